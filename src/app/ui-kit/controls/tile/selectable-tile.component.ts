/*
 * Draws a tile that acts as a checkbox and holds its own state. The parent's `checked` seeds
 * `isChecked`, which the template reads for the background, the icons and aria-checked. Clicks and
 * the Space and Enter keys share `onClick`, which flips that state unless told not to and then
 * emits it through `changed`. The parent's value is never written back, so a screen that wants to
 * follow the tile has to listen.
 */
import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';

import { RippleDirective } from '../../ripple/ripple.directive';

/** A tappable tile with a title, a body, an optional leading icon and a check mark. */
@Component({
  selector: 'zel-selectable-tile',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      role="checkbox"
      tabindex="0"
      class="zel-selectable-tile"
      zelRipple
      rippleBorderRadius="5px"
      [class.checked]="isChecked()"
      [class.change-color]="changeTextColor()"
      [attr.aria-checked]="isChecked()"
      (click)="onClick()"
      (keydown)="onKeydown($event)"
    >
      <div class="flex items-center">
        @if (icon()) {
          <i
            aria-hidden="true"
            class="mr-2 text-xl"
            [class]="icon()"
            [class.zel-color-secondary-main]="isChecked()"
            [class.zel-color-secondary-default]="!isChecked()"
          ></i>
        }
        <div class="tile-texts flex min-w-0 flex-1 flex-col">
          <div class="tile-title"><ng-content select="[title]" /></div>
          <ng-content select="[body]" />
        </div>
        @if (showIcon()) {
          <i
            aria-hidden="true"
            class="zel-selectable-title-icon ml-2 icon-check"
            [class]="iconSize()"
            [class.invisible]="!isChecked()"
          ></i>
        }
      </div>
    </div>
  `,
  styles: `
    .zel-selectable-tile {
      display: block;
      border-radius: 5px;
      cursor: pointer;
    }
    .zel-selectable-tile.checked {
      background-color: color-mix(in srgb, var(--zel-color-primary-main) 15%, transparent);
    }
    .zel-selectable-tile.checked .tile-title,
    .zel-selectable-tile.change-color .tile-title {
      font-weight: 500;
    }
    .zel-selectable-title-icon {
      color: var(--zel-color-secondary-main);
      font-size: 1.25rem;
    }
    .zel-selectable-title-icon.large {
      font-size: 1.5rem;
    }
  `,
})
export class SelectableTileComponent {
  /**
   * When false the check mark is not created at all; when true it stays in the DOM and gets
   * `invisible` while unchecked.
   */
  readonly showIcon = input<boolean>(true);
  readonly checked = input<boolean>(false);
  /**
   * Gives the title weight 500 even while the tile is unchecked.
   */
  readonly changeTextColor = input<boolean>(false);
  /** Size of the check mark: "medium" or "large". */
  readonly iconSize = input<string>('medium');
  /** A click does not flip `checked`; the screen decides. */
  readonly disableAutoToggle = input<boolean>(false);
  /** Leading icon class. */
  readonly icon = input<string>();

  readonly changed = output<boolean>();

  /**
   * Writable copy of `checked` that is reset when the input changes. Passing an equal value is no
   * change: if the input is false and a click made this true, binding false again leaves it true.
   */
  protected readonly isChecked = linkedSignal(() => this.checked());

  protected onClick(): void {
    if (!this.disableAutoToggle()) {
      this.isChecked.update((checked) => !checked);
    }
    // Emitted after the flip, so listeners get the new state: from false, a click emits true. With
    // `disableAutoToggle` the same click emits false, the unchanged state.
    this.changed.emit(this.isChecked());
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (event.key === ' ' || event.key === 'Enter') {
      // Keeps Space from scrolling the page; other keys keep their default action.
      event.preventDefault();
      this.onClick();
    }
  }
}
