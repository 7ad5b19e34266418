/*
 * Frames a combo and hands its products to a mobile or desktop body, while the combo's data and
 * cart handling are inherited from the base directive. What it adds is a path for resetting shown
 * quantities: a reset on the card is passed down to the steppers inside the bodies.
 */
import { ChangeDetectionStrategy, Component, viewChildren } from '@angular/core';

import { SpinComponent } from '@ui-kit/controls/spin/spin.component';
import { TagComponent } from '../tags/tag.component';
import { CardComboBaseDirective } from './card-combo-base.directive';
import { CardComboDesktopComponent } from './card-combo-desktop.component';
import { CardComboMobileComponent } from './card-combo-mobile.component';

/** One combo: its name, its products, the price with the saving, and a stepper for the cart. */
@Component({
  selector: 'zel-card-combo',
  imports: [TagComponent, SpinComponent, CardComboMobileComponent, CardComboDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './card-combo.component.html',
  styles: `
    .zel-card-combo {
      border: 2px solid var(--zel-color-border, rgb(0 0 0 / 0.12));
      border-radius: 5px;
    }
    .zel-card-combo.zel-card-combo-info {
      border-color: var(--zel-tag-combos-cor-background);
    }
    .zel-card-combo-antigo {
      font-size: 12px;
    }
    .zel-card-combo-oferta {
      font-size: 14px;
    }
  `,
})
export class CardComboComponent extends CardComboBaseDirective {
  /**
   * Lists rather than single references: a body that is not drawn simply leaves its list empty,
   * and the loop below needs no check.
   */
  private readonly corposMobile = viewChildren(CardComboMobileComponent);
  private readonly corposDesktop = viewChildren(CardComboDesktopComponent);

  /** The steppers of the card's bodies as well. */
  override reaplicarQuantidade(): void {
    super.reaplicarQuantidade();
    for (const corpo of [...this.corposMobile(), ...this.corposDesktop()]) {
      // A view query stops at its own component's template, so these steppers can be reached only
      // through each body's `spins`.
      for (const spin of corpo.spins()) spin.reaplicarQuantidade();
    }
  }
}
