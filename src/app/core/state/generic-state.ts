import { RequestStatus } from './request-status';

/** The shape of every slice of the central store. */
export interface GenericState<T, E = unknown> {
  data: T;
  status: RequestStatus;
  error: E;
}
