import { createAction } from '@ngrx/store';

export const SelecaoCdActions = {
  initState: createAction('[SelecaoCd/Page] init state'),
};
