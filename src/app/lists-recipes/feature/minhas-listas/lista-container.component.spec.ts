/*
 * Drives the lists screen through its public methods and checks what leaves it: store actions,
 * router calls and dialog configs. The list and branch reducers are the ones the app uses, while
 * router, dialog and layout are spies or fakes. Each test calls montar first, then plays the
 * answer to a creation itself by dispatching the success or failure action, since newList only
 * waits for one of the two. Dialog buttons are played by pushing into the fake's dialogClick and
 * closeClick.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionsSubject, Store } from '@ngrx/store';

import { filialFeature } from '@core/filial/filial.reducer';
import type { HttpFailure } from '@core/http/http-failure';
import { MinhaListaContainerService } from '@lists-recipes/data-access/minha-lista/minha-lista-container.service';
import { ListaActions } from '@lists-recipes/data-access/lista/lista.actions';
import type { Lista } from '@lists-recipes/data-access/lista/lista.model';
import { listaFeature } from '@lists-recipes/data-access/lista/lista.reducer';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { ListaContainerComponent } from './lista-container.component';

const CHURRASCO: Lista = { lista_id: 1001, nome: 'Churrasco', slug: 'lista-1001' };
const FALHA: HttpFailure = { status: 500, message: 'Erro' };

/**
 * Builds the screen and hands back the handles a test needs. The order inside matters: providers
 * and the template override must be set before anything is injected.
 */
function montar(desktop = false) {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [listaFeature.name]: listaFeature.reducer,
        [filialFeature.name]: filialFeature.reducer,
      }),
      provideFakeLayout({ desktop }),
      provideFakeDialog(),
      { provide: MinhaListaContainerService, useValue: {} },
    ],
  });
  // With an empty template no child component is drawn, so the tests call cardClick and newList
  // where the view would emit its events.
  TestBed.overrideComponent(ListaContainerComponent, { set: { template: '', imports: [] } });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const tipos: string[] = [];
  // Subscribed before the component exists, so the load dispatched on opening is recorded too.
  TestBed.inject(ActionsSubject).subscribe((acao) => tipos.push(acao.type));
  const fixture = TestBed.createComponent(ListaContainerComponent);
  // The first change detection runs ngOnInit, which asks for the lists.
  fixture.detectChanges();
  return {
    tela: fixture.componentInstance,
    store: TestBed.inject(Store),
    dialog: TestBed.inject(FakeDialogService),
    layout: TestBed.inject(FakeLayoutUtils),
    navigate,
    tipos,
  };
}

describe('ListaContainerComponent', () => {
  it('asks for the lists when it opens', () => {
    expect(montar().tipos).toContain(ListaActions.loadListas.type);
  });

  it.each([
    [false, '/minhas-listas/detalhes'],
    [true, '/minha-conta/minhas-listas/detalhes'],
  ])('desktop %s: a list opens, selected first, at %s and its id', (desktop, endereco) => {
    // On the desktop layout, list 1001 gives ['/minha-conta/minhas-listas/detalhes', 1001]; on the
    // phone the first part is '/minhas-listas/detalhes'.
    const m = montar(desktop);
    m.tela.cardClick(CHURRASCO);
    // The selection can be the last action because the mocked navigation dispatches nothing after
    // it.
    expect(m.tipos.at(-1)).toBe(ListaActions.selecionarLista.type);
    expect(m.navigate).toHaveBeenCalledWith([endereco, 1001]);
  });

  it('the created list gets its dialog, whose button opens it by the layout of that moment', () => {
    const m = montar();
    m.tela.newList({ nome: 'Churrasco' });
    expect(m.tipos.at(-1)).toBe(ListaActions.criarLista.type);
    m.store.dispatch(ListaActions.criarListaSuccess({ lista: CHURRASCO }));
    expect(m.dialog.last).toMatchObject({
      title: 'Lista criada com sucesso!',
      subTitle: 'Você já pode acessá-la e compartilhá-la com seus contatos!',
      buttonConfirmText: 'Acessar Lista',
      showCloseButton: true,
    });
    // The list was created in the phone layout; switching before the click shows that cardClick
    // reads the layout when the button is pressed, not when the dialog opened.
    m.layout.set({ desktop: true });
    m.dialog.dialogClick.next(true);
    expect(m.dialog.clearDialog).toHaveBeenCalled();
    expect(m.navigate).toHaveBeenCalledWith(['/minha-conta/minhas-listas/detalhes', 1001]);
  });

  it('closing the dialog opens nothing', () => {
    const m = montar();
    m.tela.newList({ nome: 'Churrasco' });
    m.store.dispatch(ListaActions.criarListaSuccess({ lista: CHURRASCO }));
    // The component maps closeClick to false, so the dialog is cleared but cardClick is not
    // called.
    m.dialog.closeClick.next();
    expect(m.dialog.clearDialog).toHaveBeenCalled();
    expect(m.navigate).not.toHaveBeenCalled();
  });

  it('a failed creation ends the wait: a later creation elsewhere opens no dialog', () => {
    const m = montar();
    m.tela.newList({ nome: 'Churrasco' });
    m.store.dispatch(ListaActions.criarListaFailure({ error: FALHA }));
    // The failure already used up the single answer newList takes, so this success finds nobody
    // listening.
    m.store.dispatch(ListaActions.criarListaSuccess({ lista: CHURRASCO }));
    expect(m.dialog.configs).toEqual([]);
  });

  it('a failed creation gives its name back to the view, each time anew', () => {
    const m = montar();
    expect(m.tela.listaNaoCriada()).toBeNull();
    m.tela.newList({ nome: 'Churrasco' });
    m.store.dispatch(ListaActions.criarListaFailure({ error: FALHA }));
    const primeira = m.tela.listaNaoCriada();
    expect(primeira).toEqual({ nome: 'Churrasco' });
    m.tela.newList({ nome: 'Churrasco' });
    m.store.dispatch(ListaActions.criarListaFailure({ error: FALHA }));
    expect(m.tela.listaNaoCriada()).toEqual({ nome: 'Churrasco' });
    // Compared by identity: a signal set to the same object would not notify the view, so the
    // second failure must bring a new record even with an equal name.
    expect(m.tela.listaNaoCriada()).not.toBe(primeira);
    // The try that succeeds leaves nothing to give back.
    m.tela.newList({ nome: 'Churrasco' });
    m.store.dispatch(ListaActions.criarListaSuccess({ lista: CHURRASCO }));
    expect(m.tela.listaNaoCriada()).toBeNull();
  });

  it('each creation opens one dialog, for the list it created', () => {
    const m = montar();
    m.tela.newList({ nome: 'A' });
    m.store.dispatch(ListaActions.criarListaSuccess({ lista: { ...CHURRASCO, nome: 'A' } }));
    // No newList goes before this second success, so it counts as a creation made elsewhere and
    // the dialog count stays at one.
    m.store.dispatch(ListaActions.criarListaSuccess({ lista: { ...CHURRASCO, nome: 'B' } }));
    expect(m.dialog.configs).toHaveLength(1);
  });
});
