/*
 * Checks the three path readers against the default tree, covering hits, missing nodes and leaves
 * of the wrong kind.
 */
import { DEFAULT_THEME } from './default-theme';
import { themeAt, themeGroupAt, themeTextAt } from './theme.model';

describe('theme readers', () => {
  it('follow a dotted path to a leaf or a group', () => {
    expect(themeTextAt(DEFAULT_THEME, 'component.bottomNavigation.type')).toBe('type_1');
    expect(themeAt(DEFAULT_THEME, 'component.bottomNavigation.buttons.combos')).toBe(true);
    expect(themeGroupAt(DEFAULT_THEME, 'component.navigationBar.color')?.['background']).toBe('');
  });

  // In the second path `component.header.type` is the text 'type_1', so the walk stops when it
  // meets `more` with a leaf in hand.
  it.each([
    ['a missing group', 'component.nothing.type'],
    ['a path through a leaf', 'component.header.type.more'],
  ])('answer nothing for %s', (_, path) => {
    expect(themeAt(DEFAULT_THEME, path)).toBeUndefined();
    expect(themeTextAt(DEFAULT_THEME, path)).toBe('');
    expect(themeGroupAt(DEFAULT_THEME, path)).toBeUndefined();
  });

  // The flag is true in the tree, yet the text reader does not turn it into 'true'.
  it('answer no text for a boolean leaf and no group for a leaf', () => {
    expect(themeTextAt(DEFAULT_THEME, 'component.bottomNavigation.buttons.home')).toBe('');
    expect(themeGroupAt(DEFAULT_THEME, 'component.header.type')).toBeUndefined();
  });
});
