/*
 * Offers to replace items that turned out unavailable. Exactly one item is asked about in a yes/no
 * dialog; other counts go straight to the substitution step. That step flattens the items into
 * products, hands them to the facade, then asks for a modal on desktop or navigates to
 * `substituir-produto` elsewhere. The end and the modal request are signals without replay, while
 * the two latest actions are held for late subscribers.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subject, take } from 'rxjs';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { escapeHtml } from '@ui-kit/overlays/dialog/escape-html';
import { SubstituirProdutoFacade } from './substituir-produto.facade';
import type { ItemIndisponivel, ProdutoIndisponivel } from './substituir-produto.model';

/** Starts the offer to replace unavailable products and tells the flows how it ended. */
@Injectable({ providedIn: 'root' })
export class SubstituirProdutoService {
  private readonly facade = inject(SubstituirProdutoFacade);
  private readonly dialog = inject(DialogService);
  private readonly layout = inject(LayoutUtilsService);
  private readonly router = inject(Router);

  // No last value: only listeners present at the emission hear it.
  private readonly finalizou = new Subject<boolean>();
  /**
   * A request made while nobody listens is lost, so the modal's host must be subscribed before a
   * desktop substitution starts.
   */
  private readonly abrirModal = new Subject<void>();
  /**
   * Both action streams start at null, which a subscriber receives until a flow sets its action.
   */
  private readonly latestAction = new BehaviorSubject<unknown>(null);
  private readonly latestListAction = new BehaviorSubject<unknown>(null);

  readonly finalizouSubstituirProduto$: Observable<boolean> = this.finalizou.asObservable();
  readonly openModalSubstituirProdutos$: Observable<void> = this.abrirModal.asObservable();
  readonly latestActionSubstituirProduto$ = this.latestAction.asObservable();
  readonly latestListActionSubstituirProduto$ = this.latestListAction.asObservable();

  set latestActionSubstituirProduto(value: unknown) {
    this.latestAction.next(value);
  }

  set latestListActionSubstituirProduto(value: unknown) {
    this.latestListAction.next(value);
  }

  openSubstituirProdutos(itens: ItemIndisponivel[]): void {
    // An empty list takes this path too: the facade gets an empty array and the modal or page is
    // still requested.
    if (itens.length !== 1) {
      this.adicionarNoStateERedirecionar(itens);
      return;
    }
    // The description is placed inside bold markup, so characters such as `<` must be escaped to
    // stay text.
    const descricao = escapeHtml(itens[0].mercadoria.descricao);
    this.dialog.openDialog({
      open: true,
      title: 'Produto Indisponível',
      subTitle: `O produto “<b>${descricao}</b>” está indisponível, deseja substituí-lo por outro item semelhante?`,
      buttonConfirmText: 'Sim, desejo substituí-lo!',
      buttonCancelText: 'Não, obrigado!',
      showCloseButton: true,
    });
    this.dialog.dialogClick.pipe(take(1)).subscribe(async (confirmou) => {
      await this.dialog.clearDialog();
      if (confirmou) this.adicionarNoStateERedirecionar(itens);
      else this.facade.naoSubstituirProdutos();
    });
    this.dialog.closeClick.pipe(take(1)).subscribe(() => {
      void this.dialog.clearDialog();
      // Closing without an answer ends the step with true, and the facade is not told of a
      // refusal.
      this.finalizarSubstituirProdutos();
    });
  }

  adicionarNoStateERedirecionar(itens: ItemIndisponivel[]): void {
    // Quantity and message are written after the spread, so they win over fields of the same name
    // in `mercadoria`.
    const produtos: ProdutoIndisponivel[] = itens.map((item) => ({
      ...item.mercadoria,
      quantidade: item.quantidade,
      mensagem: item.mensagem,
    }));
    this.facade.inserirProdutosIndisponiveis(produtos);
    if (this.layout.isDesktop()) {
      this.openModalSubstituirProdutos();
      return;
    }
    void this.router.navigate(['substituir-produto']);
  }

  finalizarSubstituirProdutos(): void {
    this.finalizou.next(true);
  }

  /**
   * Sends false on the stream that also announces the end, so listeners have to check the value.
   */
  limparFinalizarSubstituirProdutos(): void {
    this.finalizou.next(false);
  }

  openModalSubstituirProdutos(): void {
    this.abrirModal.next();
  }

  openModalSuccesAdicionarProdutos(): void {
    this.facade.naoSubstituirProdutos();
  }
}
