/*
 * Holds the state of one substitution: the unavailable products, the substitutes chosen for them
 * and the selected product's id. Changes go through a helper that replaces only the parts given,
 * and a reset puts the starting state back. The actions come from the facade and from the effects,
 * and the collections are handled by the adapters declared with the selectors.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { RequestStatus } from '@core/state/request-status';
import { SubstituirProdutoActions } from './substituir-produto.actions';
import {
  indisponiveisAdapter,
  SUBSTITUIR_PRODUTO_FEATURE_KEY,
  SubstituirProdutoData,
  SubstituirProdutoState,
  substitutosAdapter,
} from './substituir-produto.selectors';

/**
 * A reset returns this same object, so it also brings the status back to PENDING.
 */
export const initialSubstituirProdutoState: SubstituirProdutoState = {
  data: {
    produtosIndisponiveis: indisponiveisAdapter.getInitialState(),
    produtosSubstitutos: substitutosAdapter.getInitialState(),
    produtoIndisponivelId: null,
  },
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * Merges at the top level of data: passing only produtoIndisponivelId keeps both collections.
 * Every change that goes through it marks the slice as SUCCESS and clears the error.
 */
const comData = (
  state: SubstituirProdutoState,
  data: Partial<SubstituirProdutoData>,
): SubstituirProdutoState => ({
  ...state,
  data: { ...state.data, ...data },
  status: RequestStatus.SUCCESS,
  error: null,
});

/**
 * Storing a substitute writes the action's idProdutoIndisponivel last, so it decides the key even
 * if the product carries another. naoSubstituir has no case and leaves the state as it is.
 */
export const substituirProdutoFeature = createFeature({
  name: SUBSTITUIR_PRODUTO_FEATURE_KEY,
  reducer: createReducer(
    initialSubstituirProdutoState,
    // Substitutes already chosen stay: a new run while one is open keeps them.
    on(SubstituirProdutoActions.inserirProdutosIndisponiveis, (state, { produtos }) =>
      comData(state, {
        produtosIndisponiveis: indisponiveisAdapter.setAll(
          produtos,
          state.data.produtosIndisponiveis,
        ),
      }),
    ),
    on(SubstituirProdutoActions.atualizarSubstituto, (state, { idProdutoIndisponivel, produto }) =>
      comData(state, {
        produtosSubstitutos: substitutosAdapter.setOne(
          { ...produto, idProdutoIndisponivel },
          state.data.produtosSubstitutos,
        ),
      }),
    ),
    on(SubstituirProdutoActions.removerSubstituto, (state, { idProdutoIndisponivel }) =>
      comData(state, {
        produtosSubstitutos: substitutosAdapter.removeOne(
          idProdutoIndisponivel,
          state.data.produtosSubstitutos,
        ),
      }),
    ),
    on(SubstituirProdutoActions.setIdProdutoIndisponivel, (state, { idProdutoIndisponivel }) =>
      comData(state, { produtoIndisponivelId: idProdutoIndisponivel }),
    ),
    on(SubstituirProdutoActions.resetProdutos, () => initialSubstituirProdutoState),
  ),
});
