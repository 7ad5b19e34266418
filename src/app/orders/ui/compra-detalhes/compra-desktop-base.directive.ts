import { Directive, computed, input } from '@angular/core';

import { TaxaServicoCobranca } from '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.model';
import { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { CompraBaseDirective, comoFlag } from './compra-base.directive';

/** The desktop view's own inputs on top of the shared ones; its cards derive from it too. */
@Directive()
export abstract class CompraDesktopBaseDirective extends CompraBaseDirective {
  readonly isDesktop = input<boolean, boolean | null | undefined>(false, { transform: comoFlag });
  readonly perguntasRespondidas = input<boolean, boolean | null | undefined>(false, {
    transform: comoFlag,
  });
  readonly endereco = input<Endereco | null | undefined>(undefined);
  readonly isRetirada = input<boolean, boolean | null | undefined>(true, {
    transform: (valor) => valor ?? true,
  });
  // A whole type, or the order's own (which may hold only its freight).
  readonly tipoEntrega = input<Partial<TipoEntrega> | null | undefined>(undefined);

  /** On the desktop an order without a fee shows it as free rather than leaving the line out. */
  readonly taxaServicoDesktop = computed<TaxaServicoCobranca>(() => ({
    valor_taxa: this.taxaServico().valor_taxa ?? 0,
    mensagem: '',
  }));
}
