import { TipoOfertaEnum } from '@platform/enums';
import {
  DepartamentoGa4,
  Ga4Item,
  Ga4ItemValor,
  LinhaGa4,
  ProdutoPedidoGa4,
} from './analytics.model';

/** Two decimals, as a number; anything but a number gives NaN. */
export function duasCasas(valor: unknown): number {
  return typeof valor === 'number' ? Number(valor.toFixed(2)) : NaN;
}

/** Department name of a line: its own, its classification's parent, the tree's node, or "". */
export function getDepartamento(
  linha: LinhaGa4,
  arvore: readonly DepartamentoGa4[] | null | undefined,
): string {
  if (linha.departamento?.descricao) return linha.departamento.descricao;
  const classificacao = linha.produto_carrinho?.classificacao_mercadologica;
  if (classificacao?.parent?.descricao) return classificacao.parent.descricao;
  const id = linha.classificacao_mercadologica_id ?? classificacao?.parent_id;
  if (id !== null && id !== undefined) {
    const no = arvore?.find((node) => node.classificacao_mercadologica_id === id);
    if (no?.descricao) return no.descricao;
  }
  return '';
}

/** The GA4 item of a cart line or product, with its value (price × quantity). */
export function montaItem(
  linha: LinhaGa4,
  arvore: readonly DepartamentoGa4[] | null | undefined,
): Ga4ItemValor {
  let quantidade = linha.quantidade || linha.quantidade_minima;
  let preco = linha.preco || linha.preco_venda;
  let desconto = 0;
  const oferta = linha.oferta;
  const combo = oferta?.tipo_oferta_id === TipoOfertaEnum.COMBO_DE_PRODUTOS;
  if (oferta) {
    // An offer without its price keeps the line's own price rather than reporting NaN.
    if (typeof oferta.preco_oferta === 'number') {
      preco = oferta.preco_oferta;
      if (typeof oferta.preco_antigo === 'number') {
        desconto = oferta.preco_antigo - oferta.preco_oferta;
      }
    }
    if (combo && oferta.quantidade_minima) quantidade = oferta.quantidade_minima;
  }
  const item: Ga4Item = {
    item_id: linha.produto_id ?? linha.mercadoria_id,
    item_name: linha.descricao,
    price: duasCasas(preco),
    quantity: quantidade,
    discount: duasCasas(desconto),
    item_category: combo ? '' : getDepartamento(linha, arvore),
  };
  return { item, value: duasCasas((preco ?? NaN) * (quantidade ?? NaN)) };
}

/** The products a line stands for: a combo's products, else the line itself. */
export function produtosDaLinha(linha: LinhaGa4 | null | undefined): LinhaGa4[] {
  if (!linha) return [];
  const produtos = linha.combo ? (linha.combo.produtos ?? []) : [linha];
  return produtos.filter((produto): produto is LinhaGa4 => !!produto);
}

/** Items and summed value of the products of the given lines. */
export function itensDasLinhas(
  linhas: readonly (LinhaGa4 | null | undefined)[],
  arvore: readonly DepartamentoGa4[] | null | undefined,
): { value: number; items: Ga4Item[] } {
  const montados = linhas.flatMap(produtosDaLinha).map((produto) => montaItem(produto, arvore));
  return {
    value: duasCasas(montados.reduce((soma, { value }) => soma + value, 0)),
    items: montados.map(({ item }) => item),
  };
}

/** Items of the products of an order. */
export function itensDoPedido(
  produtos: readonly (ProdutoPedidoGa4 | null | undefined)[] | null | undefined,
): Ga4Item[] {
  return (produtos ?? [])
    .filter((produto): produto is ProdutoPedidoGa4 => !!produto)
    .map((produto) => ({
      item_id: produto.produto_id,
      item_name: produto.descricao,
      item_category: produto.departamento?.descricao ?? '',
      price: duasCasas(produto.preco_venda),
      quantity: produto.quantidade,
    }));
}
