/** The theme's bottom-navigation record: the bar's look and which menu keys are tabs. */
export interface BottomNavigationTheme {
  type?: string;
  buttons?: Record<string, boolean>;
}

export const DEFAULT_NAVIGATION_BAR_TYPE = 'type_1';

/** Active value when the current route has no tab of its own. */
export const DEFAULT_ACTIVE_VALUE = 'menu';

/** First path segment of a router URL, cut at a "?" that is not its first character. */
export function firstSegment(url: string): string {
  const segment = url.split('/')[1] ?? '';
  const query = segment.indexOf('?');
  return query > 0 ? segment.slice(0, query) : segment;
}
