import { inject, Injectable } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { PerguntasActions } from './perguntas.actions';
import { Pergunta, RespostasPerguntas } from './perguntas.model';
import { PerguntasSelectors } from './perguntas.selectors';

/** The purchase questions: load them, keep and save their answers, hear the dialog close. */
@Injectable({ providedIn: 'root' })
export class PerguntasFacade {
  private readonly store = inject(Store);
  private readonly actions$ = inject(ActionsSubject);

  readonly error$ = this.store.select(PerguntasSelectors.getError());
  readonly loading$ = this.store.select(PerguntasSelectors.isLoading());
  readonly perguntas$: Observable<Pergunta[]> = this.store.select(
    PerguntasSelectors.getPerguntasArray(),
  );
  readonly perguntasDoPagamento$: Observable<Pergunta[]> = this.store.select(
    PerguntasSelectors.getPerguntasDoPagamentoArray(),
  );
  readonly perguntasDoResumo$: Observable<Pergunta[]> = this.store.select(
    PerguntasSelectors.getPerguntasDoResumoArray(),
  );
  readonly temRespostas$ = this.store.select(PerguntasSelectors.temRespostas());
  readonly temRespostasResumo$ = this.store.select(PerguntasSelectors.temRespostasResumo());
  /** A mandatory question of either insertion point has no answer; false while none are loaded. */
  readonly temPerguntaObrigatoriaSemResposta$ = this.store.select(
    PerguntasSelectors.temPerguntaObrigatoriaSemResposta(),
  );
  readonly pulouPerguntas$ = this.store.select(PerguntasSelectors.getPulouPerguntas());

  /** Each answer map handed in before payment. */
  readonly responderPerguntasDispatched$ = this.actions$.pipe(
    ofType(PerguntasActions.responderPerguntas),
  );
  /** Each close of the questions dialog. */
  readonly fechouPerguntas$ = this.actions$.pipe(ofType(PerguntasActions.fechouPerguntas));
  /** Each summary save the server accepted. */
  readonly perguntasRespondidasSuccess$ = this.actions$.pipe(
    ofType(PerguntasActions.salvarRespostasResumoSuccess),
  );

  getPerguntas(): void {
    this.store.dispatch(PerguntasActions.getPerguntas());
  }

  responderPerguntas(respostas: RespostasPerguntas): void {
    this.store.dispatch(PerguntasActions.responderPerguntas({ respostas }));
  }

  pularPerguntas(pulou = false): void {
    this.store.dispatch(PerguntasActions.pulouPerguntas({ pulouPerguntas: pulou }));
  }

  fechouPerguntas(): void {
    this.store.dispatch(PerguntasActions.fechouPerguntas());
  }

  responderPerguntasResumo(respostas: RespostasPerguntas, compraId: number): void {
    this.store.dispatch(
      PerguntasActions.responderPerguntasResumo({ respostas, idCompra: compraId }),
    );
  }

  limparRespostas(): void {
    this.store.dispatch(PerguntasActions.limparRespostas());
  }

  /** Sends the answers given so far with the order; nothing when none are given. */
  salvarRespostas(compraId: number): void {
    this.store.dispatch(PerguntasActions.salvarRespostas({ compraId }));
  }
}
