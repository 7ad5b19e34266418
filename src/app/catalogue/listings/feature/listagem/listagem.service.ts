import { DestroyRef, ElementRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { MonoTypeOperatorFunction, Observable } from 'rxjs';
import { distinctUntilChanged, filter, map } from 'rxjs/operators';

import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import { FiltrosUtilsService } from '@catalogue/state/data-access/filtro/filtros-utils.service';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { AcoesProdutoService } from '../../data-access/acoes-produto/acoes-produto.service';
import { paginaDaQuery } from './pagina-da-query';

/** What the address's page drives in a paged store. */
export interface PaginaDaQueryAlvo {
  goToPage(page: number): void;
  resetState(): void;
}

/**
 * What every routed product listing shares: the layout chosen once, the tiles' answers and maps
 * of every product screen, the desktop paging through "page" and the filter screen. Provided by
 * each listing container, so it lives and ends with it; the container's route (or the
 * container) provides `AtualizarCarrinhoService` and the notify-me pair.
 */
@Injectable()
export class ListagemService extends AcoesProdutoService {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly layout = inject(LayoutUtilsService);
  private readonly filtroFacade = inject(FiltroFacade);
  private readonly filtrosUtils = inject(FiltrosUtilsService);

  // Read once: a listing never switches variant when the window is resized.
  /** The web shop at any width; the default variant test of the listings. */
  readonly isDesktopWithoutScreenWidth = this.layout.isDesktopWithoutScreenWidth();
  /** The web shop wider than 1024 px. */
  readonly isDesktop = this.layout.isDesktop();
  /** The web shop at 1024 px or less. */
  readonly isDesktopResponsive = this.layout.isDesktopResponsive();
  /** The app, a phone, or 1024 px or less. */
  readonly isMobile = this.layout.isMobile();

  readonly breadcrumbs = toSignal(inject(BreadcrumbStore).breadcrumbs$, { initialValue: [] });

  private readonly ads = signal(false);
  /** The sponsored-products flag; false until the branch parameter arrives. */
  readonly adsValue = this.ads.asReadonly();

  private readonly visivel = signal(true);
  /**
   * False while another page of the stack covers the screen. Covered by the "filtro" page still
   * counts as in sight: the listing follows what that page applies.
   */
  readonly emVista = this.visivel.asReadonly();
  private vaiAoFiltro = false;
  private readonly aoSair: (() => void)[] = [];
  private readonly aoVoltar: (() => void)[] = [];

  constructor() {
    super();
    inject(ParametrosFacade)
      .adsParams$.pipe(
        filter((ads) => ads !== undefined && ads !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((ads) => this.ads.set(!!ads));
    // ion-router-outlet keeps a left page alive and tells it through these events on its host.
    const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
    if (host?.addEventListener) {
      const sair = (): void => this.saiu();
      const entrar = (): void => this.entrou();
      host.addEventListener('ionViewWillLeave', sair);
      host.addEventListener('ionViewWillEnter', entrar);
      this.destroyRef.onDestroy(() => {
        host.removeEventListener('ionViewWillLeave', sair);
        host.removeEventListener('ionViewWillEnter', entrar);
      });
    }
  }

  /**
   * A screen kept under the next page must not follow a shared stream (a filter context the next
   * listing writes): `sair` runs when another page covers it, `voltar` when it is back in sight
   * after that. The "filtro" page covers nothing.
   */
  aoFicarOculta(sair: () => void, voltar: () => void): void {
    this.aoSair.push(sair);
    this.aoVoltar.push(voltar);
  }

  /**
   * Drops a shared stream's values while the screen is out of sight. With `reemitir`, the last
   * value dropped (if any) comes when the screen is back in sight, so it catches up once.
   */
  soEmVista<T>(reemitir = false): MonoTypeOperatorFunction<T> {
    return (fonte) =>
      new Observable<T>((assinante) => {
        let retido: { valor: T } | undefined;
        const voltou = (): void => {
          const pendente = retido;
          retido = undefined;
          if (reemitir && pendente) assinante.next(pendente.valor);
        };
        this.aoVoltar.push(voltou);
        const inscricao = fonte.subscribe({
          next: (valor) => {
            if (this.visivel()) assinante.next(valor);
            else retido = { valor };
          },
          error: (erro: unknown) => assinante.error(erro),
          complete: () => assinante.complete(),
        });
        return () => {
          inscricao.unsubscribe();
          const i = this.aoVoltar.indexOf(voltou);
          if (i >= 0) this.aoVoltar.splice(i, 1);
        };
      });
  }

  /** The leave is for the filter page when the listing opened it or the router goes there. */
  private saiu(): void {
    const destino = this.router.currentNavigation()?.finalUrl?.toString() ?? this.router.url;
    if (this.vaiAoFiltro || /^\/filtro(?:[/?#]|$)/.test(destino)) return;
    if (!this.visivel()) return;
    this.visivel.set(false);
    for (const sair of [...this.aoSair]) sair();
  }

  private entrou(): void {
    this.vaiAoFiltro = false;
    if (this.visivel()) return;
    this.visivel.set(true);
    for (const voltar of [...this.aoVoltar]) voltar();
  }

  breadCrumbClick(link: string): void {
    void this.router.navigateByUrl(link);
  }

  /** Desktop paging: page 1 is the address without parameters, any other the lone "page". */
  goToPage(page: number): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: page === 1 ? {} : { page },
    });
  }

  /**
   * The web shop only (the app never reads "page"): each new page of the address goes to the
   * store, read by `paginaDaQuery`; an address without it puts the store back on page 1. The
   * first reading comes at once. Ends with the container.
   */
  seguirPaginaDaQuery(store: PaginaDaQueryAlvo): void {
    if (!this.isDesktopWithoutScreenWidth) return;
    this.route.queryParamMap
      .pipe(
        map((params) => paginaDaQuery(params.get('page'))),
        // Another parameter changing is no new page: the store would only empty its list.
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((page) => (page === null ? store.resetState() : store.goToPage(page)));
  }

  /**
   * The filter screen for a context: as the "filtro" page (`modal` false; always so in the app)
   * or as a full-screen modal over the listing. The modal's screen is fetched only when asked.
   */
  abrirFiltro(contexto: string, modal: boolean): Promise<void> {
    if (!modal) {
      this.vaiAoFiltro = true;
      this.filtroFacade.abrirFiltro(contexto);
      return Promise.resolve();
    }
    return import('../filtro/filtro-container.component').then(({ FiltroContainerComponent }) =>
      this.filtrosUtils.abrirModalFiltros(contexto, FiltroContainerComponent),
    );
  }
}
