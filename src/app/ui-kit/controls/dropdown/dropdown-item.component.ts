/*
 * Draws one list option and turns a click on it into a DropdownItemEvent. The click handler and
 * the clickable class ask the same check, which needs an enabled entry and at least one subscriber
 * to itemClick. A containing menu may be that subscriber, so an entry can be clickable without a
 * handler of its own. Classes, ARIA state and ripple follow the inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';

import { RippleDirective } from '../../ripple/ripple.directive';
import { DropdownItemEvent } from '../select/dropdown-item-event';
import { hasListeners } from './has-listeners';

/** One entry of a `zel-dropdown-menu`; its text is whatever the caller places inside it. */
@Component({
  selector: 'zel-dropdown-item',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'option',
    '[attr.aria-selected]': '!!selected()',
    '[attr.aria-disabled]': '!!disabled()',
    '[class.selected]': 'selected()',
    '[class.disabled]': 'disabled()',
    '[class.clickable]': 'isClickable()',
    '(click)': 'onClick($event)',
  },
  template: `
    <div class="dropdown-item" zelRipple rippleBorderRadius="0px" [rippleDisabled]="!!disabled()">
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .dropdown-item {
      display: block;
      height: 2.8125rem;
      padding: 0 0.938rem;
      line-height: 2.8125rem;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      color: var(
        --zel-component-dropdown-color-default-contrast,
        var(--zel-color-secondary-default-main)
      );
      background-color: var(--zel-component-dropdown-color-default, #ffffff);
    }
    :host(.selected:not(.disabled)) .dropdown-item {
      color: var(--zel-component-dropdown-color-selected-contrast, #545454);
      background-color: var(--zel-component-dropdown-color-selected, #ebecef);
    }
    @media (hover: hover) {
      :host(.clickable:hover) .dropdown-item {
        color: var(--zel-component-dropdown-color-selected-contrast, #545454);
        background-color: var(--zel-component-dropdown-color-selected, #ebecef);
      }
    }
    :host(.clickable) {
      cursor: pointer;
    }
    :host(.disabled) .dropdown-item {
      color: var(--zel-component-dropdown-color-disabled, var(--zel-color-disabled-main));
      cursor: not-allowed;
    }
  `,
})
export class DropdownItemComponent<T = unknown> {
  readonly value = input<T>();
  /**
   * Undefined is accepted and counts as false; the host bindings use `!!` so that aria-selected
   * then reads "false" instead of vanishing.
   */
  readonly selected = input<boolean | undefined>(false);
  readonly disabled = input<boolean | undefined>(false);

  readonly itemClick = output<DropdownItemEvent<T | undefined>>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Disabled wins: an entry with subscribers still refuses clicks, and gets neither the pointer
   * cursor nor the hover colours.
   */
  isClickable(): boolean {
    return !this.disabled() && hasListeners(this.itemClick);
  }

  protected onClick(event: MouseEvent): void {
    if (!this.isClickable()) {
      return;
    }
    // The text comes from the rendered host, so projected markup counts by its text alone: " Arroz
    // " gives "Arroz", and an entry without content gives an empty string.
    const text = this.host.textContent?.trim() ?? '';
    this.itemClick.emit(new DropdownItemEvent('click', this.value(), text, event));
  }
}
