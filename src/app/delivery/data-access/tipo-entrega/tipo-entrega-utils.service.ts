import { inject, Injectable } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { BehaviorSubject, merge, Observable } from 'rxjs';
import { distinctUntilChanged, map } from 'rxjs/operators';

import { TipoEntregaActions } from './tipo-entrega.actions';

/** Whether the delivery types of the address are being fetched, for the payment step. */
@Injectable({ providedIn: 'root' })
export class TipoEntregaUtilsService {
  private readonly actions$ = inject(Actions);
  private readonly loading = new BehaviorSubject(false);
  private ouvindo = false;

  readonly getTiposEntregasEndereco$ = this.actions$.pipe(
    ofType(TipoEntregaActions.getTiposEntregasEndereco),
  );
  readonly getTiposEntregasEnderecoSuccess$ = this.actions$.pipe(
    ofType(TipoEntregaActions.getTiposEntregasEnderecoSuccess),
  );
  readonly getTiposEntregasEnderecoFailure$ = this.actions$.pipe(
    ofType(TipoEntregaActions.getTiposEntregasEnderecoFailure),
  );
  /** False until `listenTiposEntregasEnderecoLoading` ties it to the request's actions. */
  readonly isLoadingTiposEntregasEnderecoRequest$: Observable<boolean> =
    this.loading.pipe(distinctUntilChanged());

  listenTiposEntregasEnderecoLoading(): void {
    if (this.ouvindo) return;
    this.ouvindo = true;
    // Lives as long as the app, as the service does.
    merge(
      this.getTiposEntregasEndereco$.pipe(map(() => true)),
      this.getTiposEntregasEnderecoSuccess$.pipe(map(() => false)),
      this.getTiposEntregasEnderecoFailure$.pipe(map(() => false)),
    ).subscribe((loading) => this.loading.next(loading));
  }
}
