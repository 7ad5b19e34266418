/*
 * Draws one menu row as a button and reports a click by emitting the component itself. Signal
 * inputs feed the template directly: `type` picks the layout through `data-variant`, while
 * `isDesktop` sets the `desktop` and `mobile` classes on its own. Colours pass through `getColor`,
 * which turns a theme role into a CSS variable and lets other text through. The row keeps no state
 * of its own, so a click does not mark it active; whoever uses it must set `active`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { RippleDirective } from '../../ripple/ripple.directive';
import { getBooleanValue } from '../radio/boolean-attribute';

export type MenuItemType = 'mobile' | 'desktop' | 'dropdown';

const ROLE_COLORS: Record<string, string> = {
  primary: 'var(--zel-color-primary-main)',
  secondary: 'var(--zel-color-secondary-main)',
};

/** "primary" and "secondary" name the theme roles; any other text is a colour as given. */
export function getColor(color: string | null | undefined): string {
  // null and undefined become the empty text, which names no role and is returned as it is;
  // 'primary' gives 'var(--zel-color-primary-main)' and 'red' stays 'red'.
  const value = color ?? '';
  // The own-property test keeps inherited names out: a plain lookup of 'constructor' would return
  // a function of Object.prototype instead of text.
  return Object.prototype.hasOwnProperty.call(ROLE_COLORS, value) ? ROLE_COLORS[value] : value;
}

