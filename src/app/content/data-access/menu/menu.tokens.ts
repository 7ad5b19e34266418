import { InjectionToken } from '@angular/core';

import { MenuItem } from './menu-item.model';
import { MENU_ITENS } from './menu-itens';

/** The main table as the menu views read it; a spec may hand them a table of its own. */
export const MENU_PRINCIPAL = new InjectionToken<readonly Readonly<MenuItem>[]>('MenuPrincipal', {
  providedIn: 'root',
  factory: () => MENU_ITENS,
});
