/**
 * The stages a slice's request can be in, stored as text.
 */
export enum RequestStatus {
  PENDING = 'pending',
  LOADING = 'loading',
  SUCCESS = 'success',
  ERROR = 'error',
  FINISHED = 'finished',
}
