import { InjectionToken } from '@angular/core';
import type { Locale as DateFnsLocale } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';

// ptBR already starts weeks on Sunday with week 1 holding 1 January; pinned so it cannot drift.
const APP_DATE_LOCALE: DateFnsLocale = {
  ...ptBR,
  options: { ...ptBR.options, weekStartsOn: 0, firstWeekContainsDate: 1 },
};

/** The date library's locale: Brazilian Portuguese, weeks from Sunday, week 1 holds 1 January. */
export const Locale = new InjectionToken<DateFnsLocale>('Locale', {
  providedIn: 'root',
  factory: () => APP_DATE_LOCALE,
});
