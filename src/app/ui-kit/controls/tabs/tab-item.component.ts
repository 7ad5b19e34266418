/*
 * Renders a clickable header from the inputs of the shared base and reports activation through
 * `tabClick`. Click, Enter and Space all lead to `onTabClick`, which emits nothing while disabled;
 * under the role "none" the keys do nothing. `stateAttr` is asked once per ARIA state and returns
 * null unless the role matches, so the element has at most one of aria-selected, aria-pressed and
 * aria-checked. The count is compared with empty, null and undefined instead of being tested for
 * truth, so a count of 0 is still drawn.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { RippleDirective } from '../../ripple/ripple.directive';
import { TabItemBaseDirective } from './tab-item-base.directive';

/** Header item drawn as an underlined tab or, with `rounded`, as a pill. */
@Component({
  selector: 'zel-tab-item',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="zel-tab-item"
      zelRipple
      rippleBorderRadius="0px"
      [rippleColor]="rippleColor"
      [class.rounded-full]="rounded()"
      [class.selected]="selected()"
      [class.no-border]="noBorder()"
      [class.disabled]="disabled()"
      [attr.id]="itemId() || null"
      [attr.role]="roleAttr"
      [attr.tabindex]="tabIndexAttr"
      [attr.aria-controls]="controls() || null"
      [attr.aria-selected]="stateAttr('tab')"
      [attr.aria-pressed]="stateAttr('button')"
      [attr.aria-checked]="stateAttr('radio')"
      [attr.aria-disabled]="disabled() ? 'true' : null"
      (click)="onTabClick()"
      (keydown.enter)="onKey($event)"
      (keydown.space)="onKey($event)"
    >
      @if (icon()) {
        <i class="mr-1" [class]="iconColorClass + ' ' + icon()" aria-hidden="true"></i>
      }
      <span
        class="label"
        [class]="color()"
        [class.text-sm]="isDesktop() && !selected()"
        [class.text-base]="!(isDesktop() && !selected())"
        >{{ label() }}
        @if (count() !== '' && count() !== null && count() !== undefined) {
          <b>{{ count() }}</b>
        }
      </span>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-tab-item {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      padding: 0.5rem 0.75rem;
      cursor: pointer;
      user-select: none;
      border-bottom: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
      outline: none;
    }
    .zel-tab-item:focus-visible {
      box-shadow: inset 0 0 0 2px var(--zel-color-primary-main);
    }
    .zel-tab-item .label {
      font-weight: 500;
      white-space: nowrap;
      color: var(--zel-color-secondary-default-main, #6b6b6b);
    }
    .zel-tab-item.selected:not(.rounded-full) {
      border-bottom: 2px solid var(--zel-color-primary-main);
    }
    .zel-tab-item.selected .label.primary {
      color: var(--zel-color-primary-main);
    }
    .zel-tab-item.selected .label.secondary {
      color: var(--zel-color-secondary-main);
    }
    .zel-tab-item.rounded-full {
      height: 1.5625rem;
      padding: 0 0.75rem;
      border: 1px solid var(--zel-color-third-default-main, #bdbdbd);
    }
    .zel-tab-item.rounded-full .label {
      font-size: 0.75rem;
      line-height: 1;
    }
    .zel-tab-item.rounded-full.selected {
      border-color: var(--zel-color-complementary-second-main);
      background: var(--zel-color-complementary-second-main);
    }
    .zel-tab-item.no-border {
      border: none;
    }
    .zel-tab-item.disabled {
      cursor: not-allowed;
      opacity: 0.5;
    }
  `,
})
export class TabItemComponent extends TabItemBaseDirective {
  /**
   * Chooses the label size together with `selected`: when true, an unselected label gets `text-sm`
   * and a selected one `text-base`; when false, both get `text-base`. It is declared here and not
   * in the shared base because the two row items use a fixed size, `text-sm` and `text-xs`.
   */
  readonly isDesktop = input<boolean>(false);
}
