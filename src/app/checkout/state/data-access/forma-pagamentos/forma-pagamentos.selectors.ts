import { EntityState } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';

import { GenericState } from '@core/state/generic-state';
import { GenericSelectors } from '@core/state/generic-selectors';
import { FormaPagamento } from './forma-pagamento.model';

export const FORMA_PAGAMENTOS_FEATURE_KEY = 'FormaPagamentos';

export type FormaPagamentosState = GenericState<unknown> & EntityState<FormaPagamento>;

const NENHUMA: FormaPagamento[] = [];

class FormaPagamentosSelectorsClass extends GenericSelectors<FormaPagamentosState> {
  // The slice may not be registered yet; read it as "no methods" then.
  getFormaPagamentos = () =>
    createSelector(this.createFeatureSelector, (s) =>
      s?.ids
        ? (s.ids as (string | number)[])
            .map((id) => s.entities[id])
            .filter((forma): forma is FormaPagamento => !!forma)
        : NENHUMA,
    );
}

export const FormaPagamentosSelectors = new FormaPagamentosSelectorsClass(
  FORMA_PAGAMENTOS_FEATURE_KEY,
);
