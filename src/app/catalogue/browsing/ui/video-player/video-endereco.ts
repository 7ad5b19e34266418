/** Video ids are short tokens; anything else in the last segment is not a video of ours. */
const ID_VALIDO = /^[A-Za-z0-9_-]{1,64}$/;

/** True for an https address whose host is in the list (compared without case). */
export function enderecoPermitido(endereco: string, hosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(endereco);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return false;
  const host = url.hostname.toLowerCase();
  return hosts.some((h) => h.toLowerCase() === host);
}

/**
 * The video id of an address: its last path segment, when the address is an https one on an
 * allowed host and the segment looks like an id; `''` for an allowed address ending in "/";
 * an address without any "/" is taken whole when it looks like an id; otherwise null.
 */
export function videoIdDe(
  endereco: string | null | undefined,
  hosts: readonly string[],
): string | null {
  if (!endereco) return null;
  if (!endereco.includes('/')) return ID_VALIDO.test(endereco) ? endereco : null;
  if (!enderecoPermitido(endereco, hosts)) return null;
  const segmentos = new URL(endereco).pathname.split('/');
  const id = segmentos[segmentos.length - 1];
  return id === '' || ID_VALIDO.test(id) ? id : null;
}

/** The stars of a rating: whole stars, then a half star for a remaining fraction. */
export function estrelas(rate: number | null | undefined): ('cheia' | 'meia')[] {
  const lista: ('cheia' | 'meia')[] = [];
  for (let resto = rate ?? 0; resto > 0; resto -= 1) lista.push(resto >= 1 ? 'cheia' : 'meia');
  return lista;
}
