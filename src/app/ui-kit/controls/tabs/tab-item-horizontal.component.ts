import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RippleDirective } from '../../ripple/ripple.directive';
import { TabItemBaseDirective } from './tab-item-base.directive';

/** One row of the vertical header column of the desktop group. */
@Component({
  selector: 'zel-tab-item-horizontal',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.selected]': 'selected()' },
  template: `
    <div
      class="zel-tab-item-horizontal"
      zelRipple
      rippleBorderRadius="0px"
      [rippleColor]="rippleColor"
      [rippleDisabled]="disabled()"
      [class.selected]="selected()"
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
      <div class="zel-tab-item-horizontal-hover"></div>
      @if (icon()) {
        <i
          class="mr-2 no-line-height"
          [class]="iconColorClass + ' ' + icon()"
          aria-hidden="true"
        ></i>
      }
      <div class="flex flex-col">
        <span class="text-sm label" [class]="color()"
          >{{ label() }}
          @if (count() !== '' && count() !== null && count() !== undefined) {
            <b>{{ count() }}</b>
          }
        </span>
        @if (disabled() && disabledText()) {
          <small class="zel-tab-item-horizontal-disabled-text">{{ disabledText() }}</small>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-tab-item-horizontal {
      display: flex;
      align-items: center;
      min-height: 3rem;
      padding: 0.5rem 1rem;
      cursor: pointer;
      user-select: none;
      outline: none;
    }
    .zel-tab-item-horizontal:focus-visible {
      box-shadow: inset 0 0 0 2px var(--zel-color-primary-main);
    }
    .zel-tab-item-horizontal-hover {
      position: absolute;
      inset: 0;
      pointer-events: none;
      background: var(--zel-color-primary-main);
      opacity: 0;
      transition: opacity 0.2s;
    }
    .zel-tab-item-horizontal:not(.disabled):hover .zel-tab-item-horizontal-hover {
      opacity: 0.16;
    }
    .zel-tab-item-horizontal .label {
      color: var(--zel-color-first-default-main);
    }
    .zel-tab-item-horizontal.selected {
      box-shadow: inset 3px 0 0 var(--zel-color-primary-main);
    }
    .zel-tab-item-horizontal.selected .label {
      font-weight: 700;
    }
    .zel-tab-item-horizontal.selected i {
      color: var(--zel-color-primary-main);
    }
    .zel-tab-item-horizontal.disabled {
      cursor: not-allowed;
    }
    .zel-tab-item-horizontal-disabled-text {
      font-size: 0.75rem;
      color: var(--zel-color-error-main);
    }
    .no-line-height {
      line-height: 0;
    }
  `,
})
export class TabItemHorizontalComponent extends TabItemBaseDirective {}
