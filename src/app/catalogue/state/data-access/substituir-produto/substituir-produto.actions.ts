import { createAction, props } from '@ngrx/store';

import type { Produto } from '../produto/produto.model';
import type { ProdutoIndisponivel, ProdutoSubstituto } from './substituir-produto.model';

// The sources differ from one action to the next, so every type is written out.
export const SubstituirProdutoActions = {
  inserirProdutosIndisponiveis: createAction(
    '[Substituir Produto Page] Inserir indisponíveis produtos para substituicao',
    props<{ produtos: ProdutoIndisponivel[] }>(),
  ),
  /** A chosen quantity; the effects bound it by the product's maximum. */
  definirSubstituto: createAction(
    '[Substituir Produto] Definir produto substituto',
    props<{ idProdutoIndisponivel: number; quantidade: number; produto: Produto }>(),
  ),
  atualizarSubstituto: createAction(
    '[Substituir Produto] Atualiza o produto substituto',
    props<{ idProdutoIndisponivel: number; produto: ProdutoSubstituto }>(),
  ),
  removerSubstituto: createAction(
    '[Substituir Produto] Remove o produto substituto',
    props<{ idProdutoIndisponivel: number }>(),
  ),
  setIdProdutoIndisponivel: createAction(
    '[Substituir Produto Page] Definir id do produto indisponível selecionado',
    props<{ idProdutoIndisponivel: number | null }>(),
  ),
  adicionarItensAoCarrinho: createAction(
    '[Substituir Produto Page] Adiciona os itens substitutos ao carrinho',
  ),
  resetProdutos: createAction('[Substituir Produto Page] Reseta itens substitutos e indisponíveis'),
  /** The customer declined; the shopping-list effects listen to it. */
  naoSubstituir: createAction(
    '[Substituir Produto Page] Não substitui itens substitutos e indisponíveis',
  ),
};
