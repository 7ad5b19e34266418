/*
 * Gives components one place to ask for banners, read them and count clicks. The get methods
 * return nothing: each dispatches a load whose local goes to the API as the placement and whose
 * stateKey names the entry of the slice that the answer fills, and the matching stream then emits
 * it. Subscribing alone loads nothing.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { filter, map } from 'rxjs/operators';

import { BannerLocalizacaoEnum } from '@platform/enums/catalogo.enums';
import { BannerActions } from './banner.actions';
import { BannerStateKey } from './banner.model';
import { BannerSelectors } from './banner.selectors';

/** Filter values come from routes; encoded so they stay one value of the query. */
const valor = (v: number | string) => encodeURIComponent(String(v));

@Injectable({ providedIn: 'root' })
export class BannerFacade {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  /**
   * The banner streams emit the current entry on subscription: null before the first answer and
   * again after a failed load, so a template must handle null.
   */
  readonly bannersReceitas$ = this.store.select(BannerSelectors.getBannerReceitas());
  readonly bannersDepartamentos$ = this.store.select(BannerSelectors.getBannerDepartamentos());
  readonly bannersInstitucionais$ = this.store.select(BannerSelectors.getBannerInstitucionais());
  readonly bannersVitrine$ = this.store.select(BannerSelectors.getBannerVitrine());
  readonly bannersVitrineEmBaixo$ = this.store.select(BannerSelectors.getBannerVitrineEmbaixo());
  readonly bannersColecoes$ = this.store.select(BannerSelectors.getBannerColecoes());
  readonly bannersOfertas$ = this.store.select(BannerSelectors.getBannerOfertas());
  readonly bannersColecao$ = this.store.select(BannerSelectors.getBannerColecao());
  /**
   * The slice holds a single status for all placements, so this does not tell which one is
   * loading; use respostas$ to follow one.
   */
  readonly loading$ = this.store.select(BannerSelectors.isLoading());

  getBannersReceitas(): void {
    this.store.dispatch(
      BannerActions.loadBanner({ local: BannerLocalizacaoEnum.RECEITAS, stateKey: 'receitas' }),
    );
  }

  /**
   * Shares its local with getBannersColecao; the different stateKey keeps the two answers in
   * separate entries.
   */
  getBannersColecoes(): void {
    this.store.dispatch(
      BannerActions.loadBanner({ local: BannerLocalizacaoEnum.COLECAO, stateKey: 'colecoes' }),
    );
  }

  /**
   * With id 7 the filter is colecoes.id=7. An id such as "7&x=1" becomes "7%26x%3D1", so it cannot
   * add a second parameter.
   */
  getBannersColecao(id: number | string): void {
    this.store.dispatch(
      BannerActions.loadBanner({
        local: BannerLocalizacaoEnum.COLECAO,
        stateKey: 'colecao',
        filtro: `colecoes.id=${valor(id)}`,
      }),
    );
  }

  getBannersDepartamentos(id: number | string): void {
    this.store.dispatch(
      BannerActions.loadBanner({
        local: BannerLocalizacaoEnum.CLASSIFICACAO_MERCADOLOGICA,
        stateKey: 'departamentos',
        filtro: `cm.id=${valor(id)}`,
      }),
    );
  }

  getBannersInstitucionais(slug: string): void {
    this.store.dispatch(
      BannerActions.loadBanner({
        local: BannerLocalizacaoEnum.PAGINAS_INSTITUCIONAIS,
        stateKey: 'institucionais',
        filtro: `paginasexibidas.slug=${valor(slug)}`,
      }),
    );
  }

  /**
   * An empty filter and an absent one lead to the same request, since the effect turns a missing
   * one into an empty string.
   */
  getBannersVitrineSuperior(): void {
    this.store.dispatch(
      BannerActions.loadBanner({
        local: BannerLocalizacaoEnum.VITRINE_SUPERIOR,
        stateKey: 'vitrine',
        filtro: '',
      }),
    );
  }

  getBannersVitrineInferior(): void {
    this.store.dispatch(
      BannerActions.loadBanner({
        local: BannerLocalizacaoEnum.VITRINE_INFERIOR,
        stateKey: 'vitrineEmBaixo',
        filtro: '',
      }),
    );
  }

  /** Each answer of a placement's banner request from now on, success or failure. */
  respostas$(stateKey: BannerStateKey): Observable<void> {
    // Actions does not replay, so subscribe before asking or a quick answer is missed. Effects
    // streams see an action after the reducers, so the slice already holds the answer when this
    // emits.
    return this.actions$.pipe(
      ofType(BannerActions.loadBannerSuccess, BannerActions.loadBannerError),
      filter((action) => action.stateKey === stateKey),
      map(() => undefined),
    );
  }

  getBannersOfertas(): void {
    this.store.dispatch(
      BannerActions.loadBanner({
        local: BannerLocalizacaoEnum.OFERTAS,
        stateKey: 'ofertas',
        filtro: '',
      }),
    );
  }

  addClique(id: number): void {
    this.store.dispatch(BannerActions.addClique({ id }));
  }

  addCliqueHomeOmni(id: number): void {
    this.store.dispatch(BannerActions.addCliqueHomeOmni({ id }));
  }
}
