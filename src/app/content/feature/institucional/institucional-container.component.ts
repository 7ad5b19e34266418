import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { combineLatest } from 'rxjs';
import { distinctUntilChanged, map, tap } from 'rxjs/operators';

import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { InstitucionalFacade } from '../../data-access/institucional/institucional.facade';
import { InstitucionalComponent } from '../../ui/institucional/institucional.component';

/** The page of the route's slug, with its banners. */
@Component({
  selector: 'zel-institucional-container',
  imports: [InstitucionalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-institucional [pagina]="pagina()" [carousel]="carousel()" [isMobile]="isMobile" />
  `,
})
export class InstitucionalContainerComponent {
  private readonly facade = inject(InstitucionalFacade);
  private readonly bannerFacade = inject(BannerFacade);

  readonly isMobile = inject(LayoutUtilsService).isMobile();

  private readonly slug$ = inject(ActivatedRoute).paramMap.pipe(
    map((params) => params.get('slug') ?? ''),
    distinctUntilChanged(),
    tap((slug) => this.bannerFacade.getBannersInstitucionais(slug)),
  );

  readonly pagina = toSignal(
    combineLatest([this.slug$, this.facade.paginas$]).pipe(
      map(([slug, paginas]) => paginas.find((p) => p.slug === slug) ?? null),
    ),
    { initialValue: null },
  );
  readonly carousel = toSignal(this.bannerFacade.bannersInstitucionais$, { initialValue: null });

  constructor() {
    this.facade.getPaginasInstitucionais();
  }
}
