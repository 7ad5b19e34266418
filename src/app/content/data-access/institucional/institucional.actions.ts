import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Institucional } from './institucional.model';

export const InstitucionalActions = {
  // The request's type lacks the blank before "Success": it differs from the answer's only there.
  getPaginasInstitucionais: createAction('[Instituição/Page] get Paginas InstitucionaisSuccess'),
  getPaginasInstitucionaisSuccess: createAction(
    '[Instituição/Page] get Paginas Institucionais Success',
    props<{ paginas: Institucional[] }>(),
  ),
  getPaginasInstitucionaisFailure: createAction(
    '[Instituição/Page] get Paginas Institucionais Failure',
    props<{ error: HttpFailure }>(),
  ),
};
