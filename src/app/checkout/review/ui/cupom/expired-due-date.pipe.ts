import { Pipe, PipeTransform } from '@angular/core';

/** Whether `data` lies before `agora`; no date, or an invalid one, has not expired. */
export function expiredDueDate(data: Date | null | undefined, agora = Date.now()): boolean {
  const fim = data instanceof Date ? data.getTime() : Number.NaN;
  return !Number.isNaN(fim) && fim < agora;
}

/** Read again at every redraw: a coupon expires while its screen stays open. */
@Pipe({ name: 'expiredDueDate', pure: false })
export class ExpiredDueDatePipe implements PipeTransform {
  transform(data: Date | null | undefined): boolean {
    return expiredDueDate(data);
  }
}
