import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Endereco } from './endereco.model';

// The sources differ from action to action, so the types are written out.
export const EnderecoActions = {
  getEnderecos: createAction('[Endereco Page] getEnderecos'),
  getEnderecosSuccess: createAction(
    '[Endereco/API] Load Endereco Success',
    props<{ enderecos: Endereco[] }>(),
  ),
  getEnderecosFailure: createAction(
    '[Endereco/API] Load Endereco Failure',
    props<{ error: HttpFailure }>(),
  ),

  getEnderecosEntrega: createAction('[Endereco Entrega Page] getEnderecosEntrega'),
  getEnderecosEntregaSuccess: createAction(
    '[Endereco/API] Load Endereco Entrega Success',
    props<{ enderecos: Endereco[] }>(),
  ),
  getEnderecosEntregaFailure: createAction(
    '[Endereco/API] Load Endereco Entrega Failure',
    props<{ error: HttpFailure }>(),
  ),

  /** Without an `id` (absent or null) the address is added, otherwise edited. */
  saveEndereco: createAction(
    '[Endereco/Page] Save Endereco',
    props<{ endereco: Endereco; urlToRedirect?: string | null }>(),
  ),
  saveEnderecoSuccess: createAction(
    '[Endereco/API] Save Endereco Success',
    props<{ endereco: Endereco; message: string; urlToRedirect?: string | null }>(),
  ),
  saveEnderecoFailure: createAction(
    '[Endereco/API] Save Endereco Failure',
    props<{ error: HttpFailure }>(),
  ),

  deleteEndereco: createAction('[Endereco/Page] Delete Endereco', props<{ enderecoId: number }>()),
  deleteEnderecoSuccess: createAction(
    '[Endereco/API] Delete Endereco Success',
    props<{ message: string }>(),
  ),
  deleteEnderecoFailure: createAction(
    '[Endereco/API] Delete Endereco Failure',
    props<{ error: HttpFailure }>(),
  ),

  selectEndereco: createAction(
    '[Select Effects] Select Endereco',
    props<{ enderecoSelecionadoId: number | null }>(),
  ),
  selectEnderecoEntrega: createAction(
    '[Select Effects] Select Endereco Entrega',
    props<{ enderecoEntregaSelecionadoId: number | null }>(),
  ),

  setEnderecoCep: createAction('[Endereco/API] Set Endereco Cep', props<{ endereco: Endereco }>()),
};
