/*
 * Lays a combo out for a narrow view: a carousel of product tiles joined by plus icons and, with
 * product info on, the price, saving, stepper and purchase limit beneath. It keeps no cart state
 * of its own. Quantity, maximum and flags come in from the parent, and each stepper change goes
 * back out through a single output, so the shown quantity moves on only when the parent supplies a
 * new one or the stepper itself changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  viewChildren,
} from '@angular/core';

import { SpinChange, SpinComponent } from '@ui-kit/controls/spin/spin.component';
import { CarouselCardComponent } from '../carousel-card/carousel-card.component';
import type { Combo } from '@catalogue/state/data-access/combos/combo.model';
import { moneyText } from '@ui-kit/formatters/formatters';
import { CardComboMiniComponent } from './card-combo-mini.component';

/** The phone body of a combo card: a strip of product tiles and, with product info, the price. */
@Component({
  selector: 'zel-card-combo-mobile',
  imports: [CarouselCardComponent, CardComboMiniComponent, SpinComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (combo(); as c) {
      <zel-carousel-card size="sm" data-cy="produto">
        @for (p of c.produtos ?? []; track p.produto_id; let ultimo = $last) {
          <div card class="flex items-center gap-1">
            <zel-card-combo-mini [produtoCombo]="p" />
            @if (!ultimo) {
              <i class="icon-add zel-card-combo-mais" aria-hidden="true"></i>
            }
          </div>
        }
      </zel-carousel-card>
      @if (hasProductInfo()) {
        <div class="flex flex-col items-center gap-1 py-2 text-center">
          <p data-cy="card_combo_preco">
            <strong>{{ dinheiro(c.preco_oferta) }}</strong>
            ({{ c.quantidade_itens }} itens)
          </p>
          @if (economia()) {
            <p class="zel-card-combo-economia" data-cy="card_combo_economia">
              Você economiza {{ economia() }}
            </p>
          }
          @if (editable()) {
            <div role="presentation" (click)="$event.stopPropagation()">
              <zel-spin
                size="small"
                addLabel="Adicionar ao carrinho"
                [attr.data-cy]="'card_produto_combo_' + c.id + '_spin_large'"
                [large]="showSpinLarge()"
                [confimDeletion]="true"
                [subTitleModalConfimDeletion]="c.nome"
                [max]="quantidadeMaximaSpinner()"
                [quantity]="quantidade()"
                [disabled]="loading()"
                [produto]="c"
                [hasCombo]="hasCombo()"
                [styleSpin]="false"
                (changed)="handleSpin.emit($event)"
              />
            </div>
          }
          @if (c.quantidade_maxima) {
            <p class="text-xs" data-cy="card_combo_limite">
              *Limite de {{ c.quantidade_maxima }} combos por compra.
            </p>
          }
        </div>
      }
    }
  `,
  styles: `
    .zel-card-combo-mais,
    .zel-card-combo-economia {
      color: var(--zel-tag-combos-cor-background);
    }
  `,
})
export class CardComboMobileComponent {
  /** Its steppers, which the combo card resets after a failed write. */
  readonly spins = viewChildren(SpinComponent);
  /**
   * Null draws nothing at all. A combo without a product list still draws the carousel, only
   * empty.
   */
  readonly combo = input<Combo | null | undefined>(undefined);
  readonly isDesktop = input<boolean>(false);
  readonly isTablet = input<boolean>(false);
  /**
   * Gates the whole block under the carousel. While false there is no stepper either, so `spins`
   * is empty and `editable` changes nothing.
   */
  readonly hasProductInfo = input<boolean>(false);
  /**
   * The saving as a plain number, such as 5.1 for a combo going from 35 to 29.9; `economia` turns
   * it into text.
   */
  readonly valorDiferenca = input<number | null | undefined>(undefined);
  readonly editable = input<boolean>(true);
  /**
   * The only input that disables the stepper; `editable` removes it instead.
   */
  readonly loading = input<boolean>(false);
  readonly showSpinLarge = input<boolean>(true);
  readonly quantidade = input<number>(0);
  readonly hasCombo = input<boolean>(true);
  /**
   * The bound the stepper enforces. It is separate from the combo's own `quantidade_maxima`, which
   * is only printed as text: a stepper may allow 10 under a line that says 2.
   */
  readonly quantidadeMaximaSpinner = input<number | null | undefined>(undefined);

  /**
   * Passes the stepper's change on untouched. The wrapper around the stepper stops click
   * propagation, so a click there does not also reach a handler on an element around this body.
   */
  readonly handleSpin = output<SpinChange>();

  /** Without both combo prices there is no saving to show. */
  protected readonly economia = computed(() => moneyText(this.valorDiferenca()));

  /**
   * Templates reach only members of their class, so the imported formatter needs this wrapper.
   */
  protected dinheiro(valor: number | null | undefined): string {
    return moneyText(valor);
  }
}
