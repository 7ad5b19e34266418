import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { ClassificacaoMercadologicaActions } from './classificacao-mercadologica.actions';
import { ClassificacaoMercadologica } from './classificacao-mercadologica.model';
import { ClassificacaoMercadologicaSelectors } from './classificacao-mercadologica.selectors';

@Injectable({ providedIn: 'root' })
export class ClassificacaoMercadologicaFacade {
  private readonly store = inject(Store);

  /** The department tree as loaded; empty before loading. */
  readonly arvore$: Observable<ClassificacaoMercadologica[]> = this.store.select(
    ClassificacaoMercadologicaSelectors.loadArvore(),
  );
  readonly loaded$ = this.store.select(ClassificacaoMercadologicaSelectors.isLoaded());
  readonly loading$ = this.store.select(ClassificacaoMercadologicaSelectors.isLoading());
  readonly error$ = this.store.select(ClassificacaoMercadologicaSelectors.getError());
  /** The last load failed (its error text may be empty). */
  readonly falhou$ = this.store.select(ClassificacaoMercadologicaSelectors.hasError());

  /** Loads the department tree; it then follows the branch and CD by itself. */
  loadArvore(): void {
    this.store.dispatch(ClassificacaoMercadologicaActions.loadArvore());
  }
}
