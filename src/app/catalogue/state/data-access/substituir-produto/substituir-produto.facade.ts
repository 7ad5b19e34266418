/*
 * Gives screens and flows one entry to the substitution slice: streams to read it and methods that
 * each dispatch one action. The rules live in the effects and the reducer, so the methods neither
 * check their input nor return a result; callers see the outcome through the streams.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import type { Produto } from '../produto/produto.model';
import { SubstituirProdutoActions } from './substituir-produto.actions';
import type { ProdutoIndisponivel, ProdutoSubstituto } from './substituir-produto.model';
import { SubstituirProdutoSelectors } from './substituir-produto.selectors';

@Injectable({ providedIn: 'root' })
export class SubstituirProdutoFacade {
  private readonly store = inject(Store);

  readonly produtosIndisponiveis$: Observable<ProdutoIndisponivel[]> = this.store.select(
    SubstituirProdutoSelectors.getProdutosIndisponiveisArray(),
  );
  /**
   * Emits null while no id is selected, and also when the selected id is not in the current list.
   */
  readonly produtoIndisponivelSelecionado$: Observable<ProdutoIndisponivel | null> =
    this.store.select(SubstituirProdutoSelectors.getProdutoIndisponivelSelecionado());
  /**
   * Looked up by the selected unavailable product's id, not by the substitute's own produto_id;
   * null while that product has no choice.
   */
  readonly produtoSubstitutoSelecionado$: Observable<ProdutoSubstituto | null> = this.store.select(
    SubstituirProdutoSelectors.getProdutoSubstitutoSelecionado(),
  );

  inserirProdutosIndisponiveis(produtos: ProdutoIndisponivel[]): void {
    this.store.dispatch(SubstituirProdutoActions.inserirProdutosIndisponiveis({ produtos }));
  }

  setIdProdutoIndisponivel(idProdutoIndisponivel: number | null): void {
    this.store.dispatch(
      SubstituirProdutoActions.setIdProdutoIndisponivel({ idProdutoIndisponivel }),
    );
  }

  /**
   * Calling it again for the same unavailable product replaces the earlier choice, and a quantity
   * of zero or less removes it.
   */
  definirProdutoSubstituto(
    idProdutoIndisponivel: number,
    quantidade: number,
    produto: Produto,
  ): void {
    this.store.dispatch(
      SubstituirProdutoActions.definirSubstituto({ idProdutoIndisponivel, quantidade, produto }),
    );
  }

  adicionarItensAoCarrinho(): void {
    this.store.dispatch(SubstituirProdutoActions.adicionarItensAoCarrinho());
  }

  resetProdutos(): void {
    this.store.dispatch(SubstituirProdutoActions.resetProdutos());
  }

  /**
   * Only announces the refusal: choices and list stay in the slice until resetProdutos or a later
   * insertion changes them.
   */
  naoSubstituirProdutos(): void {
    this.store.dispatch(SubstituirProdutoActions.naoSubstituir());
  }
}
