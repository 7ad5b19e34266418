import type { ProdutosAgrupados } from '@catalogue/product-cards/ui/lista-produtos-selecionados/lista-produtos-selecionados.component';
import type { LinhaProduto } from '@catalogue/product-cards/ui/card-produto-lista/card-produto-lista.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';

/** What the desktop panel shows beside the recipe. */
export interface FigurasReceita {
  /** Two decimals with a point, as the panel writes it after "R$ ". */
  total: string;
  itens: number;
  grupos: ProdutosAgrupados[];
}

/** A product as a cart line of the grouped list; fallbacks only where a value is absent. */
export function linhaDoIngrediente(produto: Produto): LinhaProduto {
  const oferta = produto.oferta;
  return {
    ...produto,
    quantidade_maxima: oferta ? oferta.quantidade_maxima : produto.quantidade_maxima,
    item_id: produto.id,
    observacao: produto['observacao'] ?? '',
    quantidade: produto.quantidade ?? 0,
    descricao_oferta: oferta?.nome ?? '',
    classe_oferta: oferta?.classe_oferta ?? '',
    departamento: produto.departamento,
    tipo: 0,
    mercadoria_id: produto.produto_id,
    preco_venda: produto.preco,
    preco_antigo: produto.preco_antigo ?? produto.preco,
  };
}

/**
 * Total, item count and department groups of a recipe's products. An absent quantity counts 1
 * in the total and 0 in the count; groups follow the first appearance of their department.
 */
export function figurasReceita(produtos: readonly Produto[] | null | undefined): FigurasReceita {
  const lista = produtos ?? [];
  const total = lista.reduce(
    (soma, p) => soma + Number(p.preco ?? 0) * Number(p.quantidade ?? 1),
    0,
  );
  const itens = lista.reduce((soma, p) => soma + Number(p.quantidade ?? 0), 0);
  const grupos = new Map<string, LinhaProduto[]>();
  for (const produto of lista) {
    const departamento = produto.departamento?.descricao ?? '';
    const grupo = grupos.get(departamento) ?? [];
    grupo.push(linhaDoIngrediente(produto));
    grupos.set(departamento, grupo);
  }
  return {
    total: total.toFixed(2),
    itens,
    grupos: [...grupos].map(([departamento, linhas]) => ({ departamento, produtos: linhas })),
  };
}
