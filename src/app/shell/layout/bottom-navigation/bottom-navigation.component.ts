/*
 * Turns the theme record and the cart count into the inputs of the navigation bar. The theme is
 * first reduced to a usable record or nothing, its switches then pick the menu rows, and the count
 * is laid on the centre row last. With no rows left, the template draws no bar.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { MenuItem } from '@content/data-access/menu/menu-item.model';
import { MENU_ITENS } from '@content/data-access/menu/menu-itens';
import { BottomNavigationTheme, DEFAULT_NAVIGATION_BAR_TYPE } from './bottom-navigation.model';
import { NavigationBarComponent } from './navigation-bar.component';

/** The bottom bar: the theme's switched-on menu keys as tabs, the cart count on the centre. */
@Component({
  selector: 'zel-bottom-navigation',
  imports: [NavigationBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (tabItens().length > 0) {
      <zel-navigation-bar [tabItens]="tabItens()" [type]="type()" [itensInCart]="count()" />
    }
  `,
})
export class BottomNavigationComponent {
  readonly bottomNavigationTheme = input<BottomNavigationTheme | null | undefined>(undefined);
  readonly itensInCart = input<number | null | undefined>(0);

  /**
   * An empty theme object counts as no theme, the same as null or undefined.
   */
  private readonly configured = computed(() => {
    const theme = this.bottomNavigationTheme();
    return theme && Object.keys(theme).length > 0 ? theme : undefined;
  });

  /**
   * The || also replaces an empty type text with the default.
   */
  readonly type = computed(() => this.configured()?.type || DEFAULT_NAVIGATION_BAR_TYPE);

  /** Copies of the rows, in the key order of the theme's switches; unknown keys add nothing. */
  private readonly rows = computed<MenuItem[]>(() => {
    const buttons = this.configured()?.buttons ?? {};
    return Object.keys(buttons)
      .filter((key) => buttons[key] === true)
      .map((key) => MENU_ITENS.find((row) => row.key === key))
      .filter((row): row is MenuItem => !!row)
      .map((row) => ({ ...row }));
  });

  protected readonly count = computed(() => this.itensInCart() ?? 0);

  /**
   * Keeping the count apart from the rows lets a cart change copy just the centre row; the others
   * keep their object.
   */
  readonly tabItens = computed<MenuItem[]>(() => {
    const count = this.count();
    return this.rows().map((row) => (row.center ? { ...row, badge: count } : row));
  });
}
