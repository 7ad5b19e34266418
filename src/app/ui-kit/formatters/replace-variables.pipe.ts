/*
 * Fills placeholders in a text: "Oi {{nome}}" with nome "Ana" gives "Oi Ana", while a second
 * {{nome}} stays.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { replaceVariables } from './formatters';

@Pipe({ name: 'replaceVariables' })
export class ReplaceVariablesPipe implements PipeTransform {
  transform(
    texto: string | null | undefined = '',
    variaveis?: Readonly<Record<string, unknown>> | null,
  ): string {
    return replaceVariables(texto, variaveis);
  }
}
