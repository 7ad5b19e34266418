import { moneyText, unidadeDiferente } from '@ui-kit/formatters/formatters';
import { TipoOfertaEnum } from '@platform/enums';
import type { Oferta } from '@catalogue/state/data-access/produto/produto.model';
import type { LinhaProduto } from './card-produto-lista.model';

// Amounts shown to shoppers are worked out in whole centavos, so 35 − 29.9 is 5.10 and not
// 5.100000000000001, and a product of price and quantity never shows float noise.

const numero = (valor: unknown): valor is number =>
  typeof valor === 'number' && Number.isFinite(valor);

/** Drops binary noise (448.49999999999994 → 448.5) before a rounding. */
const limpo = (valor: number): number => Number(valor.toFixed(6));

/** Rounds halves away from zero, so a discount and its opposite round alike. */
const arredondar = (valor: number): number => Math.sign(valor) * Math.round(Math.abs(limpo(valor)));

export function centavos(valor: number): number {
  return arredondar(valor * 100);
}

/** `a − b` in reais, exact to the centavo; absent when either is missing. */
export function diferencaDinheiro(a: unknown, b: unknown): number | undefined {
  return numero(a) && numero(b) ? (centavos(a) - centavos(b)) / 100 : undefined;
}

/** Price × quantity in reais, rounded to the centavo; absent when either is missing. */
export function multiplicarDinheiro(preco: unknown, quantidade: unknown): number | undefined {
  return numero(preco) && numero(quantidade)
    ? arredondar(centavos(preco) * quantidade) / 100
    : undefined;
}

/** "1 unidade", "3 unidades"; nothing for 0 or no amount. */
export function unidadesTexto(quantidade: number | null | undefined): string {
  if (!numero(quantidade) || quantidade === 0) return '';
  return quantidade === 1 ? '1 unidade' : `${quantidade} unidades`;
}

export const isAtacarejo = (oferta: Oferta | null | undefined): boolean =>
  oferta?.tipo_oferta_id === TipoOfertaEnum.OFERTA_ATACAREJO;

/**
 * The first wholesale band: 1 without bands; an empty band list has no finite minimum, so a
 * wholesale line never reaches it.
 */
export function menorFaixa(oferta: Oferta | null | undefined): number {
  const faixas = oferta?.faixas_precos;
  if (!Array.isArray(faixas)) return 1;
  return Math.min(...faixas.map((faixa) => faixa.quantidade));
}

/** Whether the discount tag and the struck unit price may show: a wholesale line below its band hides them. */
export function exibeTagPrecoOfertaAtacarejo(linha: LinhaProduto, faixa: number): boolean {
  return !(isAtacarejo(linha.oferta) && (linha.quantidade ?? 0) < faixa);
}

/** "un", or the weight of one unit ("500g", "1,5kg") for a line sold in a different unit. */
export function unidadeTexto(linha: LinhaProduto): string {
  if (linha.possui_unidade_diferente) {
    return unidadeDiferente(linha.quantidade_unidade_diferente ?? 1, 'kg');
  }
  return (linha.unidade_sigla ?? '').toLowerCase();
}

export function precoUnitarioValor(linha: LinhaProduto, faixa: number): number | undefined {
  const oferta = linha.oferta;
  if (oferta) {
    if (isAtacarejo(oferta) && (linha.quantidade ?? 0) >= faixa) return linha.preco_base ?? 0;
    return oferta.preco_antigo;
  }
  return linha.preco_antigo ?? linha.preco;
}

/** The line total: the combo price, "Brinde" for a gift, else price × quantity. */
export function produtoPrecoTexto(linha: LinhaProduto, isCombo: boolean): string {
  const oferta = linha.oferta;
  if (isCombo && oferta) {
    return moneyText(multiplicarDinheiro(oferta.preco_oferta, oferta.quantidade_minima));
  }
  if (linha.brinde) return 'Brinde';
  return moneyText(multiplicarDinheiro(linha.preco ?? linha.preco_antigo, linha.quantidade ?? 0));
}

export function produtoPrecoSemOfertaTexto(linha: LinhaProduto): string {
  const oferta = linha.oferta;
  return oferta ? moneyText(multiplicarDinheiro(oferta.preco_antigo, linha.quantidade ?? 0)) : '';
}

/**
 * The discount as "-20%" or "20.1%" (the negated percentage, a decimal point, no trailing
 * zeros). Empty off offer, and without a positive reference price or a price to compare, so
 * no "NaN%" or "Infinity%" ever shows.
 */
export function percentOferta(linha: LinhaProduto): string {
  const oferta = linha.oferta;
  if (!linha.em_oferta || !oferta) return '';
  const referencia = isAtacarejo(oferta) ? (linha.preco_base ?? 0) : (oferta.preco_antigo ?? 0);
  const preco = linha.preco ?? linha.preco_antigo;
  if (!numero(referencia) || referencia <= 0 || !numero(preco)) return '';
  const ref = centavos(referencia);
  // Hundredths of a percent, from whole centavos.
  const centesimos = arredondar(((ref - centavos(preco)) * 10000) / ref);
  const percentual = -centesimos / 100;
  return `${percentual === 0 ? 0 : percentual}%`;
}

/** The minimum of a combo offer as "1 unidade" / "# unidades". */
export function detalheOferta(linha: LinhaProduto, isCombo: boolean): string {
  return isCombo ? unidadesTexto(linha.oferta?.quantidade_minima) : '';
}

/** The bought amount when the stepper is hidden: "1,5kg" for a measure other than "un", else units. */
export function quantidadeTexto(linha: LinhaProduto, totalUnidade: number): string {
  const sigla = (linha.unidade_sigla ?? '').toLowerCase();
  if (sigla && sigla !== 'un') return unidadeDiferente(totalUnidade, sigla, true);
  return unidadesTexto(linha.quantidade ?? 0);
}
