/*
 * Checks the facade's deletion dialog and its selection of a list, using the real slice and a fake
 * dialog. The setup stores one list first, so there is something to delete or select. The tests
 * then answer the dialog by hand and look at the dispatched actions and the slice. The main rule
 * is that nothing is deleted before the customer confirms.
 */
import { TestBed } from '@angular/core/testing';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, provideState, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { FilialFacade } from '@core/filial/filial.facade';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideStrictStore } from '@testing/store';
import { ListaActions } from './lista.actions';
import { ListaFacade } from './lista.facade';
import { Lista } from './lista.model';
import { listaFeature } from './lista.reducer';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(listaFeature),
      ...provideFakeDialog(),
      // The web-shop base the invitation calls use reads the branch; none is loaded here.
      { provide: FilialFacade, useValue: {} },
    ],
  });
  const store = TestBed.inject(Store);
  const despachadas: string[] = [];
  // Records action types from here on. NgRx's action subject also replays its latest action to a
  // new subscriber, so tests look for a type and do not count entries.
  TestBed.inject(ActionsSubject).subscribe((a) => despachadas.push(a.type));
  store.dispatch(
    ListaActions.loadListaSuccess({
      minhasListas: [LISTA],
      compartilhadas: [],
      minhasListasECompartilhadas: [LISTA],
    }),
  );
  return {
    facade: TestBed.inject(ListaFacade),
    dialog: TestBed.inject(FakeDialogService),
    store,
    despachadas,
  };
}

/**
 * Holds the characters that matter in markup: angle brackets, quotes and an ampersand. It is
 * declared below setup, which is fine because setup reads it only when a test calls it.
 */
const LISTA: Lista = { lista_id: 4, nome: 'Mercado <b>do</b> "mês" & cia' };

describe('ListaFacade', () => {
  describe('excluirLista', () => {
    it("asks first, the customer's name shown as text, not markup", () => {
      const t = setup();
      t.facade.excluirLista(LISTA);
      expect(t.dialog.last).toEqual({
        open: true,
        title: 'Excluir lista?',
        subTitle:
          'Tem certeza que deseja excluir a lista "Mercado &lt;b&gt;do&lt;/b&gt; &quot;mês&quot; &amp; cia"',
        buttonConfirmText: 'Excluir lista!',
        buttonCancelText: 'Manter lista!',
        showCloseButton: true,
      });
      // Opening the dialog must not delete by itself.
      expect(t.despachadas).not.toContain(ListaActions.excluirLista.type);
    });

    // Each row gives the dialog event and the ids that should then be requested: confirming asks
    // for [4], keeping or closing for none.
    it.each([
      ['confirmed', (d: FakeDialogService) => d.dialogClick.next(true), [4]],
      ['kept', (d: FakeDialogService) => d.dialogClick.next(false), []],
      ['closed', (d: FakeDialogService) => d.closeClick.next(), []],
    ])('%s: deletes %j, and the dialog goes', async (_c, responder, excluidas) => {
      const t = setup();
      const pedidos: number[] = [];
      TestBed.inject(ActionsSubject)
        .pipe(ofType(ListaActions.excluirLista))
        .subscribe(({ listaId }) => pedidos.push(listaId));
      t.facade.excluirLista(LISTA);
      responder(t.dialog);
      expect(pedidos).toEqual(excluidas);
      // One answer closes the dialog once, whichever button gave it.
      expect(t.dialog.clearDialog).toHaveBeenCalledTimes(1);
      // The slice drops the list on the action itself, with no server answer needed; otherwise it
      // is still there.
      expect(await firstValueFrom(t.facade.minhasListas$)).toEqual(excluidas.length ? [] : [LISTA]);
    });
  });

  it.each([
    ['a kept list', 4, LISTA],
    ['no list (0)', 0, null],
    ['a list no longer kept', 77, null],
  ])('selecting %s gives %j', async (_c, id, esperado) => {
    const t = setup();
    // The selection is looked up among the stored lists, so an unknown id such as 77 gives null
    // rather than an error.
    t.facade.selecionarLista(id);
    expect(await firstValueFrom(t.facade.listaSelecionada$)).toEqual(esperado);
  });
});
