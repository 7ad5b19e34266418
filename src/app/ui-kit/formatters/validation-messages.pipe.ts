import { Pipe, PipeTransform } from '@angular/core';

import { ValidationSource, validationMessages } from './formatters';

/**
 * Pure: with a control as the value it reruns only when the control or the messages change, so
 * a template that must follow the control's errors passes `control.errors` instead.
 */
@Pipe({ name: 'validationMessages' })
export class ValidationMessagesPipe implements PipeTransform {
  transform(
    source: ValidationSource,
    mensagens?: Readonly<Record<string, string | null | undefined>> | null,
  ): string[] {
    return validationMessages(source, mensagens);
  }
}
