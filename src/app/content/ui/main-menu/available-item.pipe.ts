import { inject, Pipe, PipeTransform } from '@angular/core';

import { MenuItem } from '@content/data-access/menu/menu-item.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { Theme, themeAt } from '@platform/theme/theme.model';

/** Rows that serve the bottom navigation only. */
const SO_NAVEGACAO = ['home', 'shop', 'shopping_cart', 'menu', 'search'];
/** Rows of a branch that sells online. */
const SO_ECOMMERCE = [
  'departments',
  'search',
  'favorites',
  'shop',
  'shopping_cart',
  'collections',
  'lists',
  'promotions',
  'purchases',
  'recipes',
];
/** Rows the web shop lists whatever the other rules say. */
const SEMPRE_NA_LOJA_WEB = ['home', 'departments', 'promotions', 'encerrar_sessao'];

export interface FiltroMenu {
  theme: Theme | null | undefined;
  logged: boolean;
  cashback?: boolean;
  semEcommerce?: boolean;
  televendas?: boolean;
  /** The web shop (not the app), at any width. */
  lojaWeb: boolean;
}

/** The telesales rules: a row they hide stays hidden whatever follows. */
function ocultoPeloTelevendas(key: string, { televendas, logged }: FiltroMenu): boolean {
  if (televendas) {
    return (key === 'selecionar_cliente' && logged) || (key === 'home' && !logged);
  }
  return key === 'selecionar_cliente' || key === 'encerrar_sessao';
}

function permitido(item: MenuItem, filtro: FiltroMenu): boolean {
  const { key } = item;
  return (
    !SO_NAVEGACAO.includes(key) &&
    // A theme without a bottom-navigation record switches nothing on.
    themeAt(filtro.theme ?? {}, `component.bottomNavigation.buttons.${key}`) !== true &&
    (filtro.logged || !!item.availableWhenLoggedOut || !!item.isIframe) &&
    (key !== 'cashback' || !!filtro.cashback) &&
    (!filtro.semEcommerce || !SO_ECOMMERCE.includes(key))
  );
}

/** The rows to list, in their order, for this customer, branch, theme and device. */
export function availableItem(
  itens: readonly Readonly<MenuItem>[] | null | undefined,
  filtro: FiltroMenu,
): Readonly<MenuItem>[] {
  return (itens ?? []).filter(
    (item) =>
      !ocultoPeloTelevendas(item.key, filtro) &&
      (permitido(item, filtro) || (filtro.lojaWeb && SEMPRE_NA_LOJA_WEB.includes(item.key))),
  );
}

@Pipe({ name: 'availableItem' })
export class AvailableItemPipe implements PipeTransform {
  private readonly layoutUtils = inject(LayoutUtilsService);

  transform(
    itens: readonly Readonly<MenuItem>[] | null | undefined,
    theme: Theme | null | undefined,
    logged: boolean,
    cashback = false,
    semEcommerce = false,
    televendas = false,
  ): Readonly<MenuItem>[] {
    return availableItem(itens, {
      theme,
      logged,
      cashback,
      semEcommerce,
      televendas,
      lojaWeb: this.layoutUtils.isDesktopWithoutScreenWidth(),
    });
  }
}
