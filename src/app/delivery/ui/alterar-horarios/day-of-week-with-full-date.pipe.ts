import { Pipe, PipeTransform } from '@angular/core';

import { APP_LOCALE_ID } from '@platform/tokens/app-tokens';

const DATA_ISO = /^(\d{4})-(\d{2})-(\d{2})/;

/** Every run of letters or digits starts upper case and goes on lower case ("Segunda-Feira"). */
export function titleCase(texto: string): string {
  return texto.replace(
    /[\p{L}\p{N}]+/gu,
    (palavra) =>
      palavra.charAt(0).toLocaleUpperCase(APP_LOCALE_ID) +
      palavra.slice(1).toLocaleLowerCase(APP_LOCALE_ID),
  );
}

/** "YYYY-MM-DD" read as that calendar day at local midnight; anything else gives null. */
function diaLocal(data: string): Date | null {
  const partes = DATA_ISO.exec(data);
  if (!partes) return null;
  const dia = new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3]));
  return Number.isNaN(dia.getTime()) ? null : dia;
}

// The browser's own pt-BR names, not the framework's date formatter: that one would join the
// first bundle, since the framework's formatting code is shared with it.
const PARTES_DATA = new Intl.DateTimeFormat(APP_LOCALE_ID, {
  weekday: 'long',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/** The day in the patterns "d MMM y" and "EEEE, d MMM y" of the pt-BR locale. */
function formatarDia(dia: Date): { curta: string; longa: string } {
  const partes: Record<string, string> = {};
  for (const { type, value } of PARTES_DATA.formatToParts(dia)) partes[type] = value;
  const curta = `${partes['day']} ${partes['month']} ${partes['year']}`;
  return { curta, longa: `${partes['weekday']}, ${curta}` };
}

function mesmoDia(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Day heading of a slot list: "Hoje, 4 Mar. 2030", "Amanhã, 5 Mar. 2030" or
 * "Quarta-Feira, 6 Mar. 2030". Today and tomorrow follow the device clock (`agora`).
 */
export function dayOfWeekWithFullDate(
  data: string | null | undefined,
  agora: Date = new Date(),
): string {
  const dia = diaLocal(data ?? '');
  if (!dia) return '';
  const { curta: textoCurto, longa } = formatarDia(dia);
  const curta = titleCase(textoCurto);
  const hoje = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate());
  const amanha = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 1);
  if (mesmoDia(dia, hoje)) return `Hoje, ${curta}`;
  if (mesmoDia(dia, amanha)) return `Amanhã, ${curta}`;
  return titleCase(longa);
}

// Impure: the same date reads "Hoje" or not depending on when the view is drawn.
@Pipe({ name: 'DayOfWeekWithFullDate', pure: false })
export class DayOfWeekWithFullDatePipe implements PipeTransform {
  private ultimo?: { data: string | null | undefined; dia: string; texto: string };

  transform(data: string | null | undefined): string {
    const agora = new Date();
    const chaveDia = `${agora.getFullYear()}-${agora.getMonth()}-${agora.getDate()}`;
    if (this.ultimo && this.ultimo.data === data && this.ultimo.dia === chaveDia) {
      return this.ultimo.texto;
    }
    const texto = dayOfWeekWithFullDate(data, agora);
    this.ultimo = { data, dia: chaveDia, texto };
    return texto;
  }
}
