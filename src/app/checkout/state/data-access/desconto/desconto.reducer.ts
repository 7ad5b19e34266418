/*
 * Keeps the discounts of the purchase and the promotional code in force in one slice. A successful
 * load replaces the whole collection of discounts, while validating or removing a code changes the
 * code and its discounts in the same step. Codes are stored and compared in upper case, so "abc"
 * and "ABC" count as the same code. Loading and failure change the status and the error but leave
 * the data alone, so discounts already loaded stay readable meanwhile.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';

import { failureText, HttpFailure } from '@core/http/http-failure';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { DescontoActions, DescontoPageActions } from './desconto.actions';
import { CodigoPromocional, Desconto } from './desconto.model';

export const DESCONTO_FEATURE_KEY = 'desconto';

export interface DescontoData {
  codigoPromocional: CodigoPromocional;
  descontos: EntityState<Desconto>;
}

export type DescontoState = GenericState<DescontoData, string | null>;

// No sort: the collection keeps arrival order.
export const descontoAdapter = createEntityAdapter<Desconto>();

/**
 * Stands for "no code in force"; removing a code puts this same object back.
 */
export const codigoPromocionalInicial: CodigoPromocional = {
  codigo: null,
  descontosCodigoPromocional: [],
  descontoFrete: 0,
};

export const initialDescontoState: DescontoState = {
  data: {
    codigoPromocional: codigoPromocionalInicial,
    descontos: descontoAdapter.getInitialState(),
  },
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * Anything that is not a string becomes null: "promo10" gives "PROMO10", undefined gives null.
 */
const maiusculo = (codigo: string | null | undefined): string | null =>
  typeof codigo === 'string' ? codigo.toUpperCase() : null;

/** The server's message when the answer brought one, else the failure's own. */
function mensagem(error: HttpFailure): string | null {
  // The `||` chain lets an empty text fall through to the next source, and `error.error` counts
  // just when it is a string, so an object there does not reach the state.
  return (
    failureText(error.body) ||
    (typeof error.error === 'string' && error.error) ||
    error.message ||
    null
  );
}

/**
 * Drops the discounts unlocked by one code, whatever the case of either side. Discounts without a
 * code stay, since their null cannot equal the target text.
 */
function removerDoCodigo(descontos: EntityState<Desconto>, codigo: string): EntityState<Desconto> {
  const alvo = codigo.toUpperCase();
  return descontoAdapter.removeMany((d) => maiusculo(d.codigo) === alvo, descontos);
}

const sucesso = (state: DescontoState, data: DescontoData): DescontoState => ({
  ...state,
  data,
  status: RequestStatus.SUCCESS,
  error: null,
});

const carregando = (state: DescontoState): DescontoState => ({
  ...state,
  status: RequestStatus.LOADING,
  error: null,
});

const falha = (state: DescontoState, { error }: { error: HttpFailure }): DescontoState => ({
  ...state,
  status: RequestStatus.ERROR,
  error: mensagem(error),
});

/**
 * Handlers that deal with codes build `codigoPromocional` anew. A freight code also empties the
 * collection, so its validated discounts stay just under the code, whereas `setarSomenteCodigo`
 * replaces the code and leaves the collection as it is.
 */
export const descontoReducer = createReducer(
  initialDescontoState,
  on(DescontoPageActions.getDescontos, DescontoActions.getDescontosCompra, carregando),
  on(
    DescontoActions.getDescontoSuccess,
    DescontoActions.getDescontosCompraSuccess,
    (state, { descontos }) =>
      sucesso(state, {
        ...state.data,
        descontos: descontoAdapter.setAll(descontos, state.data.descontos),
      }),
  ),
  on(
    DescontoActions.getDescontoFailure,
    DescontoActions.getDescontosFailure,
    DescontoActions.getValidarCodigoFailure,
    falha,
  ),
  on(
    DescontoActions.getValidarCodigoSuccessCodigoValido,
    DescontoActions.getValidarCodigoSuccessCodigoInvalido,
    (state, { codigo, descontosValidados }) => {
      const novo = maiusculo(codigo);
      // With "ABC" stored and "xyz" arriving, `novo` is "XYZ", so the discounts of "ABC" go before
      // the new ones are added. The same code again removes nothing.
      const anterior = state.data.codigoPromocional.codigo;
      // One code per order: the one replaced (or refused in its place) takes its discounts along.
      const semAnterior =
        anterior && anterior.toUpperCase() !== novo
          ? removerDoCodigo(state.data.descontos, anterior)
          : state.data.descontos;
      // `addMany` skips ids already in the collection, so a validated discount that is there
      // already is not duplicated and keeps its present entry.
      return sucesso(state, {
        codigoPromocional: {
          codigo: novo,
          descontosCodigoPromocional: descontosValidados,
          descontoFrete: 0,
        },
        descontos: descontoAdapter.addMany(descontosValidados, semAnterior),
      });
    },
  ),
  on(
    DescontoActions.getValidarCodigoFreteSuccessCodigoValido,
    (state, { codigo, descontosValidados, descontoFrete }) =>
      sucesso(state, {
        codigoPromocional: {
          codigo: maiusculo(codigo),
          descontosCodigoPromocional: descontosValidados,
          descontoFrete,
        },
        descontos: descontoAdapter.removeAll(state.data.descontos),
      }),
  ),
  on(DescontoActions.getRemoverCodigo, (state, { codigo }) =>
    sucesso(state, {
      codigoPromocional: codigoPromocionalInicial,
      descontos:
        typeof codigo === 'string'
          ? removerDoCodigo(state.data.descontos, codigo)
          : state.data.descontos,
    }),
  ),
  on(DescontoActions.setarSomenteCodigo, (state, { codigoPromocional }) =>
    sucesso(state, {
      ...state.data,
      codigoPromocional: {
        ...codigoPromocional,
        codigo: codigoPromocional.codigo
          ? codigoPromocional.codigo.toUpperCase()
          : codigoPromocional.codigo,
      },
    }),
  ),
  on(DescontoActions.limparStateDeDescontos, () => initialDescontoState),
);
