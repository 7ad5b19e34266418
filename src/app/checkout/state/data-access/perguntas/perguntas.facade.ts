import { inject, Injectable } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';

import { PerguntasActions } from './perguntas.actions';

/** The purchase questions: load them, clear their answers, hear the dialog close. */
@Injectable({ providedIn: 'root' })
export class PerguntasFacade {
  private readonly store = inject(Store);

  /** Each close of the questions dialog. */
  readonly fechouPerguntas$ = inject(ActionsSubject).pipe(ofType(PerguntasActions.fechouPerguntas));

  getPerguntas(): void {
    this.store.dispatch(PerguntasActions.getPerguntas());
  }

  limparRespostas(): void {
    this.store.dispatch(PerguntasActions.limparRespostas());
  }
}
