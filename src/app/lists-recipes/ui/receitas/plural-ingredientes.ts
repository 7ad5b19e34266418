/**
 * The card's ingredient count. Only 0 and 1 have texts of their own: every other count, also
 * those the pt-BR plural rules would class otherwise, takes "# Ingredientes". A missing, empty
 * or unreadable count is 0.
 */
export function textoIngredientes(qtd: number | string | null | undefined): string {
  const n = qtd === null || qtd === undefined || qtd === '' ? 0 : Number(qtd);
  const quantidade = Number.isFinite(n) ? n : 0;
  if (quantidade === 0) return '0 Ingredientes';
  if (quantidade === 1) return '1 Ingrediente';
  return '# Ingredientes'.replace('#', String(quantidade));
}
