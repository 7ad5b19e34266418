import type { Combo } from '@catalogue/state/data-access/combos/combo.model';
import { LinhasNoCarrinho, linhaNoCarrinho } from '../card-produto-base/card-produto-base.model';
import { diferencaDinheiro } from '../card-produto-lista/linha-precos';

/** Each product's note in a combo line, by product id. */
export type NotasCombo = Record<string, string>;

/**
 * The notes of a combo's cart line. The cart keeps them as JSON text; text that is empty, is not
 * JSON or is not an object gives no notes rather than breaking the card.
 */
export function notasCombo(
  combosNoCarrinho: LinhasNoCarrinho | null | undefined,
  ofertaId: number | null | undefined,
): NotasCombo {
  const texto = linhaNoCarrinho(combosNoCarrinho, ofertaId)?.observacao;
  if (!texto) return {};
  try {
    const valor: unknown = JSON.parse(texto);
    return valor && typeof valor === 'object' && !Array.isArray(valor)
      ? { ...(valor as NotasCombo) }
      : {};
  } catch {
    return {};
  }
}

/** What the customer saves on one combo, exact to the centavo; absent without both prices. */
export function valorDiferenca(
  combo: Pick<Combo, 'preco_antigo' | 'preco_oferta'>,
): number | undefined {
  return diferencaDinheiro(combo.preco_antigo, combo.preco_oferta);
}

/** The cart quantity of the combo, else its own, else 0. */
export function quantidadeCombo(
  combo: Pick<Combo, 'oferta_id' | 'quantidade'>,
  combosNoCarrinho: LinhasNoCarrinho | null | undefined,
): number {
  return linhaNoCarrinho(combosNoCarrinho, combo.oferta_id)?.quantidade || combo.quantidade || 0;
}

/** The cart line of the combo: its own `item_id`, the cart's, else its offer id. */
export function idCombo(
  combo: Pick<Combo, 'oferta_id' | 'item_id'>,
  combosNoCarrinho: LinhasNoCarrinho | null | undefined,
): number {
  const proprio = Number(combo.item_id);
  if (combo.item_id !== undefined && combo.item_id !== null && combo.item_id !== '' && proprio) {
    return proprio;
  }
  return linhaNoCarrinho(combosNoCarrinho, combo.oferta_id)?.item_id || combo.oferta_id;
}

/**
 * The stepper's maximum: the least maximum among the products; products without one do not
 * count, and none at all leaves the stepper's own.
 */
export function menorQuantidadeMaxima(
  produtos: readonly { quantidade_maxima?: number | null }[] | null | undefined,
): number | undefined {
  const maximos = (produtos ?? [])
    .map((produto) => produto?.quantidade_maxima)
    .filter((maximo): maximo is number => typeof maximo === 'number' && !Number.isNaN(maximo));
  return maximos.length ? Math.min(...maximos) : undefined;
}

/** Unit word of a product's minimum in a combo tile. */
export function unidadeMedidaCombo(sigla: string | null | undefined, quantidade = 1): string {
  switch (sigla) {
    case 'KG':
      return 'kg';
    case 'G':
      return 'g';
    case 'UN':
      return quantidade > 1 ? 'unidades' : 'unidade';
    default:
      return 'unidade';
  }
}

/** Touch-carousel settings of the desktop body. */
export interface ComboCarouselConfig {
  direction: 'horizontal';
  allowTouchMove: boolean;
  slidesPerView: number;
  spaceBetween: number;
  slidesOffsetBefore: number;
  slidesOffsetAfter: number;
  navigation: boolean;
}

export interface LayoutCombo {
  isTablet: boolean;
  hasProductInfo: boolean;
  hasCarrinho: boolean;
  screenWidth: number;
}

export function comboCarouselConfig(layout: LayoutCombo): ComboCarouselConfig {
  const tresPorVez = layout.isTablet || !layout.hasProductInfo || layout.screenWidth < 1200;
  const espaco = !layout.hasProductInfo && layout.hasCarrinho && !layout.isTablet ? 102 : 0;
  return {
    direction: 'horizontal',
    allowTouchMove: true,
    slidesPerView: tresPorVez ? 3 : 4,
    spaceBetween: espaco,
    slidesOffsetBefore: 10,
    slidesOffsetAfter: espaco,
    navigation: false,
  };
}

export interface LayoutCarrossel {
  isTablet: boolean;
  hasProductInfo: boolean;
  comboCategory: boolean;
  hasCarrinho: boolean;
}

/** Whether the desktop body slides its n products or lays them in a row. */
export function usaCarrossel(n: number, layout: LayoutCarrossel): boolean {
  if (layout.hasProductInfo) {
    if (layout.isTablet) return n >= 3;
    return layout.comboCategory ? n >= 4 : n >= 5;
  }
  if (layout.hasCarrinho) return layout.isTablet ? n >= 5 : n >= 3;
  return true;
}
