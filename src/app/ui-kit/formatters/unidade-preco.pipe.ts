import { Pipe, PipeTransform } from '@angular/core';

import { FaixaPreco, Produto } from '@catalogue/state/data-access/produto/produto.model';
import { unidadePreco } from './formatters';

@Pipe({ name: 'unidadePrecoPipe' })
export class UnidadePrecoPipe implements PipeTransform {
  transform(
    produto: Produto,
    precoAntigo = false,
    faixa?: FaixaPreco | null,
    precoLista = false,
  ): number | undefined {
    return unidadePreco(produto, precoAntigo, faixa, precoLista);
  }
}
