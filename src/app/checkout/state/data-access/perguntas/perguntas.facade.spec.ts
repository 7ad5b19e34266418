/*
 * Checks which actions the questions facade dispatches and what its dialog stream lets through.
 * The questions slice and its effects are not registered, since these tests look at the action
 * flow alone.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';

import { provideStrictStore } from '@testing/store';
import { PerguntasActions } from './perguntas.actions';
import { PerguntasFacade } from './perguntas.facade';

describe('PerguntasFacade', () => {
  function setup() {
    TestBed.configureTestingModule({ providers: [provideStrictStore()] });
    // Collects the action types in the order in which they pass through the store.
    const vistas: string[] = [];
    TestBed.inject(ActionsSubject).subscribe((a: Action) => vistas.push(a.type));
    return { facade: TestBed.inject(PerguntasFacade), store: TestBed.inject(Store), vistas };
  }

  it('dispatches the questions load and the clearing of the answers with their types', () => {
    const v = setup();
    v.facade.limparRespostas();
    v.facade.getPerguntas();
    expect(v.vistas.filter((t) => !t.startsWith('@ngrx'))).toEqual([
      '[Resumo Compra/Page] Limpar Respostas',
      '[Perguntas Page] Get perguntas',
    ]);
  });

  it('fechouPerguntas$ emits for each close of the dialog only', () => {
    const v = setup();
    const fechou = vi.fn();
    v.facade.fechouPerguntas$.subscribe(fechou);
    // An unrelated action goes first to show that it is held back; the two closes alone make the
    // count of 2.
    v.store.dispatch(PerguntasActions.getPerguntas());
    v.store.dispatch(PerguntasActions.fechouPerguntas());
    v.store.dispatch(PerguntasActions.fechouPerguntas());
    expect(fechou).toHaveBeenCalledTimes(2);
    expect(fechou.mock.calls[0][0].type).toBe('[Resumo Compra/Page] Fechou Perguntas');
  });
});
