/*
 * Chooses between two button labels from the chosen method, the saved cards and whether cards may
 * be kept.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { PrePosPagoEnum } from '@platform/enums/pagamento.enums';
import { FormaPagamento } from '../../../state/data-access/forma-pagamentos/forma-pagamento.model';

export const TEXTO_ADICIONAR_CARTAO = 'Adicionar novo cartão';
export const TEXTO_CONFIRMAR = 'Confirmar';

/** The chooser's confirm label: a new card is still to be typed, or the choice is complete. */
@Pipe({ name: 'textConfirmButtonFormaPagamento' })
export class TextConfirmButtonFormaPagamentoPipe implements PipeTransform {
  transform(
    forma: Pick<FormaPagamento, 'pagamento' | 'carteira_digital'> | null | undefined,
    permitirSalvarCartao: boolean | null | undefined,
    temCartoes: boolean | null | undefined,
    temCartaoSelecionado: boolean | null | undefined,
  ): string {
    // Null or undefined for permitirSalvarCartao counts as false and ends here.
    if (temCartaoSelecionado || !permitirSalvarCartao) return TEXTO_CONFIRMAR;
    const cartaoNovo = forma?.pagamento === PrePosPagoEnum.PRE_PAGO && !forma.carteira_digital;
    // Without a method, saved cards decide: forma null with temCartoes true asks for a new card,
    // with temCartoes false it confirms.
    return cartaoNovo || (!!temCartoes && !forma) ? TEXTO_ADICIONAR_CARTAO : TEXTO_CONFIRMAR;
  }
}
