/*
 * Lets templates call the `unidadePreco` formatter as a pure pipe, passing its arguments on in the
 * same order.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { unidadePreco } from './formatters';
import { FaixaPrecoFormatavel, ProdutoFormatavel } from './formatters.model';

/**
 * Templates must write `unidadePrecoPipe`, suffix included; the bare function name is not
 * registered here.
 */
@Pipe({ name: 'unidadePrecoPipe' })
export class UnidadePrecoPipe implements PipeTransform {
  /**
   * Arguments are positional, so setting the last flag means filling the two before it, as in
   * `produto | unidadePrecoPipe: false : null : true`. The result may be undefined, which the
   * template has to allow for.
   */
  transform(
    produto: ProdutoFormatavel,
    precoAntigo = false,
    faixa?: FaixaPrecoFormatavel | null,
    precoLista = false,
  ): number | undefined {
    return unidadePreco(produto, precoAntigo, faixa, precoLista);
  }
}
