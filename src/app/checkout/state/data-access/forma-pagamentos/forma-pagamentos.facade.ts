import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { FormaPagamento } from './forma-pagamento.model';
import { FormaPagamentosSelectors } from './forma-pagamentos.selectors';

@Injectable({ providedIn: 'root' })
export class FormaPagamentosFacade {
  private readonly store = inject(Store);

  /** The branch's payment methods in arrival order. */
  readonly formaPagamentos$: Observable<FormaPagamento[]> = this.store.select(
    FormaPagamentosSelectors.getFormaPagamentos(),
  );
}
