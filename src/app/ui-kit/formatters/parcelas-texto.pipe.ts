import { Pipe, PipeTransform } from '@angular/core';

import { CompraPagamento } from '@checkout/payment/data-access/compra-pagamento/compra-pagamento.model';
import { injectCurrencyPipe, parcelasTexto } from './formatters';

@Pipe({ name: 'parcelasTextoPipe' })
export class ParcelasTextoPipe implements PipeTransform {
  readonly currencyPipe = injectCurrencyPipe();

  transform(pagamento: CompraPagamento | null | undefined): string {
    return parcelasTexto(pagamento, this.currencyPipe);
  }
}
