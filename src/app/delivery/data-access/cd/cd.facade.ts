import { inject, Injectable, Injector } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { BehaviorSubject, combineLatest, defer, Observable } from 'rxjs';
import { distinctUntilChanged, filter, map, take } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { Filial } from '@core/filial/filial.model';
import { Endereco } from '../endereco/endereco.model';
import { CentroDistribuicaoActions } from './centro-distribuicao.actions';
import { CentroDistribuicaoApiService } from './centro-distribuicao-api.service';
import { CentroDistribuicao } from './centro-distribuicao.model';
import { CentroDistribuicaoSelectors } from './centro-distribuicao.selectors';

/** The one entry to the CD choice: read it, change it, move the cart with it. */
@Injectable({ providedIn: 'root' })
export class CdFacade {
  private readonly store = inject(Store);
  private readonly actions$ = inject(ActionsSubject);
  private readonly injector = inject(Injector);

  /** The selected CD; silent while none is selected. */
  readonly cd$: Observable<CentroDistribuicao> = this.store
    .select(CentroDistribuicaoSelectors.getCdSelecionado())
    .pipe(filter((cd): cd is CentroDistribuicao => !!cd));

  readonly loading$ = this.store.select(CentroDistribuicaoSelectors.isLoading());
  readonly isLoaded$ = this.store.select(CentroDistribuicaoSelectors.isLoaded());
  readonly error$ = this.store.select(CentroDistribuicaoSelectors.getError());

  /** The customer's pickup list (telesales-only CDs left out). */
  readonly todosCds$: Observable<CentroDistribuicao[]> = this.store.select(
    CentroDistribuicaoSelectors.getCentrosDistribuicao(),
  );

  /** Whether the selected CD was confirmed; false while there is no CD state. */
  readonly cdConfirmado$: Observable<boolean> = this.store.select(
    CentroDistribuicaoSelectors.isConfirmado(),
  );

  /**
   * The scope of every catalogue, cart and checkout request, as a 2-tuple
   * `[filial, cd]`: first once both are known, then again whenever the branch id or the CD id
   * changes.
   */
  readonly filialECdSelecionado$: Observable<[Filial, CentroDistribuicao]> = defer(() =>
    // The branch facade is looked up on subscription: readers of the flags alone need no branch.
    combineLatest([this.injector.get(FilialFacade).filial$, this.cd$]).pipe(
      // A record loaded again with the same ids (the cached branch, then the fresh one with the
      // default CD it brings back) is no new scope: every screen would ask for its data again.
      distinctUntilChanged(
        ([filialAntes, cdAntes], [filial, cd]) =>
          filialAntes.id === filial.id && cdAntes.id === cd.id,
      ),
    ),
  );

  readonly possuiLojaAutonoma$: Observable<boolean> = this.store.select(
    CentroDistribuicaoSelectors.possuiLojaAutonoma(),
  );

  /** Whether the selected CD is an autonomous store; silent while none is selected. */
  readonly isLojaAutonoma$: Observable<boolean> = this.store
    .select(CentroDistribuicaoSelectors.isLojaAutonoma())
    .pipe(filter((autonoma): autonoma is boolean => autonoma !== undefined));

  /** The selected CD's pickup place as an address, or null when it shows none. */
  readonly enderecoRetiradaCdSelecionado$: Observable<Endereco | null> = this.store.select(
    CentroDistribuicaoSelectors.enderecoRetiradaCdSelecionado(),
  );

  private readonly linksCdEmTratamento = new BehaviorSubject(0);

  /**
   * Emits once, when no link naming a CD ("?cd=") is being handled any more, whatever came of
   * it (a switch, none, a notice, a refusal, a failure); at once when none is.
   */
  readonly tratamentoLinkCdConcluido$: Observable<void> = this.linksCdEmTratamento.pipe(
    filter((emCurso) => emCurso === 0),
    take(1),
    map(() => undefined),
  );

  /** The shell's link handling counts its links in and out. */
  iniciarTratamentoLinkCd(): void {
    this.linksCdEmTratamento.next(this.linksCdEmTratamento.value + 1);
  }

  concluirTratamentoLinkCd(): void {
    this.linksCdEmTratamento.next(Math.max(0, this.linksCdEmTratamento.value - 1));
  }

  readonly migrarCDResponseSuccess$ = this.actions$.pipe(
    ofType(CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess),
  );

  readonly setCentroDistribuicaoDoCarrinhoSuccess$ = this.actions$.pipe(
    ofType(CentroDistribuicaoActions.setCentroDistribuicaoDoCarrinhoSuccess),
  );

  getCentroDistribuicaoRetirada(cep?: string): void {
    this.store.dispatch(CentroDistribuicaoActions.getCentrosDistribuicao({ cep }));
  }

  /** The CDs that deliver to the postcode; the slice is not touched. */
  getCentroDistribuicaoEntrega(
    filialId: number | string,
    cep: string,
  ): Observable<CentroDistribuicao[]> {
    // Looked up on use: most readers of the choice send no request of their own.
    return this.injector.get(CentroDistribuicaoApiService).getCdsEntrega(filialId, cep);
  }

  migrarCentroDistribuicao(cdAtualId: number, novoCd: CentroDistribuicao): void {
    this.store.dispatch(CentroDistribuicaoActions.migrarCentroDistribuicao({ cdAtualId, novoCd }));
  }

  getCentroDistribuicaoById(cdId: number): void {
    this.store.dispatch(CentroDistribuicaoActions.getCentroDistribuicaoById({ cdId }));
  }

  setCentroDistribuicaoSelecionado(cd: CentroDistribuicao): void {
    this.store.dispatch(CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd }));
  }

  confirmarCd(): void {
    this.store.dispatch(CentroDistribuicaoActions.confirmarCentrosDistribuicao());
  }

  validarCentroDistribuicaoAutonomo(cdId: number): void {
    this.store.dispatch(CentroDistribuicaoActions.validarCentroDistribuicaoAutonomo({ cdId }));
  }

  setCentroDistribuicaoDoCarrinho(cdId: number): void {
    this.store.dispatch(CentroDistribuicaoActions.setCentroDistribuicaoDoCarrinho({ cdId }));
  }
}
