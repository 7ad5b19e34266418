import { isLinkSeguro } from './link-seguro';

interface Rota {
  mobile: string;
  desktop: string;
}

const mesma = (rota: string): Rota => ({ mobile: rota, desktop: rota });

// A Map, so that keys such as "constructor" never hit an object's prototype.
const ROTAS = new Map<string, Rota>([
  ['pag_home', mesma('/loja')],
  ['pag_fidelidade', mesma('/fidelidade')],
  ['pag_perfil', mesma('/minha-conta')],
  ['pag_cashback', { mobile: '/cashback', desktop: '/minha-conta/cashback' }],
  ['pag_compras', mesma('/minha-conta/historico-de-compras')],
  ['pag_listas', { mobile: '/minhas-listas', desktop: '/minha-conta/minhas-listas' }],
  ['pag_favoritos', { mobile: '/favoritos', desktop: '/minha-conta/favoritos' }],
  ['pag_departamentos', mesma('/departamentos')],
  ['pag_promocoes', mesma('/promocoes')],
  ['pag_colecoes', mesma('/colecoes')],
  ['pag_receitas', mesma('/receitas')],
  ['pag_convide_amigos', { mobile: '/convide-amigos', desktop: '/minha-conta/convide-amigos' }],
  ['pag_fale_conosco', { mobile: '/fale-conosco', desktop: 'institucional/fale-conosco' }],
  ['pag_institucional', mesma('/institucional')],
  ['pag_termos', mesma('/termos-uso')],
  ['pag_politicas', mesma('/institucional/pagina/politica-de-privacidade')],
  ['pag_home_omni', mesma('/home')],
  ['pag_menu', mesma('/menu')],
  ['pag_busca', mesma('/busca')],
  ['pag_ofertas', mesma('/ofertas')],
]);

/** Turns the link key of a banner or a home element into an internal route. */
export class LinkInternoUtil {
  /**
   * The route for a known key; any other path or http(s) address passes through unchanged. A
   * link with another scheme ("javascript:", "data:" …) gives the empty text.
   */
  static getLinkInterno(key: string | null | undefined, isDesktop = false): string {
    if (!key) return '';
    const rota = ROTAS.get(key);
    if (rota) return isDesktop ? rota.desktop : rota.mobile;
    return isLinkSeguro(key) ? key : '';
  }
}
