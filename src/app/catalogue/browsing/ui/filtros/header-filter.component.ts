/*
 * Draws one row of filter pills from the facets it is given and reports clicks without changing
 * anything itself. INTERNAL facets are summed up in a single "Filtros" pill with the number of
 * checked options, while the first EXTERNAL facet gives one pill per option. A click leaves as an
 * output, and the pills change their look only when the host passes in new `filters`. The lists
 * and the count are plain methods called from the template, so they are worked out again on each
 * change detection of the bar.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';

import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';

/** The filter pill bar: "Filtros" for the screen-edited facets, one pill per bar option. */
@Component({
  selector: 'zel-header-filter',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block w-full overflow-hidden' },
  template: `
    <div class="zel-header-filter">
      @if (getInternalFilters().length) {
        <button
          type="button"
          role="radio"
          class="zel-header-filter-pill"
          data-cy="filter_pill_filtros"
          zelRipple
          rippleBorderRadius="0px"
          [rippleColor]="corDoToque(getInternalFiltersCount() > 0)"
          [class.selected]="getInternalFiltersCount() > 0"
          [attr.aria-checked]="getInternalFiltersCount() > 0"
          (click)="filterClick.emit()"
        >
          <i class="mr-1 primary icon-filter_list" aria-hidden="true"></i>
          <span class="label primary"
            >Filtros
            @if (getInternalFiltersCount() > 0) {
              <b>{{ getInternalFiltersCount() }}</b>
            }
          </span>
        </button>
      }
      @if (isDesktop()) {
        <button
          type="button"
          class="zel-header-filter-seta"
          aria-label="Anterior"
          data-cy="filter_pill_prev"
          (click)="rolar(-1)"
        >
          <i class="icon-chevron_left" aria-hidden="true"></i>
        </button>
      }
      <div #trilho class="zel-header-filter-trilho" [class.desktop]="isDesktop()">
        <div role="radiogroup" class="zel-header-filter-opcoes" [class.rolagem]="!isDesktop()">
          @for (opcao of opcoesExternas(); track $index) {
            <button
              type="button"
              role="radio"
              class="zel-header-filter-pill"
              zelRipple
              rippleBorderRadius="0px"
              [rippleColor]="corDoToque(opcao.checked === true)"
              [class.selected]="opcao.checked === true"
              [attr.aria-checked]="opcao.checked === true"
              [attr.data-cy]="'filter_pill_' + opcao.value"
              (click)="onChangeExternalFilter(opcao)"
            >
              <span class="label primary"
                >{{ opcao.label }}
                @if (opcao.count) {
                  <b>{{ opcao.count }}</b>
                }
              </span>
            </button>
          }
        </div>
      </div>
      @if (isDesktop()) {
        <button
          type="button"
          class="zel-header-filter-seta"
          aria-label="Próximo"
          data-cy="filter_pill_next"
          (click)="rolar(1)"
        >
          <i class="icon-chevron_right" aria-hidden="true"></i>
        </button>
      }
    </div>
  `,
  styles: `
    .zel-header-filter {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      width: 100%;
    }
    /*
     * The pills are plain buttons drawn as the kit's rounded tab items: a bar of some twenty,
     * three components and a group each, was a good part of the offers' first frame.
     */
    .zel-header-filter-pill {
      display: flex;
      flex-shrink: 0;
      align-items: center;
      justify-content: center;
      height: 1.5625rem;
      padding: 0 0.75rem;
      border: 1px solid var(--zel-color-third-default-main, #bdbdbd);
      border-radius: calc(infinity * 1px);
      cursor: pointer;
      user-select: none;
      outline: none;
    }
    .zel-header-filter-pill:focus-visible {
      box-shadow: inset 0 0 0 2px var(--zel-color-primary-main);
    }
    .zel-header-filter-pill .label {
      font-size: 0.75rem;
      font-weight: 500;
      line-height: 1;
      white-space: nowrap;
      color: var(--zel-color-secondary-default-main, #6b6b6b);
    }
    .zel-header-filter-pill.selected {
      border-color: var(--zel-color-complementary-second-main);
      background: var(--zel-color-complementary-second-main);
    }
    .zel-header-filter-pill.selected .label {
      color: var(--zel-color-primary-main);
    }
    .zel-header-filter-opcoes {
      display: flex;
      gap: 0.5rem;
    }
    .zel-header-filter-opcoes.rolagem {
      overflow-x: scroll;
      scrollbar-width: none;
    }
    .zel-header-filter-opcoes.rolagem::-webkit-scrollbar {
      display: none;
    }
    .zel-header-filter-trilho {
      flex: 1;
      min-width: 0;
    }
    /* On desktop only the arrows move the row: no touch or wheel scrolling. */
    .zel-header-filter-trilho.desktop {
      overflow: hidden;
      touch-action: none;
    }
    .zel-header-filter-seta {
      flex-shrink: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
  `,
})
export class HeaderFilterComponent {
  /**
   * Null and undefined are read as no facets, which leaves the "Filtros" pill out and the
   * radiogroup empty.
   */
  readonly filters = input<Filtro[] | null | undefined>([]);
  /**
   * Decides which element scrolls. Off, the option row itself scrolls by touch or wheel; on, the
   * row overflows into `trilho`, whose hidden overflow leaves the movement to the two arrow
   * buttons.
   */
  readonly isDesktop = input<boolean>(false);

