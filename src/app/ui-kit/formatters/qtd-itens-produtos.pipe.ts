/*
 * Sums the quantities of a list into an item-count text; two lines of 0.5 give "1 item".
 */
import { Pipe, PipeTransform } from '@angular/core';

import { qtdItensProdutos } from './formatters';

@Pipe({ name: 'qtdItensProdutos' })
export class QtdItensProdutosPipe implements PipeTransform {
  transform(
    itens: readonly ({ quantidade?: number | null } | null | undefined)[] | null | undefined,
  ): string {
    return qtdItensProdutos(itens);
  }
}
