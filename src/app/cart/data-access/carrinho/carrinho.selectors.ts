import { createSelector } from '@ngrx/store';

import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { GenericSelectors } from '@core/state/generic-selectors';
import { agruparPorDepartamento } from '../carrinho-itens/carrinho-itens.selectors';
import { Carrinho, CarrinhoDepartamento, CarrinhoErro, CarrinhoItem } from './carrinho.model';

export const CARRINHO_FEATURE_KEY = 'carrinho';

export interface CarrinhoState extends GenericState<Carrinho | null, string | null> {
  /** Lines of an earlier cart waiting for the keep-or-discard decision. */
  itensCarrinhoAntigo: CarrinhoItem[] | null;
  /** The customer's cart held in another CD or store. */
  carrinhoEmOutroCD: CarrinhoErro | null;
}

const NENHUM: CarrinhoDepartamento[] = [];

class CarrinhoSelectorsClass extends GenericSelectors<CarrinhoState> {
  // The slice may not be registered yet; read it as "no cart" then.
  getCarrinho = () => createSelector(this.createFeatureSelector, (s) => s?.data ?? null);

  /** The header's item count; 0 without a cart header. */
  getQtdItensCarrinho = () => createSelector(this.getCarrinho(), (c) => c?.quantidade ?? 0);

  /** A failed read left no cart header: what the cart holds is not known. */
  leituraFalhou = () =>
    createSelector(
      this.createFeatureSelector,
      (s) => s?.status === RequestStatus.ERROR && !s?.data,
    );

  getItensCarrinhoAntigo = () =>
    createSelector(this.createFeatureSelector, (s) =>
      s?.itensCarrinhoAntigo?.length ? agruparPorDepartamento(s.itensCarrinhoAntigo) : NENHUM,
    );

  getCarrinhoEmOutroCD = () =>
    createSelector(this.createFeatureSelector, (s) => s?.carrinhoEmOutroCD ?? null);
}

export const CarrinhoSelectors = new CarrinhoSelectorsClass(CARRINHO_FEATURE_KEY);
