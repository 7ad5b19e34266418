/*
 * Derives the order summary's lines and totals from the loyalty offers. Products without a unit
 * discount are filtered out first, and both the lines and the product total build on that filtered
 * list. The overall total adds the discounts granted on the order as a whole.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { ProdutoCompraFidelidade, ProdutoFidelidade } from './fidelidade.model';
import { FIDELIDADE_FEATURE_KEY, FidelidadeState } from './fidelidade.reducer';

const descontosDe = (produto: ProdutoFidelidade) => produto.descontos ?? [];

function comoProdutoCompra(produto: ProdutoFidelidade): ProdutoCompraFidelidade {
  // The unit discounts are added up without regard to how many units they cover: a price of 10
  // with discounts of 1 and 0.5 gives a `desconto` of 8.5.
  const descontoUnitario = descontosDe(produto).reduce((soma, d) => soma + d.descontoUnitario, 0);
  // The offer has no unit, link or availability, so those fields get fixed values.
  return {
    produto_id: produto.id,
    id: produto.id,
    quantidade: produto.quantidade,
    preco_venda: produto.preco,
    preco: produto.preco,
    descricao: produto.descricao,
    imagem: produto.imagem,
    desconto: produto.preco - descontoUnitario,
    possui_unidade_diferente: false,
    quantidade_unidade_diferente: 1,
    disponivel: true,
    link: '',
    unidade_sigla: 'UN',
  };
}

class FidelidadeSelectorsClass extends GenericSelectors<FidelidadeState> {
  constructor() {
    super(FIDELIDADE_FEATURE_KEY);
  }

  getDescontosFidelidade = () => this.getData();

  getIsFidelidadeAtivo = () =>
    createSelector(this.createFeatureSelector, (s) => s.isFidelidadeAtivo);

  getFidelidadeConfiguracoes = () =>
    createSelector(this.createFeatureSelector, (s) => s.fidelidadeConfiguracoes);

  /** Undefined while there are no offers. */
  getProdutosComDescontosFidelidade = () =>
    createSelector(this.getData(), (data) =>
      data ? (data.produtos ?? []).filter((p) => descontosDe(p).length > 0) : undefined,
    );

  /**
   * Here the covered units do count: 1 on 5 units and 0.5 on 2 units give 5 + 1 = 6. No offers
   * give 0.
   */
  getTotalDescontosProdutos = () =>
    createSelector(this.getProdutosComDescontosFidelidade(), (produtos) =>
      (produtos ?? []).reduce(
        (total, p) =>
          total + descontosDe(p).reduce((soma, d) => soma + d.descontoUnitario * d.quantidade, 0),
        0,
      ),
    );

  getTotalDescontosCompra = () =>
    createSelector(this.getData(), (data) =>
      (data?.descontos ?? []).reduce((total, d) => total + d.valor, 0),
    );

  /**
   * Order discounts of 5 and 2.5 plus 2 on two units of a product give 7.5 + 4 = 11.5.
   */
  getTotalDescontosFidelidade = () =>
    createSelector(
      this.getTotalDescontosCompra(),
      this.getTotalDescontosProdutos(),
      (compra, produtos) => compra + produtos,
    );

  /**
   * Yields an empty list, not undefined, while there are no offers.
   */
  getProdutosDescontosFidelidadeAsProdutoCompra = () =>
    createSelector(this.getProdutosComDescontosFidelidade(), (produtos) =>
      (produtos ?? []).map(comoProdutoCompra),
    );
}

export const FidelidadeSelectors = new FidelidadeSelectorsClass();
