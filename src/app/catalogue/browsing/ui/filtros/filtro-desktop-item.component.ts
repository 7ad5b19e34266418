/*
 * Draws one filter facet with checkboxes or radios and sends changes out as a new facet record. It
 * does not store the change: the display follows filterItem, so the parent must bind the emitted
 * record again. A facet named tag is drawn group by group in its own option order, while others go
 * through getFilterOptions, which sorts and may shorten the list. The expanded flag is the
 * component's own state and affects the display, not the emitted record.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';

import type { FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { CheckboxComponent } from '@ui-kit/controls/checkbox/checkbox.component';
import { RadioGroupComponent } from '@ui-kit/controls/radio/radio-group.component';
import { RadioListItemComponent } from '@ui-kit/controls/radio/radio-list-item.component';
import type { FiltroDesktop } from './filtro-desktop.model';

type Valor = FiltroOpcao['value'];

// Numbers by size, anything else as text character by character ("10" before "9").
function compararValores(a: Valor, b: Valor): number {
  // A number against a string falls through to the text comparison: 10 against '9' gives -1, so 10
  // comes first.
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a ?? '');
  const y = String(b ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/** One facet block of the desktop sidebar; hands back a new facet record for each change. */
@Component({
  selector: 'zel-filtro-desktop-item',
  imports: [CheckboxComponent, RadioGroupComponent, RadioListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (filterItem(); as filtro) {
      @if (filtro.name === 'tag') {
        @for (grupo of filtro.formatedTags; track $index) {
          @if (grupo) {
            <h3 class="zel-filtro-titulo" data-cy="zel-filtro-tag-grupo">{{ grupo }}</h3>
          } @else {
            <div class="zel-filtro-grupo-sem-titulo" data-cy="zel-filtro-tag-grupo"></div>
          }
          @if (filtro.multiple) {
            @for (opcao of filtro.options; track $index) {
              @if (grupo ? opcao['tipo'] === grupo : !opcao['tipo']) {
                <zel-checkbox
                  class="zel-filtro-opcao"
                  size="sm"
                  labelSize="md"
                  [class.zel-filtro-oculto]="opcao.hidden === true"
                  [label]="getFilterOptionLabel(opcao)"
                  [checkboxValue]="opcao.checked"
                  (checkboxValueChange)="onCheckboxChange(opcao, $event)"
                />
              }
            }
          }
        }
      } @else {
        <h3 class="zel-filtro-titulo">{{ filtro.label }}</h3>
        @if (filtro.multiple) {
          @for (opcao of getFilterOptions(); track $index) {
            <zel-checkbox
              class="zel-filtro-opcao"
              size="sm"
              labelSize="md"
              [class.zel-filtro-oculto]="opcao.hidden === true"
              [label]="getFilterOptionLabel(opcao)"
              [checkboxValue]="opcao.checked"
              (checkboxValueChange)="onCheckboxChange(opcao, $event)"
            />
          }
        } @else {
          <zel-radio-group
            direction="vertical"
            [wrap]="false"
            (valueChange)="onRadioChange($event)"
          >
            @for (opcao of getFilterOptions(); track $index) {
              <zel-radio-list-item
                [class.zel-filtro-oculto]="opcao.hidden === true"
                [value]="opcao.value"
                [label]="getFilterOptionLabel(opcao)"
                [checked]="opcao.checked"
                [invisible]="
                  opcao.hidden === true || (!expanded() && $index >= qtdMaxVisibleItens())
                "
              />
            }
          </zel-radio-group>
        }
        @if (getVisibleOptions().length > qtdMaxVisibleItens()) {
          <span
            role="button"
            tabindex="0"
            class="zel-filtro-expandir"
            data-cy="btn-expand"
            [attr.aria-expanded]="expanded()"
            (click)="toggleExpanded()"
            (keydown.enter)="toggleExpanded()"
            (keydown.space)="$event.preventDefault(); toggleExpanded()"
          >
            {{ expanded() ? 'Ver menos' : 'Ver mais' }}
            <i
              class="icon-expand_more"
              aria-hidden="true"
              [class.zel-filtro-expandir-aberto]="expanded()"
            ></i>
          </span>
        }
      }
    }
  `,
  styles: `
    .zel-filtro-titulo {
      margin: 0.75rem 0 0.5rem;
      font-weight: 700;
      font-size: 0.875rem;
    }
    .zel-filtro-grupo-sem-titulo {
      margin-top: 1rem;
    }
    .zel-filtro-opcao {
      display: block;
      margin-bottom: 0.5rem;
    }
    .zel-filtro-oculto {
      visibility: hidden;
      max-height: 0;
      margin: 0;
      overflow: hidden;
    }
    .zel-filtro-expandir {
      display: inline-flex;
      align-items: center;
      gap: 0.25rem;
      margin-top: 0.5rem;
      cursor: pointer;
      color: var(--zel-color-primary-main);
      font-size: 0.75rem;
      font-weight: 700;
    }
    .zel-filtro-expandir-aberto {
      transform: rotate(180deg);
    }
  `,
})
export class FiltroDesktopItemComponent {
  readonly filterItem = input<FiltroDesktop | null | undefined>(undefined);
  /**
   * The limit is inclusive: with 5, exactly five options are shown whole and the sixth is the
   * first to be held back.
   */
  readonly qtdMaxVisibleItens = input<number>(5);
  readonly filterItemChange = output<FiltroDesktop>();

  /**
   * Not reset when filterItem changes, so a tick that brings back a new record leaves an opened
   * list open.
   */
  readonly expanded = signal(false);

  toggleExpanded(): void {
    this.expanded.update((aberto) => !aberto);
  }

  /**
   * Decides whether the expand control is drawn. Five visible options plus two hidden ones count
   * as 5, which is not above a limit of 5, so there is no control.
   */
  getVisibleOptions(): FiltroOpcao[] {
    return (this.filterItem()?.options ?? []).filter((opcao) => opcao.hidden !== true);
  }

  getFilterOptions(): FiltroOpcao[] {
    const filtro = this.filterItem();
    if (!filtro) return [];
    // Sorts a copy, as sort works in place and the record may be frozen. The hidden flag is the
    // first key: a hidden option against a visible one gives 1 - 0 = 1 and goes last, while a tie
    // gives 0 and lets the value decide.
    const ordenadas = [...filtro.options].sort(
      (a, b) =>
        Number(a.hidden === true) - Number(b.hidden === true) || compararValores(a.value, b.value),
    );
    const limite = this.qtdMaxVisibleItens();
    // The cut comes after the sort, so hidden options are the first to fall outside it. Radios are
    // returned in full, because the template marks those past the limit as invisible instead of
    // leaving them out.
    if (filtro.multiple && ordenadas.length > limite && !this.expanded()) {
      return ordenadas.slice(0, limite);
    }
    return ordenadas;
  }

  /**
   * A count of 0 is falsy, so it is left out like a missing one.
   */
  getFilterOptionLabel(opcao: FiltroOpcao): string {
    return opcao.count ? `${opcao.label} (${opcao.count})` : opcao.label;
  }

  // The facet may be the caller's (frozen) record: every change is a new record.
  protected onCheckboxChange(opcao: FiltroOpcao, marcado: boolean): void {
    // Matches by object identity, which holds because sorting and slicing copy the array but not
    // the options. Options with equal values are thus kept apart.
    this.emitir((o) => (o === opcao ? { ...o, checked: marcado } : o));
  }

  protected onRadioChange(valor: unknown): void {
    this.emitir((o) => {
      const marcado = o.value === valor;
      // Reads a missing checked as false and returns options already in the right state as they
      // are. Going from a to b replaces a and b, and leaves an unticked c as the same object.
      return (o.checked === true) === marcado ? o : { ...o, checked: marcado };
    });
  }

  private emitir(trocar: (opcao: FiltroOpcao) => FiltroOpcao): void {
    const filtro = this.filterItem();
    // Maps the facet's own option order, not the sorted one on screen, so hidden and cut options
    // stay in the emitted record.
    if (filtro) this.filterItemChange.emit({ ...filtro, options: filtro.options.map(trocar) });
  }
}
