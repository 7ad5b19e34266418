import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { InstitucionalActions } from './institucional.actions';
import { Institucional, PaginaPorSlug } from './institucional.model';
import { InstitucionalSelectors } from './institucional.selectors';

/** The branch's institutional pages; the slice comes with `provideInstitucionalState`. */
@Injectable({ providedIn: 'root' })
export class InstitucionalFacade {
  private readonly store = inject(Store);

  /** Every page, the About page first once a load succeeded; empty before. */
  readonly paginas$: Observable<Institucional[]> = this.store.select(
    InstitucionalSelectors.getData(),
  );
  readonly paginasSite$: Observable<Institucional[]> = this.store.select(
    InstitucionalSelectors.getPaginasSite(),
  );
  readonly paginaPoliticaDePrivacidade$: Observable<Institucional | null> = this.store.select(
    InstitucionalSelectors.getPoliticaDePrivacidadePage(),
  );
  readonly isLoading$ = this.store.select(InstitucionalSelectors.isLoading());
  /** No load was asked for yet. */
  readonly isPending$ = this.store.select(InstitucionalSelectors.isPending());
  readonly error$ = this.store.select(InstitucionalSelectors.getError());

  /** The page of `slug`, looked up again as the list changes, with where it stands. */
  paginaPorSlug$(slug: string): Observable<PaginaPorSlug> {
    return this.store.select(InstitucionalSelectors.getPaginaPorSlug(slug));
  }

  getPaginasInstitucionais(): void {
    this.store.dispatch(InstitucionalActions.getPaginasInstitucionais());
  }
}
