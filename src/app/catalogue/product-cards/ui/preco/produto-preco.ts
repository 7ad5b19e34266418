import { TipoOfertaEnum } from '@platform/enums';
import type { Oferta, Produto } from '../../../state/data-access/produto/produto.model';

/** Offer class that the standard card turns into its combo entry. */
export const CLASSE_OFERTA_COMBO = 'combo-zel';
/** Offer class of the sponsored-product label. */
export const CLASSE_PRODUTO_ANUNCIADO = 'produto-anunciado';
/** Wholesale class: its reference row shows the offer price instead of the old one. */
export const CLASSE_OFERTA_ATACAREJO = 'oferta-atacarejo';

const CLASSES_ABAIXO_DO_PRECO: ReadonlySet<string> = new Set([
  'preco-zel',
  'oferta-preto',
  'oferta-vermelho',
  'oferta-laranja',
  'oferta-exclusiva',
]);

type ProdutoPrecificavel = Pick<Produto, 'preco' | 'oferta'>;

/**
 * The current price of a product. Only the presence of the offer counts, not `em_oferta`: a
 * product still carrying its offer is sold at the offer price. The rule only picks one of the
 * amounts the platform sent, so no rounding noise can creep in.
 */
export function produtoPreco(produto: ProdutoPrecificavel | null | undefined): number | undefined {
  const oferta = produto?.oferta;
  if (!oferta) return produto?.preco;
  return oferta.tipo_oferta_id === TipoOfertaEnum.OFERTA_ATACAREJO
    ? oferta.preco_oferta
    : oferta.menor_preco;
}

/** Classes whose badge goes under the price rather than above it. */
export function isClasseOfertaAbaixoDoPreco(classe: string | null | undefined): boolean {
  return !!classe && CLASSES_ABAIXO_DO_PRECO.has(classe);
}

/**
 * Band mode: a wholesale offer is drawn as one row per price band unless it has exactly one
 * band (a missing list counts as "not one").
 */
export function isModoFaixas(produto: Pick<Produto, 'oferta'> | null | undefined): boolean {
  const oferta = produto?.oferta;
  if (!oferta || oferta.tipo_oferta_id !== TipoOfertaEnum.OFERTA_ATACAREJO) return false;
  return (oferta.faixas_precos?.length ?? 0) !== 1;
}

/** The amount of the reference row above the price. */
export function precoReferencia(oferta: Oferta): number | undefined {
  return oferta.classe_oferta === CLASSE_OFERTA_ATACAREJO
    ? oferta.preco_oferta
    : oferta.preco_antigo;
}
