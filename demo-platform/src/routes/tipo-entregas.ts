import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { DATA_DIR } from '../data.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';
import { FILIAL_NAO_ENCONTRADA, loadCepsData } from './cep.ts';

export const CEP_SEM_FRETE = 'Não há tipos de entrega disponíveis para o CEP informado.';

/** How the slots of a type are generated, relative to the server's current day. */
export interface AgendaDemo {
  /** Days from today of the first slot day (0 today). */
  primeiroDia?: number;
  /** Days with slots in `horarios_formatados`. */
  dias: number;
  /** Days with slots in `horarios_formatados_calendario`. */
  diasCalendario?: number;
  /** Window of the day ("HH:mm") for interval kinds. */
  inicio?: string;
  fim?: string;
  /** Minutes of one slot. */
  duracao?: number;
  /** Minutes between slot starts, for moving intervals (the duration when absent). */
  passo?: number;
  /** Ends ("HH:mm") of the slots of a type without intervals. */
  fins?: string[];
  /** Minutes a slot must lie ahead of now to be offered. */
  antecedencia?: number;
}

export interface TipoEntregaDemo {
  id: number;
  tipo_entrega_id: string;
  descricao: string;
  frete: number;
  retirada_loja: boolean;
  tipo_intervalo: 'intervalos-fixos' | 'intervalos-moveis' | 'sem-intervalos';
  intervalo: number;
  agenda: AgendaDemo;
  /** Answered with empty slot lists: the shop must ask the agenda. */
  agendaSobDemanda?: boolean;
  /** Freight is discounted in full from this many items. */
  freteGratisAPartirDeItens?: number;
  [field: string]: unknown;
}

export interface TipoEntregasData {
  filiais: Record<string, { realizaEntrega: boolean; cdPadrao: number; cds: number[] }>;
  cds: Record<string, TipoEntregaDemo[]>;
  /** Address id to the type id that is its default (a placed order's address, say). */
  padrao_por_endereco?: Record<string, number>;
}

export interface HorarioDemo {
  key: string;
  date: string;
  intervalo: number;
  label: string;
  labelMobile: string;
  labelMobileCalendario: string;
  /** The slot's hours as a calendar shows them beside the day. */
  labelCalendario: string;
}

export const CD_NAO_ENCONTRADO = 'Centro de distribuição não encontrado.';
export const AGENDA_NAO_ENCONTRADA = 'Agenda do tipo de entrega não encontrada.';
/** Weight above which delivery costs more, and the price per kilo above it. */
export const PESO_SEM_ACRESCIMO_KG = 50;
export const ACRESCIMO_POR_KG = 0.5;

const DIAS_SEMANA = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
];
const INTERNOS = ['agenda', 'agendaSobDemanda', 'freteGratisAPartirDeItens'];

export function loadTipoEntregasData(): TipoEntregasData {
  return JSON.parse(readFileSync(join(DATA_DIR, 'tipo-entregas.json'), 'utf8')) as TipoEntregasData;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dataTexto = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const minutos = (hhmm: string) => {
  const [h = 0, m = 0] = hhmm.split(':').map(Number);
  return h * 60 + m;
};
const hora = (min: number) => `${pad(Math.floor(min / 60))}:${pad(min % 60)}`;

/** The slots of `dias` days from the agenda's first day, as the shop receives them. */
export function gerarHorarios(tipo: TipoEntregaDemo, agora: Date, dias: number): HorarioDemo[] {
  const { agenda } = tipo;
  const limite = agora.getTime() + (agenda.antecedencia ?? 0) * 60_000;
  const horarios: HorarioDemo[] = [];
  for (let i = 0; i < dias; i++) {
    const dia = new Date(
      agora.getFullYear(),
      agora.getMonth(),
      agora.getDate() + (agenda.primeiroDia ?? 0) + i,
    );
    const date = dataTexto(dia);
    const diaMes = `${pad(dia.getDate())}/${pad(dia.getMonth() + 1)}`;
    const semana = DIAS_SEMANA[dia.getDay()];
    const janelas: [number | null, number][] = [];
    if (tipo.tipo_intervalo === 'sem-intervalos') {
      for (const fim of agenda.fins ?? []) janelas.push([null, minutos(fim)]);
    } else {
      const duracao = agenda.duracao ?? 60;
      const passo =
        tipo.tipo_intervalo === 'intervalos-moveis' ? (agenda.passo ?? duracao) : duracao;
      const fimDia = minutos(agenda.fim ?? '20:00');
      for (
        let inicio = minutos(agenda.inicio ?? '08:00');
        inicio + duracao <= fimDia;
        inicio += passo
      ) {
        janelas.push([inicio, inicio + duracao]);
      }
    }
    for (const [inicio, fim] of janelas) {
      const chave = inicio ?? fim;
      const momento = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), 0, chave);
      if (momento.getTime() < limite) continue;
      const texto = inicio === null ? `Até às ${hora(fim)}` : `De ${hora(inicio)} às ${hora(fim)}`;
      horarios.push({
        key: `${date} ${hora(chave)}:00`,
        date,
        intervalo: tipo.intervalo,
        label: `${semana}, ${diaMes} - ${texto}`,
        labelMobile: `${diaMes} - ${texto}`,
        labelMobileCalendario: texto,
        labelCalendario: texto,
      });
    }
  }
  return horarios;
}

