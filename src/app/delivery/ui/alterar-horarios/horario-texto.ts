import { TipoIntervaloHorarioEnum } from '@platform/enums/entrega.enums';
import { Horario } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';

export interface HorarioInicioFim {
  inicio: string;
  fim: string;
}

/**
 * Start and end of a slot from its `labelMobileCalendario`: "De 08:00 às 10:00" gives both,
 * "Até às 18:00" of a type without intervals gives only the end. A label in neither form is
 * taken as the start.
 */
export function inicioFimHorario(
  horario: Pick<Horario, 'labelMobileCalendario'> | null | undefined,
  tipoIntervalo?: string | null,
): HorarioInicioFim {
  const texto = horario?.labelMobileCalendario ?? '';
  if (tipoIntervalo === TipoIntervaloHorarioEnum.SEM_INTERVALOS) {
    const at = texto.indexOf('Até às ');
    return { inicio: '', fim: at >= 0 ? texto.slice(at + 'Até às '.length).trim() : texto.trim() };
  }
  const de = texto.indexOf('De ');
  const resto = de >= 0 ? texto.slice(de + 'De '.length) : texto;
  const as = resto.indexOf(' às ');
  if (as < 0) return { inicio: resto.trim(), fim: '' };
  return { inicio: resto.slice(0, as).trim(), fim: resto.slice(as + ' às '.length).trim() };
}

/** One slot line: "<day> - <start> às <end>", the day already written by the caller. */
export function textoHorario(dia: string, horario: HorarioInicioFim): string {
  return `${dia} - ${horario.inicio} às ${horario.fim}`;
}

export interface DiaHorarios {
  date: string;
  horarios: Horario[];
}

/** Slots grouped by `date`: days in order of first appearance, slots in list order. */
export function horariosPorDia(horarios: readonly Horario[] | null | undefined): DiaHorarios[] {
  const dias = new Map<string, Horario[]>();
  for (const horario of horarios ?? []) {
    const date = horario.date ?? '';
    const lista = dias.get(date);
    if (lista) lista.push(horario);
    else dias.set(date, [horario]);
  }
  return [...dias].map(([date, lista]) => ({ date, horarios: lista }));
}
