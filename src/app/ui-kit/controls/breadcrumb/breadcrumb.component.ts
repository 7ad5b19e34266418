/*
 * Turns a list of items into a navigation landmark with an ordered list, and draws nothing at all
 * when the list is empty. Items before the last are buttons whose clicks go through `handleClick`
 * to the output; the last is plain text. The component does not navigate by itself, which is left
 * to the host. Items are tracked by position, so two entries with the same link can stand side by
 * side.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { Breadcrumb } from './breadcrumb.model';

/** Draws a breadcrumb trail and reports clicks on every item but the last. */
@Component({
  selector: 'zel-breadcrumb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (items().length) {
      <nav aria-label="Trilha de navegação">
        <ol class="flex flex-wrap items-center">
          @for (item of items(); track $index; let last = $last) {
            <li class="zel-breadcrumb inline-flex items-center" [class.last]="last">
              @if (last) {
                <!-- The current page: not a link, a click on it does nothing. -->
                <span class="zel-breadcrumb-label text-sm last" aria-current="page">{{
                  item.label
                }}</span>
              } @else {
                <button
                  type="button"
                  class="zel-breadcrumb-label text-sm"
                  (click)="handleClick(false, item.link)"
                >
                  {{ item.label }}
                </button>
                <i class="zel-breadcrumb-icon icon-chevron_right" aria-hidden="true"></i>
              }
            </li>
          }
        </ol>
      </nav>
    }
  `,
  styles: `
    .zel-breadcrumb-label {
      padding: 0;
      background: none;
      border: none;
      color: var(--zel-color-first-default-main);
      cursor: pointer;
    }
    .zel-breadcrumb-label:focus-visible {
      outline: 2px solid var(--zel-color-primary-main);
      outline-offset: 2px;
    }
    .zel-breadcrumb-label.last {
      font-weight: 700;
      cursor: default;
    }
    .zel-breadcrumb-icon {
      margin: 0 0.25rem;
      color: var(--zel-color-first-default-main);
    }
  `,
})
export class BreadcrumbComponent {
  /** Items to draw, first to last; null while an async trail has not arrived. */
  readonly breadcrumbs = input<readonly Breadcrumb[] | null | undefined>([]);

  /** Carries the item's link; hosts navigate to it as an absolute address. */
  readonly breadCrumbClick = output<string>();

  /**
   * Turns null and undefined into an empty list, so the template can read `length` without a
   * check.
   */
  protected readonly items = computed(() => this.breadcrumbs() ?? []);

  /**
   * The template calls this with false, as its last item has no click handler; the flag keeps the
   * same rule for code that calls the method directly. For example, (true, 'home') emits nothing
   * and (false, 'ofertas') emits "ofertas".
   */
  handleClick(isLast: boolean, link: string): void {
    if (!isLast) {
      this.breadCrumbClick.emit(link);
    }
  }
}
