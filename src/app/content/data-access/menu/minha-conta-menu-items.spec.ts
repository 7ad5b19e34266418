/*
 * Pins the account menu's content: the order of its rows, their paths, glyphs and titles, and
 * which of them carry dividers, a border or a colour. The table is plain data, so the tests read
 * it directly with no setup.
 */
import { MINHA_CONTA_MENU_ITEMS } from './minha-conta-menu-items';

const row = (key: string) => MINHA_CONTA_MENU_ITEMS.find((item) => item.key === key);

describe('MINHA_CONTA_MENU_ITEMS', () => {
  it('lists the nine account rows in order, each key once', () => {
    // Comparing the whole list of pairs checks order, count and uniqueness at once.
    expect(MINHA_CONTA_MENU_ITEMS.map((item) => [item.key, item.value])).toEqual([
      ['cashback', 'cashback'],
      ['profile', 'perfil'],
      ['endereco', 'endereco'],
      ['notifications', 'notifications'],
      ['purchases', 'historico-de-compras'],
      ['lists', 'minhas-listas'],
      ['favorites', 'favoritos'],
      ['invite', 'convide-amigos'],
      ['sair', 'sair'],
    ]);
  });

  it.each([
    ['cashback', 'cashback', 'Cashback'],
    ['profile', 'account_circle', 'Meu Perfil'],
    ['endereco', 'home', 'Meus Endereços'],
    ['notifications', 'notifications', 'Notificações'],
    ['purchases', 'shopping_cart', 'Minhas Compras'],
    ['lists', 'list_alt', 'Minhas Listas'],
    ['favorites', 'favorite_border', 'Favoritos'],
    ['invite', 'people', 'Convide Amigos'],
    ['sair', 'close', 'Sair'],
  ])('draws %s with the glyph %s and the title %s, no subtitle', (key, icon, title) => {
    expect(row(key)).toMatchObject({ icon, title });
    // The partial match above ignores fields it does not name, so the absence of a subtitle needs
    // its own check.
    expect(row(key)?.subtitle).toBeUndefined();
  });

  it('puts dividers after cashback, notifications, favourites and invite only', () => {
    expect(MINHA_CONTA_MENU_ITEMS.filter((item) => item.showDivider).map((i) => i.key)).toEqual([
      'cashback',
      'notifications',
      'favorites',
      'invite',
    ]);
  });

  it('gives only the lists row a bordered card without a title, only "sair" a colour', () => {
    // Either flag is enough to be picked, so a row given just one of the two would show up and
    // fail.
    const flags = MINHA_CONTA_MENU_ITEMS.filter(
      (item) => item.hiddenTitleContainer || item.showBorder,
    );
    expect(flags).toEqual([
      expect.objectContaining({ key: 'lists', hiddenTitleContainer: true, showBorder: true }),
    ]);
    expect(
      MINHA_CONTA_MENU_ITEMS.filter((item) => item.color).map((i) => [i.key, i.color]),
    ).toEqual([['sair', 'red']]);
  });

  it('cannot be written into by its readers', () => {
    // The freeze is shallow: it covers adding, removing and replacing rows, while the fields of a
    // row are read-only by type.
    expect(Object.isFrozen(MINHA_CONTA_MENU_ITEMS)).toBe(true);
  });
});
