// A wallet's link comes from the platform's answer. Opened unchecked, a "javascript:" address
// would run in the shop's own origin, and "data:" or "file:" ones would show what the shop never
// sent; only the web and a wallet app's own scheme may be opened.
const ESQUEMAS_RECUSADOS = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'file:',
  'blob:',
  'filesystem:',
  'about:',
  'view-source:',
  'content:',
  'intent:',
]);
const ESQUEMA_APP = /^[a-z][a-z0-9+.-]*:$/;

/** The link to open outside the shop: an http(s) address or an app's scheme; else null. */
export function deepLinkSeguro(link: string | null | undefined): string | null {
  const texto = link?.trim();
  if (!texto) return null;
  let endereco: URL;
  try {
    // The parser drops the tabs and line breaks that could hide a scheme.
    endereco = new URL(texto);
  } catch {
    return null;
  }
  const esquema = endereco.protocol.toLowerCase();
  if (esquema === 'http:' || esquema === 'https:') return texto;
  if (ESQUEMAS_RECUSADOS.has(esquema) || !ESQUEMA_APP.test(esquema)) return null;
  return texto;
}
