/** A row of a menu table; the bottom navigation shows some of them as its tabs. */
export interface MenuItem {
  /** Identity of the row within its table; lookups and theme switches go by it. */
  key: string;
  /** Icon-font glyph name without the "icon-" prefix. */
  icon?: string;
  /** Picture drawn in place of a glyph when `icon` is empty. */
  image?: string;
  title: string;
  subtitle?: string;
  info?: string;
  /** A route path from the root (without leading slash) or a command word. */
  value: string;
  availableWhenLoggedOut?: boolean;
  /** The bottom navigation's centre tab, which carries the cart count. */
  center?: boolean;
  /** "primary", "secondary" or a colour drawn unchanged; absent means "primary". */
  color?: string;
  showDivider?: boolean;
  hiddenTitleContainer?: boolean;
  showBorder?: boolean;
  isIframe?: boolean;
  data?: Record<string, unknown>;
  /** Written by the bottom navigation: the count shown on the tab. */
  badge?: number;
  /** Written by the bottom navigation: the tab of the current route. */
  active?: boolean;
}
