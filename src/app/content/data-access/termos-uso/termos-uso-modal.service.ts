import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Asks the web shop's frame to show the terms' approval in a modal. */
@Injectable({ providedIn: 'root' })
export class TermosUsoModalService {
  // No last value: only a frame present at the request answers it.
  private readonly abrir = new Subject<void>();

  readonly openModalTermosUso$: Observable<void> = this.abrir.asObservable();

  openModalTermosUso(): void {
    this.abrir.next();
  }
}
