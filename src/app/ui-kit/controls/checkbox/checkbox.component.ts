/*
 * Draws a box, a label and a projected text side by side, each passing clicks to the inherited
 * `checkOption`. They are siblings, so one click reaches one handler and flips the value once. The
 * label carries the checkbox role, the tab stop and the key handler, and is named by its own text
 * plus the projected text; the box is hidden from assistive technology. A hidden native input
 * mirrors `value` and `isDisabled` and must stay directly before the box, because the checked and
 * disabled styles use the adjacent-sibling selector.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  forwardRef,
  viewChild,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { RippleDirective } from '../../ripple/ripple.directive';
import { CheckboxBaseDirective } from './checkbox-base.directive';

/** Square checkbox with a label text and an optional projected `checkboxText`. */
@Component({
  selector: 'zel-checkbox',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CheckboxComponent),
      multi: true,
    },
  ],
  template: `
    <div class="zel-checkbox flex items-center">
      <input
        type="checkbox"
        class="native-checkbox"
        tabindex="-1"
        aria-hidden="true"
        [class.size-sm]="size() === 'sm'"
        [checked]="!!value()"
        [value]="!!value()"
        [disabled]="!!isDisabled()"
      />
      <span
        class="check-wrapper"
        aria-hidden="true"
        [class]="labelSize()"
        [class.with-label]="!!label()"
        [class.outline]="outline()"
        [class.size-sm]="size() === 'sm'"
        (click)="checkOption(value())"
      ></span>
      <span
        #labelElement
        role="checkbox"
        zelRipple
        rippleColor="color-primary-main"
        rippleBorderRadius="5px"
        [rippleDisabled]="!!isDisabled()"
        [id]="labelId"
        [class]="'label-size__' + labelSize()"
        [class.size-sm]="size() === 'sm'"
        [class.with-label]="!!label()"
        [class.outline]="outline()"
        [attr.aria-checked]="!!value()"
        [attr.aria-disabled]="!!isDisabled()"
        [attr.aria-labelledby]="labelId + ' ' + textId"
        [tabindex]="isDisabled() ? -1 : 0"
        (click)="checkOption(value())"
        (keydown)="onKeydown($event)"
        >{{ label() }}</span
      >
      <span
        role="presentation"
        class="checkbox-text"
        zelRipple
        rippleColor="color-primary-main"
        rippleBorderRadius="5px"
        [rippleDisabled]="!!isDisabled()"
        [id]="textId"
        (click)="checkOption(value())"
      >
        <ng-content select="[checkboxText]" />
      </span>
    </div>
  `,
  styles: `
    .native-checkbox {
      display: none;
    }
    .check-wrapper {
      position: relative;
      flex-shrink: 0;
      width: 1.5625rem;
      height: 1.5625rem;
      border: 1px solid var(--zel-color-secondary-default-main);
      border-radius: 3px;
      cursor: pointer;
    }
    .check-wrapper.size-sm {
      width: 0.9625rem;
      height: 1rem;
    }
    .check-wrapper::after {
      content: '';
      position: absolute;
      left: 35%;
      top: 15%;
      width: 30%;
      height: 55%;
      border: solid transparent;
      border-width: 0 2px 2px 0;
      transform: rotate(45deg);
    }
    .native-checkbox:checked + .check-wrapper {
      border-color: var(--zel-color-primary-main);
      background-color: var(--zel-color-primary-main);
    }
    .native-checkbox:checked + .check-wrapper::after {
      border-color: var(--zel-color-primary-contrast, #ffffff);
    }
    .native-checkbox:checked + .check-wrapper.outline {
      background-color: transparent;
    }
    .native-checkbox:checked + .check-wrapper.outline::after {
      border-color: var(--zel-color-primary-main);
    }
    .native-checkbox:disabled + .check-wrapper {
      border-color: rgb(0 0 0 / 38%);
      cursor: default;
    }
    .native-checkbox:disabled:checked + .check-wrapper {
      background-color: rgb(0 0 0 / 38%);
    }
    .native-checkbox:disabled:checked + .check-wrapper.outline {
      background-color: transparent;
    }
    .native-checkbox:disabled:checked + .check-wrapper.outline::after {
      border-color: rgb(0 0 0 / 38%);
    }
    [role='checkbox'] {
      cursor: pointer;
    }
    .with-label[role='checkbox'] {
      padding: 0 0.5rem;
    }
    .label-size__sm {
      font-size: 0.75rem;
    }
    .label-size__md {
      font-size: 0.875rem;
    }
    .label-size__lg {
      font-size: 1rem;
    }
    .checkbox-text:empty {
      display: none;
    }
  `,
})
export class CheckboxComponent extends CheckboxBaseDirective {
  /**
   * The label rather than the box or the native input, because it is the part that can hold focus:
   * the native input is `display: none` and the box has no `tabindex`. The query gives undefined
   * until the view has been created.
   */
  private readonly labelElement = viewChild<ElementRef<HTMLElement>>('labelElement');

  /** Focuses the label, unless it is missing or the checkbox is disabled. */
  focus(): void {
    // Optional chaining covers a call made before the first render, such as from a host's
    // constructor logic; `focus()` then does nothing instead of throwing.
    const element = this.labelElement()?.nativeElement;
    // A disabled label has `tabindex` -1, which removes it from the tab order but still lets a
    // script focus it, so the check is needed. It reads `isDisabled` rather than the `disabled`
    // input, so a checkbox disabled by its form through `setDisabledState` is refused as well.
    if (element && !this.isDisabled()) {
      element.focus();
    }
  }
}
