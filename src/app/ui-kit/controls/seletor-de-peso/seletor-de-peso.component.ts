/*
 * Draws two radio buttons for buying by unit or by weight, in a compact pill or a larger detail
 * form with icons, and reports presses to the caller. A single boolean holds the highlight, so
 * exactly one option is marked. It is moved from two sides: ngOnChanges applies the caller's
 * selection, and the two press handlers apply the shopper's. The component keeps no quantity and
 * does no conversion; the caller acts on the events.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  input,
  output,
  signal,
} from '@angular/core';

import { RippleDirective } from '@ui-kit/ripple/ripple.directive';

export type SelecaoDeMedida = 'unit' | 'weight';

/** Unit or weight choice drawn by the stepper above its counter; holds only the highlight. */
@Component({
  selector: 'zel-seletor-de-peso',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (hasDetailProduct()) {
      <div
        role="radiogroup"
        aria-label="Comprar por"
        class="zel-seletor-detalhe flex gap-2"
        [class.zel-seletor-tablet]="isTablet()"
      >
        <button
          type="button"
          role="radio"
          class="zel-seletor-opcao flex items-center gap-2"
          data-cy="seletor-de-peso-unidade"
          zelRipple
          [class.selecionada]="isUnitSelected()"
          [attr.aria-checked]="isUnitSelected()"
          (click)="selectUnit($event)"
        >
          <i class="icon-und" aria-hidden="true"></i>
          <span class="flex-1 text-left">Unidade</span>
          <span class="zel-seletor-radio" aria-hidden="true"></span>
        </button>
        <button
          type="button"
          role="radio"
          class="zel-seletor-opcao flex items-center gap-2"
          data-cy="seletor-de-peso-peso"
          zelRipple
          [class.selecionada]="!isUnitSelected()"
          [attr.aria-checked]="!isUnitSelected()"
          (click)="selectWeight($event)"
        >
          <i class="icon-weight" aria-hidden="true"></i>
          <span class="flex-1 text-left">Peso</span>
          <span class="zel-seletor-radio" aria-hidden="true"></span>
        </button>
      </div>
    } @else {
      <div role="radiogroup" aria-label="Comprar por" class="zel-seletor-pilula grid grid-cols-2">
        <button
          type="button"
          role="radio"
          class="zel-seletor-botao"
          data-cy="seletor-de-peso-unidade"
          zelRipple
          rippleBorderRadius="100px"
          [class.selecionada]="isUnitSelected()"
          [attr.aria-checked]="isUnitSelected()"
          (click)="selectUnit($event)"
        >
          Unidade
        </button>
        <button
          type="button"
          role="radio"
          class="zel-seletor-botao"
          data-cy="seletor-de-peso-peso"
          zelRipple
          rippleBorderRadius="100px"
          [class.selecionada]="!isUnitSelected()"
          [attr.aria-checked]="!isUnitSelected()"
          (click)="selectWeight($event)"
        >
          Peso
        </button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-seletor-pilula {
      border-radius: 100px;
      overflow: hidden;
      background: var(--zel-color-fourth-default-main);
    }
    .zel-seletor-botao {
      border: 0;
      border-radius: 100px;
      padding: 0.25rem 0.5rem;
      font-size: 0.75rem;
      font-weight: 400;
      color: #000;
      background: var(--zel-color-fourth-default-main);
      cursor: pointer;
    }
    .zel-seletor-botao.selecionada {
      font-weight: 500;
      color: #fff;
      background: var(--zel-color-primary-main);
    }
    .zel-seletor-opcao {
      flex: 1 1 50%;
      height: 44px;
      padding: 0 0.75rem;
      border: 2px solid var(--zel-color-fourth-default-darken);
      border-radius: 8px;
      font-weight: 400;
      color: var(--zel-color-secondary-default-darken);
      background: transparent;
      cursor: pointer;
    }
    .zel-seletor-opcao.selecionada {
      border-color: transparent;
      font-weight: 500;
      color: var(--zel-color-primary-main);
      background: var(--zel-color-complementary-main);
    }
    .zel-seletor-radio {
      width: 1rem;
      height: 1rem;
      border: 2px solid currentColor;
      border-radius: 50%;
    }
    .selecionada .zel-seletor-radio {
      box-shadow: inset 0 0 0 3px var(--zel-color-complementary-main);
      background: currentColor;
    }
    /* On a tablet the options share the row only from the medium width up. */
    .zel-seletor-tablet {
      flex-wrap: wrap;
    }
    .zel-seletor-tablet .zel-seletor-opcao {
      flex-basis: 100%;
    }
    @media (min-width: 768px) {
      .zel-seletor-tablet .zel-seletor-opcao {
        flex-basis: 0;
      }
    }
  `,
})
export class SeletorDePesoComponent implements OnChanges {
  /**
   * Takes free strings as well, since ngOnChanges gives a meaning to values other than the two
   * known ones. The default applies when nothing is bound; a bound undefined replaces it.
   */
  readonly defaultSelection = input<SelecaoDeMedida | string | null | undefined>('unit');
  /**
   * Picks which form is drawn. Both forms share the handlers and the data-cy names, so a change to
   * one usually belongs in the other too.
   */
  readonly hasDetailProduct = input(false);
  readonly isTablet = input(false);
  /** Accepted from the stepper; changes nothing. */
  readonly miniCard = input<boolean | undefined>(undefined);

  readonly unidadeSelecionada = output<void>();
  readonly pesoSelecionado = output<void>();

  /**
   * Starts on unit to agree with the default of defaultSelection: with nothing bound, ngOnChanges
   * gets no entry for that input and this value stands.
   */
  readonly isUnitSelected = signal(true);

  /**
   * Runs when a binding changes, so a caller that goes on binding "unit" does not undo the
   * shopper's switch to weight; it takes a different value to move the highlight from outside.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const selecao = changes['defaultSelection'];
    // A change of another input, such as isTablet, also lands here and must leave the highlight
    // alone.
    if (!selecao) return;
    // For example, "kg" or undefined bound at creation marks weight, while "kg" arriving after
    // "unit" leaves unit marked.
    const valor: unknown = selecao.currentValue;
    // At creation anything but "unit" means weight; later only the two known values move it.
    if (selecao.firstChange) this.isUnitSelected.set(valor === 'unit');
    else if (valor === 'unit') this.isUnitSelected.set(true);
    else if (valor === 'weight') this.isUnitSelected.set(false);
  }

  /**
   * Emits on a repeated press too, even though the highlight then stays where it is.
   */
  selectUnit(event: Event): void {
    // Keeps the press from a clickable parent, such as a product card that would open its page.
    event.stopPropagation();
    // Listeners run synchronously, before the highlight moves, so one that reads isUnitSelected
    // still sees the earlier choice.
    this.unidadeSelecionada.emit();
    this.isUnitSelected.set(true);
  }

  /**
   * Mirrors selectUnit, with the same order of stopping the event, emitting and then moving the
   * highlight.
   */
  selectWeight(event: Event): void {
    event.stopPropagation();
    this.pesoSelecionado.emit();
    this.isUnitSelected.set(false);
  }
}
