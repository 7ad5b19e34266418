/*
 * Registers the ingredient purchase with the CD choice by pairing the action that starts it with
 * the action that reports its success.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import {
  ESPERA_SELECAO_CD,
  ListaSelecaoCd,
} from '@delivery/data-access/selecao-cd/selecao-cd.tokens';
import { IngredientesReceitaActions } from './ingredientes-receita.actions';

const ingredientes: ListaSelecaoCd = {
  comprarLista: IngredientesReceitaActions.addIngredientesCarrinho,
  listaComprada: IngredientesReceitaActions.addIngredientesCarrinhoSuccess,
};

/** Buying a recipe's ingredients waits for a CD like a line write. */
export function provideIngredientesReceitaSelecaoCd(): EnvironmentProviders {
  // `multi` makes this one entry in the token's array, so other features can add theirs beside it.
  return makeEnvironmentProviders([
    { provide: ESPERA_SELECAO_CD, multi: true, useValue: { ingredientes } },
  ]);
}
