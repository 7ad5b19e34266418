/** The app route a freely typed link leads to. */
export interface RotaLink {
  path: string;
  queryParams: Record<string, string>;
}

const ESQUEMA = /^https?:\/\//i;
const PRIMEIRA_PARTE = /^([^/\s]+)\//;

/** The host of a link: only after an http(s) scheme, or a leading run with a dot before a "/". */
function separarHost(link: string): { host: string | null; resto: string } {
  const esquema = ESQUEMA.exec(link);
  if (esquema) {
    const semEsquema = link.slice(esquema[0].length);
    const run = PRIMEIRA_PARTE.exec(semEsquema);
    return run
      ? { host: run[1], resto: semEsquema.slice(run[0].length) }
      : { host: null, resto: semEsquema };
  }
  const run = PRIMEIRA_PARTE.exec(link);
  // A bare path ("/ofertas", "ofertas/natal") has no host; "loja.com.br/ofertas" has one.
  if (run && run[1].includes('.')) return { host: run[1], resto: link.slice(run[0].length) };
  return { host: null, resto: link };
}

const semBarraFinal = (texto: string): string => (texto.endsWith('/') ? texto.slice(0, -1) : texto);

/** The app route of a freely typed link, or null when it names none. */
export function rotaDoLink(link: string | null | undefined): RotaLink | null {
  const texto = link?.trim();
  if (!texto || /^[/\s]*$/.test(texto)) return null;
  const { resto } = separarHost(texto.endsWith('/') ? texto : `${texto}/`);
  const [antes, query = ''] = resto.split('?');
  const path = semBarraFinal(antes).replace(/^\/+/, '');
  const queryParams: Record<string, string> = {};
  // A parameter given twice keeps its last value.
  for (const [nome, valor] of new URLSearchParams(query)) queryParams[nome] = semBarraFinal(valor);
  return { path: `/${path}`, queryParams };
}

/** The link's host is the shop's domain key or a subdomain of it. */
export function isLinkDoDominio(link: string, domainKey: string | null | undefined): boolean {
  const chave = domainKey?.trim().toLowerCase();
  if (!chave) return false;
  const texto = link.trim();
  const host = separarHost(texto.endsWith('/') ? texto : `${texto}/`).host;
  if (!host) return false;
  let hostname: string;
  try {
    // The URL parser drops user info and port, so "chave@outro.com" is "outro.com".
    hostname = new URL(`https://${host}/`).hostname.toLowerCase();
  } catch {
    return false;
  }
  return hostname === chave || hostname.endsWith(`.${chave}`);
}