export function agendaDoTipo(tipo: TipoEntregaDemo, agora: Date) {
  return {
    horarios_formatados: gerarHorarios(tipo, agora, tipo.agenda.dias),
    horarios_formatados_calendario: gerarHorarios(
      tipo,
      agora,
      tipo.agenda.diasCalendario ?? tipo.agenda.dias,
    ),
  };
}

interface Pedido {
  totalItens: number;
  pesoItens: number;
}

/** A type as the store API sends it: freight for the order, slots from today. */
export function tipoParaResposta(tipo: TipoEntregaDemo, agora: Date, pedido: Pedido) {
  const publico = Object.fromEntries(Object.entries(tipo).filter(([k]) => !INTERNOS.includes(k)));
  const acrescimo = tipo.retirada_loja
    ? 0
    : Math.max(0, pedido.pesoItens - PESO_SEM_ACRESCIMO_KG) * ACRESCIMO_POR_KG;
  const frete = Math.round((tipo.frete + acrescimo) * 100) / 100;
  const gratis =
    tipo.freteGratisAPartirDeItens !== undefined &&
    pedido.totalItens >= tipo.freteGratisAPartirDeItens;
  const agenda = agendaDoTipo(tipo, agora);
  const primeiro = agenda.horarios_formatados[0];
  const lista = tipo.agendaSobDemanda
    ? { horarios_formatados: [], horarios_formatados_calendario: [] }
    : agenda;
  return {
    ...publico,
    frete,
    desconto: gratis ? frete : 0,
    data_entrega: primeiro?.key ?? `${dataTexto(agora)} 00:00:00`,
    ...lista,
  };
}

const NUMERO = { type: 'string', pattern: '^\\d+$' } as const;
const numeros = (...nomes: string[]) => ({
  type: 'object',
  required: nomes,
  properties: Object.fromEntries(nomes.map((n) => [n, NUMERO])),
});
const FRETE = '/compras/checkout/calcular_frete/endereco/:enderecoId/total_itens/:totalItens';
const FCD = '/filial/:filialId/centro_distribuicao/:cdId/loja';

interface ParamsFcd {
  filialId: string;
  cdId: string;
  enderecoId: string;
  totalItens: string;
}

