// Small readers and writers of calendar days for code that runs at start-up, where the
// date library would weigh on the first bundle. Everything is in the device's local time.

function dia(ano: number, mes: number, diaDoMes: number, h = 0, min = 0, s = 0): Date | null {
  const data = new Date(ano, mes - 1, diaDoMes, h, min, s);
  const confere =
    data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === diaDoMes;
  return confere && h < 24 && min < 60 && s < 60 ? data : null;
}

/** "dd/MM/yyyy" as that calendar day, or null. */
export function lerDiaMesAno(texto: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto);
  return m ? dia(+m[3], +m[2], +m[1]) : null;
}

/** "yyyy-MM-dd", optionally followed by "T" or a blank and "HH:mm[:ss]", or null. */
export function lerAnoMesDia(texto: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(texto);
  return m ? dia(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) : null;
}

/** The calendar day of a date as "yyyy-MM-dd". */
export function escreverAnoMesDia(data: Date): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${String(data.getFullYear()).padStart(4, '0')}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}`;
}

const DATA_HORA =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Minutes east of UTC of a "Z", "±HH", "±HHmm" or "±HH:mm" suffix, or null when out of range. */
function minutosDoFuso(fuso: string): number | null {
  if (fuso === 'Z') return 0;
  const digitos = fuso.slice(1).replace(':', '');
  const h = +digitos.slice(0, 2);
  const min = digitos.length > 2 ? +digitos.slice(2) : 0;
  if (h > 23 || min > 59) return null;
  return (fuso[0] === '-' ? -1 : 1) * (h * 60 + min);
}

/**
 * A moment from a server date text or a Date, or null when it cannot be read. Takes
 * "yyyy-MM-dd HH:mm:ss" (the platform's form, which some web views' `Date` parser rejects) and
 * ISO texts: without an offset they are local time, with "Z" or "±HH:mm" that offset applies.
 */
export function lerDataHora(valor: string | Date | null | undefined): Date | null {
  if (valor instanceof Date) return isNaN(valor.getTime()) ? null : new Date(valor.getTime());
  if (typeof valor !== 'string') return null;
  const m = DATA_HORA.exec(valor.trim());
  if (!m) return null;
  const [ano, mes, diaDoMes, h, min, s] = [1, 2, 3, 4, 5, 6].map((i) => +(m[i] ?? 0));
  const ms = +(m[7] ?? '').slice(0, 3).padEnd(3, '0');
  // Checks the calendar and the clock fields whatever the offset.
  const local = dia(ano, mes, diaDoMes, h, min, s);
  if (!local) return null;
  if (!m[8]) {
    local.setMilliseconds(ms);
    return local;
  }
  const fuso = minutosDoFuso(m[8]);
  if (fuso === null) return null;
  return new Date(Date.UTC(ano, mes - 1, diaDoMes, h, min, s, ms) - fuso * 60_000);
}
