import { inject, InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

import type { Cliente } from '@customer/data-access/cliente/cliente.model';
import type { CarrinhoEntrega } from '../entrega-retirada/carrinho-entrega.tokens';
import type { CompraEmProcessoEntrega } from '../entrega-retirada/compra-em-processo-entrega.tokens';
import { ValidaEntregaService } from './valida-entrega.service';

/**
 * What the checkout screens do with the slot watcher: run it while they are shown and, on the
 * payment step, ask whether the order may still be paid as it stands.
 */
export interface VigiaHorarioEntrega {
  startTimer(): void;
  stopTimer(): void;
  /** Each tick of the watcher on the desktop layout. */
  readonly desktopTrigger$: Observable<void>;
  validaEntrega(): void;
  /** The phone dialog "Você excedeu o tempo limite para finalizar a compra". */
  showAppDialog(): void;
  validarEntregaNoPrazo(
    compraEmProcesso: CompraEmProcessoEntrega | null | undefined,
    carrinho: CarrinhoEntrega | null | undefined,
    cliente: Cliente | null | undefined,
    validarPrazo: boolean,
    confirmaModal: boolean,
  ): Promise<boolean>;
}

/** The app's one slot watcher, for screens of other domains. */
export const VIGIA_HORARIO_ENTREGA = new InjectionToken<VigiaHorarioEntrega>(
  'VIGIA_HORARIO_ENTREGA',
  { providedIn: 'root', factory: () => inject(ValidaEntregaService) },
);
