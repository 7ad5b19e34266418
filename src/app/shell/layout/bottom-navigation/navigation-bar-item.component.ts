/*
 * Draws one tab from a menu item and reports taps on it. The icon, badge, accessible name and host
 * classes are derived from the item and type inputs, so the parent changes a tab by handing in a
 * new item; the tab itself keeps no active state. The theme service is consulted for the label
 * size and the ripple colour, while the other colours come from CSS variables with fallbacks. The
 * host classes connect the derived state to the styles.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { MenuItem } from '@content/data-access/menu/menu-item.model';
import { themeAt, themeTextAt } from '@platform/theme/theme.model';
import { ThemeService } from '@platform/theme/theme.service';
import { BadgeComponent } from '@ui-kit/display/badge/badge.component';
import { GlyphComponent } from '@ui-kit/icons/glyph.component';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import { DEFAULT_NAVIGATION_BAR_TYPE } from './bottom-navigation.model';

/** One tab of the bottom bar; in "type_1" each tab draws its share of the notched bar. */
@Component({
  selector: 'zel-navigation-bar-item',
  imports: [BadgeComponent, GlyphComponent, RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': 'hostClasses()',
    '(click)': 'itemClick.emit(item())',
  },
  template: `
    @if (type() === 'type_1') {
      <svg
        class="zel-navigation-bar-shape"
        width="1506"
        height="61"
        viewBox="0 0 1506 61"
        aria-hidden="true"
        focusable="false"
      >
        <path
          d="M0 0H700C712 0 718 6 722 16C728 32 739 40 753 40C767 40 778 32 784 16C788 6 794 0 806 0H1506V61H0Z"
        />
      </svg>
    }
    <button
      type="button"
      class="zel-navigation-bar-button"
      zelRipple
      [rippleBorderRadius]="item().center ? '100%' : '0px'"
      [rippleColor]="rippleColor"
      [attr.aria-label]="accessibleName()"
      [attr.aria-current]="item().active ? 'page' : null"
    >
      <span class="zel-navigation-bar-icon">
        <zel-glyph [icon]="iconClass()" />
      </span>
      @if (!item().center) {
        <span class="zel-navigation-bar-label" [class.label-department-on]="departmentsOn">{{
          item().title
        }}</span>
      }
      @if (showBadge()) {
        <zel-badge position="center" [number]="badgeText()" />
      }
    </button>
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      flex-grow: 1;
      flex-basis: 0;
      justify-content: center;
      min-width: 0;
      height: 72px;
      overflow: hidden;
      cursor: pointer;
    }
    .zel-navigation-bar-shape {
      position: absolute;
      bottom: 0;
      left: 0;
      max-width: none;
      fill: var(--zel-component-navigation-bar-color-background, white);
      pointer-events: none;
    }
    :host(.center) .zel-navigation-bar-shape {
      left: 50%;
      transform: translateX(-50%);
    }
    .zel-navigation-bar-button {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: flex-end;
      gap: 2px;
      width: 100%;
      height: 100%;
      padding: 0 0 10px;
      border: 0;
      background: transparent;
      color: var(
        --zel-component-navigation-bar-color-icon-main,
        var(--zel-color-third-default-main)
      );
    }
    .zel-navigation-bar-icon {
      font-size: 24px;
      line-height: 1;
    }
    .zel-navigation-bar-label {
      max-width: 100%;
      overflow: hidden;
      font-size: 12px;
      white-space: nowrap;
      text-overflow: ellipsis;
      color: var(
        --zel-component-navigation-bar-color-label-main,
        var(--zel-color-secondary-default-main)
      );
    }
    .zel-navigation-bar-label.label-department-on {
      font-size: 10px;
    }
    .zel-navigation-bar-button:hover {
      color: var(
        --zel-component-navigation-bar-color-icon-darken,
        var(--zel-color-third-default-darken)
      );
    }
    .zel-navigation-bar-button:hover .zel-navigation-bar-label {
      color: var(
        --zel-component-navigation-bar-color-label-darken,
        var(--zel-color-secondary-default-darken)
      );
    }
    :host(.active) .zel-navigation-bar-button {
      color: var(--zel-component-navigation-bar-color-icon-active, var(--zel-color-primary-main));
    }
    :host(.active) .zel-navigation-bar-label {
      color: var(--zel-component-navigation-bar-color-label-active, var(--zel-color-primary-main));
    }
    :host(.center) .zel-navigation-bar-button {
      justify-content: flex-start;
      width: 42px;
      height: 42px;
      margin-top: 4px;
      padding: 0;
      border-radius: 100%;
    }
    :host(.center) .zel-navigation-bar-icon {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 42px;
      height: 42px;
      border: 1px solid transparent;
      border-radius: 100%;
      background: var(
        --zel-component-navigation-bar-color-notch-main,
        var(--zel-color-primary-main)
      );
      color: var(
        --zel-component-navigation-bar-color-notch-contrast,
        var(--zel-color-primary-contrast)
      );
    }
    :host(.center) .zel-navigation-bar-button:hover .zel-navigation-bar-icon {
      background: var(
        --zel-component-navigation-bar-color-notch-darken,
        var(--zel-color-primary-darken)
      );
    }
    :host(.center.active) .zel-navigation-bar-icon,
    :host(.center.active) .zel-navigation-bar-button:hover .zel-navigation-bar-icon {
      border-color: var(
        --zel-component-navigation-bar-color-icon-active,
        var(--zel-color-primary-main)
      );
      background: var(
        --zel-component-navigation-bar-color-notch-contrast,
        var(--zel-color-primary-contrast)
      );
      color: var(--zel-component-navigation-bar-color-icon-active, var(--zel-color-primary-main));
    }
  `,
})
export class NavigationBarItemComponent {
  private readonly themeService = inject(ThemeService);

