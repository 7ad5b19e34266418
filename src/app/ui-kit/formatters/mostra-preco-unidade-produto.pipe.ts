import { Pipe, PipeTransform } from '@angular/core';

import { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { mostraPrecoUnidadeProduto } from './formatters';

@Pipe({ name: 'mostraPrecoUnidadeProduto' })
export class MostraPrecoUnidadeProdutoPipe implements PipeTransform {
  transform(produto: Produto | null | undefined, somenteFracao = false): boolean {
    return mostraPrecoUnidadeProduto(produto, somenteFracao);
  }
}
