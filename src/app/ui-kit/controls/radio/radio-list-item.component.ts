/*
 * Draws a radio as a focusable text row, while state, click rule and outputs come from the base
 * class. Providing itself under `RadioButtonComponent` lets the group's content query find it, as
 * a query matches by token and not by subclass. Clicks and keys both end in the inherited
 * `onClick`, whose `changed` output the group listens to.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input } from '@angular/core';

import { RippleDirective } from '../../ripple/ripple.directive';
import { RadioButtonComponent } from './radio-button.component';

/** The radio drawn as a text row (single-choice options of the desktop filter sidebar). */
@Component({
  selector: 'zel-radio-list-item',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: RadioButtonComponent, useExisting: forwardRef(() => RadioListItemComponent) },
  ],
  template: `
    <div
      role="radio"
      class="zel-radio-list-item"
      zelRipple
      rippleBorderRadius="12px"
      [rippleColor]="rippleColor"
      [class.checked]="isChecked()"
      [class.invisible]="invisible()"
      [class.max-h-0]="invisible()"
      [attr.aria-checked]="isChecked()"
      [attr.aria-disabled]="isDisabled()"
      [tabindex]="invisible() || isDisabled() ? -1 : 0"
      (click)="onClick(this)"
      (keydown)="onKeydown($event)"
    >
      <span class="text-xs">{{ label() }}</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-radio-list-item {
      padding: 0.5rem 0.75rem;
      cursor: pointer;
      overflow: hidden;
    }
    .zel-radio-list-item.checked {
      border-top-right-radius: 12px;
      border-bottom-right-radius: 12px;
      background-color: var(--zel-color-complementary-second-main);
      color: var(--zel-color-secondary-main);
      font-weight: 700;
    }
  `,
})
export class RadioListItemComponent extends RadioButtonComponent {
  /** Accepted and not shown. */
  readonly icon = input<string>('');
  /**
   * The template projects no content, so the row's text must come through here.
   */
  readonly label = input<string>();
  /** Accepted and not shown. */
  readonly count = input<string>('');
  /** Hides the row and collapses its height. */
  readonly invisible = input<boolean>(false);

  readonly rippleColor = 'color-complementary-second-main';

  /**
   * A div gets no click from the keyboard, so Space and Enter run the click rule here; other keys
   * keep their normal effect.
   */
  protected onKeydown(event: KeyboardEvent): void {
    if (event.key === ' ' || event.key === 'Enter') {
      // Keeps Space from scrolling the page.
      event.preventDefault();
      this.onClick(this);
    }
  }
}
