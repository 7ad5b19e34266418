import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import {
  CarrinhoSelecaoCd,
  ESPERA_SELECAO_CD,
} from '@delivery/data-access/selecao-cd/selecao-cd.tokens';
import { CarrinhoActions } from '../carrinho/carrinho.actions';
import { CarrinhoItensActions } from './carrinho-itens.actions';

const carrinho: CarrinhoSelecaoCd = {
  gravarLinha: CarrinhoItensActions.setItemCarrinho,
  gravarLinhas: CarrinhoItensActions.setListaItensCarrinho,
  linhaGravada: CarrinhoItensActions.setItemCarrinhoSuccess,
  linhasGravadas: CarrinhoItensActions.setListaItensCarrinhoSuccess,
  clienteNaoAutorizado: CarrinhoItensActions.usuarioNaoAutorizado,
  linhasCarregadas: CarrinhoItensActions.getItensCarrinhoSuccess,
  carrinhoCarregado: CarrinhoActions.getCarrinhoSuccess,
  linhasLimpas: CarrinhoItensActions.resetItensCarrinho,
  carrinhoRemovido: CarrinhoActions.removeCarrinho,
};

/**
 * The line writes held back until a CD is chosen, and the cart answers that say whether writes
 * may be sent at once.
 */
export function provideCarrinhoItensSelecaoCd(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ESPERA_SELECAO_CD, multi: true, useValue: { carrinho } },
  ]);
}
