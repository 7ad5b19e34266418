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
