import { inject, Injectable } from '@angular/core';
import { outputToObservable } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { from, NEVER, Observable } from 'rxjs';
import { filter, map, switchMap, take, takeUntil } from 'rxjs/operators';

import { TRAVA_CARRINHO } from '@cart/data-access/atualizar-carrinho/trava-carrinho.model';
import { SUBSTITUICAO_DE_PRODUTOS } from '@catalogue/state/data-access/substituir-produto/substituir-produto.tokens';
import { ShareService } from '@core/device/share.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { linkExternoSeguro } from '@core/navigation/link-seguro';
import { SimpleTextFormComponent } from '@ui-kit/controls/search/simple-text-form.component';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { ListaItensFacade } from '../lista-itens/lista-itens.facade';
import { ListaFacade } from '../lista/lista.facade';
import { Lista } from '../lista/lista.model';
import { MINHA_LISTA_ITENS_ADD } from './minha-lista.tokens';

export const TEXTO_COMPARTILHAR_WEB =
  'Clique no botão abaixo e copie o link para compartilhar a sua lista de compras com seus amigos e familiares. ';
export const TEXTO_COMPARTILHAR_APP =
  'Olá, gostaria de compartilhar minha lista com você. Acesse o link para mais detalhes';

/** The commands the list screens offer alike; one instance per list screen module. */
@Injectable()
export class MinhaListaContainerService {
  private readonly filialFacade = inject(FilialFacade);
  private readonly listaFacade = inject(ListaFacade);
  private readonly listaItensFacade = inject(ListaItensFacade);
  private readonly share = inject(ShareService);
  private readonly dialog = inject(DialogService);
  private readonly message = inject(MessageService);
  private readonly modal = inject(ModalService);
  private readonly router = inject(Router);
  private readonly trava = inject(TRAVA_CARRINHO);
  private readonly substituicao = inject(SUBSTITUICAO_DE_PRODUTOS);
  private readonly carregarItensAdd = inject(MINHA_LISTA_ITENS_ADD, { optional: true });

  /** The list's invitation link: the clipboard on the web shop, the share sheet in the app. */
  compartilharLista(slug: string): void {
    this.filialFacade.filial$.pipe(take(1)).subscribe((filial) => {
      // An address of the shop's site that is no http(s) one is never handed to contacts.
      const site = linkExternoSeguro(filial.site_url)?.replace(/\/+$/, '') ?? '';
      const link = `${site}/compartilhar-lista/${encodeURIComponent(slug ?? '')}`;
      if (this.share.checkIfIsApp()) {
        void this.share.shareLink({
          title: '',
          text: TEXTO_COMPARTILHAR_APP,
          url: link,
          dialogTitle: 'Compartilhar com:',
        });
        return;
      }
      this.dialog.openDialog({
        open: true,
        title: 'Compartilhar lista',
        subTitle: TEXTO_COMPARTILHAR_WEB,
        buttonConfirmText: 'Copiar link',
        buttonConfirmIcon: 'icon-copy',
        showCloseButton: true,
      });
      this.dialog.dialogClick.pipe(take(1)).subscribe((confirmou) => {
        if (confirmou) {
          this.share.shareLinkOnDesktop(link);
          void this.message.openInfoMessage(
            'Você já pode compartilhar o link da lista com seus contatos.',
            2,
            'Link da lista copiado',
          );
        }
        void this.dialog.clearDialog();
      });
      this.dialog.closeClick.pipe(take(1)).subscribe(() => void this.dialog.clearDialog());
    });
  }

  /** While an order is being paid the lock's own dialog answers and nothing is bought. */
  comprarListaClick(listaId: number): void {
    void this.trava.temCompraEmProcessoQuandoPronta().then((temCompra) => {
      if (temCompra) return;
      this.listaItensFacade.addItensListaCarrinho(listaId);
      this.verificaProdutosSubstituicao();
    });
  }

  /**
   * The list's products for adding: a modal on the desktop, else the lines screen. The stream
   * gives true when the customer closes the modal, so the caller reloads; a navigation closes
   * the modal silently.
   */
  verProdutos(listaId: number, isDesktop = false): Observable<boolean> {
    if (!isDesktop || !this.carregarItensAdd) {
      void this.router.navigateByUrl(`minhas-listas/detalhes/${listaId}/itens`);
      return NEVER;
    }
    const carregar = this.carregarItensAdd;
    return from(carregar()).pipe(
      switchMap((tipo) => {
        const ref = this.modal.openModal(tipo, {
          showCloseButton: true,
          bottom: false,
          large: true,
        });
        ref?.setInput('isModal', true);
        ref?.setInput('modalListaId', listaId);
        const fechado$ = outputToObservable(this.modal.modalComponent.instance.afterClose);
        this.router.events
          .pipe(
            filter((evento) => evento instanceof NavigationStart),
            take(1),
            takeUntil(fechado$),
          )
          .subscribe(() => void this.modal.clearModal());
        return this.modal.closeClick.pipe(
          take(1),
          map(() => true),
          takeUntil(fechado$),
        );
      }),
    );
  }

  /** Waits for the end of the substitution offer, and sets its flag back. */
  verificaProdutosSubstituicao(): void {
    this.substituicao.finalizouSubstituirProduto$.pipe(take(1)).subscribe((finalizou) => {
      if (finalizou) this.substituicao.limparFinalizarSubstituirProdutos();
    });
  }

  deleteListClick(lista: Lista): void {
    this.listaFacade.excluirLista(lista);
  }

  /** The phone screens have put the new name in the record; the desktop asks for it here. */
  editarListaClick(lista: Lista, isDesktop: boolean): void {
    if (!isDesktop) {
      this.listaFacade.editarLista({ ...lista });
      return;
    }
    const ref = this.modal.openModal(SimpleTextFormComponent, {
      showCloseButton: true,
      bottom: false,
    });
    if (!ref) return;
    ref.setInput('title', 'Renomear lista');
    ref.setInput('fieldPlaceholder', 'Nome da lista');
    ref.setInput('fieldValue', lista.nome ?? '');
    ref.setInput('isDesktop', true);
    outputToObservable(ref.instance.confirmClick)
      .pipe(take(1))
      .subscribe((nome) => {
        this.listaFacade.editarLista({ ...lista, nome });
        void this.modal.clearModal();
      });
  }
}
