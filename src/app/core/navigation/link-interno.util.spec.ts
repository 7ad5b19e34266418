/*
 * Checks how link keys turn into routes and which links may be followed or opened outside the app.
 * The first three tables go through `getLinkInterno`, which looks the key up first and consults
 * `isLinkSeguro` only for a key it does not find. The last table runs each link through both
 * functions of link-seguro.
 */
import { LinkInternoUtil } from './link-interno.util';
import { isLinkSeguro, linkExternoSeguro } from './link-seguro';

describe('LinkInternoUtil.getLinkInterno', () => {
  it.each([
    ['pag_home', false, '/loja'],
    ['pag_home', true, '/loja'],
    ['pag_cashback', false, '/cashback'],
    ['pag_cashback', true, '/minha-conta/cashback'],
    ['pag_listas', true, '/minha-conta/minhas-listas'],
    ['pag_favoritos', true, '/minha-conta/favoritos'],
    ['pag_convide_amigos', true, '/minha-conta/convide-amigos'],
    ['pag_fale_conosco', false, '/fale-conosco'],
    ['pag_fale_conosco', true, 'institucional/fale-conosco'],
    ['pag_politicas', false, '/institucional/pagina/politica-de-privacidade'],
    ['pag_ofertas', true, '/ofertas'],
  ])('%s (desktop %s) → "%s"', (key, isDesktop, esperado) => {
    expect(LinkInternoUtil.getLinkInterno(key, isDesktop)).toBe(esperado);
  });

  // Relative paths pass because they are resolved against an https base. "constructor" comes back
  // as itself because the lookup is a `Map`, which does not see prototype names.
  it.each([
    ['a product path', '/produto/15/arroz'],
    ['a relative path', 'colecoes/5'],
    ['an outside address', 'https://loja.example/campanha?x=1'],
    ['a key the table does not know', 'pag_nova'],
    ['a name on the object prototype', 'constructor'],
  ])('passes %s through unchanged', (_caso, key) => {
    expect(LinkInternoUtil.getLinkInterno(key)).toBe(key);
  });

  // In the disguised link the URL parser strips the leading blank and the tab and lowercases the
  // scheme, leaving "javascript:", which is not permitted.
  it.each([
    ['an empty key', ''],
    ['an absent key', null],
    ['a script link', 'javascript:alert(1)'],
    ['a script link in disguise', ' JaVa\tScript:alert(1)'],
    ['a data link', 'data:text/html,<script>alert(1)</script>'],
  ])('gives the empty text for %s', (_caso, key) => {
    expect(LinkInternoUtil.getLinkInterno(key)).toBe('');
  });
});

describe('outside links', () => {
  // "/produto/1" shows the two answers differing: safe to follow, yet null as an outside link,
  // since it carries no scheme of its own.
  it.each([
    ['https://loja.example/x', true, 'https://loja.example/x'],
    ['HTTP://loja.example', true, 'HTTP://loja.example'],
    ['/produto/1', true, null],
    ['javascript:alert(1)', false, null],
    ['vbscript:msgbox(1)', false, null],
    ['file:///etc/passwd', false, null],
    ['', false, null],
  ])('"%s": safe %s, opened as %s', (link, seguro, externo) => {
    expect(isLinkSeguro(link)).toBe(seguro);
    expect(linkExternoSeguro(link)).toBe(externo);
  });
});
