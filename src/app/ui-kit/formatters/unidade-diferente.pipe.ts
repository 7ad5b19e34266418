/*
 * Lets templates call the `unidadeDiferente` formatter as a pipe, adding nothing but default
 * arguments.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { unidadeDiferente } from './formatters';

@Pipe({ name: 'unidadeDiferente' })
export class UnidadeDiferentePipe implements PipeTransform {
  /**
   * The defaults replace undefined only: an undefined value and unit become 1 and 'kg', while a
   * null is handed to the formatter as null.
   */
  transform(
    valor: number | null | undefined = 1,
    unidade: string | null | undefined = 'kg',
    comValor = false,
  ): string {
    return unidadeDiferente(valor, unidade, comValor);
  }
}
