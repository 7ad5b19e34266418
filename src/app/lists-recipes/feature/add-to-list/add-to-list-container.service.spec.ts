/*
 * Exercises the add-to-list service together with the modal it opens, through clicks on the
 * rendered content. The store runs the real list reducers and records the actions sent, while the
 * tests themselves dispatch the success and failure actions that answer a request. A test first
 * calls montar, then opens the modal with abrir, since the other helpers look for content that
 * exists only after that. Time is faked, so each step has to settle before its result is checked.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { AnalyticsActions } from '@core/analytics/analytics.actions';
import { filialFeature } from '@core/filial/filial.reducer';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { COMPONENT_INJECTOR_TARGET_ID } from '@platform/layout/component-injector.service';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { provideStrictStore } from '@testing/store';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { ListaItensActions } from '../../data-access/lista-itens/lista-itens.actions';
import { listaItensFeature } from '../../data-access/lista-itens/lista-itens.reducer';
import { ListaActions } from '../../data-access/lista/lista.actions';
import type { Lista } from '../../data-access/lista/lista.model';
import { listaFeature } from '../../data-access/lista/lista.reducer';
import { LISTA_CRIADA } from './add-to-list-container.component';
import { AddToListContainerService } from './add-to-list-container.service';

const FEIRA: Lista = { lista_id: 501, nome: 'Feira' };
const DA_MERCEARIA: Lista = { lista_id: 601, nome: 'Compras da mercearia', compartilhada: true };
const MACA = { produto_id: 1001, descricao: 'Maçã Fuji', preco: 4.5 } as Produto;
/**
 * The cast lets one payload serve both the write and the creation failure actions.
 */
const FALHA = { error: { status: 500, error: 'Falha simulada.' } } as never;

/**
 * The element that hosts the modal, made anew for each test; the helpers look inside it at the
 * time of the call.
 */
let target: HTMLElement;

/**
 * Builds the module for a customer, or for a guest when given false, and returns the services with
 * helpers bound to them.
 */
function montar(logado = true) {
  // A subject rather than a fixed value, so a test can change the login state after the tap.
  const isLogged$ = new BehaviorSubject(logado);
  const messages = new FakeMessageService();
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({ [filialFeature.name]: filialFeature.reducer }),
      provideState(listaFeature),
      provideState(listaItensFeature),
      provideRouter([]),
      provideFakeMessages(messages),
      { provide: ClienteFacade, useValue: { isLogged$ } },
    ],
  });
  const store = TestBed.inject(Store);
  // Recording starts before the service is created. The store's own initial action is recorded
  // too, so the tests filter by type instead of reading the whole array.
  const enviadas: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => enviadas.push(a));
  // Stubbed because no routes are provided: the address is recorded and nothing is navigated.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const modal = TestBed.inject(ModalService);
  const service = TestBed.inject(AddToListContainerService);
  const appRef = TestBed.inject(ApplicationRef);

  // The first tick renders pending changes, the clock then runs timers and promises for 400 ms,
  // and the second tick renders what those produced.
  const settle = async () => {
    appRef.tick();
    await vi.advanceTimersByTimeAsync(400);
    appRef.tick();
  };
  const conteudo = () => target.querySelector('zel-add-to-list-container');
  /** Taps a card's list button; a customer's modal comes with its code, a moment later. */
  const abrir = async (produto: Produto | undefined = MACA) => {
    service.adicionarNaLista(produto as Produto);
    // The modal arrives through a dynamic import that the service does not return, so its content
    // has to be waited for. A guest gets no content, and waiting would fail.
    if (logado) await vi.waitFor(() => expect(conteudo()).not.toBeNull());
    await settle();
  };
  // Searches only inside the container, so the modal's own close button is out of its reach.
  const tocar = async (seletor: string) => {
    (conteudo()?.querySelector(seletor) as HTMLElement).click();
    await settle();
  };
  // Expects list mode, where the first button opens the name form. The input event is needed
  // because setting the value alone does not notify the form.
  const nomear = async (nome: string) => {
    await tocar('zel-button button');
    const campo = conteudo()?.querySelector('input') as HTMLInputElement;
    campo.value = nome;
    campo.dispatchEvent(new Event('input'));
    await tocar('[data-cy="btn-confirmar"] button');
  };
  const emitir = async (action: Action) => {
    store.dispatch(action);
    await settle();
  };
  // The stream holds a current value, so this resolves with the present state.
  const aberto = () => firstValueFrom(service.isModalOpen$);
  const doTipo = (tipo: string) => enviadas.filter((a) => a.type === tipo);
  // Counts requests to write, not writes that succeeded.
  const escritas = () => doTipo(ListaItensActions.editItemLista.type);
  return {
    store,
    messages,
    navigateByUrl,
    modal,
    service,
    isLogged$,
    settle,
    conteudo,
    abrir,
    tocar,
    nomear,
    emitir,
    aberto,
    doTipo,
    escritas,
  };
}

