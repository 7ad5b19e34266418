import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { BehaviorSubject, combineLatest, EMPTY, of } from 'rxjs';
import { catchError, filter, map, takeUntil, tap } from 'rxjs/operators';

import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { VitrineDedicadaActions } from './vitrine-dedicada.actions';
import { VitrineApiService } from './vitrine-api.service';

const chaveDoPar = (filialId: number, cdId: number) => `${filialId}/${cdId}`;

@Injectable()
export class VitrineDedicadaEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(VitrineApiService);
  private readonly cdFacade = inject(CdFacade);

  /** The branch and CD of the latest load; answers for any other pair are stale. */
  private readonly parAtual$ = new BehaviorSubject<string | null>(null);

  /**
   * Loads in order, and follows the branch and CD. A load for a pair that has been replaced
   * meanwhile is cancelled (or not sent), so the old CD's list never lands over the new one.
   */
  readonly loadVitrines$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(VitrineDedicadaActions.loadVitrine)),
      this.cdFacade.filialECdSelecionado$,
    ]).pipe(
      tap(([, [filial, cd]]) => this.parAtual$.next(chaveDoPar(filial.id, cd.id))),
      fetchInOrder({
        run: (_action, [filial, cd]) => {
          const chave = chaveDoPar(filial.id, cd.id);
          if (this.parAtual$.value !== chave) return EMPTY;
          return this.api.getVitrines(filial.id, cd.id).pipe(
            map((vitrines) =>
              VitrineDedicadaActions.loadVitrineSuccess({ vitrines: [...vitrines] }),
            ),
            catchError((error: unknown) =>
              of(VitrineDedicadaActions.loadVitrineError({ error: toHttpFailure(error) })),
            ),
            takeUntil(this.parAtual$.pipe(filter((atual) => atual !== chave))),
          );
        },
        onError: (_action, error) =>
          VitrineDedicadaActions.loadVitrineError({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
