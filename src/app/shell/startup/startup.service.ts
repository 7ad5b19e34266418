import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, combineLatest, firstValueFrom, Observable } from 'rxjs';
import { filter, first, map, timeout } from 'rxjs/operators';

import { AplicativoFacade } from '@core/aplicativo/aplicativo.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { LojaApiService } from '@core/loja/loja-api.service';
import { SessaoFacade } from '@core/sessao/sessao.facade';
import { StartupStatus } from '@core/startup/startup-status';
import { EnvironmentService } from '@core/settings/environment.service';
import { StorageKeys } from '@core/storage/storage-keys';
import { StorageToken } from '@platform/tokens/app-tokens';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import { SelecaoCdFacade } from '@delivery/data-access/selecao-cd/selecao-cd.facade';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { ManutencaoState } from '../manutencao/manutencao-state.model';

/** A branch that has not answered by then will not: start-up gives up instead of hanging. */
export const STARTUP_WAIT_MS = 30_000;

/** Runs the app's start-up; core and the domains see it as `StartupStatus`. */
@Injectable({ providedIn: 'root' })
export class StartupService implements StartupStatus {
  private readonly aplicativoFacade = inject(AplicativoFacade);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly lojaApi = inject(LojaApiService);
  private readonly sessaoFacade = inject(SessaoFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly injector = inject(Injector);
  private destruido = false;
  private readonly selecaoCdFacade = inject(SelecaoCdFacade);
  private readonly environmentService = inject(EnvironmentService);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageToken);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destruido = true));
  }

  gaTag = '';
  private readonly gaTagSubject = new BehaviorSubject<string | null>(null);
  /** Each GA4 measurement id taken from the branch; the tag loader listens. */
  readonly gaTag$: Observable<string> = this.gaTagSubject.pipe(
    filter((tag): tag is string => tag !== null),
  );

  waitMs = STARTUP_WAIT_MS;

  private readonly failedSubject = new BehaviorSubject(false);
  /**
   * True once start-up has given up. The branch it waited for may then never be requested, so
   * guards that wait for the branch stop waiting on it.
   */
  readonly failed$: Observable<boolean> = this.failedSubject.asObservable();
  /** The maintenance state of the failure; null while start-up has not failed. */
  failure: ManutencaoState | null = null;

  get failed(): boolean {
    return this.failedSubject.value;
  }

  asyncStartup(): () => Promise<void> {
    return () => this.run();
  }

  private async run(): Promise<void> {
    try {
      await this.ensureStoreToken();

      this.aplicativoFacade.init();
      this.clienteFacade.init();
      this.sessaoFacade.init();
      this.selecaoCdFacade.init();

      await this.waitForBranch();

      this.filialFacade.filial$.subscribe((filial) => {
        this.gaTag = (filial?.['ga4'] as string | undefined) ?? '';
        this.gaTagSubject.next(this.gaTag);
      });

      this.tipoEntregaFacade.init();
      this.enderecoFacade.init();
      // The order's facade is fetched here, out of the first bundle; its effects come later anyway.
      void import('@checkout/state/data-access/compra-em-processo/compra-em-processo.facade').then(
        (m) => {
          if (!this.destruido) this.injector.get(m.CompraEmProcessoFacade).init();
        },
      );
    } catch (exception: unknown) {
      const status = (exception as { status?: unknown } | null)?.status;
      console.error(exception);
      // Recorded before navigating: the maintenance guard must already see it.
      this.failure = { rota: 'filial', error: typeof status === 'number' ? status : undefined };
      this.failedSubject.next(true);
      try {
        await this.openManutencao();
      } catch (navigationError: unknown) {
        // Start-up must settle so the root component is still created.
        console.error(navigationError);
      }
    }
  }

  /** Opens the maintenance page with the state of the start-up failure (none before one). */
  openManutencao(): Promise<boolean> {
    return this.router.navigate(['manutencao'], { state: this.failure ?? undefined });
  }

  private async ensureStoreToken(): Promise<void> {
    const stored = this.storage.getItem(StorageKeys.ZEL_TOKEN);
    const domainKey = this.environmentService.environment.domainKey;
    if (stored || !domainKey) return;
    const answer = await firstValueFrom(this.lojaApi.getInitialJWT(domainKey));
    this.storage.setItem(StorageKeys.ZEL_TOKEN, answer?.data || '');
  }

  private waitForBranch(): Promise<unknown> {
    return firstValueFrom(
      // A failed app record may carry no error text (no connection, a text body), so its
      // status counts too.
      combineLatest([
        this.filialFacade.isLoaded$,
        this.aplicativoFacade.error$,
        this.aplicativoFacade.hasError$,
      ]).pipe(
        map(([loaded, error, hasError]) => loaded || !!error || hasError),
        first(Boolean),
        timeout({ first: this.waitMs }),
      ),
    );
  }
}
