/*
 * Shows a payment as masked card digits or as an amount; any string is taken as a card number, so
 * plain text is masked too.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { injectCurrencyPipe, pagamentoTexto } from './formatters';
import { PagamentoFormatavel } from './formatters.model';

@Pipe({ name: 'pagamentoTextoPipe' })
export class PagamentoTextoPipe implements PipeTransform {
  readonly currencyPipe = injectCurrencyPipe();

  transform(valor: string | PagamentoFormatavel | null | undefined): string {
    return pagamentoTexto(valor, this.currencyPipe);
  }
}
