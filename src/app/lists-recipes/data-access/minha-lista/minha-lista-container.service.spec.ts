/*
 * Exercises the list screens' commands with sharing, dialogs, messages and modals replaced by
 * fakes, while the store and the list facades stay in play. Each test builds its own world through
 * `setup`, calls one command, and then acts as the customer by emitting on the fakes' streams.
 * Results are read in two places: the calls recorded by the fakes and the actions that passed
 * through the store. Commands that wait for a promise need an awaited step before the assertions.
 */
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Action, ScannedActionsSubject } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';

import { TRAVA_CARRINHO } from '@cart/data-access/atualizar-carrinho/trava-carrinho.model';
import { SUBSTITUICAO_DE_PRODUTOS } from '@catalogue/state/data-access/substituir-produto/substituir-produto.tokens';
import { ShareService } from '@core/device/share.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { aFilial } from '@testing/builders/filial.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { FakeModalService, provideFakeModal } from '@testing/modal';
import { provideStrictStore } from '@testing/store';
import { SimpleTextFormComponent } from '@ui-kit/controls/search/simple-text-form.component';
import { ListaItensActions } from '../lista-itens/lista-itens.actions';
import { ListaActions } from '../lista/lista.actions';
import { Lista } from '../lista/lista.model';
import { MinhaListaContainerService } from './minha-lista-container.service';
import { provideMinhaListaContainer } from './minha-lista.providers';

/**
 * The class that the injected loader resolves to; the desktop test compares it with the component
 * handed to the modal. It declares neither `isModal` nor `modalListaId`, as the test reads those
 * from the fake's recorded inputs.
 */
@Component({
  selector: 'zel-itens-add-de-teste',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class ItensAddDeTeste {}

const LISTA: Lista = { lista_id: 9, nome: 'Semana', slug: 'ab12', quantidade: 3 };

/**
 * The defaults describe the web shop with no order in progress, and each option changes one of
 * these conditions. Everything has to be configured before the first `inject`, because the test
 * module cannot be changed after that.
 */
function setup({ isApp = false, compraEmProcesso = false, siteUrl = 'https://loja.exemplo' } = {}) {
  const share = { checkIfIsApp: () => isApp, shareLink: vi.fn(), shareLinkOnDesktop: vi.fn() };
  // A plain Subject holds no value, so a substitution ends only when the test emits, and an
  // emission without a listener is lost.
  const finalizou$ = new Subject<boolean>();
  const substituicao = {
    finalizouSubstituirProduto$: finalizou$,
    limparFinalizarSubstituirProdutos: vi.fn(),
  };
  // The service has no root provider, so it comes from the same function the screens use. That
  // function also binds the loader of the add screen; without it `verProdutos` would take the
  // phone path even on the desktop.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideTestEnvironment(),
      provideStrictStore(),
      ...provideMinhaListaContainer(() => Promise.resolve(ItensAddDeTeste)),
      { provide: ShareService, useValue: share },
      {
        provide: FilialFacade,
        useValue: { filial$: new BehaviorSubject(aFilial({ site_url: siteUrl })) },
      },
      {
        provide: TRAVA_CARRINHO,
        useValue: {
          temCompraEmProcesso: () => compraEmProcesso,
          // The purchase command waits for this promise, so its effect is not visible in the same
          // turn as the click.
          temCompraEmProcessoQuandoPronta: () => Promise.resolve(compraEmProcesso),
        },
      },
      { provide: SUBSTITUICAO_DE_PRODUTOS, useValue: substituicao },
      ...provideFakeDialog(),
      ...provideFakeMessages(),
      ...provideFakeModal(['confirmClick']),
    ],
  });
  const router = TestBed.inject(Router);
  // The mocked navigation resolves at once, so no route has to exist for the addresses the service
  // opens.
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const acoes: Action[] = [];
  // This subject emits an action after the reducers have handled it. Subscribing before the
  // service is created means that `acoes` holds what the service dispatches, in order.
  TestBed.inject(ScannedActionsSubject).subscribe((a) => acoes.push(a));
  return {
    service: TestBed.inject(MinhaListaContainerService),
    share,
    substituicao,
    finalizou$,
    acoes,
    router,
    navigateByUrl,
    dialog: TestBed.inject(FakeDialogService),
    messages: TestBed.inject(FakeMessageService),
    modal: TestBed.inject(FakeModalService),
  };
}

/**
 * The default site address, the fixed path and the share code `ab12`, joined the way the service
 * builds them.
 */
const LINK = 'https://loja.exemplo/compartilhar-lista/ab12';