/** Delivery types, their freight and slots (store API). No state: answers follow the clock. */
export const tipoEntregasRoutes: FastifyPluginAsync<DemoContext> = async (app) => {
  const dados = loadTipoEntregasData();
  const ceps = loadCepsData();

  const filialDe = (filialId: string) => {
    const filial = dados.filiais[String(Number(filialId))];
    if (!filial) throw fail(404, { error: FILIAL_NAO_ENCONTRADA });
    return filial;
  };
  const tiposDoCd = (filialId: string, cdId: string) => {
    const filial = filialDe(filialId);
    const tipos = dados.cds[String(Number(cdId))];
    if (!filial.cds.includes(Number(cdId)) || !tipos) throw fail(404, { error: CD_NAO_ENCONTRADO });
    return tipos;
  };
  const pedidoDe = (params: ParamsFcd, pesoItens = 0): Pedido => ({
    totalItens: Number(params.totalItens),
    pesoItens,
  });

  app.get<{ Params: { filialId: string } }>(
    '/filial/:filialId/loja/tipo_entregas/realiza_entrega',
    { schema: { params: numeros('filialId') } },
    async (request) => ok(filialDe(request.params.filialId).realizaEntrega),
  );

  app.get<{ Params: { filialId: string; cep: string } }>(
    '/filial/:filialId/loja/tipo_entregas/calcular_frete_cep/cep/:cep',
    {
      schema: {
        params: {
          type: 'object',
          required: ['filialId', 'cep'],
          properties: { filialId: NUMERO, cep: { type: 'string', pattern: '^\\d{5}-?\\d{3}$' } },
        },
      },
    },
    async (request) => {
      const filial = filialDe(request.params.filialId);
      const digitos = request.params.cep.replace('-', '');
      const em = (lista: { cep: string }[]) =>
        lista.some((e) => e.cep.replace('-', '') === digitos);
      const tipos = dados.cds[String(filial.cdPadrao)] ?? [];
      const agora = new Date();
      const pedido = { totalItens: 0, pesoItens: 0 };
      // The simulator shows the public offer: telesales-only types are left out here.
      const publicos = tipos.filter((t) => t['exclusivo_televendas'] !== true);
      if (em(ceps.atendidos)) return ok(publicos.map((t) => tipoParaResposta(t, agora, pedido)));
      if (em(ceps.apenasRetirada)) {
        return ok(
          publicos.filter((t) => t.retirada_loja).map((t) => tipoParaResposta(t, agora, pedido)),
        );
      }
      // As the platform does, a postcode the branch does not serve is a refusal, not an empty list.
      throw fail(400, { error: CEP_SEM_FRETE, message: CEP_SEM_FRETE });
    },
  );

  app.get<{ Params: ParamsFcd; Querystring: { peso_itens?: string; tipo_cliente?: string } }>(
    `${FCD}${FRETE}`,
    {
      schema: {
        params: numeros('filialId', 'cdId', 'enderecoId', 'totalItens'),
        querystring: {
          type: 'object',
          properties: {
            peso_itens: { type: 'string', pattern: '^\\d+(\\.\\d+)?$' },
            tipo_cliente: { type: 'string', enum: ['PF', 'PJ', 'AM'] },
          },
        },
      },
    },
    async (request) => {
      const { params, query } = request;
      const tipos = tiposDoCd(params.filialId, params.cdId);
      const agora = new Date();
      const pedido = pedidoDe(params, Number(query.peso_itens ?? 0));
      return ok(tipos.map((t) => tipoParaResposta(t, agora, pedido)));
    },
  );

  app.get<{ Params: ParamsFcd & { compraId: string } }>(
    `${FCD}${FRETE}/compra/:compraId/tipo_entrega_padrao`,
    { schema: { params: numeros('filialId', 'cdId', 'enderecoId', 'totalItens', 'compraId') } },
    async (request) => {
      const { params } = request;
      const tipos = tiposDoCd(params.filialId, params.cdId);
      // An address may have its own default; else the first home delivery the platform allocates.
      const doEndereco = dados.padrao_por_endereco?.[params.enderecoId];
      const padrao =
        doEndereco !== undefined
          ? tipos.find((t) => t.id === doEndereco)
          : tipos.find(
              (t) => t['alocar'] === true && !t.retirada_loja && t['exclusivo_televendas'] !== true,
            );
      return ok(padrao ? [tipoParaResposta(padrao, new Date(), pedidoDe(params))] : []);
    },
  );

  app.get<{ Params: ParamsFcd & { tipoEntregaId: string } }>(
    `${FCD}${FRETE}/tipo_entrega/:tipoEntregaId`,
    {
      schema: { params: numeros('filialId', 'cdId', 'enderecoId', 'totalItens', 'tipoEntregaId') },
    },
    async (request) => {
      const { params } = request;
      const tipo = tiposDoCd(params.filialId, params.cdId).find(
        (t) => t.id === Number(params.tipoEntregaId),
      );
      // A type this CD does not offer (0: none chosen) gives an empty list.
      return ok(tipo ? [tipoParaResposta(tipo, new Date(), pedidoDe(params))] : []);
    },
  );

  app.get<{ Params: { filialId: string; cdId: string; tipoEntregaId: string } }>(
    `${FCD}/tipo_entregas/:tipoEntregaId/agenda`,
    {
      schema: {
        params: {
          type: 'object',
          required: ['filialId', 'cdId'],
          properties: { filialId: NUMERO, cdId: NUMERO, tipoEntregaId: { type: 'string' } },
        },
      },
    },
    async (request) => {
      const { filialId, cdId, tipoEntregaId } = request.params;
      const tipo = tiposDoCd(filialId, cdId).find((t) => t.tipo_entrega_id === tipoEntregaId);
      if (!tipo) throw fail(404, { error: AGENDA_NAO_ENCONTRADA });
      return ok(agendaDoTipo(tipo, new Date()));
    },
  );
};
