/**
 * The app route under `base` for a path the platform sends ("/bebidas", "/bebidas/cervejas"):
 * each segment percent-encoded, so that "?" and "#" stay inside their segment and cannot start a
 * query or a fragment. Null when a segment is empty, "." or ".." (also written percent-encoded):
 * such a path would climb out of `base`. No path at all is `base` itself.
 */
export function rotaDeCaminho(base: string, caminho: string | null | undefined): string | null {
  const texto = caminho?.trim() ?? '';
  if (!texto) return base;
  const segmentos = texto.replace(/^\/+/, '').replace(/\/+$/, '').split('/');
  const seguros: string[] = [];
  for (const segmento of segmentos) {
    const nome = semCodificacao(segmento).trim();
    if (nome === '' || nome === '.' || nome === '..') return null;
    seguros.push(encodeURIComponent(nome));
  }
  return `${base}/${seguros.join('/')}`;
}

/** Text with its percent-encoding undone (doubly encoded too); malformed text as it is. */
export function semCodificacao(texto: string): string {
  let atual = texto;
  for (let rodada = 0; rodada < 3; rodada++) {
    let proximo: string;
    try {
      proximo = decodeURIComponent(atual);
    } catch {
      return atual;
    }
    if (proximo === atual) return atual;
    atual = proximo;
  }
  return atual;
}
