import { Breadcrumb } from '@ui-kit/controls/breadcrumb/breadcrumb.model';

/** An entry of the account's trail map: its own items after those of its parents. */
export interface BreadcrumbMapEntry {
  parent: string | null;
  breadcrumbs: Breadcrumb[];
}

/** The trail restored at every completed navigation, and shown for unknown addresses. */
export const BREADCRUMB_INITIAL_STATE: readonly Readonly<Breadcrumb>[] = Object.freeze([
  { label: 'Home', link: '/' },
  { label: 'Meu Perfil', link: '/minha-conta' },
  { label: 'Dados Pessoais', link: '/minha-conta/perfil' },
]);

/** Headings of the pages that are no menu row, by exact address (query included). */
export const TITULOS_MINHA_CONTA: Readonly<Record<string, string>> = Object.freeze({
  '/minha-conta': 'Meu Perfil',
  '/minha-conta/perfil': 'Meu Perfil',
  '/minha-conta/cupons-de-credito': 'Cupons',
  '/minha-conta/dados-cadastrais': 'Dados Pessoais',
  '/minha-conta/dados-comerciais': 'Dados Comerciais',
  '/minha-conta/alterar-senha': 'Alterar Senha',
  '/minha-conta/excluir-conta': 'Excluir Conta',
  '/minha-conta/cashback/alterar-senha': '',
  '/minha-conta/completar-cadastro': 'Completar Cadastro',
});

/** Addresses with an id of their own share one entry of the map. */
export const DETALHES_COMPRA = '/minha-conta/detalhes-compra';
export const DETALHES_LISTA = '/minha-conta/minhas-listas/detalhes';
export const TROCA_DEVOLUCAO = '/minha-conta/pedidos/solicitar-troca-ou-devolucao';

const filho = (label: string, link: string, parent = '/minha-conta'): BreadcrumbMapEntry => ({
  parent,
  breadcrumbs: [{ label, link }],
});

/** Built at every use, so the order id and the list name are the current ones. */
export function getBreadcrumbMap(
  compraId: string,
  listaNome: string,
): Record<string, BreadcrumbMapEntry> {
  return {
    '/minha-conta': {
      parent: null,
      breadcrumbs: [
        { label: 'Home', link: '/' },
        { label: 'Minha Conta', link: '/minha-conta' },
      ],
    },
    '/minha-conta/perfil': filho('Dados Pessoais', '/minha-conta/perfil'),
    '/minha-conta/completar-cadastro': filho(
      'Completar Cadastro',
      '/minha-conta/completar-cadastro',
    ),
    '/minha-conta/endereco': filho('Meus Endereços', '/minha-conta/endereco'),
    '/minha-conta/notifications': filho('Notificações', '/minha-conta/notifications'),
    '/minha-conta/minhas-listas': filho('Minhas Listas', '/minha-conta/minhas-listas'),
    [DETALHES_LISTA]: filho(listaNome, '', '/minha-conta/minhas-listas'),
    '/minha-conta/favoritos': filho('Favoritos', '/minha-conta/favoritos'),
    '/minha-conta/convide-amigos': filho('Convide Amigos', '/minha-conta/convide-amigos'),
    '/minha-conta/historico-de-compras': filho(
      'Minhas Compras',
      '/minha-conta/historico-de-compras',
    ),
    [DETALHES_COMPRA]: filho('Compra #' + compraId, '', '/minha-conta/historico-de-compras'),
    '/minha-conta/cashback': filho('Cashback', '/minha-conta/cashback'),
    '/minha-conta/cashback/alterar-senha': filho(
      'Alterar senha',
      '/minha-conta/cashback/alterar-senha',
      '/minha-conta/cashback',
    ),
    [TROCA_DEVOLUCAO]: filho('Troca e Devolução', '', '/minha-conta/historico-de-compras'),
  };
}

/** The map key of an address: an id-carrying page by its prefix, any other as it is. */
export function chaveDaTrilha(url: string): string {
  return [DETALHES_COMPRA, DETALHES_LISTA, TROCA_DEVOLUCAO].find((key) => url.includes(key)) ?? url;
}

/** The trail of a key, parents first; null when the map does not know the key. */
export function trilhaDe(
  key: string,
  map: Record<string, BreadcrumbMapEntry>,
): Breadcrumb[] | null {
  let entry: BreadcrumbMapEntry | undefined = map[key];
  if (!entry) return null;
  const trilha = [...entry.breadcrumbs];
  while (entry.parent && map[entry.parent]) {
    entry = map[entry.parent];
    trilha.unshift(...entry.breadcrumbs);
  }
  return trilha;
}
