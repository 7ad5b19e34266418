/*
 * Shows the institutional page named by the slug in the route, or the reason why there is none.
 * The constructor asks for the list of pages, while a change of slug only selects another page
 * from the facade and requests that slug's banners. A retry from the notice asks for the list
 * again, and its result arrives through the same `estado` signal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, map, switchMap, tap } from 'rxjs/operators';

import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { InstitucionalFacade } from '../../data-access/institucional/institucional.facade';
import { PaginaPorSlug } from '../../data-access/institucional/institucional.model';
import { InstitucionalComponent } from '../../ui/institucional/institucional.component';
import { PaginaIndisponivelComponent } from '../../ui/institucional/pagina-indisponivel.component';

const CARREGANDO: PaginaPorSlug = { pagina: null, situacao: 'carregando' };

/** The page of the route's slug, with its banners; or why it cannot be shown. */
@Component({
  selector: 'zel-institucional-container',
  imports: [InstitucionalComponent, PaginaIndisponivelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (estado().pagina; as pagina) {
      <zel-institucional [pagina]="pagina" [carousel]="carousel()" [isMobile]="isMobile" />
    } @else {
      <zel-pagina-indisponivel
        [situacao]="estado().situacao"
        (tentarNovamente)="facade.getPaginasInstitucionais()"
      />
    }
  `,
})
export class InstitucionalContainerComponent {
  protected readonly facade = inject(InstitucionalFacade);
  private readonly bannerFacade = inject(BannerFacade);

  readonly isMobile = inject(LayoutUtilsService).isMobile();

  /**
   * A missing slug becomes "", and a repeated one is dropped, so its banners are not requested
   * twice. The request hangs on the subscription: a second subscriber besides `estado` would send
   * it again.
   */
  private readonly slug$ = inject(ActivatedRoute).paramMap.pipe(
    map((params) => params.get('slug') ?? ''),
    distinctUntilChanged(),
    tap((slug) => this.bannerFacade.getBannersInstitucionais(slug)),
  );

  /**
   * `toSignal` subscribes at once, so `facade` and `bannerFacade` must be declared above this
   * field; moved below it, they would still be undefined when the first slug arrives.
   */
  protected readonly estado = toSignal(
    this.slug$.pipe(switchMap((slug) => this.facade.paginaPorSlug$(slug))),
    { initialValue: CARREGANDO },
  );
  readonly carousel = toSignal(this.bannerFacade.bannersInstitucionais$, { initialValue: null });

  constructor() {
    this.facade.getPaginasInstitucionais();
  }
}
