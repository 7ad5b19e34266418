/*
 * Turns the `iframeId` of the route into an embedded page, a redirect to the login or a failure
 * notice. Each new id clears the view, asks the store for the record and waits for it to be
 * loaded; `mostrar` then decides once, from the record and the login state, which of the three
 * happens. The template reads the outcome from signals, and the loading state straight from the
 * store.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { combineLatest } from 'rxjs';
import { filter, map, switchMap, take } from 'rxjs/operators';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { linkExternoSeguro } from '@core/navigation/link-seguro';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { IframeStore } from '../../data-access/iframe/iframe.store';
import { InjecaoIframe } from '../../data-access/iframe/injecao-iframe.model';
import { IframeComponent } from '../../ui/iframe/iframe.component';

export const FALHA_IFRAME = 'Falha ao carregar iframe';
const FALHA_SEGUNDOS = 1.5;

/** The iframe page named by the route's `iframeId`. */
@Component({
  selector: 'zel-iframe-container',
  imports: [AsyncPipe, IframeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-iframe
      [url]="url()"
      [titulo]="titulo()"
      [loading]="(store.loading$ | async) ?? false"
      [falhou]="falhou()"
      [isDesktop]="(isDesktop$ | async) ?? false"
      [isDesktopResponsive]="layout.isDesktopResponsive()"
    />
  `,
})
export class IframeContainerComponent {
  readonly store = inject(IframeStore);
  readonly layout = inject(LayoutUtilsService);
  private readonly router = inject(Router);
  private readonly messageService = inject(MessageService);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly clienteFacade = inject(ClienteFacade);

  readonly isDesktop$ = this.layout.isDesktop$;
  /**
   * Stays empty until `mostrar` has accepted an address, so a refused one never reaches the view.
   */
  readonly url = signal('');
  readonly titulo = signal('');
  /** Under the institutional pages the screen stays: it says so instead of waiting. */
  readonly falhou = signal(false);

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('iframeId')),
        switchMap((iframeId) => {
          // A new page never shows the previous one's frame.
          this.url.set('');
          this.titulo.set('');
          this.falhou.set(false);
          // The request must come before `loaded$` is read. The store outlives a visit and may
          // still be loaded with the last page, so `loaded$` has to be false again when this call
          // returns, or `take(1)` would accept the old record.
          this.store.getIframeById({ iframeId });
          // Both `take(1)` make this a single decision per id: a later login, logout or store
          // change does not run `mostrar` again. `switchMap` drops the wait for an id that has
          // been replaced.
          return this.store.loaded$.pipe(
            filter(Boolean),
            take(1),
            switchMap(() =>
              combineLatest([this.store.slide$, this.clienteFacade.isLogged$]).pipe(take(1)),
            ),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe(([slide, logado]) => this.mostrar(slide, logado));

    // The embedded page may have changed the cart.
    inject(DestroyRef).onDestroy(() => this.carrinhoFacade.getAllCarrinho());
  }

  private mostrar(slide: InjecaoIframe | null, logado: boolean): void {
    // A customer already logged in sees the page; only a visitor is sent to log in.
    if (slide?.necessita_login && !logado) {
      // The store is kept after this component is gone, so it is reset before leaving.
      // `redirectTo` carries the full current address, query included.
      this.store.reset();
      void this.router.navigate(['/login'], { queryParams: { redirectTo: this.router.url } });
      return;
    }
    const endereco = linkExternoSeguro(slide?.url);
    if (slide && endereco) {
      this.url.set(endereco);
      this.titulo.set(slide.descricao_botao ?? '');
      return;
    }
    this.messageService.openErrorMessage(FALHA_IFRAME, FALHA_SEGUNDOS);
    this.falhou.set(true);
    // Compares whole path segments: "/institucional/iframe/1?x=1" gives "", "institucional",
    // "iframe", "1" and stays. Cutting at "?" or "#" first keeps a query that mentions the word
    // from counting.
    const segmentos = this.router.url.split(/[?#]/)[0].split('/');
    if (!segmentos.includes('institucional')) void this.router.navigateByUrl('/');
  }
}
