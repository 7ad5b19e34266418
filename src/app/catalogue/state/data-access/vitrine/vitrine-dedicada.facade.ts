import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { VitrineDedicadaActions } from './vitrine-dedicada.actions';
import { VitrineDedicadaSelectors } from './vitrine-dedicada.selectors';
import { Vitrine } from './vitrine.model';

@Injectable({ providedIn: 'root' })
export class VitrineDedicadaFacade {
  private readonly store = inject(Store);

  readonly loading$ = this.store.select(VitrineDedicadaSelectors.isLoading());
  readonly error$ = this.store.select(VitrineDedicadaSelectors.getError());
  readonly vitrines$: Observable<Vitrine[]> = this.store.select(
    VitrineDedicadaSelectors.getVitrines(),
  );
  readonly vitrinesSemPerfil$: Observable<Vitrine[]> = this.store.select(
    VitrineDedicadaSelectors.getVitrinesSemPerfil(),
  );
  readonly vitrinesComPerfil$: Observable<Vitrine[]> = this.store.select(
    VitrineDedicadaSelectors.getVitrinesComPerfil(),
  );
  readonly isLoaded$ = this.store.select(VitrineDedicadaSelectors.isLoaded());
  /** The last load of the list failed (which empties it). */
  readonly falhou$: Observable<boolean> = this.store.select(VitrineDedicadaSelectors.hasError());

  /** The showcase with that id on each change of the list; undefined while the list lacks it. */
  getVitrineById(id: number | string): Observable<Vitrine | undefined> {
    return this.store.select(VitrineDedicadaSelectors.getVitrineById(id));
  }

  /** Loads the list; it then follows the branch and CD by itself. */
  getVitrines(): void {
    this.store.dispatch(VitrineDedicadaActions.loadVitrine());
  }
}
