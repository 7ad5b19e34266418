/*
 * Draws a card whose chosen state can be flipped by a click, or by Enter or Space on the card
 * itself. Clicks and keys meet in `toggleChecked`, which drops them while `disabled` or `error` is
 * set, otherwise writes `checked` and then emits `changed`. The other inputs only steer classes,
 * ARIA attributes and which slots the template renders. With `error` on, a fixed message replaces
 * the projected body and the card behaves as disabled. With `showControl` on, the card gives up
 * its button role and tab stop, leaving keyboard focus to whatever is projected into the control
 * slot.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  input,
  model,
  output,
} from '@angular/core';

import { RippleDirective } from '../../ripple/ripple.directive';

/** Bordered clickable card with title, body and control slots that shows whether it is chosen. */
@Component({
  selector: 'zel-selectable-card',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The slot styles must reach the hosts' projected content.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div
      class="zel-selectable-card rounded cursor-pointer"
      zelRipple
      rippleBorderRadius="5px"
      [rippleDisabled]="disabled() || error()"
      [class.inline-flex]="!fullWidth()"
      [class.w-full]="fullWidth()"
      [class.change-color]="(checked() && changeTextColor()) || error()"
      [class.flex]="fullWidth()"
      [class.flex-col]="!showControl()"
      [class.justify-between]="showControl()"
      [class.card-expanded]="expanded()"
      [class.shadow]="!noShadow()"
      [class.no-shadow]="noShadow()"
      [class.checked]="checked()"
      [class.error]="error()"
      [class.disabled]="disabled() || error()"
      [attr.role]="showControl() ? null : 'button'"
      [attr.tabindex]="showControl() || disabled() || error() ? null : 0"
      [attr.aria-pressed]="showControl() ? null : checked()"
      [attr.aria-disabled]="disabled() || error() ? 'true' : null"
      (click)="toggleChecked()"
      (keydown.enter)="onKey($event)"
      (keydown.space)="onKey($event)"
    >
      <div
        class="zel-selectable-card-content"
        [class.flex]="showControl() || fullHeight()"
        [class.flex-col]="showControl() || fullHeight()"
        [class.h-full]="fullHeight()"
        [class.justify-between]="fullHeight()"
        [class.w-full]="expanded()"
      >
        <div
          class="zel-selectable-card-header"
          [class.flex]="!expanded()"
          [class.items-start]="!expanded()"
        >
          <div class="zel-selectable-card-title w-full"><ng-content select="[title]" /></div>
          @if (showIcon() && !expanded()) {
            <i
              class="zel-selectable-card-icon icon-check"
              [class]="iconSize()"
              [class.invisible]="!checked()"
              aria-hidden="true"
            ></i>
          }
        </div>
        <div class="zel-selectable-card-body">
          @if (error()) {
            <span class="zel-selectable-card-error"> Erro ao trazer prazo de entrega </span>
          } @else {
            <ng-content select="[body]" />
          }
        </div>
      </div>
      @if (showControl()) {
        <div class="zel-selectable-card-control"><ng-content select="[control]" /></div>
      }
    </div>
  `,
  styles: `
    zel-selectable-card {
      display: block;
    }
    .zel-selectable-card {
      padding: 0.75rem;
      border: 1px solid transparent;
      background: var(--zel-color-app-background-main, #fff);
      transition:
        border-color 0.2s,
        box-shadow 0.2s;
    }
    .zel-selectable-card:focus-visible {
      outline: 2px solid var(--zel-color-primary-main);
      outline-offset: 2px;
    }
    .zel-selectable-card.no-shadow {
      box-shadow: none;
      border-color: var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .zel-selectable-card.checked {
      border-color: var(--zel-color-secondary-main);
      box-shadow: none;
      font-weight: 500;
    }
    .zel-selectable-card.error {
      border-color: var(--zel-color-error-main);
      box-shadow: none;
      font-weight: 500;
    }
    .zel-selectable-card.disabled {
      cursor: not-allowed;
      pointer-events: none;
    }
    .zel-selectable-card.card-expanded {
      width: 8.125rem;
      height: 8.125rem;
      flex-shrink: 0;
      margin: 0.5rem;
    }
    .zel-selectable-card-title {
      color: var(--zel-color-first-default-main);
    }
    .zel-selectable-card.change-color .zel-selectable-card-title {
      color: var(--zel-color-secondary-main);
    }
    .zel-selectable-card-body {
      font-size: 0.75rem;
      color: var(--zel-color-secondary-default-main);
    }
    .zel-selectable-card-body p {
      text-align: center;
    }
    .zel-selectable-card-body b,
    .zel-selectable-card-body strong {
      font-weight: 500;
      color: var(--zel-color-first-default-main);
    }
    .zel-selectable-card-body ul {
      list-style: disc;
      padding-left: 1rem;
    }
    .zel-selectable-card.error .zel-selectable-card-title,
    .zel-selectable-card.error .zel-selectable-card-body,
    .zel-selectable-card.error .zel-selectable-card-control,
    .zel-selectable-card.error .zel-selectable-card-control * {
      color: var(--zel-color-error-main);
    }
    .zel-selectable-card-error {
      color: var(--zel-color-error-main);
    }
    .zel-selectable-card-icon {
      flex-shrink: 0;
      margin-left: 0.5rem;
      color: var(--zel-color-secondary-main);
    }
    .zel-selectable-card-icon.medium {
      font-size: 1rem;
      height: 1rem;
    }
    .zel-selectable-card-icon.large {
      font-size: 1.5rem;
      height: 1.5rem;
    }
  `,
})
export class SelectableCardComponent {
  /** Check mark beside the title (hidden while `expanded`). */
  readonly showIcon = input<boolean>(true);
  /**
   * True stretches the card as a full-width flex box; false shrinks it to its content as
   * `inline-flex`.
   */
  readonly fullWidth = input<boolean>(true);
  /**
   * Makes the content column fill the card's height and pushes header and body to opposite ends.
   */
  readonly fullHeight = input<boolean>(false);
  /** Chosen state; the card flips it on click unless `disableAutoToggle`. */
  readonly checked = model<boolean>(false);
  /**
   * Colours the title while `checked` is true; an unchecked card keeps its normal title colour.
   */
  readonly changeTextColor = input<boolean>(false);
  /** "medium" or "large". */
  readonly iconSize = input<string>('medium');
  /**
   * Set by a host that decides the state itself: a click then leaves `checked` alone, and
   * `changed` still fires with the unflipped value.
   */
  readonly disableAutoToggle = input<boolean>(false);
  /**
   * Blocks clicks and keys, stops the ripple and takes the card out of the tab order.
   */
  readonly disabled = input<boolean>(false);
  /**
   * Fixes the card at an 8.125rem square and removes the check mark even when `showIcon` is true.
   */
  readonly expanded = input<boolean>(false);
  /**
   * Renders the control slot and drops `role`, `tabindex` and `aria-pressed` from the card, so it
   * isn't announced as a button wrapped around another control. A click on the card still toggles
   * it.
   */
  readonly showControl = input<boolean>(false);
  /**
   * Swaps the shadow for a grey border; the checked and error border colours come later in the
   * styles and win over it.
   */
  readonly noShadow = input<boolean>(false);
  /**
   * Shows the error text instead of the projected body and blocks interaction just as `disabled`
   * does.
   */
  readonly error = input<boolean>(false);

  /** The value of `checked` after the click. */
  readonly changed = output<boolean>();

  /**
   * Common end of the click and key paths. From `checked` false, a click sets it to true and emits
   * true; with `disableAutoToggle` the same click emits false.
   */
  toggleChecked(): void {
    // The `pointer-events: none` style stops only the pointer, so a scripted `click()` or a direct
    // call still has to be refused here.
    if (this.disabled() || this.error()) {
      return;
    }
    // Writing the model also notifies a two-way binding, which therefore hears of the new state
    // before `changed` fires.
    if (!this.disableAutoToggle()) {
      this.checked.set(!this.checked());
    }
    // Read again after the write, so listeners get the new state rather than the one before the
    // click.
    this.changed.emit(this.checked());
  }

  /**
   * Handles both Enter and Space, since a `div` with a button role gets no keyboard activation
   * from the browser.
   */
  protected onKey(event: Event): void {
    // Keys pressed inside projected content bubble up to the card. Without this check, typing a
    // space in a projected text field would toggle the card and the blank would be lost.
    if (event.target !== event.currentTarget) {
      return;
    }
    // Keeps Space from scrolling the page.
    event.preventDefault();
    this.toggleChecked();
  }
}
