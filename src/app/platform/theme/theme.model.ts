/** A leaf of the colour tree: a colour (#rrggbb), a layout type, or a visibility flag. */
export type ThemeLeaf = string | boolean;

/** A node of the colour tree: a leaf or a nested group. */
export type ThemeValue = ThemeLeaf | Theme;

/**
 * The retailer's colour tree. Every leaf becomes a "--zel-…" style variable on the root element;
 * a group with `main` may leave `darken` and `contrast` empty to have them derived.
 */
export interface Theme {
  readonly [key: string]: ThemeValue;
}

export function isThemeGroup(value: ThemeValue | null | undefined): value is Theme {
  return typeof value === 'object' && value !== null;
}

/** The node at a dotted path ("component.bottomNavigation.buttons"), or undefined when missing. */
export function themeAt(theme: Theme, path: string): ThemeValue | undefined {
  let node: ThemeValue | undefined = theme;
  for (const key of path.split('.')) {
    if (!isThemeGroup(node)) {
      return undefined;
    }
    node = node[key];
  }
  return node ?? undefined;
}

/** The group at a dotted path, or undefined when missing or a leaf. */
export function themeGroupAt(theme: Theme, path: string): Theme | undefined {
  const node = themeAt(theme, path);
  return isThemeGroup(node) ? node : undefined;
}

/** The text leaf at a dotted path; the empty text when missing or not a text. */
export function themeTextAt(theme: Theme, path: string): string {
  const node = themeAt(theme, path);
  return typeof node === 'string' ? node : '';
}
