/**
 * The page an address asks for in its "page" parameter: null when there is none; anything but a
 * whole number from 1 up ("abc", "-1", "0", "2.5", "") reads as page 1, so a hand-edited or stale
 * address still lists products instead of asking for page NaN or an empty page 0.
 */
export function paginaDaQuery(valor: string | null | undefined): number | null {
  if (valor === null || valor === undefined) return null;
  const texto = valor.trim();
  if (!/^\d+$/.test(texto)) return 1;
  const pagina = Number(texto);
  return Number.isSafeInteger(pagina) && pagina >= 1 ? pagina : 1;
}
