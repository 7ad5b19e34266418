/*
 * Defines the slice's state as one nullable order with a request status and an error of unknown
 * shape, starting empty and pending.
 */
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { CompraTrocaDevolucao } from './troca-devolucao.model';

export type TrocaDevolucaoState = GenericState<CompraTrocaDevolucao | null, unknown>;

export const trocaDevolucaoInitialState: TrocaDevolucaoState = {
  data: null,
  status: RequestStatus.PENDING,
  error: null,
};
