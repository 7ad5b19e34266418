import { inject, Injectable } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { map, skip, take } from 'rxjs/operators';

import { ApiResponse } from '@core/http/api-response.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { escapeHtml } from '@ui-kit/overlays/dialog/escape-html';
import { ListaApiService } from './lista-api.service';
import { ListaWsService } from './lista-ws.service';
import { ListaActions } from './lista.actions';
import { Lista, ListaConvite, NovaLista, ParticiparListaBody } from './lista.model';
import { ListaSelectors } from './lista.selectors';

/** The customer's own and shared lists, and the selected one. */
@Injectable({ providedIn: 'root' })
export class ListaFacade {
  private readonly store = inject(Store);
  private readonly actions$ = inject(ActionsSubject);
  private readonly dialog = inject(DialogService);
  private readonly api = inject(ListaApiService);
  private readonly ws = inject(ListaWsService);

  readonly error$: Observable<string | null> = this.store.select(ListaSelectors.getError());
  readonly loading$: Observable<boolean> = this.store.select(ListaSelectors.isLoading());
  readonly minhasListas$: Observable<Lista[]> = this.store.select(
    ListaSelectors.getMinhasListasArray(),
  );
  readonly compartilhadas$: Observable<Lista[]> = this.store.select(
    ListaSelectors.getListasCompartilhadasArray(),
  );
  readonly minhasListasECompartilhadas$: Observable<Lista[]> = this.store.select(
    ListaSelectors.getListasArray(),
  );
  /** Each created list, as it is created (an event, not state). */
  // The action subject hands each new subscriber the last action: a screen that starts waiting
  // right after a failed creation would take that old failure for the answer to its own.
  readonly criarListaSuccess$: Observable<Lista> = this.actions$.pipe(
    skip(1),
    ofType(ListaActions.criarListaSuccess),
    map(({ lista }) => lista),
  );
  /** Each failed creation (an event): the screen waiting for its list stops waiting. */
  readonly criarListaFailure$: Observable<unknown> = this.actions$.pipe(
    skip(1),
    ofType(ListaActions.criarListaFailure),
  );
  readonly listaSelecionada$: Observable<Lista | null> = this.store.select(
    ListaSelectors.getListaSelecionada(),
  );

  getListas(): void {
    this.store.dispatch(ListaActions.loadListas());
  }

  getLista(listaId: number): void {
    this.store.dispatch(ListaActions.getLista({ listaId }));
  }

  /** The invitation view of a shared list; the slice is not touched. */
  getListaPerSlug(filialId: number, slug: string): Observable<ListaConvite> {
    return this.ws.getListaPerSlug(filialId, slug);
  }

  /** Accepts an invitation; the slice is not touched. */
  participarLista(filialId: number, body: ParticiparListaBody): Observable<ApiResponse<unknown>> {
    return this.api.participarLista(filialId, body);
  }

  criarLista(novaLista: NovaLista): void {
    this.store.dispatch(ListaActions.criarLista({ novaLista }));
  }

  /** `lista.nome` is the new name. */
  editarLista(lista: Lista): void {
    this.store.dispatch(ListaActions.editarLista({ lista }));
  }

  selecionarLista(listaId: number): void {
    this.store.dispatch(ListaActions.selecionarLista({ listaId }));
  }

  limparListaSelecionada(): void {
    this.store.dispatch(ListaActions.limparListaSelecionada());
  }

  /** Asks first; the list is deleted only on confirmation. */
  excluirLista(lista: Lista): void {
    this.dialog.openDialog({
      open: true,
      title: 'Excluir lista?',
      // The name is the customer's own text: it must not become markup.
      subTitle: `Tem certeza que deseja excluir a lista "${escapeHtml(lista.nome)}"`,
      buttonConfirmText: 'Excluir lista!',
      buttonCancelText: 'Manter lista!',
      showCloseButton: true,
    });
    this.dialog.dialogClick.pipe(take(1)).subscribe((confirmou) => {
      if (confirmou) this.store.dispatch(ListaActions.excluirLista({ listaId: lista.lista_id }));
      void this.dialog.clearDialog();
    });
    this.dialog.closeClick.pipe(take(1)).subscribe(() => void this.dialog.clearDialog());
  }
}
