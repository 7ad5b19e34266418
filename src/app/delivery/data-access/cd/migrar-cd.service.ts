import { inject, Injectable, Injector } from '@angular/core';
import { Event, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { defer, EMPTY, from, merge, Observable, of } from 'rxjs';
import { catchError, filter, finalize, map, mergeMap, take } from 'rxjs/operators';

import { CdFacade } from './cd.facade';

/** Only a link whose first query parameter is "cd" is taken as a store choice. */
export function nomeiaCd(url: string): boolean {
  return url.includes('?cd=');
}

/**
 * The link's navigation is over: shown, or failed. A cancelled one is not over: the guards send
 * the shopper on by a navigation of their own (the home to the store home, without the query).
 */
function fimDaNavegacao(event: Event): event is NavigationEnd | NavigationError {
  return event instanceof NavigationEnd || event instanceof NavigationError;
}

/** Applies a CD named by the address's query parameter "cd". */
@Injectable({ providedIn: 'root' })
export class MigrarCdService {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly cdFacade = inject(CdFacade);
  private observando = false;

  selecionarCdViaParametro(): void {
    this.cdFacade.getCentroDistribuicaoRetirada();
    if (this.observando) return;
    this.observando = true;

    // The link is read where its navigation starts, so that a redirect dropping the query does
    // not lose it.
    const navegacoes$ = this.router.events.pipe(
      filter((event): event is NavigationStart => event instanceof NavigationStart),
      mergeMap((inicio) => this.tratar(inicio.url, this.aoConcluir(inicio.url))),
    );
    // The first navigation may have started, or even ended, before the watch began.
    const emCurso = this.router.currentNavigation();
    const inicial = emCurso ? this.router.serializeUrl(emCurso.initialUrl) : this.router.url;
    const atual$ = emCurso
      ? this.tratar(inicial, this.aoConcluir(inicial))
      : this.router.navigated
        ? this.tratar(inicial, of(inicial))
        : EMPTY;
    merge(atual$, navegacoes$).subscribe();
  }

  /**
   * One link from the start of its navigation to the end of its handling, counted meanwhile, so
   * that a screen opened by it can wait for the outcome, whatever it is.
   */
  private tratar(url: string, mostrada$: Observable<string>): Observable<void> {
    if (!nomeiaCd(url)) return EMPTY;
    return defer(() => {
      this.cdFacade.iniciarTratamentoLinkCd();
      return mostrada$.pipe(
        // The handling (dialogs, cart checks) is fetched with the first link: most visits have none.
        mergeMap((mostrada) =>
          from(import('./troca-cd-via-parametro.service')).pipe(
            mergeMap(({ TrocaCdViaParametroService }) =>
              this.injector.get(TrocaCdViaParametroService).tratarLink(mostrada),
            ),
          ),
        ),
        // Code that cannot be fetched (offline) loses this link, not the watch.
        catchError(() => EMPTY),
        map(() => undefined),
        finalize(() => this.cdFacade.concluirTratamentoLinkCd()),
      );
    });
  }

  /** The link's address once its navigation has been shown; nothing when it fails or is dropped. */
  private aoConcluir(url: string): Observable<string> {
    if (!nomeiaCd(url)) return EMPTY;
    return this.router.events.pipe(
      filter(fimDaNavegacao),
      take(1),
      filter((fim) => fim instanceof NavigationEnd),
      map(() => url),
    );
  }
}
