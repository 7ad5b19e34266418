/*
 * Formats a freight value in templates through `valorFrete`, handing it a currency formatter
 * obtained once per pipe instance.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { injectCurrencyPipe, valorFrete } from './formatters';

@Pipe({ name: 'valorFrete' })
export class ValorFretePipe implements PipeTransform {
  /**
   * Obtained in a field initializer because injection works only while the instance is being
   * created; a call from `transform` would come too late.
   */
  readonly currencyPipe = injectCurrencyPipe();

  /**
   * Leaving out the last two arguments gives a discount of 0 and the text 'Grátis'; an explicit
   * null overrides both defaults and reaches the formatter.
   */
  transform(
    frete: unknown,
    desconto: number | null | undefined = 0,
    textoGratis: string | null | undefined = 'Grátis',
  ): string {
    return valorFrete(frete, desconto, textoGratis, this.currencyPipe);
  }
}
