import { MenuItem } from './menu-item.model';

/**
 * The account area's side menu. Every `value` but the command "sair" (log out) is a path below
 * "/minha-conta/"; the frame fills the right-hand text of "cashback" and "notifications" itself.
 */
export const MINHA_CONTA_MENU_ITEMS: readonly Readonly<MenuItem>[] = Object.freeze([
  { key: 'cashback', icon: 'cashback', title: 'Cashback', value: 'cashback', showDivider: true },
  { key: 'profile', icon: 'account_circle', title: 'Meu Perfil', value: 'perfil' },
  { key: 'endereco', icon: 'home', title: 'Meus Endereços', value: 'endereco' },
  {
    key: 'notifications',
    icon: 'notifications',
    title: 'Notificações',
    value: 'notifications',
    showDivider: true,
  },
  {
    key: 'purchases',
    icon: 'shopping_cart',
    title: 'Minhas Compras',
    value: 'historico-de-compras',
  },
  {
    key: 'lists',
    icon: 'list_alt',
    title: 'Minhas Listas',
    value: 'minhas-listas',
    hiddenTitleContainer: true,
    showBorder: true,
  },
  {
    key: 'favorites',
    icon: 'favorite_border',
    title: 'Favoritos',
    value: 'favoritos',
    showDivider: true,
  },
  {
    key: 'invite',
    icon: 'people',
    title: 'Convide Amigos',
    value: 'convide-amigos',
    showDivider: true,
  },
  { key: 'sair', icon: 'close', title: 'Sair', value: 'sair', color: 'red' },
]);
