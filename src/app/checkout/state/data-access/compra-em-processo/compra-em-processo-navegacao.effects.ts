/*
 * Turns two outcomes of an order into screens: a refused creation opens a dialog whose confirm
 * leads to "/home", and a confirmed digital payment goes to that order's summary. Both effects act
 * without dispatching; otherwise each would send the action it listens to again and loop.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { take, tap } from 'rxjs/operators';

import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { CompraEmProcessoEtapasService } from './compra-em-processo-etapas.service';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { dialogFalhaCriacao } from './compra-em-processo.dialogs';

/** The screens that answer an order's outcome: a refused creation, a confirmed digital payment. */
@Injectable()
export class CompraEmProcessoNavegacaoEffects {
  private readonly actions$ = inject(Actions);
  private readonly etapas = inject(CompraEmProcessoEtapasService);
  private readonly dialogService = inject(DialogService);

  readonly criarCompraFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraEmProcessoActions.criarCompraFailure),
        tap(({ error }) => {
          // typeof null is 'object' too, hence the truthy check first. A body of { error:
          // 'Carrinho vazio' } gives that text; a plain string body gives null, and the dialog
          // then gets ''.
          const texto = error.body && typeof error.body === 'object' ? error.body.error : null;
          this.dialogService.openDialog(dialogFalhaCriacao(typeof texto === 'string' ? texto : ''));
          // take(1) ends the subscription after one answer, so this refusal does not react to
          // later clicks.
          this.dialogService.dialogClick.pipe(take(1)).subscribe(async (confirmou) => {
            await this.dialogService.clearDialog();
            if (confirmou) this.etapas.navegar('/home');
          });
        }),
      ),
    { dispatch: false },
  );

  readonly pagamentoDigitalEfetuado$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraEmProcessoActions.pagamentoDigitalEfetuado),
        tap(({ compraId }) => this.etapas.redirecionarParaResumo(compraId)),
      ),
    { dispatch: false },
  );
}
