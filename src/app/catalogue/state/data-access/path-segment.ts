import { semCodificacao } from '@core/navigation/rota-de-caminho';

/**
 * One outside value made safe as a single path segment: trimmed and percent-encoded.
 * Null when nothing is left, or when the value would name the current or parent folder
 * ("." or "..", also written percent-encoded): the caller then sends no request and
 * answers an empty result.
 */
export function segmentoDeCaminho(valor: string | number | null | undefined): string | null {
  if (valor === null || valor === undefined) return null;
  const texto = String(valor).trim();
  const nome = semCodificacao(texto).trim();
  if (nome === '' || nome === '.' || nome === '..') return null;
  return encodeURIComponent(texto);
}
