/*
 * Checks which links deepLinkSeguro hands back unchanged and which it turns into null: web
 * addresses and an app's own scheme pass, while script, data, file, relative and blank input gives
 * null, even when capitals, blanks or a tab disguise the scheme.
 */
import { deepLinkSeguro } from './deep-link-carteira';

describe('deepLinkSeguro', () => {
  it.each([
    ['an https address', 'https://carteira.exemplo/pagar?id=5'],
    ['an http address', 'http://carteira.exemplo/pagar'],
    ['a wallet app scheme', 'carteirapay://pagamento/5'],
  ])('opens %s', (_caso, link) => {
    expect(deepLinkSeguro(link)).toBe(link);
  });

  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in capitals with blanks around', '  JavaScript:alert(1) '],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative path', '/pagamento'],
    ['nothing', null],
    ['an empty text', '   '],
  ])('refuses %s', (_caso, link) => {
    expect(deepLinkSeguro(link)).toBeNull();
  });
});
