/*
 * Keeps the requests parked while a CD is chosen, one slot per kind, together with the flag that
 * lets cart writes through. A park action fills its slot and sets the flag in the same step, so no
 * reader sees one without the other. A later park of the same kind replaces the earlier one, while
 * the other slots stay as they are.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { SelecaoCdActions } from './selecao-cd.actions';
import { ItemParaAtualizarCarrinho } from './selecao-cd.model';

export const SELECAO_CD_FEATURE_KEY = 'selecao-cd';

export interface SelecaoCdState extends GenericState<null, null> {
  /**
   * Its `item` is null while no line is parked, so the object itself is always present.
   */
  itemParaAtualizarCarrinho: ItemParaAtualizarCarrinho;
  /** Cart writes may be sent at once; null until a cart load or a park says otherwise. */
  permitirAtualizarItemCarrinho: boolean | null;
  /**
   * Null means nothing parked. The reducer compares with null and not by truthiness, so an id of 0
   * would still count as parked.
   */
  compraIdArmazenado: number | null;
  listaIdArmazenado: number | null;
  listaIngredientesIdArmazenado: number | null;
}

export const initialSelecaoCdState: SelecaoCdState = {
  data: null,
  status: RequestStatus.PENDING,
  error: null,
  itemParaAtualizarCarrinho: { item: null, exibirMensagemAdicionado: false },
  permitirAtualizarItemCarrinho: null,
  compraIdArmazenado: null,
  listaIdArmazenado: null,
  listaIngredientesIdArmazenado: null,
};

/**
 * Storing an id sets the flag to true and storing null sets it to false, so emptying one slot also
 * stops writes of the other kinds. The line park sets true even for a null `item`.
 */
export const selecaoCdReducer = createReducer(
  initialSelecaoCdState,
  on(SelecaoCdActions.initState, () => ({
    ...initialSelecaoCdState,
    status: RequestStatus.SUCCESS,
  })),
  // Parking opens the gate: the write sent again later must pass the cart's own check.
  on(
    SelecaoCdActions.setItemParaAtualizarCarrinho,
    (state, { item, exibirMensagemAdicionado }) => ({
      ...state,
      itemParaAtualizarCarrinho: { item, exibirMensagemAdicionado },
      permitirAtualizarItemCarrinho: true,
    }),
  ),
  on(SelecaoCdActions.permitirAtualizarCarrinho, (state, { permitirAtualizarItemCarrinho }) => ({
    ...state,
    permitirAtualizarItemCarrinho,
  })),
  on(SelecaoCdActions.setCompraIdArmazenado, (state, { compraIdArmazenado }) => ({
    ...state,
    compraIdArmazenado,
    permitirAtualizarItemCarrinho: compraIdArmazenado !== null,
  })),
  on(SelecaoCdActions.setListaIdArmazenado, (state, { listaIdArmazenado }) => ({
    ...state,
    listaIdArmazenado,
    permitirAtualizarItemCarrinho: listaIdArmazenado !== null,
  })),
  on(
    SelecaoCdActions.setListaIngredientesIdArmazenado,
    (state, { listaIngredientesIdArmazenado }) => ({
      ...state,
      listaIngredientesIdArmazenado,
      permitirAtualizarItemCarrinho: listaIngredientesIdArmazenado !== null,
    }),
  ),
);

export const selecaoCdFeature = createFeature({
  name: SELECAO_CD_FEATURE_KEY,
  reducer: selecaoCdReducer,
});