  /**
   * Carries the active flag and the badge as well as the menu data; the parent sets both before
   * passing the item in.
   */
  readonly item = input.required<MenuItem>();
  readonly type = input<string>(DEFAULT_NAVIGATION_BAR_TYPE);

  /**
   * Fired from the host's click listener. A click on the inner button bubbles up to the host, so
   * one press gives one event, wherever on the tab it lands.
   */
  readonly itemClick = output<MenuItem>();

  readonly iconClass = computed(() => {
    const { icon, active, center } = this.item();
    // The active centre tab of type_1 shows a close icon, in line with NavigationBarComponent,
    // where tapping that tab again leads back to the previous one. In another type it gets its
    // filled icon like the rest.
    if (active && center && this.type() === 'type_1') {
      return 'icon-close';
    }
    // For the icon "shop" this gives "icon-shop" when inactive and "icon-shop_filled" when active,
    // so a tab's icon name has to exist in both forms.
    return active ? `icon-${icon}_filled` : `icon-${icon}`;
  });

  /**
   * A missing, zero or negative badge hides the count, and so does being active: a cart of 4 shows
   * nothing while the cart tab is the current one.
   */
  readonly showBadge = computed(() => (this.item().badge ?? 0) > 0 && !this.item().active);
  readonly badgeText = computed(() => String(this.item().badge ?? 0));

  /** The title, with the count the badge shows (as the badge writes it). */
  readonly accessibleName = computed(() => {
    const title = this.item().title;
    // With the badge hidden the name must not mention a count either, so that what is read out and
    // what is drawn agree.
    if (!this.showBadge()) {
      return title;
    }
    const text = this.badgeText();
    // One digit is padded to two: a count of 5 gives "Carrinho 05", while 12 stays "Carrinho 12".
    return `${title} ${text.length === 1 ? `0${text}` : text}`;
  });

  /**
   * The item's value is itself a class, so it should hold no spaces. The specs find a tab by it,
   * and the styles rely on "active" and "center".
   */
  protected readonly hostClasses = computed(() => {
    const { value, active, center } = this.item();
    // The filter drops the empty text an inactive tab leaves. An active centre tab with the value
    // "carrinho" in type_1 becomes "carrinho active center type_1".
    return [value, active ? 'active' : '', center ? 'center' : 'flex-shrink-0', this.type()]
      .filter(Boolean)
      .join(' ');
  });

  /** Smaller labels when the departments tab (the longest title) is on the bar. */
  get departmentsOn(): boolean {
    // The strict comparison keeps the normal label size when the switch is absent or holds
    // something other than the boolean true.
    return (
      themeAt(this.themeService.theme, 'component.bottomNavigation.buttons.departments') === true
    );
  }

  /** Theme colour variable of the press circle, falling back to the primary colour. */
  get rippleColor(): string {
    // The ripple input takes a single variable name, so the fallback that the styles write inside
    // var() has to be chosen here in code. The names returned are those used in the styles without
    // the leading "--zel-".
    const { center, active } = this.item();
    if (!center) {
      return this.themed('icon.main')
        ? 'component-navigation-bar-color-icon-main'
        : 'color-primary-main';
    }
    // The active centre circle is filled with the notch contrast colour, so its ripple uses the
    // notch main colour. The inactive circle has these two the other way round, hence the contrast
    // colour in the last return.
    if (active) {
      return this.themed('notch.main')
        ? 'component-navigation-bar-color-notch-main'
        : 'color-primary-main';
    }
    return this.themed('notch.contrast')
      ? 'component-navigation-bar-color-notch-contrast'
      : 'color-primary-contrast';
  }

  /**
   * Tells whether the theme sets a text at the path below the bar's colours: "notch.main" is read
   * from "component.navigationBar.color.notch.main". An empty text counts as not set.
   */
  private themed(path: string): boolean {
    return themeTextAt(this.themeService.theme, `component.navigationBar.color.${path}`) !== '';
  }
}
