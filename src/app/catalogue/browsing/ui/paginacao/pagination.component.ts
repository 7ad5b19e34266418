/*
 * Draws a page bar from a paginator and emits the page the user picks; the caller is expected to
 * answer with a new paginator, since the bar does not change the page itself. `page` and
 * `totalPages` turn the raw input into numbers that drive the arrows, and an effect rebuilds
 * `pages` from them. The list has three compact shapes, chosen by how near the current page is to
 * either end.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

import type { ProdutosPaginator } from '@catalogue/state/data-access/produto/produto.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ButtonModule } from '@ui-kit/button/button.module';

/** 0 in `pages` draws an ellipsis. */
export const PAGINA_RETICENCIAS = 0;

/** Numbered page bar: previous, a compact list of pages with ellipses, next. */
@Component({
  selector: 'zel-pagination',
  imports: [ButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host ::ng-deep .zel-pagination-btn button {
      width: 2.25rem;
      height: 2.25rem;
      min-width: 2.25rem;
      padding: 0;
    }
  `,
  template: `
    <nav class="flex items-center justify-center gap-2" aria-label="Paginação">
      <zel-button
        class="zel-pagination-btn"
        data-cy="zel-btn-prev-page"
        type="outline"
        size="small"
        ariaLabel="Página anterior"
        [hasIcon]="true"
        [disabled]="page() <= 1"
        (btnClick)="handlePageClick(page() - 1)"
      >
        <i class="icon-chevron_left" aria-hidden="true"></i>
      </zel-button>
      @for (item of pages(); track $index) {
        @if (item === reticencias) {
          <zel-button
            class="zel-pagination-btn"
            data-cy="zel-btn-page-ellipsis"
            type="normal"
            size="small"
            ariaLabel="Páginas omitidas"
            [disabled]="true"
            >...</zel-button
          >
        } @else {
          <zel-button
            class="zel-pagination-btn"
            data-cy="zel-btn-page-number"
            size="small"
            [type]="item === page() ? 'raised' : 'normal'"
            [ariaLabel]="'Página ' + item"
            (btnClick)="handlePageClick(item)"
            >{{ item }}</zel-button
          >
        }
      }
      <zel-button
        class="zel-pagination-btn"
        data-cy="zel-btn-next-page"
        type="outline"
        size="small"
        ariaLabel="Próxima página"
        [hasIcon]="true"
        [disabled]="page() >= totalPages()"
        (btnClick)="handlePageClick(page() + 1)"
      >
        <i class="icon-chevron_right" aria-hidden="true"></i>
      </zel-button>
    </nav>
  `,
})
export class PaginationComponent {
  readonly paginator = input<ProdutosPaginator | null | undefined>(undefined);
  readonly pageClick = output<number>();

  /** Fixed when the bar is created: a later resize keeps the count it started with. */
  readonly totalVisible = inject(LayoutUtilsService).isDesktop() ? 10 : 5;
  readonly startPage = 1;

  /**
   * A missing paginator or page becomes 0, which disables "previous".
   */
  readonly page = computed(() => Number(this.paginator()?.page ?? 0));
  // A count that is not a usable number counts as no pages, so that "next" stays disabled.
  readonly totalPages = computed(() => {
    const total = Number(this.paginator()?.total_pages ?? 0);
    return Number.isFinite(total) && total <= Number.MAX_SAFE_INTEGER ? total : 0;
  });
  /**
   * Written by the effect and not computed, so a paginator that becomes null leaves the last list
   * drawn, while `page` and `totalPages` fall to 0 and disable both arrows.
   */
  readonly pages = signal<number[]>([]);

  constructor() {
    // `generatePaginator` reads its signals inside this effect, so a change of page or total also
    // reruns it.
    effect(() => {
      if (this.paginator()) this.pages.set(this.generatePaginator());
    });
  }

  /**
   * Returns the entries to draw, with `PAGINA_RETICENCIAS` for each gap. Up to `totalVisible`
   * pages are all listed; beyond that, page 1 and the last page are always included.
   */
  generatePaginator(): number[] {
    const total = this.totalPages();
    const atual = this.page();
    const visiveis = this.totalVisible;
    if (total <= 0) return [];
    // A fractional count would never end the range below.
    const t = Math.floor(total);
    if (t <= visiveis) return intervalo(this.startPage, t);

    const par = visiveis % 2 === 0;
    // With 10 visible and 20 pages, `esquerda` is 5 and `direita` 15; with 5 visible and 9 pages
    // they are 3 and 7.
    const metade = par ? visiveis / 2 : Math.floor(visiveis / 2);
    const esquerda = par ? metade : metade + 1;
    const direita = t - metade;

    if (atual <= esquerda) {
      // Near the start: 10 visible of 20 pages gives 1 to 9, an ellipsis and 20.
      return [...intervalo(1, Math.max(visiveis - 1, 1)), PAGINA_RETICENCIAS, t];
    }
    // The even count needs one page more before switching. With 10 of 20, page 15 still fits the
    // window 12 to 18 and hides 19, but at page 16 the window would reach 19 and the ellipsis
    // before 20 would hide nothing.
    if (atual - direita >= (par ? 1 : 0)) {
      return [1, PAGINA_RETICENCIAS, ...intervalo(t - visiveis + 2, t)];
    }
    // 10 visible gives a window of 7 starting three pages before the current one, so page 12 shows
    // 9 to 15; 5 visible gives a window of 2 starting at the current page.
    const n = Math.max(visiveis - 3, 1);
    const inicio = n === 1 ? atual : atual - Math.ceil(n / 2) + 1;
    return [1, PAGINA_RETICENCIAS, ...intervalo(inicio, inicio + n - 1), PAGINA_RETICENCIAS, t];
  }

  handlePageClick(n: number): void {
    // Emitted before scrolling, and also when the current page is clicked again.
    this.pageClick.emit(n);
    window.scrollTo({ top: 0, behavior: 'smooth' });
  }

  /**
   * Templates can only reach class members, so the constant is exposed here.
   */
  protected readonly reticencias = PAGINA_RETICENCIAS;
}

/**
 * Inclusive at both ends; empty when `ate` is below `de`.
 */
function intervalo(de: number, ate: number): number[] {
  return Array.from({ length: Math.max(ate - de + 1, 0) }, (_, i) => de + i);
}
