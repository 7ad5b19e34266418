import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { distinctUntilChanged, filter, map } from 'rxjs/operators';

import { TelevendasFacade } from '@customer/data-access/televendas/televendas.facade';

interface Acesso {
  id: string;
  token: string;
}

/**
 * The operator's entry by address: `id` and `token` (the operator's password) in the query log
 * the operator in. The address is replaced first, so the password stays in no history entry.
 */
@Component({
  selector: 'zel-televendas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class TelevendasComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly televendasFacade = inject(TelevendasFacade);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.route.queryParamMap
      .pipe(
        map((params) => ({ id: params.get('id') ?? '', token: params.get('token') ?? '' })),
        filter((acesso) => !!acesso.id && !!acesso.token),
        // The same pair again (the address being rewritten, a repeated link) logs in once.
        distinctUntilChanged((a, b) => a.id === b.id && a.token === b.token),
        takeUntilDestroyed(),
      )
      .subscribe((acesso) => void this.entrar(acesso));
  }

  private async entrar({ id, token }: Acesso): Promise<void> {
    try {
      await this.router.navigate([], {
        relativeTo: this.route,
        queryParams: { id: null, token: null },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      });
    } catch {
      // The login still runs: the operator asked for it.
    }
    // Logging in only after the address is rewritten: the home page that follows the login
    // would otherwise push its entry on top of the one holding the password.
    if (!this.destroyed) this.televendasFacade.logar(id, token);
  }
}
