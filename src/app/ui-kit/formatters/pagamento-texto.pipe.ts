import { Pipe, PipeTransform } from '@angular/core';

import { CompraPagamento } from '@checkout/payment/data-access/compra-pagamento/compra-pagamento.model';
import { injectCurrencyPipe, pagamentoTexto } from './formatters';

@Pipe({ name: 'pagamentoTextoPipe' })
export class PagamentoTextoPipe implements PipeTransform {
  readonly currencyPipe = injectCurrencyPipe();

  transform(valor: string | CompraPagamento | null | undefined): string {
    return pagamentoTexto(valor, this.currencyPipe);
  }
}