/** One clickable row of a menu: icon or image, title, optional subtitle and info. */
@Component({
  selector: 'zel-menu-item',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <div
      class="zel-menu-item"
      zelRipple
      rippleBorderRadius="0px"
      [class]="type()"
      [attr.data-variant]="type()"
      [class.desktop]="isDesktop()"
      [class.mobile]="!isDesktop()"
      [class.zel-menu-item-no-padding-left]="noPaddingLeft()"
    >
      <button
        type="button"
        class="zel-menu-item-button"
        [class.zel-menu-item-active]="active()"
        [class.with-subtitle]="!!subtitle()"
        [style.color]="active() ? getColor(color()) : 'var(--zel-color-first-default-main)'"
        [attr.aria-current]="active() ? 'page' : null"
        (click)="onMenuClick()"
      >
        @if (icon() && type() !== 'dropdown') {
          <i
            class="zel-menu-item-icon"
            [class]="icon()"
            [class.with-subtitle]="!!subtitle()"
            [style.color]="getColor(iconColor() || color())"
            aria-hidden="true"
          ></i>
        } @else if (image() && type() !== 'dropdown') {
          <img class="zel-menu-item-image" [src]="image()" alt="" />
        }
        <span class="zel-menu-item-text" [class.no-icon]="!hasGlyph()">
          <span class="zel-menu-item-title">{{ title() }}</span>
          @if (type() === 'mobile' && subtitle()) {
            <span class="zel-menu-item-subtitle">{{ subtitle() }}</span>
          }
        </span>
        @if (info()) {
          <span class="zel-menu-item-info">{{ info() }}</span>
        }
      </button>
      @if (showDivider()) {
        <div class="zel-divider" aria-hidden="true"></div>
      }
    </div>
  `,
  styles: `
    .zel-menu-item-button {
      position: relative;
      display: flex;
      align-items: center;
      width: 100%;
      padding: 0 1rem;
      text-align: left;
      background: transparent;
      border: none;
      cursor: pointer;
    }
    .zel-menu-item-button:focus-visible {
      outline: 2px solid var(--zel-color-primary-main);
      outline-offset: -2px;
    }
    .zel-menu-item-button.zel-menu-item-active::before {
      content: '';
      position: absolute;
      inset: 0;
      border-radius: 0 9999px 9999px 0;
      background: var(--zel-color-secondary-main);
      opacity: 0.15;
      pointer-events: none;
    }
    .zel-menu-item-icon {
      flex-shrink: 0;
      margin-right: 0.75rem;
      font-size: 1.5rem;
    }
    .zel-menu-item-image {
      flex-shrink: 0;
      width: 1.5rem;
      height: 1.5rem;
      margin-right: 0.75rem;
      object-fit: contain;
    }
    .zel-menu-item-text {
      display: flex;
      flex-direction: column;
      min-width: 0;
      flex: 1 1 auto;
      overflow: hidden;
    }
    .zel-menu-item-text.no-icon {
      margin: 0.25rem 0;
    }
    .zel-menu-item-title,
    .zel-menu-item-subtitle {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .zel-menu-item-info {
      margin-left: auto;
      padding-left: 0.5rem;
      white-space: nowrap;
    }
    .zel-divider {
      margin-top: var(--zel-divider-margin-top, 0);
      margin-bottom: var(--zel-divider-margin-bottom, 0);
    }
    .zel-menu-item[data-variant='mobile'] .zel-menu-item-button {
      height: 3.5rem;
      font-weight: 500;
    }
    .zel-menu-item[data-variant='mobile'] .zel-menu-item-button.with-subtitle {
      height: 4rem;
    }
    .zel-menu-item-subtitle {
      font-size: 0.75rem;
      font-weight: 400;
    }
    .zel-menu-item[data-variant='desktop'] .zel-menu-item-button {
      padding-top: 0.625rem;
      padding-bottom: 0.625rem;
      font-size: 0.875rem;
    }
    .zel-menu-item[data-variant='desktop'] .zel-menu-item-title {
      padding-left: 0.25rem;
    }
    .zel-menu-item[data-variant='desktop'] .zel-menu-item-active .zel-menu-item-title {
      font-weight: 700;
    }
    .zel-menu-item[data-variant='dropdown'] .zel-menu-item-button {
      margin: 0.25rem 0;
      padding-top: 0.375rem;
      padding-bottom: 0.375rem;
      font-size: 0.75rem;
    }
    .zel-menu-item-no-padding-left .zel-menu-item-button {
      padding-left: 0;
    }
    .zel-menu-item-no-padding-left .zel-menu-item-icon,
    .zel-menu-item-no-padding-left .zel-divider {
      margin-left: 1rem;
    }
  `,
})
export class MenuItemComponent {
  /** Class names of an icon-font glyph. */
  readonly icon = input<string>('');
  readonly title = input<string>('');
  /** Second line; only the "mobile" type shows it. */
  readonly subtitle = input<string>('');
  /** Text at the right end of the row. */
  readonly info = input<string>('');
  /** Picture shown in place of the icon when there is none. */
  readonly image = input<string>('');
  /**
   * Goes to the row as a class and as `data-variant`, on which the height, padding and font rules
   * depend. 'mobile' also shows the subtitle, and 'dropdown' shows neither icon nor image.
   */
  readonly type = input<MenuItemType | string>('mobile');
  /**
   * Removes the button's left padding; the icon and the divider get a left margin of 1rem instead,
   * so they keep their distance from the edge.
   */
  readonly noPaddingLeft = input<boolean>(false);
  /**
   * Independent of `type`: with type 'desktop' and this left false, the row has the `mobile` class
   * but keeps the desktop layout of `data-variant`.
   */
  readonly isDesktop = input<boolean>(false);
  /**
   * Accepts a bare attribute, since the empty text counts as true. An active row also gets
   * `aria-current` 'page'.
   */
  readonly active = input<boolean, unknown>(false, { transform: getBooleanValue });
  /**
   * True while unbound; a binding that gives undefined or null hides the divider, as the transform
   * turns both into false.
   */
  readonly showDivider = input<boolean, unknown>(true, { transform: getBooleanValue });
  /** Colour of the active row's text and of the icon. */
  readonly color = input<string>('primary');
  /**
   * The template reads `iconColor() || color()`, so undefined and empty text both fall back to
   * `color`.
   */
  readonly iconColor = input<string | undefined>(undefined);

  /** Carries the row itself, so hosts read its inputs. */
  readonly menuClick = output<MenuItemComponent>();

  /**
   * A template can call members of its class but not module functions, so the function is exposed
   * here.
   */
  protected readonly getColor = getColor;
  /**
   * Follows the template's own conditions for drawing an icon or image; both must change together.
   * A dropdown row with an icon set gives false, so its text gets the `no-icon` margin.
   */
  protected readonly hasGlyph = computed(
    () => this.type() !== 'dropdown' && (!!this.icon() || !!this.image()),
  );

  onMenuClick(): void {
    this.menuClick.emit(this);
  }
}
