/*
 * Derives what the order screens read from the single collection of orders. The lists start from
 * the full array and narrow it by kind, then by status; the selected order is looked up by id, and
 * its lines are reshaped and grouped. Each member is a factory: a call builds a new selector with
 * its own memo, so a caller should keep the selector or stream it gets instead of calling again on
 * each read.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { CompraStatusEnum, TipoCompraEnum } from '@platform/enums/compra.enums';
import {
  Compra,
  COMPRA_STATUS_FECHADOS,
  CompraItem,
  CompraItemCarrinho,
  CompraProdutosAgrupados,
} from './compra.model';
import { compraAdapter, COMPRA_FEATURE_KEY, compraInitialState, CompraState } from './compra.state';

/**
 * Also the text shown as the group's name. A department described with this same word would share
 * the group.
 */
export const GRUPO_BRINDE = 'Brinde';
export const GRUPO_COMBOS = 'Combos';
/** Groups shown before every department, in this order. */
const GRUPOS_PRIMEIRO = [GRUPO_COMBOS, GRUPO_BRINDE];

/**
 * One shared array, so that an order without lines gives the same reference each time and the
 * grouping is not computed again.
 */
const NENHUM_ITEM: CompraItem[] = [];

const adapterSelectors = compraAdapter.getSelectors();

/**
 * The gift flag is tested before the department. `||` sends an empty description to "Combos" as
 * well as a missing one.
 */
const grupoDe = (item: CompraItem): string =>
  item.brinde ? GRUPO_BRINDE : item.departamento?.descricao || GRUPO_COMBOS;

/** An order line in the cart screens' line shape. */
export function comoItemCarrinho(item: CompraItem): CompraItemCarrinho {
  // The spread must come first: the fields below replace whatever the line held under the same
  // names. With `preco` 10 and `preco_venda` 8, the result has `preco_antigo` 10 and `preco` 8.
  // The zeros, empty texts and nulls fill fields the cart line type requires; they say nothing
  // about the product.
  return {
    ...item,
    preco_antigo: item.preco,
    preco: item.preco_venda,
    item_id: item.produto_id,
    bebida_alcoolica: false,
    classificacao_mercadologica_id: 0,
    codigo_barras: '',
    em_oferta: false,
    exibe_preco_original: false,
    oferta: null,
    permitir_observacao_na_compra: false,
    preco_original: 0,
    quantidade_maxima: 0,
    quantidade_minima: 0,
    quantidade_vendida: 0,
    classe_oferta: '',
    descricao_oferta: '',
    mercadoria_id: 0,
    observacao: '',
    tipo: 0,
    volume_principal: null,
  };
}

/** Groups in the order of their first line, "Combos" then "Brinde" before the departments. */
export function agruparPorDepartamento(itens: readonly CompraItem[]): CompraProdutosAgrupados[] {
  // A `Map` remembers insertion order, which gives the groups the order of their first lines.
  const grupos = new Map<string, CompraItemCarrinho[]>();
  for (const item of itens) {
    const nome = grupoDe(item);
    const grupo = grupos.get(nome) ?? [];
    grupo.push(comoItemCarrinho(item));
    grupos.set(nome, grupo);
  }
  const todos = [...grupos].map(([departamento, produtos]) => ({ departamento, produtos }));
  // Ranks "Combos" 0, "Brinde" 1 and any department 2. Without the check, the -1 of `indexOf`
  // would put departments ahead of both.
  const primeiro = (nome: string) => {
    const i = GRUPOS_PRIMEIRO.indexOf(nome);
    return i < 0 ? GRUPOS_PRIMEIRO.length : i;
  };
  // A stable sort keeps the departments in the order of their first line.
  return todos.sort((a, b) => primeiro(a.departamento) - primeiro(b.departamento));
}

/**
 * A kind outside the given ones is simply left out, so an order of an unknown kind shows up just
 * in the unfiltered lists.
 */
const ehDoTipo =
  (...tipos: string[]) =>
  (compra: Compra): boolean =>
    tipos.includes(compra.tipo_compra);

class CompraSelectorsClass extends GenericSelectors<CompraState> {
  getAllCompras = () => createSelector(this.createFeatureSelector, adapterSelectors.selectEntities);

  getComprasArray = () => createSelector(this.createFeatureSelector, adapterSelectors.selectAll);

  getPrazoDevolucao = () =>
    createSelector(this.createFeatureSelector, (s) => s.data.prazoDevolucao);

  getPrazoTroca = () => createSelector(this.createFeatureSelector, (s) => s.data.prazoTroca);

  getPerguntasCompra = () => createSelector(this.createFeatureSelector, (s) => s.data.perguntas);

  /**
   * False while no questions are loaded, since `perguntas` is null until then.
   */
  temRespostas = () =>
    createSelector(
      this.getPerguntasCompra(),
      (perguntas) => !!perguntas?.some((pergunta) => !!pergunta.cliente_pergunta_resposta),
    );

  /**
   * Returns the whole collection, "N" orders included; `getTrocaDevolucao` is the one that keeps
   * just the requests.
   */
  getComprasTrocasDevolucao = () => this.getComprasArray();

  getTrocaDevolucao = () =>
    createSelector(this.getComprasArray(), (compras) =>
      compras.filter(ehDoTipo(TipoCompraEnum.TROCA, TipoCompraEnum.DEVOLUCAO)),
    );

  getCompras = () =>
    createSelector(this.getComprasArray(), (compras) =>
      compras.filter(ehDoTipo(TipoCompraEnum.COMPRAS)),
    );

  getCompraSelecionadaId = () =>
    createSelector(this.createFeatureSelector, (s) => s.compraSelecionadaId);

  /** Route parameters are texts and orders carry numbers: the ids compare as text. */
  getCompraSelecionada = () =>
    createSelector(
      this.getComprasArray(),
      this.getCompraSelecionadaId(),
      (compras, id): Compra | undefined =>
        id === null || id === undefined
          ? undefined
          : compras.find((compra) => String(compra.id) === String(id)),
    );

  getProdutosCompraSelecionada = () =>
    createSelector(this.getCompraSelecionada(), (compra) => compra?.produtos ?? NENHUM_ITEM);

  getProdutosCompraSelecionadaAgrupadosPorDepartamento = () =>
    createSelector(this.getProdutosCompraSelecionada(), agruparPorDepartamento);

  /**
   * Open means not in the closed list, so a status this code does not know counts as open.
   */
  getComprasEmAberto = () =>
    createSelector(this.getCompras(), (compras) =>
      compras.filter(
        (compra) => !COMPRA_STATUS_FECHADOS.includes(compra.compra_status_id as CompraStatusEnum),
      ),
    );

  /**
   * Undefined when no order is selected or found; null can also come from the order itself.
   */
  getTaxaServico = () =>
    createSelector(this.getCompraSelecionada(), (compra) => compra?.taxa_de_servico);

  /**
   * Null before the first page as well as after a list that came without a paginator.
   */
  getPaginator = () => createSelector(this.createFeatureSelector, (s) => s.data.paginator);
}

/** Read before the routes that register the slice have: it reads as empty meanwhile. */
export const CompraSelectors = new CompraSelectorsClass(COMPRA_FEATURE_KEY, compraInitialState);
