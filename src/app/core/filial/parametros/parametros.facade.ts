/*
 * Offers the branch parameters as streams over the parametros slice. Most flags pass through
 * `defined`, so a subscriber hears nothing until a value exists, while the attempt limit and
 * attempt count emit at once, even when unset.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { filter } from 'rxjs/operators';

import { Parametros } from '../filial.model';
import { ParametrosActions } from './parametros.actions';
import { ParametrosSelectors } from './parametros.selectors';

/** Holds back absent values, so readers wait for the first load of the parameters. */
function defined<T>(source: Observable<T | undefined>): Observable<T> {
  // Tests for undefined alone, so false and null both pass. The selectors give undefined before
  // the first load and also when a loaded set omits the field; a reader of `pinAtivo$` then keeps
  // waiting.
  return source.pipe(filter((value): value is T => value !== undefined));
}

@Injectable({ providedIn: 'root' })
export class ParametrosFacade {
  private readonly store = inject(Store);

  readonly exigeAutenticacao$ = defined(
    this.store.select(ParametrosSelectors.getExigeAutenticacao()),
  );
  readonly selecaoCdObrigatorio$ = defined(
    this.store.select(ParametrosSelectors.getSelecaoCdObrigatorio()),
  );
  readonly multiplosCds$ = defined(this.store.select(ParametrosSelectors.getMultiplosCds()));
  readonly permitirCarrinhoAnonimo$ = defined(
    this.store.select(ParametrosSelectors.getPermitirCarrinhoAnonimo()),
  );
  readonly pinAtivo$ = defined(this.store.select(ParametrosSelectors.getPinAtivo()));

  /**
   * Not held back, unlike the flags above: undefined means no limit is known yet or none was sent.
   */
  readonly limiteTentativasPrePago$ = this.store.select(
    ParametrosSelectors.getLimiteTentativasPrePago(),
  );
  readonly tentativasRealizadas$ = this.store.select(ParametrosSelectors.getTentativasRealizadas());

  readonly parametros$: Observable<Parametros> = this.store
    .select(ParametrosSelectors.getParametros())
    .pipe(filter((p): p is Parametros => p !== null && p !== undefined));

  // Absent values pass: the product lists skip them themselves.
  readonly adsParams$: Observable<Record<string, unknown> | undefined> = this.store
    .select(ParametrosSelectors.getParamsAds())
    .pipe(filter((ads): ads is Record<string, unknown> | undefined => ads !== null));

  /**
   * Dispatches the same action as the branch effects. It replaces the whole set rather than
   * merging, so fields missing from the argument are gone afterwards.
   */
  setParametros(parametros: Parametros): void {
    this.store.dispatch(ParametrosActions.loadParametrosSuccess({ parametros }));
  }
}
