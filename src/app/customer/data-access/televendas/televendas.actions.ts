import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Operador } from '@core/televendas/televendas-token.service';
import {
  ClienteTelevendas,
  FilialTelevendas,
  PagingTelevendas,
  VincularFilialTelevendas,
} from './televendas.model';

// One group spanning two sources, so the types are written out (mixed capitals included).
export const TelevendasActions = {
  logar: createAction('[Televendas Page] Logar', props<{ id: string; password: string }>()),
  logarTelevendasSuccess: createAction(
    '[Televendas/API] Logar Televendas Success',
    props<{ token: string; operador: Operador }>(),
  ),
  logarTelevendasFailure: createAction(
    '[Televendas/API] Logar Televendas Failure',
    props<{ error: HttpFailure }>(),
  ),
  setOperadorTelevendas: createAction(
    '[Televendas Page] Set Operador Televendas',
    props<{ operador: Operador }>(),
  ),
  setTokenTelevendas: createAction(
    '[Televendas Page] Set Token Televendas',
    props<{ token: string }>(),
  ),
  encerrarSessaoTelevendas: createAction('[Televendas Page] Encerrar Sessão Televendas'),
  getFiliaisTelevendas: createAction('[Televendas/API] Get Filiais televendas'),
  getFiliaisSuccessTelevendas: createAction(
    '[Televendas/API] Get Filiais success televendas',
    props<{ filiais: FilialTelevendas[] }>(),
  ),
  getFiliaisFailureTelevendas: createAction(
    '[Televendas/API] Get Filiais failure televendas',
    props<{ error: HttpFailure }>(),
  ),
  getClientesTelevendas: createAction(
    '[Televendas/API] Get Clientes Televendas',
    props<{ term: string }>(),
  ),
  getClientesTelevendasSuccess: createAction(
    '[Televendas/API] Get Clientes Televendas Success',
    props<{ clientes: ClienteTelevendas[]; paging: PagingTelevendas | null }>(),
  ),
  getClientesTelevendasFailure: createAction(
    '[Televendas/API] Get Clientes Televendas Failure',
    props<{ error: HttpFailure }>(),
  ),
  logarClienteTelevendas: createAction(
    '[Televendas Page] Logar cliente Televendas',
    props<{ cliente_id: string; filial_id: string }>(),
  ),
  vincularFilialTelevendas: createAction(
    '[Televendas Page] Vincular Filial Televendas',
    props<{ id: number | string; filial_id: number | string }>(),
  ),
  vincularFilialTelevendasSuccess: createAction(
    '[Televendas/API] Vincular Filial Televendas Success',
    props<VincularFilialTelevendas>(),
  ),
  vincularFilialTelevendasFailure: createAction(
    '[Televendas/API] Vincular Filial Televendas Failure',
    props<{ error: HttpFailure }>(),
  ),
};
