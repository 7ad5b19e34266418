import { createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';

import { failureText, HttpFailure, HttpFailureBody } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import { CarrinhoActions } from '../carrinho/carrinho.actions';
import { CarrinhoErro, CarrinhoItem } from '../carrinho/carrinho.model';
import { CarrinhoItensActions } from './carrinho-itens.actions';
import { CARRINHO_ITENS_FEATURE_KEY, CarrinhoItensState } from './carrinho-itens.selectors';

export const carrinhoItensAdapter = createEntityAdapter<CarrinhoItem>({
  selectId: (item) => String(item.item_id),
});

export const carrinhoItensInitialState: CarrinhoItensState = carrinhoItensAdapter.getInitialState({
  data: null,
  status: RequestStatus.PENDING,
  error: null,
  itemPendenteCarrinho: null,
  carrinhoIdPendente: null,
  itensConhecidos: false,
});

/** The server's message of a failure, else the failure's own text. */
export function textoDoErro(error: HttpFailure | null | undefined): string | null {
  return (error && (failureText(error.body) || error.message)) || null;
}

/** The `CarrinhoErro` of a failed cart answer, when its body carries one. */
export function carrinhoErroDe(error: HttpFailure | null | undefined): CarrinhoErro | null {
  const erro = (error?.body as HttpFailureBody | undefined)?.error;
  return erro && typeof erro === 'object' ? (erro as CarrinhoErro) : null;
}

const semPendente = { itemPendenteCarrinho: null, carrinhoIdPendente: null };

/** The initial state, with the pending write kept. */
const vazioComPendente = ({
  itemPendenteCarrinho,
  carrinhoIdPendente,
}: CarrinhoItensState): CarrinhoItensState => ({
  ...carrinhoItensInitialState,
  itemPendenteCarrinho,
  carrinhoIdPendente,
});

/** Lines as the platform answered them: their quantity is confirmed, no write counts over it. */
const confirmadas = (itens: CarrinhoItem[] | null | undefined): CarrinhoItem[] =>
  (itens ?? []).map((item) => ({
    ...item,
    quantidade_antiga: undefined,
    quantidade_confirmada: undefined,
    quantidade_pedida: undefined,
  }));

const mesclar = (state: CarrinhoItensState, itens: CarrinhoItem[] | null | undefined) =>
  carrinhoItensAdapter.upsertMany(confirmadas(itens), {
    ...state,
    ...semPendente,
    status: RequestStatus.SUCCESS,
    error: null,
  });

export const carrinhoItensReducer = createReducer(
  carrinhoItensInitialState,
  on(
    CarrinhoItensActions.getItensCarrinho,
    CarrinhoItensActions.removeItemCarrinho,
    (state): CarrinhoItensState => ({
      ...state,
      ...semPendente,
      status: RequestStatus.LOADING,
      error: null,
    }),
  ),
  on(CarrinhoItensActions.setItemCarrinho, (state, { payload }): CarrinhoItensState => {
    const id = String(payload.item_id);
    const linha = payload.item_id !== undefined ? state.entities[id] : undefined;
    const comQuantidade = linha
      ? carrinhoItensAdapter.updateOne(
          {
            id,
            changes: {
              quantidade: payload.quantidade,
              quantidade_antiga: linha.quantidade,
              // With no write since the platform's last answer, the line holds what it confirmed.
              quantidade_confirmada:
                linha.quantidade_pedida === undefined
                  ? linha.quantidade
                  : linha.quantidade_confirmada,
              quantidade_pedida: payload.quantidade,
            },
          },
          state,
        )
      : state;
    return { ...comQuantidade, ...semPendente, status: RequestStatus.LOADING, error: null };
  }),
  on(
    CarrinhoItensActions.setItens,
    CarrinhoItensActions.setListaItensCarrinhoSuccess,
    CarrinhoItensActions.setItemCarrinhoSuccess,
    CarrinhoItensActions.removeItemCarrinhoComItenAtualizados,
    (state, { itens }): CarrinhoItensState => mesclar(state, itens),
  ),
  on(CarrinhoItensActions.getItensCarrinhoSuccess, (state, { itens }): CarrinhoItensState =>
    carrinhoItensAdapter.setAll(itens ?? [], {
      ...state,
      status: RequestStatus.SUCCESS,
      error: null,
      itensConhecidos: true,
    }),
  ),
  on(CarrinhoItensActions.removeItemCarrinhoSuccess, (state, { itemId }): CarrinhoItensState =>
    carrinhoItensAdapter.removeOne(String(itemId), { ...state, status: RequestStatus.SUCCESS }),
  ),
  // The lines shown stay, but the server may hold others now.
  on(CarrinhoItensActions.getItensCarrinhoFailure, (state, { error }): CarrinhoItensState => ({
    ...state,
    status: RequestStatus.ERROR,
    error: textoDoErro(error),
    itensConhecidos: false,
  })),
  on(CarrinhoItensActions.removeItemCarrinhoFailure, (state, { error }): CarrinhoItensState => ({
    ...state,
    status: RequestStatus.ERROR,
    error: textoDoErro(error),
  })),
  on(
    CarrinhoItensActions.setItemCarrinhoFailure,
    (state, { error, payload }): CarrinhoItensState => {
      const falha = { status: RequestStatus.ERROR, error: textoDoErro(error) };
      // Nothing was shown for a write without a line id, but its placeholder must still end.
      if (payload.item_id === undefined || payload.item_id === null) return { ...state, ...falha };
      const id = String(payload.item_id);
      const linha = state.entities[id];
      // A later write of the line, still under way, counted from this one's quantity: that stays
      // until it ends. The line's latest write failing leaves what the platform holds.
      const ultima = linha?.quantidade_pedida === payload.quantidade;
      const volta = ultima
        ? (linha?.quantidade_confirmada ?? linha?.quantidade_antiga)
        : linha?.quantidade_antiga;
      const restaurado =
        linha && volta !== undefined
          ? carrinhoItensAdapter.updateOne({ id, changes: { quantidade: volta } }, state)
          : state;
      return {
        ...restaurado,
        ...falha,
        itemPendenteCarrinho: payload,
        // The re-send belongs to the deletion of this cart only.
        carrinhoIdPendente: carrinhoErroDe(error)?.carrinho_id ?? null,
      };
    },
  ),
  // Refused before any request: nothing is under way any more.
  on(CarrinhoItensActions.usuarioNaoAutorizado, (state): CarrinhoItensState =>
    state.status === RequestStatus.LOADING ? { ...state, status: RequestStatus.SUCCESS } : state,
  ),
  on(CarrinhoItensActions.resetItensCarrinho, vazioComPendente),
  // Only the deletion of the cart the failure named sends the pending write again.
  on(CarrinhoActions.removeCarrinho, (state, { carrinhoId }): CarrinhoItensState =>
    state.carrinhoIdPendente === carrinhoId ? vazioComPendente(state) : carrinhoItensInitialState,
  ),
);

export const carrinhoItensFeature = {
  name: CARRINHO_ITENS_FEATURE_KEY,
  reducer: carrinhoItensReducer,
};
