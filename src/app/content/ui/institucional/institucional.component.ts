import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { CarouselComponent } from '@catalogue/browsing/ui/banner/carousel.component';
import { Banner } from '@catalogue/state/data-access/banner/banner.model';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { Institucional } from '../../data-access/institucional/institucional.model';
import { LinksSegurosDirective } from '@ui-kit/display/rich-text/links-seguros.directive';

/** One institutional page: its banners and its content, sanitised by the template binding. */
@Component({
  selector: 'zel-institucional',
  imports: [LinksSegurosDirective, CarouselComponent, ScreenTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (pagina(); as pagina) {
      <zel-screen-title
        [title]="pagina.titulo"
        leftIcon="icon-arrow_back"
        leftIconColor="secondary"
      />
      <div [class.zel-institucional-margens]="isMobile()">
        @if (slides().length) {
          <zel-carousel
            [slides]="slides()"
            [bannersPerPage]="carousel()?.configuracoes?.itens_por_pagina ?? 1"
            [wide]="!isMobile()"
            [removeBlockMargins]="!isMobile()"
            [type]="isMobile() ? 'sm' : 'md'"
          />
        }
        @if (pagina.conteudo) {
          <!-- Bound through [innerHTML], so Angular's sanitiser drops scripts, frames and handlers. -->
          <div
            class="zel-institucional-conteudo"
            [attr.data-cy]="'pagina_' + pagina.slug"
            zelLinksSeguros
            [innerHTML]="pagina.conteudo"
          ></div>
        }
      </div>
    }
  `,
  styles: `
    .zel-institucional-margens {
      padding: 0 1rem 1rem;
    }
    .zel-institucional-conteudo {
      overflow-wrap: anywhere;
      color: var(--zel-color-first-default-main);
    }
    /* Widths written into the content would push it past the screen. */
    .zel-institucional-conteudo ::ng-deep * {
      width: auto !important;
      max-width: 100% !important;
      min-width: 0 !important;
    }
    .zel-institucional-conteudo ::ng-deep h2 {
      margin: 1rem 0 0.5rem;
      font-size: 1.25rem;
      font-weight: 700;
    }
    .zel-institucional-conteudo ::ng-deep :is(td, th) {
      padding: 0.25rem 0.5rem;
    }
    .zel-institucional-conteudo ::ng-deep p {
      margin: 0 0 0.75rem;
    }
  `,
})
export class InstitucionalComponent {
  readonly pagina = input<Institucional | null | undefined>(null);
  readonly carousel = input<Banner | null | undefined>(null);
  readonly isMobile = input<boolean>(false);

  protected readonly slides = computed(() => this.carousel()?.slides ?? []);
}
