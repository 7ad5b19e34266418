/*
 * Draws the checkbox as a single text label that toggles on click or Space through the inherited
 * `checkOption` and `onKeydown`. The hidden native input mirrors `value` and `isDisabled` purely
 * for styling: the `:checked +` and `:disabled +` rules need it to stay directly before the pill.
 * Being registered as a value accessor, the component receives form writes through the base class.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { RippleDirective } from '../../ripple/ripple.directive';
import { CheckboxBaseDirective, CheckboxLabelSize } from './checkbox-base.directive';

/**
 * The `Record` type forces an entry for each label size, so widening `CheckboxLabelSize` without
 * adding a class here fails to compile.
 */
const TEXT_CLASS: Record<CheckboxLabelSize, string> = {
  sm: 'text-xs',
  md: 'text-sm',
  lg: 'text-md',
};

/** The checkbox drawn as a pill-shaped label (multiple-choice filter options). */
@Component({
  selector: 'zel-checkbox-pill',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CheckboxPillComponent),
      multi: true,
    },
  ],
  template: `
    <input
      type="checkbox"
      class="native-checkbox"
      tabindex="-1"
      aria-hidden="true"
      [checked]="!!value()"
      [value]="!!value()"
      [disabled]="!!isDisabled()"
    />
    <span
      role="checkbox"
      class="zel-checkbox-pill"
      zelRipple
      rippleColor="color-primary-main"
      [class]="textClass[labelSize()]"
      [class.rounded]="rounded()"
      [attr.aria-checked]="!!value()"
      [attr.aria-disabled]="!!isDisabled()"
      [tabindex]="isDisabled() ? -1 : 0"
      (click)="checkOption(value())"
      (keydown)="onKeydown($event)"
      >{{ label() }}</span
    >
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .native-checkbox {
      display: none;
    }
    .zel-checkbox-pill {
      display: inline-block;
      padding: 0.25rem 0.75rem;
      border: 1px solid var(--zel-color-third-default-main);
      border-radius: 3px;
      white-space: nowrap;
      cursor: pointer;
    }
    .zel-checkbox-pill.rounded {
      border-radius: 1.5rem;
    }
    .native-checkbox:checked + .zel-checkbox-pill {
      border-color: transparent;
      background-color: var(--zel-color-complementary-second-main);
      color: var(--zel-color-primary-main);
    }
    .native-checkbox:disabled + .zel-checkbox-pill {
      cursor: default;
      opacity: 0.5;
    }
  `,
})
export class CheckboxPillComponent extends CheckboxBaseDirective {
  /**
   * Replaces the base default of "md", so a pill without a `labelSize` binding gets `text-xs`.
   */
  override readonly labelSize = input<CheckboxLabelSize>('sm');

  /**
   * Templates can read only class members, hence this reference to the module constant.
   */
  protected readonly textClass = TEXT_CLASS;
}
