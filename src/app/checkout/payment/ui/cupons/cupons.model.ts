import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';

/** A coupon click: the whole new selection, and whether the click added a coupon. */
export interface CuponsSelecionadosChange {
  cupons: Cupom[];
  adicionado: boolean;
}
