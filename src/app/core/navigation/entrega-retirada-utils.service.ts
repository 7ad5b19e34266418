import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** Page-wide signals for the desktop delivery-or-pickup modal and the postcode modal. */
@Injectable({ providedIn: 'root' })
export class EntregaRetiradaUtilsService {
  private readonly openEntregaRetirada = new Subject<void>();
  private readonly closeEntregaRetirada = new Subject<void>();
  private readonly openSolicitarCep = new BehaviorSubject<boolean | null>(null);

  /** Not replayed: only subscribers present at the time hear it. */
  readonly openModalEntregaRetirada$: Observable<void> = this.openEntregaRetirada.asObservable();
  /** Not replayed: only subscribers present at the time hear it. */
  readonly closeModalEntregaRetirada$: Observable<void> = this.closeEntregaRetirada.asObservable();
  /** Null until first raised; every new subscriber gets the latest value. */
  readonly openModalSolicitarCep$: Observable<boolean | null> =
    this.openSolicitarCep.asObservable();

  openModalEntregaRetirada(): void {
    this.openEntregaRetirada.next();
  }

  closeModalEntregaRetirada(): void {
    this.closeEntregaRetirada.next();
  }

  openModalSolicitarCep(): void {
    this.openSolicitarCep.next(true);
  }
}
