import { ChangeDetectionStrategy, Component } from '@angular/core';

import { TabItemBaseDirective } from './tab-item-base.directive';

/** Indented child row of the vertical header column; no ripple. */
@Component({
  selector: 'zel-tab-sub-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.selected]': 'selected()' },
  template: `
    <div
      class="zel-tab-sub-item"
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
      @if (icon()) {
        <i
          class="mr-2 no-line-height"
          [class]="iconColorClass + ' ' + icon()"
          aria-hidden="true"
        ></i>
      }
      <span class="text-xs no-line-height label" [class]="color()"
        >{{ label() }}
        @if (count() !== '' && count() !== null && count() !== undefined) {
          <b>{{ count() }}</b>
        }
      </span>
      @if (selected()) {
        <i class="icon-chevron_right ml-auto" aria-hidden="true"></i>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-tab-sub-item {
      display: flex;
      align-items: center;
      margin-left: 2rem;
      margin-right: 0.5rem;
      padding: 0.5rem 0.75rem;
      border-radius: 9999px;
      cursor: pointer;
      user-select: none;
      outline: none;
      color: var(--zel-color-first-default-main);
    }
    .zel-tab-sub-item:focus-visible {
      box-shadow: 0 0 0 2px var(--zel-color-primary-main);
    }
    .zel-tab-sub-item.selected {
      background: var(--zel-color-primary-main);
      color: var(--zel-color-primary-contrast);
    }
    .zel-tab-sub-item.selected .label,
    .zel-tab-sub-item.selected i {
      color: var(--zel-color-primary-contrast);
    }
    .zel-tab-sub-item.disabled {
      cursor: not-allowed;
      opacity: 0.5;
    }
    .no-line-height {
      line-height: 1;
    }
  `,
})
export class TabSubItemComponent extends TabItemBaseDirective {}
