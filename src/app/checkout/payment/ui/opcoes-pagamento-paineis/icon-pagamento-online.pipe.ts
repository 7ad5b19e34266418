/*
 * A template pipe that looks an icon class up in a frozen table keyed by category value.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { CategoriaPagamentoEnum } from '@platform/enums/pagamento.enums';

const ICONES: Readonly<Record<string, string>> = Object.freeze({
  [CategoriaPagamentoEnum.CREDITO]: 'icon-credit_card',
  [CategoriaPagamentoEnum.DEBITO]: 'icon-credit_card',
  [CategoriaPagamentoEnum.CARTEIRA_DIGITAL]: 'icon-pix',
  [CategoriaPagamentoEnum.VOUCHER]: 'icon-fastfood',
  [CategoriaPagamentoEnum.CARTAO_DA_LOJA]: 'icon-card_membership',
});

/** The icon class of an online payment category's tab; none for any other category. */
@Pipe({ name: 'iconPagamentoOnlinePipe' })
export class IconPagamentoOnlinePipe implements PipeTransform {
  transform(categoria: CategoriaPagamentoEnum | string | null | undefined): string {
    // Object.hasOwn keeps inherited names out: without it 'toString' would find the function on
    // Object.prototype and return that instead of an empty string.
    return (categoria && Object.hasOwn(ICONES, categoria) && ICONES[categoria]) || '';
  }
}
