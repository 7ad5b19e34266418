import { inject, Injectable, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { filter, take, tap } from 'rxjs/operators';

import { RequestStatus } from '../state/request-status';
import { TelevendasTokenService } from '../televendas/televendas-token.service';
import { FilialActions } from './filial.actions';
import { Filial } from './filial.model';
import { FilialSelectors } from './filial.selectors';

@Injectable({ providedIn: 'root' })
export class FilialFacade {
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);

  /** The last branch record, for services that read it without subscribing (request headers). */
  filial?: Filial;

  /** The branch record, only once it is set. */
  readonly filial$: Observable<Filial> = this.store.select(FilialSelectors.getData()).pipe(
    filter((filial): filial is Filial => !!filial),
    tap((filial) => (this.filial = filial)),
  );

  readonly isLoaded$ = this.store.select(FilialSelectors.isLoaded());
  readonly error$ = this.store.select(FilialSelectors.getError());
  readonly hasError$ = this.store.select(FilialSelectors.hasError());
  /** Whether the loaded branch is in maintenance; false while none is loaded. */
  readonly emManutencao$ = this.store.select(FilialSelectors.emManutencao());
  readonly cdPadraoId$ = this.store.select(FilialSelectors.getCdPadraoId());
  readonly permitirSalvarCartao$ = this.store.select(FilialSelectors.permitirSalvarCartao());
  readonly exibePrecoOriginal$ = this.store.select(FilialSelectors.exibePrecoOriginal());
  readonly permitirBandeiraAutomatica$ = this.store.select(
    FilialSelectors.permitirBandeiraAutomatica(),
  );

  constructor() {
    // Keeps `filial` current even when no screen follows the branch.
    this.filial$.pipe(takeUntilDestroyed()).subscribe();
  }

  getFilialPorLunivarFilialId(lunivarFilialId: number): void {
    // An operator switching customers often asks again for the branch already shown. The
    // request is dropped before it reaches the slice, which would otherwise wait for an answer
    // that is never asked for.
    if (this.isSettledOn(lunivarFilialId) && this.isTelevendas()) return;
    this.store.dispatch(FilialActions.getFilialPorLunivarFilialId({ lunivarFilialId }));
  }

  // Looked up on use: most readers of the branch never request it, and need no storage.
  private isTelevendas(): boolean {
    return this.injector.get(TelevendasTokenService).isTelevendas();
  }

  /** The slice holds this branch and waits for no answer. */
  private isSettledOn(lunivarFilialId: number): boolean {
    let settled = false;
    this.store
      .select(FilialSelectors.createFeatureSelector)
      .pipe(take(1))
      .subscribe((state) => {
        settled =
          state.status !== RequestStatus.LOADING &&
          state.data?.lunivar_filial_id === lunivarFilialId;
      });
    return settled;
  }
}
