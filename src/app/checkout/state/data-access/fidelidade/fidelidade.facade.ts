import { inject, Injectable } from '@angular/core';
import { defer, identity, Observable } from 'rxjs';
import { distinctUntilChanged, map, startWith } from 'rxjs/operators';

import { CacheStorageService } from '@core/cache/cache-storage.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { FilialOmnichannel } from '@core/filial/filial.model';
import { CacheStorageKey } from '@platform/enums';
import { ConfiguracoesFidelidade } from './fidelidade.model';

/**
 * The loyalty settings that came with the branch. The branch answer is read at start-up, before
 * any screen that needs these is loaded; the branch load keeps that answer in the cache every
 * time it succeeds (and starts on it when the request fails), so the cache holds the settings
 * of the current branch.
 */
@Injectable({ providedIn: 'root' })
export class FidelidadeFacade {
  private readonly filialFacade = inject(FilialFacade);
  private readonly cache = inject(CacheStorageService);

  /** `configuracoes` of the branch's `fidelidade`; null before the branch is loaded. */
  readonly fidelidadeConfiguracoes$: Observable<ConfiguracoesFidelidade | null> = defer(() =>
    this.filialFacade.filial$.pipe(
      map(() => this.configuracoes()),
      this.filialFacade.filial ? identity : startWith(null),
      distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
    ),
  );

  private configuracoes(): ConfiguracoesFidelidade | null {
    const ramo = this.cache.read<FilialOmnichannel>(CacheStorageKey.FILIAL_ID)?.value;
    const configuracoes = (ramo?.fidelidade as { configuracoes?: unknown } | null | undefined)
      ?.configuracoes;
    return configuracoes && typeof configuracoes === 'object'
      ? (configuracoes as ConfiguracoesFidelidade)
      : null;
  }
}