  readonly filterClick = output<void>();
  readonly externalFilterClick = output<FiltroOpcao>();

  /**
   * The visible window over the option row: `rolar` measures its width and scrolls it. On desktop
   * it has to stay the clipping element, or the arrows would have nothing to move.
   */
  private readonly trilho = viewChild<ElementRef<HTMLElement>>('trilho');

  /**
   * Builds a new array on each call and keeps the order of the input. Facets whose type is neither
   * INTERNAL nor EXTERNAL appear in neither list and so are not drawn.
   */
  getInternalFilters(): Filtro[] {
    return (this.filters() ?? []).filter((filtro) => filtro.type === TipoFiltroEnum.INTERNAL);
  }

  getExternalFilters(): Filtro[] {
    return (this.filters() ?? []).filter((filtro) => filtro.type === TipoFiltroEnum.EXTERNAL);
  }

  /**
   * Adds up checked options, not facets: two checked in one facet and one in another give 3. An
   * option without `checked` does not count. The pill is marked, and shows the number, only above
   * 0.
   */
  getInternalFiltersCount(): number {
    return this.getInternalFilters().reduce(
      (total, filtro) => total + filtro.options.filter((opcao) => opcao.checked === true).length,
      0,
    );
  }

  /**
   * Emits a shallow copy with `checked` inverted, so the host's option stays as it was. A missing
   * `checked` becomes true, and a click on a marked pill emits false, which is how a choice is
   * taken back. Other options are not touched: unmarking them is left to the host.
   */
  onChangeExternalFilter(opcao: FiltroOpcao): void {
    this.externalFilterClick.emit({ ...opcao, checked: !opcao.checked });
  }

  /**
   * Options of a second or later EXTERNAL facet are not shown, so the order of `filters` decides
   * which facet gets the pills. Without an EXTERNAL facet the list is empty, not undefined, and
   * the loop draws nothing.
   */
  protected opcoesExternas(): FiltroOpcao[] {
    return this.getExternalFilters()[0]?.options ?? [];
  }

  /** The press's colour: the kit's, light on a marked pill. */
  protected corDoToque(marcada: boolean): string {
    return marcada ? 'color-primary-contrast' : 'color-primary-main';
  }

  /**
   * Moves the row by 80% of its visible width, so some pills stay in view as a bridge: at 500
   * pixels wide, 1 scrolls 400 to the right and -1 scrolls 400 to the left. The browser stops the
   * scroll at either end, so no limit is checked here.
   */
  protected rolar(sentido: 1 | -1): void {
    const trilho = this.trilho()?.nativeElement;
    trilho?.scrollBy({ left: sentido * trilho.clientWidth * 0.8, behavior: 'smooth' });
  }
}
