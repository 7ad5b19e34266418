import { inject, Injectable } from '@angular/core';
import { combineLatest, map, Observable } from 'rxjs';

import { Filial } from '../filial/filial.model';
import { IsApp } from '@platform/tokens/app-tokens';

/** Addresses of the branch logo shown in headers. */
@Injectable({ providedIn: 'root' })
export class HeaderUtilsService {
  /**
   * Taken once per app start and put on every logo address, so a new logo is fetched once per
   * start and cached within it.
   */
  readonly inicio = Date.now();
  private readonly isApp = inject(IsApp, { optional: true }) ?? false;

  /** The branch logo, recomputed when the bucket or the branch changes. */
  getLogo(
    bucket$: Observable<string>,
    filial$: Observable<Pick<Filial, 'id'>>,
  ): Observable<string> {
    return combineLatest([bucket$, filial$]).pipe(
      map(([bucket, filial]) => `${bucket}/files/tema/filial-${filial.id}/${this.arquivo()}`),
    );
  }

  /** The retailer-wide logo, shown when the branch logo fails to load. */
  getLogoFallback(bucket$: Observable<string>): Observable<string> {
    return bucket$.pipe(map((bucket) => `${bucket}/files/tema/${this.arquivo()}`));
  }

  private arquivo(): string {
    return `${this.isApp ? 'logo-home-omni.png' : 'header-site-omni.png'}?${this.inicio}`;
  }
}