/**
 * The combined array is the one the container shows; the other two complete the action.
 */
const listasCarregadas = ListaActions.loadListaSuccess({
  minhasListas: [FEIRA],
  compartilhadas: [DA_MERCEARIA],
  minhasListasECompartilhadas: [FEIRA, DA_MERCEARIA],
});
/**
 * The answer to a successful write, which is what closes the modal.
 */
const escrita = (listaId: number) =>
  ListaItensActions.editItemListaSuccess({
    produto: { produto: MACA, quantidade: 1 } as never,
    listaId,
    showMessage: true,
  });

describe('AddToListContainerService and its modal', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    target = document.createElement('div');
    // The id under which the modal code finds its host element.
    target.id = COMPONENT_INJECTOR_TARGET_ID;
    document.body.appendChild(target);
  });
  afterEach(() => {
    // The module is torn down first, while the host element and the fake clock are still in place.
    TestBed.resetTestingModule();
    target.remove();
    vi.useRealTimers();
  });

  it('sends a guest to "/login" and opens nothing, reading the login state once', async () => {
    const t = montar(false);
    await t.abrir();
    expect(t.navigateByUrl.mock.calls.map(([url]) => url)).toEqual(['/login']);
    expect(t.modal.isOpened()).toBe(false);
    expect(await t.aberto()).toBe(false);
    expect(t.doTipo(ListaActions.loadListas.type)).toEqual([]);

    // Logging in afterwards must not revive the earlier tap: the service takes one login value per
    // tap and is done.
    t.isLogged$.next(true);
    await t.settle();
    expect(t.modal.isOpened()).toBe(false);
  });

  it("opens a customer's bottom sheet, loads the lists and shows them in the slice's order", async () => {
    const t = montar();
    // The spy still calls through, so the modal really opens and its arguments can be read as
    // well.
    const openModal = vi.spyOn(t.modal, 'openModal');
    await t.abrir();
    expect(t.modal.isOpened()).toBe(true);
    // A bottom sheet on phones, with the service's own close button and outside tap.
    expect(openModal.mock.calls.map(([, config]) => config)).toEqual([
      { bottom: true, ariaLabel: 'Adicionar à Lista' },
    ]);
    expect(t.modal.modalComponent.instance.showCloseButton()).toBe(true);
    expect(await t.aberto()).toBe(true);
    // One load per opened container, sent when it initialises.
    expect(t.doTipo(ListaActions.loadListas.type)).toHaveLength(1);
    // Nothing loaded yet: the empty state with the way to a new list.
    expect(t.conteudo()?.textContent).toContain('Você ainda não criou nenhuma lista de compras.');
    expect(t.conteudo()?.textContent).toContain('Criar nova lista');

    await t.emitir(listasCarregadas);
    const linhas = Array.from(t.conteudo()?.querySelectorAll('[data-cy^="lista_"]') ?? []);
    expect(linhas.map((l) => [l.getAttribute('data-cy'), l.textContent?.trim()])).toEqual([
      ['lista_501', 'Feira'],
      ['lista_601', 'Compras da mercearia'],
    ]);
  });

  // The second column is the product and the third the selector expected in the write; a product
  // without one is sent with null.
  it.each([
    ['without a measure selector', MACA, null],
    ['with the weight selector the card chose', { ...MACA, seletor_medida_id: 1 }, 1],
  ])(
    'a chosen list gets one unit %s, the wish-list event at once, and the write closes it',
    async (_caso, produto, seletor) => {
      const t = montar();
      // The product carries a quantity of 5 to show that the write below still asks for 1.
      await t.abrir({ ...produto, quantidade: 5 } as Produto);
      await t.emitir(listasCarregadas);
      await t.tocar('[data-cy="lista_601"]');
      expect(t.escritas()).toEqual([
        ListaItensActions.editItemLista({
          produto_id: 1001,
          quantidade: 1,
          listaId: 601,
          seletor_medida_id: seletor,
          showMessage: true,
        }),
      ]);
      // Checked before any answer is dispatched: the event has gone out while the modal is still
      // open.
      expect(t.doTipo(AnalyticsActions.addToWishList.type)).toHaveLength(1);
      expect(t.modal.isOpened()).toBe(true);

      await t.emitir(escrita(601));
      expect(t.modal.isOpened()).toBe(false);
      expect(await t.aberto()).toBe(false);
      expect(t.conteudo()).toBeNull();
    },
  );

  it('stays open after a failed write, and closes after the next one succeeds', async () => {
    const t = montar();
    await t.abrir();
    await t.emitir(listasCarregadas);
    await t.tocar('[data-cy="lista_501"]');
    // A failure raises no added event, so the modal and its open flag stay as they are.
    await t.emitir(ListaItensActions.editItemListaFailure(FALHA));
    expect(t.modal.isOpened()).toBe(true);
    expect(await t.aberto()).toBe(true);

    await t.tocar('[data-cy="lista_501"]');
    // The second tap sends a request of its own; the failed one does not block it.
    expect(t.escritas()).toHaveLength(2);
    await t.emitir(escrita(501));
    expect(t.modal.isOpened()).toBe(false);
  });

  it('creates a named list, then writes into it once created; a failed creation writes nothing', async () => {
    const t = montar();
    await t.abrir();
    // Switches to the name form, which is then confirmed while still empty.
    await t.tocar('zel-button button');
    // An empty name is refused by the form; spaces are a name.
    await t.tocar('[data-cy="btn-confirmar"] button');
    expect(t.conteudo()?.textContent).toContain('Preenchimento obrigatório');
    expect(t.doTipo(ListaActions.criarLista.type)).toEqual([]);

    // The same element is used again after the failed creation, which works because the form stays
    // on screen.
    const campo = t.conteudo()?.querySelector('input') as HTMLInputElement;
    campo.value = 'Churrasco';
    campo.dispatchEvent(new Event('input'));
    await t.tocar('[data-cy="btn-confirmar"] button');
    expect(t.doTipo(ListaActions.criarLista.type)).toEqual([
      ListaActions.criarLista({ novaLista: { nome: 'Churrasco' } }),
    ]);
    // With no list created there is nothing to write into, so only the creation request has gone
    // out.
    await t.emitir(ListaActions.criarListaFailure(FALHA));
    expect(t.escritas()).toEqual([]);
    expect(t.modal.isOpened()).toBe(true);
    // Still in create mode, to try again.
    expect(t.conteudo()?.textContent).toContain('Nomear lista');

    campo.value = '   ';
    campo.dispatchEvent(new Event('input'));
    await t.tocar('[data-cy="btn-confirmar"] button');
    // Two requests in all: "Churrasco", which failed, and the three spaces.
    expect(t.doTipo(ListaActions.criarLista.type)).toHaveLength(2);
    await t.emitir(ListaActions.criarListaSuccess({ lista: { lista_id: 1001, nome: '   ' } }));
    expect(t.messages.openSuccessMessage).toHaveBeenCalledWith(LISTA_CRIADA, 1.5);
    // The write takes its list id, 1001, from the creation's answer.
    expect(t.escritas().map((a) => (a as unknown as { listaId: number }).listaId)).toEqual([1001]);
    // The creation alone does not close it; the write that follows does.
    expect(t.modal.isOpened()).toBe(true);
    await t.emitir(escrita(1001));
    expect(t.modal.isOpened()).toBe(false);
  });

  // Covers both ways to send something, tapping a list and naming a new one; neither gets past the
  // product check.
  it('for a product without an id opens the modal but sends nothing and stays open', async () => {
    const t = montar();
    await t.abrir({ descricao: 'Sem id' } as Produto);
    expect(t.modal.isOpened()).toBe(true);
    await t.emitir(listasCarregadas);
    await t.tocar('[data-cy="lista_501"]');
    await t.nomear('Outra');
    expect(t.escritas()).toEqual([]);
    expect(t.doTipo(ListaActions.criarLista.type)).toEqual([]);
    expect(t.doTipo(AnalyticsActions.addToWishList.type)).toEqual([]);

    // A write success that this modal did not ask for leaves it open.
    await t.emitir(escrita(501));
    expect(t.modal.isOpened()).toBe(true);
  });

  it('closed by the customer: the open flag drops; the next tap opens a fresh container', async () => {
    const t = montar();
    await t.abrir();
    // Looked up from the host element because the close button lies outside the container.
    (target.querySelector('[data-cy="close-modal-button"] button') as HTMLElement).click();
    await t.settle();
    expect(await t.aberto()).toBe(false);
    expect(t.conteudo()).toBeNull();

    // A new modal is a new container, in list mode again.
    await t.abrir();
    expect(await t.aberto()).toBe(true);
    expect(t.conteudo()?.textContent).toContain('Adicionar à Lista');
    // The second load shows that the container was built again and not reused.
    expect(t.doTipo(ListaActions.loadListas.type)).toHaveLength(2);
  });
});
