/*
 * Keeps the customer's address book and delivery addresses as two keyed collections, with the ids
 * of the chosen ones beside them. Requests set the status to LOADING, and their answers update the
 * collections through one helper that also marks success and clears the error. There is one status
 * and one error for both lists, saves and deletes, so the latest of these actions decides what
 * they show. Records without an id are left out before they reach a collection.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { EnderecoActions } from './endereco.actions';
import { Endereco } from './endereco.model';

export const ENDERECO_FEATURE_KEY = 'endereco';

export interface EnderecoData {
  /** The customer's address book. */
  enderecos: EntityState<Endereco>;
  /** The customer's delivery addresses for the current branch. */
  enderecosEntrega: EntityState<Endereco>;
  /**
   * Both choices are ids, not records: one may outlive its record, and the selectors then give
   * null.
   */
  enderecoSelecionadoId: number | null;
  enderecoEntregaSelecionadoId: number | null;
}

export type EnderecoState = GenericState<EnderecoData, string | null>;

/** Unsorted: a full load keeps the answer's order, a new record goes to the end. */
export const enderecoAdapter = createEntityAdapter<Endereco>({
  // The cast holds because temId and comId filter out records without an id first.
  selectId: (endereco) => endereco.id as number,
});

export const initialEnderecoState: EnderecoState = {
  data: {
    enderecos: enderecoAdapter.getInitialState(),
    enderecosEntrega: enderecoAdapter.getInitialState(),
    enderecoSelecionadoId: null,
    enderecoEntregaSelecionadoId: null,
  },
  status: RequestStatus.PENDING,
  error: null,
};

/** Only a record with an id can be kept in a keyed collection. */
function temId(endereco: Endereco | null | undefined): endereco is Endereco & { id: number } {
  return !!endereco && endereco.id !== undefined && endereco.id !== null;
}

/**
 * A missing list becomes an empty one, so setAll then clears the collection.
 */
function comId(enderecos: readonly Endereco[] | null | undefined): Endereco[] {
  return Array.isArray(enderecos) ? enderecos.filter(temId).map((e) => ({ ...e })) : [];
}

/** The server's `error` text from the failed answer's body; null without one. */
function textoDaFalha(error: HttpFailure | null | undefined): string | null {
  return typeof error?.error === 'string' ? error.error : null;
}

/**
 * Keys left out of `data` keep their value, so passing {} changes only status and error.
 */
const sucesso = (state: EnderecoState, data: Partial<EnderecoData>): EnderecoState => ({
  ...state,
  data: { ...state.data, ...data },
  status: RequestStatus.SUCCESS,
  error: null,
});

export const enderecoReducer = createReducer(
  initialEnderecoState,
  on(EnderecoActions.selectEndereco, (state, { enderecoSelecionadoId }): EnderecoState => ({
    ...state,
    data: { ...state.data, enderecoSelecionadoId: enderecoSelecionadoId ?? null },
  })),
  on(
    EnderecoActions.selectEnderecoEntrega,
    (state, { enderecoEntregaSelecionadoId }): EnderecoState => ({
      ...state,
      data: { ...state.data, enderecoEntregaSelecionadoId: enderecoEntregaSelecionadoId ?? null },
    }),
  ),
  on(
    EnderecoActions.getEnderecos,
    EnderecoActions.getEnderecosEntrega,
    EnderecoActions.saveEndereco,
    EnderecoActions.deleteEndereco,
    (state): EnderecoState => ({ ...state, status: RequestStatus.LOADING, error: null }),
  ),
  on(EnderecoActions.getEnderecosSuccess, (state, { enderecos }) =>
    sucesso(state, { enderecos: enderecoAdapter.setAll(comId(enderecos), state.data.enderecos) }),
  ),
  on(EnderecoActions.getEnderecosEntregaSuccess, (state, { enderecos }) =>
    sucesso(state, {
      enderecosEntrega: enderecoAdapter.setAll(comId(enderecos), state.data.enderecosEntrega),
    }),
  ),
  // The saved address becomes at once the one shown and the one delivered to.
  on(EnderecoActions.saveEnderecoSuccess, (state, { endereco }) => {
    // The save did succeed, so the status still says so; with no id there is nothing to store or
    // select.
    if (!temId(endereco)) return sucesso(state, {});
    // setOne replaces the whole record under that id or appends a new one: with 3 and 7 stored,
    // saving 7 overwrites it and saving 9 gives 3, 7, 9.
    return sucesso(state, {
      enderecos: enderecoAdapter.setOne({ ...endereco }, state.data.enderecos),
      enderecoSelecionadoId: endereco.id,
      enderecoEntregaSelecionadoId: endereco.id,
    });
  }),
  on(EnderecoActions.setEnderecoCep, (state, { endereco }) => {
    if (!temId(endereco)) return sucesso(state, {});
    // Goes among the delivery addresses, leaving the book and `enderecoSelecionadoId` alone. The
    // next delivery load replaces that collection, so the record stays there only if the answer
    // has it.
    return sucesso(state, {
      enderecosEntrega: enderecoAdapter.setOne({ ...endereco }, state.data.enderecosEntrega),
      enderecoEntregaSelecionadoId: endereco.id,
    });
  }),
  on(
    EnderecoActions.getEnderecosFailure,
    EnderecoActions.getEnderecosEntregaFailure,
    EnderecoActions.saveEnderecoFailure,
    EnderecoActions.deleteEnderecoFailure,
    (state, { error }): EnderecoState => ({
      ...state,
      status: RequestStatus.ERROR,
      error: textoDaFalha(error),
    }),
  ),
);

export const enderecoFeature = createFeature({
  name: ENDERECO_FEATURE_KEY,
  reducer: enderecoReducer,
});
