/*
 * Answers the address actions: loads, adds, edits and deletes go through the customer facade and
 * come back as success or failure actions for the reducer. A save or delete that succeeds passes
 * through one shared stream, which starts a reload of the address book, a toast and a navigation.
 * A load that brings addresses may in turn pick the delivery address and ask for its postcode to
 * be checked. That step also relies on the remembered postcode whose check failed, the one piece
 * of state held here.
 */
import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY } from 'rxjs';
import {
  filter,
  map,
  mergeMap,
  scan,
  shareReplay,
  startWith,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { CepActions } from '../cep/cep.actions';
import { CepFacade } from '../cep/cep.facade';
import { EnderecoActions } from './endereco.actions';
import { Endereco } from './endereco.model';
import { EnderecoSelectors } from './endereco.selectors';

export const ENDERECO_CADASTRADO = 'Endereço cadastrado com sucesso';
export const ENDERECO_ATUALIZADO = 'Endereço atualizado com sucesso';
export const ENDERECO_REMOVIDO = 'Endereço removido';

/**
 * Lets postcodes be compared whatever their punctuation: 12345-678 and 12345678 both give
 * 12345678.
 */
const digitos = (cep: unknown): string => String(cep ?? '').replace(/\D/g, '');

/**
 * The two save effects split on this test, so each save action reaches exactly one of them.
 */
const semId = (endereco: Endereco): boolean => endereco.id === undefined || endereco.id === null;

/** The address chosen by itself: the main one wherever it stands, else the first. */
export function enderecoPreferido(enderecos: readonly Endereco[]): Endereco | undefined {
  // With several main addresses the first one wins; an empty list gives undefined.
  return enderecos.find((e) => !!e.principal) ?? enderecos[0];
}

/**
 * Field order matters: initialisers run from top to bottom and createEffect calls its function at
 * once, so the injected services and `alteracao$` must stand above the streams that read them.
 */
@Injectable()
export class EnderecoEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly cepFacade = inject(CepFacade);
  private readonly messageService = inject(MessageService);
  private readonly layout = inject(LayoutUtilsService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /**
   * Each subscription takes one branch and completes. Without take(1), a branch change while a
   * request's stream is still open would send the request again, which for an add could mean a
   * second address.
   */
  private readonly filialAtual$ = this.filialFacade.filial$.pipe(take(1));

  /**
   * The digits of the postcode whose last check failed to answer, until one answers. Kept here:
   * screens reset the postcode slice when they open, which must not make the failure look answered.
   */
  private readonly cepSemResposta$ = this.actions$.pipe(
    ofType(
      CepActions.validarCepAtendidoPelaFilialFailure,
      CepActions.validarCepAtendidoPelaFilialSuccess,
    ),
    withLatestFrom(this.cepFacade.cep$),
    scan((semResposta: string | null, [acao, cep]) => {
      // A new failure replaces the earlier one; if the slice holds no postcode digits by then, the
      // earlier one stays.
      if (acao.type === CepActions.validarCepAtendidoPelaFilialFailure.type) {
        return digitos(cep) || semResposta;
      }
      // A success for another postcode settles nothing: with 12345678 unanswered, a success for
      // 87654321 leaves it so, and one for 12345678 clears it.
      return semResposta === digitos(cep) ? null : semResposta;
    }, null),
    startWith(null),
    shareReplay(1),
  );

  readonly getEnderecos$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EnderecoActions.getEnderecos),
      fetchInOrder({
        run: () =>
          this.clienteFacade
            .getEnderecosCliente()
            .pipe(
              map((enderecos) =>
                EnderecoActions.getEnderecosSuccess({ enderecos: lista(enderecos) }),
              ),
            ),
        onError: (_action, error) =>
          EnderecoActions.getEnderecosFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly getEnderecosEntrega$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EnderecoActions.getEnderecosEntrega),
      fetchInOrder({
        // The branch is read when the request runs, not when the class is built.
        run: () =>
          this.filialAtual$.pipe(
            switchMap((filial) => this.clienteFacade.getEnderecosEntrega(filial)),
            map((enderecos) =>
              EnderecoActions.getEnderecosEntregaSuccess({ enderecos: lista(enderecos) }),
            ),
          ),
        onError: (_action, error) =>
          EnderecoActions.getEnderecosEntregaFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly addEndereco$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EnderecoActions.saveEndereco),
      filter(({ endereco }) => semId(endereco)),
      fetchInOrder({
        // `urlToRedirect` is passed through untouched so that navegar$ can still find it once the
        // server has answered.
        run: ({ endereco, urlToRedirect }) =>
          this.filialAtual$.pipe(
            switchMap((filial) => this.clienteFacade.addEnderecoCliente(filial, endereco)),
            map((salvo) =>
              EnderecoActions.saveEnderecoSuccess({
                endereco: salvo,
                message: ENDERECO_CADASTRADO,
                urlToRedirect,
              }),
            ),
          ),
        onError: (_action, error) =>
          EnderecoActions.saveEnderecoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  // An id of 0 is an id: that address is edited.
  readonly editEndereco$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EnderecoActions.saveEndereco),
      filter(({ endereco }) => !semId(endereco)),
      fetchInOrder({
        // An edit passes null where the add passes the branch, so it does not wait for
        // `filialAtual$`.
        run: ({ endereco, urlToRedirect }) =>
          this.clienteFacade.editEnderecoCliente(null, endereco).pipe(
            map((salvo) =>
              EnderecoActions.saveEnderecoSuccess({
                endereco: salvo,
                message: ENDERECO_ATUALIZADO,
                urlToRedirect,
              }),
            ),
          ),
        onError: (_action, error) =>
          EnderecoActions.saveEnderecoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly deleteEndereco$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EnderecoActions.deleteEndereco),
      fetchInOrder({
        // The success carries no id and the reducer has no case for it: the record stays in the
        // book until the reload started by recarregar$ is answered.
        run: ({ enderecoId }) =>
          this.clienteFacade
            .deleteEnderecoCliente(enderecoId)
            .pipe(map(() => EnderecoActions.deleteEnderecoSuccess({ message: ENDERECO_REMOVIDO }))),
        onError: (_action, error) =>
          EnderecoActions.deleteEnderecoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  private readonly alteracao$ = this.actions$.pipe(
    ofType(EnderecoActions.saveEnderecoSuccess, EnderecoActions.deleteEnderecoSuccess),
  );

  readonly recarregar$ = createEffect(() =>
    this.alteracao$.pipe(map(() => EnderecoActions.getEnderecos())),
  );

  /**
   * Must not dispatch: the stream emits the success actions themselves, so sending them out again
   * would loop for ever.
   */
  readonly toast$ = createEffect(
    () =>
      this.alteracao$.pipe(
        tap(({ message }) => this.messageService.openSuccessMessage(message, 2)),
      ),
    { dispatch: false },
  );

  /**
   * One reading of the layout per change: without take(1), a later switch between desktop and
   * mobile would navigate again.
   */
  readonly navegar$ = createEffect(
    () =>
      this.alteracao$.pipe(
        mergeMap((action) =>
          this.layout.isDesktop$.pipe(
            take(1),
            tap((isDesktop) => {
              // Only a save can carry a URL. Without one, a desktop screen stays where it is and
              // other layouts go back one step.
              const url = 'urlToRedirect' in action ? action.urlToRedirect : null;
              if (url) this.navegarMantendoQuery(url);
              else if (!isDesktop) this.location.back();
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Only while no delivery address resolves after the load (the state seen here is the new one);
   * a kept one whose postcode check failed is checked again, so the failure does not stick.
   */
  readonly selecionarEnderecoEntrega$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EnderecoActions.getEnderecosSuccess, EnderecoActions.getEnderecosEntregaSuccess),
      filter(({ enderecos }) => Array.isArray(enderecos) && enderecos.length > 0),
      withLatestFrom(
        this.store.select(EnderecoSelectors.getEnderecoEntrega()),
        this.cepSemResposta$,
      ),
      switchMap(([{ enderecos }, atual, semResposta]) => {
        // The kept address is matched by digits, so 12345-678 is checked again when 12345678 went
        // unanswered; it stays selected meanwhile.
        if (atual?.cep && digitos(atual.cep) === semResposta) {
          this.cepFacade.validarCepAtendidoPelaFilial(atual.cep);
        }
        const escolhido = atual ? undefined : enderecoPreferido(enderecos);
        // The selection is stored as an id, so an address without one cannot be selected.
        if (!escolhido || semId(escolhido)) return EMPTY;
        if (escolhido.cep) this.cepFacade.validarCepAtendidoPelaFilial(escolhido.cep);
        return [
          EnderecoActions.selectEnderecoEntrega({
            enderecoEntregaSelecionadoId: escolhido.id as number,
          }),
        ];
      }),
    ),
  );

  /** The caller's path, with the current query parameters under its own. */
  private navegarMantendoQuery(url: string): void {
    // Spread order decides clashes: with ?a=1&b=2 on screen and b=3 in the caller's URL, the
    // result is a=1 and b=3.
    const destino = this.router.parseUrl(url);
    destino.queryParams = {
      ...this.router.routerState.snapshot.root.queryParams,
      ...destino.queryParams,
    };
    void this.router.navigateByUrl(destino);
  }
}

/** An answer without its list counts as an empty one. */
function lista(enderecos: Endereco[] | null | undefined): Endereco[] {
  return Array.isArray(enderecos) ? enderecos : [];
}
