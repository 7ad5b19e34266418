/*
 * Pins the main menu table, so that an edit which drops, repeats or redirects a row fails here.
 */
import { MENU_ITENS } from './menu-itens';

describe('MENU_ITENS', () => {
  it('has 22 rows with unique keys, the eleventh being "departments"', () => {
    expect(MENU_ITENS).toHaveLength(22);
    expect(MENU_ITENS[10].key).toBe('departments');
    // A repeated key would make the set smaller than 22; lookups by key stop at the first match
    // and would hide the second row.
    expect(new Set(MENU_ITENS.map((row) => row.key)).size).toBe(22);
  });

  it('marks only the cart row as centre and only logout with a colour', () => {
    expect(MENU_ITENS.filter((row) => row.center).map((row) => row.key)).toEqual(['shopping_cart']);
    expect(MENU_ITENS.filter((row) => row.color).map((row) => [row.key, row.color])).toEqual([
      ['logout', 'red'],
    ]);
  });

  it.each([
    ['home', 'home', 'home', 'Início'],
    ['shop', 'loja', 'shopping_basket', 'Loja'],
    ['shopping_cart', 'carrinho', 'shopping_cart', 'Carrinho'],
    ['purchases', 'minha-conta/historico-de-compras', 'inbox', 'Minhas Compras'],
    ['combos', 'combos', 'fastfood', 'Combos'],
    ['policy', 'termos-uso', 'insert_drive_file', 'Termos de Uso'],
    ['menu', 'menu', 'widgets', 'Menu'],
    ['search', 'busca', 'search', 'Buscar'],
  ])('leads the %s row to %s with the icon %s and the title %s', (key, value, icon, title) => {
    // Compares just these three fields; a key missing from the table gives undefined and fails
    // too.
    expect(MENU_ITENS.find((row) => row.key === key)).toMatchObject({ value, icon, title });
  });
});
