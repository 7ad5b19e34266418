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
import { RadioGroupComponent } from '@ui-kit/controls/radio/radio-group.component';
import { RadioPillComponent } from '@ui-kit/controls/radio/radio-pill.component';

/** The filter pill bar: "Filtros" for the screen-edited facets, one pill per bar option. */
@Component({
  selector: 'zel-header-filter',
  imports: [RadioGroupComponent, RadioPillComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block w-full overflow-hidden' },
  template: `
    <div class="zel-header-filter">
      @if (getInternalFilters().length) {
        <zel-radio-pill
          class="zel-header-filter-pill"
          icon="icon-filter_list"
          label="Filtros"
          data-cy="filter_pill_filtros"
          [count]="getInternalFiltersCount() > 0 ? '' + getInternalFiltersCount() : ''"
          [checked]="getInternalFiltersCount() > 0"
          (click)="filterClick.emit()"
          (keydown.enter)="filterClick.emit()"
          (keydown.space)="filterClick.emit()"
        />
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
        <zel-radio-group direction="horizontal" [disabled]="false" [visible]="isDesktop()">
          @for (opcao of opcoesExternas(); track $index) {
            <zel-radio-pill
              class="zel-header-filter-pill"
              [attr.data-cy]="'filter_pill_' + opcao.value"
              [value]="opcao.value"
              [label]="opcao.label"
              [count]="opcao.count ? '' + opcao.count : ''"
              [checked]="opcao.checked === true"
              (click)="onChangeExternalFilter(opcao)"
              (keydown.enter)="onChangeExternalFilter(opcao)"
              (keydown.space)="onChangeExternalFilter(opcao)"
            />
          }
        </zel-radio-group>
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
    .zel-header-filter-pill {
      flex-shrink: 0;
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
  readonly filters = input<Filtro[] | null | undefined>([]);
  readonly isDesktop = input<boolean>(false);

  readonly filterClick = output<void>();
  readonly externalFilterClick = output<FiltroOpcao>();

  private readonly trilho = viewChild<ElementRef<HTMLElement>>('trilho');

  getInternalFilters(): Filtro[] {
    return (this.filters() ?? []).filter((filtro) => filtro.type === TipoFiltroEnum.INTERNAL);
  }

  getExternalFilters(): Filtro[] {
    return (this.filters() ?? []).filter((filtro) => filtro.type === TipoFiltroEnum.EXTERNAL);
  }

  getInternalFiltersCount(): number {
    return this.getInternalFilters().reduce(
      (total, filtro) => total + filtro.options.filter((opcao) => opcao.checked === true).length,
      0,
    );
  }

  onChangeExternalFilter(opcao: FiltroOpcao): void {
    this.externalFilterClick.emit({ ...opcao, checked: !opcao.checked });
  }

  protected opcoesExternas(): FiltroOpcao[] {
    return this.getExternalFilters()[0]?.options ?? [];
  }

  protected rolar(sentido: 1 | -1): void {
    const trilho = this.trilho()?.nativeElement;
    trilho?.scrollBy({ left: sentido * trilho.clientWidth * 0.8, behavior: 'smooth' });
  }
}
