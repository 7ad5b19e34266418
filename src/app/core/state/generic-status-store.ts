import { ComponentStore } from '@ngrx/component-store';
import { Observable } from 'rxjs';

import { GenericState } from './generic-state';
import { RequestStatus } from './request-status';

/**
 * The slice shape and operations for a store that lives as long as one screen.
 * Screens extend it (as an injectable of their own) or create it with `new`.
 */
export class GenericStatusStore<T, E = unknown> extends ComponentStore<GenericState<T, E | null>> {
  readonly data$: Observable<T> = this.select((s) => s.data);
  readonly loading$: Observable<boolean> = this.select((s) => s.status === RequestStatus.LOADING);
  readonly error$: Observable<E | null> = this.select((s) => s.error);
  readonly loaded$: Observable<boolean> = this.select(
    (s) => s.status === RequestStatus.SUCCESS || s.status === RequestStatus.ERROR,
  );

  constructor(initialData: T) {
    super({ data: initialData, status: RequestStatus.PENDING, error: null });
  }

  readonly updateData = this.updater((state, data: T) => ({
    ...state,
    data,
    status: RequestStatus.SUCCESS,
  }));

  readonly updateStatus = this.updater((state, status: RequestStatus) => ({ ...state, status }));

  readonly updateError = this.updater((state, error: E) => ({
    ...state,
    error,
    status: RequestStatus.ERROR,
  }));
}
