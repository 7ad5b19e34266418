import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Asks the web shop's frame to show the terms' approval in a modal. */
@Injectable({ providedIn: 'root' })
export class TermosUsoModalService {
  private readonly abrir = new Subject<void>();
  /** Asked for before any frame listened (the customer loads while the frame's code arrives). */
  private guardado = false;

  /** Every request; one made while nobody listened reaches the first listener. */
  readonly openModalTermosUso$: Observable<void> = new Observable<void>((subscriber) => {
    const subscription = this.abrir.subscribe(subscriber);
    if (this.guardado) {
      this.guardado = false;
      subscriber.next();
    }
    return subscription;
  });

  openModalTermosUso(): void {
    if (this.abrir.observed) this.abrir.next();
    else this.guardado = true;
  }
}
