/*
 * Writes the instalment line of a payment: `valor` 120 in 12 `parcelas`, with no interest data,
 * gives "12x de R$ 10,00 sem juros".
 */
import { Pipe, PipeTransform } from '@angular/core';

import { injectCurrencyPipe, parcelasTexto } from './formatters';
import { PagamentoFormatavel } from './formatters.model';

@Pipe({ name: 'parcelasTextoPipe' })
export class ParcelasTextoPipe implements PipeTransform {
  readonly currencyPipe = injectCurrencyPipe();

  transform(pagamento: PagamentoFormatavel | null | undefined): string {
    return parcelasTexto(pagamento, this.currencyPipe);
  }
}
