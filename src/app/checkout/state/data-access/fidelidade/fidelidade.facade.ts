import { EnvironmentProviders, inject, Injectable, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState, Store } from '@ngrx/store';
import { defer, identity, Observable } from 'rxjs';
import { distinctUntilChanged, map, startWith } from 'rxjs/operators';

import { CacheStorageService } from '@core/cache/cache-storage.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { FilialOmnichannel } from '@core/filial/filial.model';
import { CacheStorageKey } from '@platform/enums';
import { FidelidadeActions } from './fidelidade.actions';
import { FidelidadeEffects } from './fidelidade.effects';
import { ConfiguracoesFidelidade, Fidelidade, ProdutoCompraFidelidade } from './fidelidade.model';
import { configuracoesDe, FIDELIDADE_FEATURE_KEY, fidelidadeReducer } from './fidelidade.reducer';
import { FidelidadeSelectors } from './fidelidade.selectors';

/**
 * The branch's loyalty programme and the loyalty offers of the order in progress. The offers
 * need the slice of `provideFidelidadeState()`; the settings are read without it.
 */
@Injectable({ providedIn: 'root' })
export class FidelidadeFacade {
  private readonly store = inject(Store);
  private readonly filialFacade = inject(FilialFacade);
  private readonly cache = inject(CacheStorageService);

  readonly loading$ = this.store.select(FidelidadeSelectors.isLoading());
  readonly isLoaded$ = this.store.select(FidelidadeSelectors.isLoaded());
  readonly error$ = this.store.select(FidelidadeSelectors.getError());
  readonly isFidelidadeAtivo$ = this.store.select(FidelidadeSelectors.getIsFidelidadeAtivo());
  readonly descontoFidelidade$: Observable<Fidelidade | null> = this.store.select(
    FidelidadeSelectors.getDescontosFidelidade(),
  );
  readonly produtosDescontoFidelidade$: Observable<ProdutoCompraFidelidade[]> = this.store.select(
    FidelidadeSelectors.getProdutosDescontosFidelidadeAsProdutoCompra(),
  );
  readonly totalDescontoFidelidade$: Observable<number> = this.store.select(
    FidelidadeSelectors.getTotalDescontosFidelidade(),
  );

  /**
   * `configuracoes` of the branch's `fidelidade`; null before the branch is loaded. Read from the
   * branch answer the branch load keeps in the cache, so the sign-up screens, which do not
   * register the slice, get it too.
   */
  readonly fidelidadeConfiguracoes$: Observable<ConfiguracoesFidelidade | null> = defer(() =>
    this.filialFacade.filial$.pipe(
      map(() => this.configuracoes()),
      this.filialFacade.filial ? identity : startWith(null),
      distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
    ),
  );

  getDescontosFidelidadeCompra(compraId: number): void {
    this.store.dispatch(FidelidadeActions.getDescontosDeFidelidadeCompra({ compraId }));
  }

  resetDescontosFidelidadeCompra(): void {
    this.store.dispatch(FidelidadeActions.resetDescontosDeFidelidadeCompra());
  }

  private configuracoes(): ConfiguracoesFidelidade | null {
    return configuracoesDe(
      this.cache.read<FilialOmnichannel>(CacheStorageKey.FILIAL_ID)?.value?.fidelidade,
    );
  }
}

/**
 * The "fidelidade" slice with its effects. The app registers it after start with the order's effects (`checkoutState`); this registers it at once, for specs.
 */
export function provideFidelidadeState(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(FIDELIDADE_FEATURE_KEY, fidelidadeReducer),
    provideEffects(FidelidadeEffects),
  ]);
}
