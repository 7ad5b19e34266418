import { EntityState } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';

import { GenericState } from '@core/state/generic-state';
import { GenericSelectors } from '@core/state/generic-selectors';
import {
  CarrinhoDepartamento,
  CarrinhoItem,
  CarrinhoItemPayload,
  ProdutoCompra,
} from '../carrinho/carrinho.model';

export const CARRINHO_ITENS_FEATURE_KEY = 'carrinho_itens';

export type CarrinhoItensState = GenericState<unknown, string | null> &
  EntityState<CarrinhoItem> & {
    /** The last line write that failed; sent again once the cart its failure named is deleted. */
    itemPendenteCarrinho: CarrinhoItemPayload | null;
    /** The cart the pending write's failure named; null when it named none. */
    carrinhoIdPendente: number | null;
    /** The lines hold what the server holds: loaded, and not failed to load since. */
    itensConhecidos: boolean;
  };

export const DEPARTAMENTO_COMBOS = 'Combos';

/** Lines by department in the order of their first lines, "Combos" first. */
export function agruparPorDepartamento(itens: readonly CarrinhoItem[]): CarrinhoDepartamento[] {
  const grupos = new Map<string, CarrinhoItem[]>();
  for (const item of itens) {
    const nome = item.departamento?.descricao || DEPARTAMENTO_COMBOS;
    const grupo = grupos.get(nome);
    if (grupo) grupo.push(item);
    else grupos.set(nome, [item]);
  }
  const lista = [...grupos].map(([departamento, produtos]) => ({ departamento, produtos }));
  const combos = lista.findIndex((grupo) => grupo.departamento === DEPARTAMENTO_COMBOS);
  if (combos > 0) lista.unshift(...lista.splice(combos, 1));
  return lista;
}

/** What product screens need of the cart line of a product. */
export interface ProdutoNoCarrinho {
  item_id?: number;
  quantidade?: number;
  observacao?: string | null;
  seletor_medida_id?: number | null;
}

/**
 * Cart lines by `mercadoria_id` (the product's `produto_id`), combo lines left out; the combo map
 * has the same shape, keyed by the combo's `oferta_id`.
 */
export type ProdutosNoCarrinho = Readonly<Record<number, ProdutoNoCarrinho>>;

const NENHUM_ITEM: CarrinhoItem[] = [];

const texto = (valor: unknown): string | undefined =>
  typeof valor === 'string' ? valor : undefined;

function comoProdutoCompra(item: CarrinhoItem): ProdutoCompra {
  return {
    produto_id: item.produto_id,
    id: item.produto_id,
    quantidade: item.quantidade,
    preco_venda: item.preco,
    preco: item.preco,
    descricao: item.descricao,
    link: texto(item['link']),
    imagem: texto(item['imagem']),
    unidade_sigla: texto(item['unidade_sigla']),
    possui_unidade_diferente: item['possui_unidade_diferente'] as boolean | undefined,
    quantidade_unidade_diferente: item['quantidade_unidade_diferente'] as number | undefined,
    disponivel: item['disponivel'] as boolean | undefined,
  };
}

// One record per line object: a write changes one line, and the cards of the others keep
// their record, so only the changed card redraws.
const produtosPorLinha = new WeakMap<CarrinhoItem, ProdutoNoCarrinho>();
const combosPorLinha = new WeakMap<CarrinhoItem, ProdutoNoCarrinho>();

function produtoNoCarrinho(item: CarrinhoItem): ProdutoNoCarrinho {
  let produto = produtosPorLinha.get(item);
  if (!produto) {
    produto = novoProdutoNoCarrinho(item);
    produtosPorLinha.set(item, produto);
  }
  return produto;
}

function comboNoCarrinho(item: CarrinhoItem): ProdutoNoCarrinho {
  let combo = combosPorLinha.get(item);
  if (!combo) {
    combo = { ...novoProdutoNoCarrinho(item), observacao: notasDoCombo(item) };
    combosPorLinha.set(item, combo);
  }
  return combo;
}

function novoProdutoNoCarrinho(item: CarrinhoItem): ProdutoNoCarrinho {
  return {
    item_id: item['item_id'] as number | undefined,
    quantidade: item.quantidade,
    observacao: item['observacao'] as string | null | undefined,
    seletor_medida_id: item['seletor_medida_id'] as number | null | undefined,
  };
}

/** A combo line's notes as JSON text: each product's note by its `produto_id` ("" without one). */
function notasDoCombo(item: CarrinhoItem): string {
  const notas: Record<number, string> = {};
  for (const produto of item.combo?.produtos ?? []) {
    if (typeof produto?.produto_id !== 'number') continue;
    notas[produto.produto_id] = texto(produto['observacao']) ?? '';
  }
  return JSON.stringify(notas);
}

class CarrinhoItensSelectorsClass extends GenericSelectors<CarrinhoItensState> {
  // The slice may not be registered yet; read it as "no lines" then.
  getItens = () =>
    createSelector(this.createFeatureSelector, (s) =>
      s?.ids
        ? (s.ids as (string | number)[])
            .map((id) => s.entities[id])
            .filter((item): item is CarrinhoItem => !!item)
        : NENHUM_ITEM,
    );

  getCarrinhoArray = () => this.getItens();

  getItensCarrinhoAgrupadosPorDepartamento = () =>
    createSelector(this.getItens(), agruparPorDepartamento);

  getItemPendenteCarrinho = () =>
    createSelector(this.createFeatureSelector, (s) => s?.itemPendenteCarrinho ?? null);

  isItensConhecidos = () =>
    createSelector(this.createFeatureSelector, (s) => s?.itensConhecidos === true);

  getProdutosNoCarrinho = () =>
    createSelector(this.getItens(), (itens): ProdutosNoCarrinho => {
      const mapa: Record<number, ProdutoNoCarrinho> = {};
      for (const item of itens) {
        if (item.combo || typeof item.mercadoria_id !== 'number') continue;
        mapa[item.mercadoria_id] = produtoNoCarrinho(item);
      }
      return mapa;
    });

  getCombosNoCarrinho = () =>
    createSelector(this.getItens(), (itens): ProdutosNoCarrinho => {
      const mapa: Record<number, ProdutoNoCarrinho> = {};
      for (const item of itens) {
        const ofertaId: unknown = item.combo?.oferta_id;
        if (typeof ofertaId !== 'number') continue;
        mapa[ofertaId] = comboNoCarrinho(item);
      }
      return mapa;
    });

  getItensAsProdutoCompra = () =>
    createSelector(this.getItens(), (itens): ProdutoCompra[] => itens.map(comoProdutoCompra));
}

export const CarrinhoItensSelectors = new CarrinhoItensSelectorsClass(CARRINHO_ITENS_FEATURE_KEY);
