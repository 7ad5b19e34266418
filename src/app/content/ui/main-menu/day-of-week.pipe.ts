import { inject, Pipe, PipeTransform } from '@angular/core';
import type { Locale as DateFnsLocale } from 'date-fns';
import { addDays, format, isSameDay } from 'date-fns';

import { PrimeirasMaiusculasPipe } from '@orders/ui/compras/primeiras-maiusculas.pipe';
import { Locale } from '@platform/tokens/locale.token';

const primeirasMaiusculas = new PrimeirasMaiusculasPipe();

/** "Hoje", "Amanhã", else the weekday with capital initials ("Segunda-feira"). */
export function dayOfWeek(
  data: Date | null | undefined,
  locale: DateFnsLocale,
  agora: Date = new Date(),
): string {
  if (!data || Number.isNaN(data.getTime())) return '';
  if (isSameDay(data, agora)) return 'Hoje';
  if (isSameDay(data, addDays(agora, 1))) return 'Amanhã';
  return primeirasMaiusculas.transform(format(data, 'EEEE', { locale }));
}

// Impure: the same date reads "Hoje" or not depending on the day the view is drawn.
@Pipe({ name: 'dayOfWeek', pure: false })
export class DayOfWeekPipe implements PipeTransform {
  private readonly locale = inject(Locale);

  transform(data: Date | null | undefined): string {
    return dayOfWeek(data, this.locale);
  }
}
