import { Pipe, PipeTransform } from '@angular/core';

const DIA_S = 86_400;

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date, "dd/MM/yyyy". */
function dia(data: Date): string {
  return `${doisDigitos(data.getDate())}/${doisDigitos(data.getMonth() + 1)}/${data.getFullYear()}`;
}

/**
 * How long until `data`: its day when a whole day or more is left, else hours and minutes.
 * `horas` asks for hours and minutes whatever is left. A date already past reads "0h0min".
 */
export function timeToEnd(
  data: Date | null | undefined,
  horas = false,
  agora = Date.now(),
): string {
  const fim = data instanceof Date ? data.getTime() : Number.NaN;
  if (Number.isNaN(fim)) return '--h--min';
  const segundos = Math.max(0, Math.round((fim - agora) / 1000));
  if (!horas && segundos >= DIA_S) return dia(data as Date);
  return `${Math.floor(segundos / 3600)}h${Math.floor((segundos % 3600) / 60)}min`;
}

/** Read again at every redraw: the time left moves on while the screen stays. */
@Pipe({ name: 'timeToEnd', pure: false })
export class TimeToEndPipe implements PipeTransform {
  transform(data: Date | null | undefined, horas = false): string {
    return timeToEnd(data, horas);
  }
}
