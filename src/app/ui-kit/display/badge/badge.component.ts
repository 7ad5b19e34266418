/*
 * Draws a small count over a corner or the middle of its surroundings. The count text passes
 * through `formattedNumber`, while `position` and `isHeader` just choose CSS classes on the same
 * span. The span is absolutely positioned, so the caller must place the badge inside a positioned
 * element, or it lines up with some ancestor further out.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

export type BadgePosition = 'center' | 'end' | 'before';

/** Two-digit count badge over the element that holds it (cart, notifications). */
@Component({
  selector: 'zel-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span
      class="zel-badge zel-badge-top text-xs font-bold"
      [class]="'zel-badge-' + (position() || 'center')"
      [class.is-header]="isHeader()"
      >{{ formattedNumber() }}</span
    >
  `,
  styles: `
    .zel-badge {
      position: absolute;
      top: -5px;
      z-index: 1;
      min-width: 1.25rem;
      padding: 0 0.25rem;
      border-radius: 999px;
      line-height: 1.25rem;
      text-align: center;
      background-color: var(--zel-component-badge-color-background, var(--zel-color-primary-main));
      color: var(--zel-component-badge-color-contrast, var(--zel-color-primary-contrast));
    }
    .zel-badge-center {
      left: 50%;
      transform: translateX(-50%);
    }
    .zel-badge-end {
      right: -10px;
    }
    .zel-badge-before {
      left: -10px;
    }
    .zel-badge.is-header {
      background-color: var(
        --zel-component-header-desktop-color-badge_background,
        var(--zel-component-badge-color-background, var(--zel-color-primary-main))
      );
      color: var(
        --zel-component-header-desktop-color-badge_text,
        var(--zel-component-badge-color-contrast, var(--zel-color-primary-contrast))
      );
    }
  `,
})
export class BadgeComponent {
  /** The count, given as text. */
  readonly number = input<string | null | undefined>('00');
  /**
   * Switches to the header colour variables, which fall back to the badge's own and then to the
   * theme's. The two-class selector outranks `.zel-badge`, so rule order does not matter.
   */
  readonly isHeader = input<boolean>(false);
  /**
   * Becomes the suffix of a `zel-badge-` class, with an empty value read as 'center'. The `string`
   * in the union means a misspelt position still compiles, but no horizontal rule matches it.
   */
  readonly position = input<BadgePosition | string>('center');

  /** Two digits at least: "" gives "00", "5" gives "05", longer texts stay. */
  readonly formattedNumber = computed(() => {
    const text = this.number() ?? '';
    if (text === '') {
      return '00';
    }
    // Counts characters, not digits: '7' has length 1 and gives '07', while '12' and '120' pass
    // through unchanged.
    return text.length === 1 ? `0${text}` : text;
  });
}
