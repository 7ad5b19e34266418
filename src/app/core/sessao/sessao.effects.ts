import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs/operators';

import { AuthActions } from '../auth/auth.actions';
import { toHttpFailure } from '../http/http-failure';
import { fetchInOrder } from '../state/fetch-in-order';
import { SessaoActions } from './sessao.actions';
import { SessaoApiService } from './sessao-api.service';
import { SessaoService } from './sessao.service';

@Injectable()
export class SessaoEffects {
  private readonly actions$ = inject(Actions);
  private readonly sessaoApi = inject(SessaoApiService);
  private readonly sessaoService = inject(SessaoService);

  /** A new session at start (when none is stored) and after every logout. */
  readonly getSessao$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SessaoActions.init, AuthActions.logoutSuccess),
      fetchInOrder({
        run: () =>
          this.sessaoApi.getSessaoId().pipe(
            map((answer) => {
              const sessaoId = answer?.data?.sessao_id;
              // An answer without the id is a failure; keep the server's text when it sent one.
              if (!sessaoId) throw { status: 200, error: answer?.error || 'Sessão não informada.' };
              this.sessaoService.setSessaoId(sessaoId);
              return SessaoActions.loadSessaoSuccess({ sessaoId });
            }),
          ),
        onError: (_action, error) =>
          SessaoActions.loadSessaoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
