import { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';

/** A two-hour slot on 2030-03-04 from 08:00, keyed as the services key it. */
export function aHorario(overrides: Partial<Horario> = {}): Horario {
  return {
    key: '2030-03-04 08:00:00',
    date: '2030-03-04',
    intervalo: 120,
    label: 'Segunda-feira, 04/03 - De 08:00 às 10:00',
    labelMobile: '04/03 - De 08:00 às 10:00',
    labelMobileCalendario: 'De 08:00 às 10:00',
    ...overrides,
  };
}

/** A scheduled home delivery (id 1) with fixed intervals, its freight and one slot on offer. */
export function aTipoEntrega(overrides: Partial<TipoEntrega> = {}): TipoEntrega {
  return {
    id: 1,
    tipo_entrega_id: '6f1c2a7e-0b7d-4c55-9d1e-2f4a8c9b1a01',
    descricao: 'Entrega agendada',
    resumo: 'Escolha o dia e o horário',
    frete: 9.9,
    desconto: 0,
    retirada_loja: false,
    exclusivo_televendas: false,
    alocar: true,
    quantidade_maxima_itens: null,
    bloqueios: [],
    tipo_intervalo: 'intervalos-fixos',
    intervalo: 120,
    data_entrega: '2030-03-04 08:00:00',
    exibir_calendario: true,
    prazo_entrega_minimo: 0,
    taxa: 0,
    horarios_formatados: [aHorario()],
    horarios_formatados_calendario: [aHorario()],
    ...overrides,
  };
}
