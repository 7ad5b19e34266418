/*
 * Draws a native button with the ripple and turns the shared inputs into classes, inline style and
 * aria attributes. A click runs the base class's `onClick`, which emits unless the button is
 * disabled. An empty `ariaLabel` removes its attribute, whereas empty `ariaHaspopup` and
 * `ariaExpanded` values are still written.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { RippleDirective } from '../ripple/ripple.directive';
import { ButtonBaseDirective } from './button-base.directive';

/** The kit's button; its look comes from the global button style sheet. */
@Component({
  selector: 'zel-button',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- No type of its own: inside a form it submits the form. -->
    <button
      zelRipple
      [rippleColor]="rippleColor"
      [rippleBorderRadius]="rippleBorderRadius"
      [class]="classes()"
      [style]="customRounded() ?? ''"
      [disabled]="disabled()"
      [attr.aria-label]="ariaLabel() || null"
      [attr.aria-haspopup]="ariaHaspopup() ?? null"
      [attr.aria-expanded]="ariaExpanded() ?? null"
      [attr.aria-controls]="ariaControls() ?? ''"
      [attr.aria-disabled]="disabled()"
      (click)="onClick($event)"
    >
      <ng-content />
    </button>
  `,
})
export class ButtonComponent extends ButtonBaseDirective {
  /**
   * Recomputed when an input it reads changes. Size and type become part of a class name, so
   * "small" with "outline" gives zel-button-small and zel-button-outline; a new value in either
   * type needs a matching style rule.
   */
  protected readonly classes = computed(() => ({
    'zel-button': true,
    [`zel-button-${this.size()}`]: true,
    [`zel-button-${this.type()}`]: true,
    'zel-button-disabled': this.disabled(),
    'zel-button-icon': this.hasIcon(),
    rounded: this.rounded(),
    'zel-button-custom-size': this.customSize(),
    'zel-button-custom-desktop': this.isDesktop(),
    'zel-button-none-border-desktop': this.btnBordNoneDesktop(),
    'p-0': this.noPadding(),
    'combo-color-button': this.hasComboResume(),
    'ver-combo-button': this.verCombo(),
    'zel-button-outline-bg-none': this.bgOutlineNone(),
  }));
}
