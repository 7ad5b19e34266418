/*
 * Shows a list of entries in a panel that opens and closes by class, and passes the entries'
 * clicks on as its own output. The owner controls the open state; nothing here changes it, so a
 * click on an entry does not close the panel by itself. The panel stays in the DOM while closed,
 * and the entries with it. The subscriptions to the entries are made once, after the first content
 * is ready, and end with the component.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OutputRefSubscription,
  contentChildren,
  inject,
  input,
  output,
} from '@angular/core';

import { DropdownItemEvent } from '../select/dropdown-item-event';
import { DropdownItemComponent } from './dropdown-item.component';

/**
 * Each value becomes a class on the panel that fixes the edge or corner the list grows from.
 * 'top-to-bottom' has its origin at the top and opens from scaleY(0) to full height; sideways
 * values start from scaleX(0) and diagonal ones from scale(0). A new value needs matching rules in
 * the styles, or the list will only fade.
 */
export type DropdownAnimationDirection =
  | 'top-left-to-bottom-right'
  | 'top-right-to-bottom-left'
  | 'bottom-left-to-top-right'
  | 'bottom-right-to-top-left'
  | 'left-to-right'
  | 'right-to-left'
  | 'top-to-bottom'
  | 'bottom-to-top';

/** The animated list panel of the select and of other drop-down lists. */
@Component({
  selector: 'zel-dropdown-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.open]': 'open()' },
  template: `
    <div
      class="dropdown-content"
      [class]="animationDirection()"
      [class.show]="open()"
      [class.hide]="!open()"
      [class.zel-common-backdrop]="backdrop()"
    >
      <div
        class="dropdown-list shadow-xl"
        role="listbox"
        [class.scroll-style]="isDesktop()"
        [attr.id]="listId() || null"
        [attr.aria-label]="ariaLabel() || null"
      >
        <ng-content />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      position: fixed;
    }
    .dropdown-content:not(.zel-common-backdrop) {
      position: absolute;
      top: 0;
      left: 0;
      z-index: 999999999;
      min-width: 100%;
      width: max-content;
      height: 0;
    }
    :host(.pull-right) .dropdown-content:not(.zel-common-backdrop) {
      left: auto;
      right: 0;
    }
    .dropdown-list {
      max-height: 12.5rem;
      overflow-y: auto;
      background-color: var(--zel-component-dropdown-color-default, #ffffff);
      transform: none;
      transition:
        transform 0.25s ease-in,
        opacity 0.25s ease-in;
    }
    .hide .dropdown-list {
      visibility: hidden;
      opacity: 0;
      transition:
        transform 0.25s ease-out,
        opacity 0.25s ease-out,
        visibility 0s linear 0.25s;
    }
    .top-left-to-bottom-right .dropdown-list {
      transform-origin: top left;
    }
    .top-right-to-bottom-left .dropdown-list {
      transform-origin: top right;
    }
    .bottom-left-to-top-right .dropdown-list {
      transform-origin: bottom left;
    }
    .bottom-right-to-top-left .dropdown-list {
      transform-origin: bottom right;
    }
    .left-to-right .dropdown-list {
      transform-origin: left;
    }
    .right-to-left .dropdown-list {
      transform-origin: right;
    }
    .top-to-bottom .dropdown-list {
      transform-origin: top;
    }
    .bottom-to-top .dropdown-list {
      transform-origin: bottom;
    }
    .hide.top-left-to-bottom-right .dropdown-list,
    .hide.top-right-to-bottom-left .dropdown-list,
    .hide.bottom-left-to-top-right .dropdown-list,
    .hide.bottom-right-to-top-left .dropdown-list {
      transform: scale(0);
    }
    .hide.left-to-right .dropdown-list,
    .hide.right-to-left .dropdown-list {
      transform: scaleX(0);
    }
    .hide.top-to-bottom .dropdown-list,
    .hide.bottom-to-top .dropdown-list {
      transform: scaleY(0);
    }
    @media (min-width: 1023px) {
      .dropdown-list::-webkit-scrollbar {
        width: 7px;
      }
      .dropdown-list::-webkit-scrollbar-thumb {
        border-radius: 7px;
        background-color: #d3d3d3;
      }
    }
  `,
})
export class DropdownMenuComponent implements AfterContentInit {
  /**
   * On closing, visibility switches after a delay of 0.25s, so the list can shrink and fade before
   * it disappears.
   */
  readonly open = input<boolean>(false);
  /**
   * Adds zel-common-backdrop, which takes the panel out of the absolute placement and the
   * pull-right rule.
   */
  readonly backdrop = input<boolean>(false);
  readonly animationDirection = input<DropdownAnimationDirection>('bottom-right-to-top-left');
  readonly isDesktop = input<boolean>(false);
  /** Id of the list element, for the control that owns the list. */
  readonly listId = input<string>();
  /**
   * Undefined or an empty string leaves the attribute off the list.
   */
  readonly ariaLabel = input<string>();

  readonly itemClick = output<DropdownItemEvent>();

  /**
   * Direct children only: an entry wrapped in another element is shown but not relayed.
   */
  private readonly items = contentChildren(DropdownItemComponent, { descendants: false });
  private readonly destroyRef = inject(DestroyRef);

  ngAfterContentInit(): void {
    // Only the entries present now are relayed; the select listens to its entries itself.
    const subscriptions: OutputRefSubscription[] = this.items().map((item) =>
      item.itemClick.subscribe((event) => this.itemClick.emit(event)),
    );
    // Ends the relay together with the menu, since emitting on a destroyed output throws.
    this.destroyRef.onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }
}
