import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Combo, ComboDepartamento, ComboId, ComboQueryParams } from './combo.model';

// The type texts are kept as the platform's other clients know them ("Protudos" included),
// so they are written out.
export const ComboActions = {
  getCombo: createAction('[Combo/API] Listar combos'),
  /** `possuiFiltro`: the list was asked for a department or an order. */
  getComboSuccess: createAction(
    '[Combo/API] Listar combos Success',
    props<{ combos: ComboId[]; filtro: ComboDepartamento[]; possuiFiltro: boolean }>(),
  ),
  getComboFailure: createAction(
    '[Combo/API] Listar combos Failure',
    props<{ error: HttpFailure }>(),
  ),
  getCombosDepartamentos: createAction(
    '[Combo/API] Listar combos departamentos',
    props<{ queryParams: ComboQueryParams }>(),
  ),
  getCombosDepartamentosFailure: createAction(
    '[Combo/API] Listar combos departamentos Failure',
    props<{ error: HttpFailure }>(),
  ),
  getCombosProdutosByArray: createAction(
    '[Combo/API] Listar produtos combos',
    props<{ combosId: ComboId[]; queryParams?: ComboQueryParams }>(),
  ),
  getComboProdutosSuccess: createAction(
    '[Combo/API] Listar combos Produtos Success',
    props<{ produtos: Combo[] }>(),
  ),
  getComboProdutosFailure: createAction(
    '[Combo/API] Listar combos Protudos Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** Asks again each request whose last run failed; nothing when none did. */
  tentarNovamente: createAction('[Combo/API] Tentar novamente'),
};
