/*
 * Reads the address slice for the facade and the effects. Each selector starts from the feature
 * state or its data, and gives an empty, false or null result while the slice is absent. The
 * chosen addresses are resolved from their stored ids at read time, so reloading a list also
 * refreshes them.
 */
import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { RequestStatus } from '@core/state/request-status';
import { Endereco } from './endereco.model';
import {
  ENDERECO_FEATURE_KEY,
  enderecoAdapter,
  EnderecoData,
  EnderecoState,
} from './endereco.reducer';

const { selectAll } = enderecoAdapter.getSelectors();

/**
 * The order of the collections is the priority: with id 7 in both, the record from the first one
 * passed is returned. Null means no id, or an id found nowhere.
 */
const porId = (
  id: number | null,
  ...colecoes: (Dictionary<Endereco> | undefined)[]
): Endereco | null => {
  if (id === null || id === undefined) return null;
  for (const colecao of colecoes) {
    const endereco = colecao?.[id];
    if (endereco) return endereco;
  }
  return null;
};

// Screens may read addresses before the slice is registered: every projection copes with none.
class EnderecoSelectorsClass extends GenericSelectors<EnderecoState> {
  private readonly data = createSelector(
    this.createFeatureSelector,
    (s): EnderecoData | undefined => s?.data,
  );

  /**
   * The status is shared, so this is true during a save or delete as well as a load.
   */
  override isLoading = () =>
    createSelector(this.createFeatureSelector, (s) => s?.status === RequestStatus.LOADING);

  /**
   * A failed request counts as loaded too, and a new request makes this false again.
   */
  override isLoaded = () =>
    createSelector(
      this.createFeatureSelector,
      (s) => s?.status === RequestStatus.SUCCESS || s?.status === RequestStatus.ERROR,
    );

  override getError = () => createSelector(this.createFeatureSelector, (s) => s?.error ?? null);

  getAllEnderecos = () =>
    createSelector(this.data, (d): Dictionary<Endereco> => d?.enderecos.entities ?? {});

  getAllEnderecosArray = () =>
    createSelector(this.data, (d): Endereco[] => (d ? selectAll(d.enderecos) : []));

  getAllEnderecosEntregaArray = () =>
    createSelector(this.data, (d): Endereco[] => (d ? selectAll(d.enderecosEntrega) : []));

  /**
   * Counts the book only; delivery addresses do not matter here.
   */
  possuiEnderecoCadastrado = () => createSelector(this.data, (d) => !!d?.enderecos.ids.length);

  possuiEnderecoPrincipalCadastrado = () =>
    createSelector(this.getAllEnderecosArray(), (enderecos) =>
      enderecos.some((e) => !!e.principal),
    );

  /** The address a screen edits or shows: the book first, then the delivery addresses. */
  getEnderecoSelecionado = () =>
    createSelector(this.data, (d) =>
      d ? porId(d.enderecoSelecionadoId, d.enderecos.entities, d.enderecosEntrega.entities) : null,
    );

  /** The delivery address: the delivery addresses first, then the book (a just-saved one). */
  getEnderecoEntrega = () =>
    createSelector(this.data, (d) =>
      d
        ? porId(d.enderecoEntregaSelecionadoId, d.enderecosEntrega.entities, d.enderecos.entities)
        : null,
    );
}

export const EnderecoSelectors = new EnderecoSelectorsClass(ENDERECO_FEATURE_KEY);