describe('MinhaListaContainerService', () => {
  describe('sharing on the web shop', () => {
    it('offers the link in a dialog with one button; copying it tells the customer', () => {
      const t = setup();
      t.service.compartilharLista('ab12');
      expect(t.dialog.last).toEqual({
        open: true,
        title: 'Compartilhar lista',
        subTitle:
          'Clique no botão abaixo e copie o link para compartilhar a sua lista de compras com seus amigos e familiares. ',
        buttonConfirmText: 'Copiar link',
        buttonConfirmIcon: 'icon-copy',
        showCloseButton: true,
      });
      // True is the confirm button. The service starts listening to the click only after opening
      // the dialog, so this has to follow the call to `compartilharLista`.
      t.dialog.dialogClick.next(true);
      expect(t.share.shareLinkOnDesktop).toHaveBeenCalledWith(LINK);
      expect(t.messages.openInfoMessage).toHaveBeenCalledWith(
        'Você já pode compartilhar o link da lista com seus contatos.',
        2,
        'Link da lista copiado',
      );
      expect(t.dialog.clearDialog).toHaveBeenCalled();
    });

    it('closing the dialog copies nothing and shows nothing', () => {
      const t = setup();
      t.service.compartilharLista('ab12');
      // Closing has a subscription of its own that only clears the dialog; the copy and the
      // message belong to the click stream.
      t.dialog.closeClick.next();
      expect(t.share.shareLinkOnDesktop).not.toHaveBeenCalled();
      expect(t.messages.openInfoMessage).not.toHaveBeenCalled();
      expect(t.dialog.clearDialog).toHaveBeenCalled();
    });

    // Encoding turns `/` into `%2F` and `?` into `%3F`. Left raw, `a/b?c` would become two path
    // segments and a query, and the link would name another list.
    it('a share code is one segment of the link', () => {
      const t = setup();
      t.service.compartilharLista('a/b?c');
      t.dialog.dialogClick.next(true);
      expect(t.share.shareLinkOnDesktop).toHaveBeenCalledWith(
        'https://loja.exemplo/compartilhar-lista/a%2Fb%3Fc',
      );
    });

    // For these addresses the site part ends up empty, so the link shrinks to its path,
    // `/compartilhar-lista/ab12`. The dialog and the copy still work as usual.
    it.each(['javascript:window.__hostil=1', 'data:text/html,<b>x</b>', '../../__hostil?x=1#y'])(
      'a site address %j that is no http(s) one is left out of the link',
      (siteUrl) => {
        const t = setup({ siteUrl });
        t.service.compartilharLista('ab12');
        t.dialog.dialogClick.next(true);
        expect(t.share.shareLinkOnDesktop).toHaveBeenCalledWith('/compartilhar-lista/ab12');
      },
    );
  });

  it('in the app the share sheet takes the text, the link and its title; no dialog', () => {
    const t = setup({ isApp: true });
    t.service.compartilharLista('ab12');
    expect(t.share.shareLink).toHaveBeenCalledWith({
      title: '',
      text: 'Olá, gostaria de compartilhar minha lista com você. Acesse o link para mais detalhes',
      url: LINK,
      dialogTitle: 'Compartilhar com:',
    });
    // The app branch returns right after opening the share sheet, before the dialog code is
    // reached.
    expect(t.dialog.openDialog).not.toHaveBeenCalled();
  });

  describe('buying the list', () => {
    it('puts the list in the cart, then sets the end of the substitution back', async () => {
      const t = setup();
      t.service.comprarListaClick(9);
      // The service goes on in the `then` of a promise that is already resolved; its callback was
      // queued first, so one awaited microtask is enough for it to have run.
      await Promise.resolve();
      expect(
        t.acoes.filter((a) => a.type === ListaItensActions.addItensListaCarrinho.type),
      ).toEqual([ListaItensActions.addItensListaCarrinho({ listaId: 9 })]);
      // The second emission shows that the listener ends after one value: the flag is set back
      // once per purchase, not at every later substitution.
      t.finalizou$.next(true);
      t.finalizou$.next(true);
      expect(t.substituicao.limparFinalizarSubstituirProdutos).toHaveBeenCalledTimes(1);
    });

    it('with an order in progress buys nothing and waits for nothing', async () => {
      const t = setup({ compraEmProcesso: true });
      t.service.comprarListaClick(9);
      await Promise.resolve();
      expect(t.acoes.map((a) => a.type)).not.toContain(
        ListaItensActions.addItensListaCarrinho.type,
      );
      // The lock makes the command return before it subscribes to the end of the substitution, so
      // this value finds no listener.
      t.finalizou$.next(true);
      expect(t.substituicao.limparFinalizarSubstituirProdutos).not.toHaveBeenCalled();
    });
  });

  describe('seeing the products', () => {
    // The navigation happens during the call itself, and the returned stream is `NEVER`, which
    // neither emits nor completes. A caller can subscribe in the same way on both kinds of screen.
    it('on a phone opens the lines screen; the stream stays silent', () => {
      const t = setup();
      const recarregar = vi.fn();
      t.service.verProdutos(9).subscribe(recarregar);
      expect(t.navigateByUrl).toHaveBeenCalledWith('minhas-listas/detalhes/9/itens');
      expect(t.modal.openModal).not.toHaveBeenCalled();
      expect(recarregar).not.toHaveBeenCalled();
    });

    it("on the desktop opens the add screen in a large modal; the customer's close asks for a reload", async () => {
      const t = setup();
      const recarregar = vi.fn();
      t.service.verProdutos(9, true).subscribe(recarregar);
      // The modal opens only after the loader's promise resolves inside the stream, so the test
      // polls until the call is recorded.
      await vi.waitFor(() => expect(t.modal.openModal).toHaveBeenCalled());
      expect(t.modal.ultimo.component).toBe(ItensAddDeTeste);
      expect(t.modal.ultimo.config).toEqual({ showCloseButton: true, bottom: false, large: true });
      expect(t.modal.ultimo.content.inputs).toEqual({ isModal: true, modalListaId: 9 });
      t.modal.fecharPeloCliente();
      // The customer's close becomes a single true; comparing the whole call list also rules out a
      // second reload.
      expect(recarregar.mock.calls).toEqual([[true]]);
    });

    it('on the desktop a navigation closes the modal and the stream stays silent', async () => {
      const t = setup();
      const recarregar = vi.fn();
      t.service.verProdutos(9, true).subscribe(recarregar);
      await vi.waitFor(() => expect(t.modal.openModal).toHaveBeenCalled());
      // `router.events` is exposed as an Observable, so the cast is what lets the test push an
      // event without a real navigation. The service closes the modal on it, and as `closeClick`
      // stays quiet, no reload is asked for.
      (t.router.events as Subject<unknown>).next(new NavigationStart(1, '/produto/4'));
      expect(t.modal.clearModal).toHaveBeenCalled();
      expect(recarregar).not.toHaveBeenCalled();
    });
  });

  describe('renaming', () => {
    // Filters the recorded actions anew on each call, so one helper can show that nothing was sent
    // before the name is confirmed and one action after it.
    const editadas = (t: ReturnType<typeof setup>) =>
      t.acoes.filter((a) => a.type === ListaActions.editarLista.type);

    it('on a phone sends the record the screen has renamed, at once', () => {
      const t = setup();
      t.service.editarListaClick({ ...LISTA, nome: 'Mês' }, false);
      expect(editadas(t)).toEqual([ListaActions.editarLista({ lista: { ...LISTA, nome: 'Mês' } })]);
      expect(t.modal.openModal).not.toHaveBeenCalled();
    });

    it('on the desktop asks for the name in a modal, then sends it and closes', () => {
      const t = setup();
      t.service.editarListaClick(LISTA, true);
      expect(t.modal.ultimo.component).toBe(SimpleTextFormComponent);
      expect(t.modal.ultimo.config).toEqual({ showCloseButton: true, bottom: false });
      expect(t.modal.ultimo.content.inputs).toEqual({
        title: 'Renomear lista',
        fieldPlaceholder: 'Nome da lista',
        fieldValue: 'Semana',
        isDesktop: true,
      });
      expect(editadas(t)).toEqual([]);
      // `confirmClick` exists on the fake instance because `setup` names it in `provideFakeModal`.
      // The emitted text replaces only `nome`; id 9, slug and quantity go out unchanged.
      t.modal.ultimo.content.instance['confirmClick'].emit('Festa');
      expect(editadas(t)).toEqual([
        ListaActions.editarLista({ lista: { ...LISTA, nome: 'Festa' } }),
      ]);
      expect(t.modal.clearModal).toHaveBeenCalled();
    });
  });

  // The service asks nothing itself: it hands the record to `ListaFacade`, and the question
  // appears from there. After the confirmation the action carries just the id, which the reducer
  // needs to remove the list.
  it('deleting asks first through the lists', () => {
    const t = setup();
    t.service.deleteListClick(LISTA);
    expect(t.dialog.last?.title).toBe('Excluir lista?');
    t.dialog.dialogClick.next(true);
    expect(t.acoes.filter((a) => a.type === ListaActions.excluirLista.type)).toEqual([
      ListaActions.excluirLista({ listaId: 9 }),
    ]);
  });
});
