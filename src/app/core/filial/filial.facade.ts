import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { filter, tap } from 'rxjs/operators';

import { FilialActions } from './filial.actions';
import { Filial } from './filial.model';
import { FilialSelectors } from './filial.selectors';

@Injectable({ providedIn: 'root' })
export class FilialFacade {
  private readonly store = inject(Store);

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
    this.store.dispatch(FilialActions.getFilialPorLunivarFilialId({ lunivarFilialId }));
  }
}
