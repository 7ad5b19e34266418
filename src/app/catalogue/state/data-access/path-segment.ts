const DECODE_ROUNDS = 3;

/** Undoes percent-encoding (a few rounds, for doubly encoded input); malformed text stays as it is. */
function decoded(value: string): string {
  let current = value;
  for (let round = 0; round < DECODE_ROUNDS; round++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * One outside value made safe as a single path segment: trimmed and percent-encoded.
 * Null when nothing is left, or when the value would name the current or parent folder
 * ("." or "..", also written percent-encoded): the caller then sends no request and
 * answers an empty result.
 */
export function segmentoDeCaminho(valor: string | number | null | undefined): string | null {
  if (valor === null || valor === undefined) return null;
  const texto = String(valor).trim();
  const nome = decoded(texto).trim();
  if (nome === '' || nome === '.' || nome === '..') return null;
  return encodeURIComponent(texto);
}
