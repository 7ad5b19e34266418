import { unidadeDiferente } from '@ui-kit/formatters/formatters';

/**
 * A quantity of an order line as the exchange screens write it: units for goods sold by the
 * unit, a weight for the others (the count times the weight of one counted step).
 */
export function textoQuantidadeTrocaDevolucao(
  quantidade: number,
  quantidadeUnidadeDiferente: number | null | undefined,
): string {
  const passo = quantidadeUnidadeDiferente ?? 1;
  if (passo === 1) return quantidade === 1 ? '1 unidade' : `${quantidade} unidades`;
  return unidadeDiferente(quantidade * passo);
}
