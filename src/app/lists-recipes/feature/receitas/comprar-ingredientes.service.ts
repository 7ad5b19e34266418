import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { merge, Subscription } from 'rxjs';
import { filter, map, take } from 'rxjs/operators';

import { TRAVA_CARRINHO } from '@cart/data-access/atualizar-carrinho/trava-carrinho.model';
import { SubstituirProdutoActions } from '@catalogue/state/data-access/substituir-produto/substituir-produto.actions';
import { SUBSTITUICAO_DE_PRODUTOS } from '@catalogue/state/data-access/substituir-produto/substituir-produto.tokens';
import { IngredienteReceitaFacade } from '@lists-recipes/data-access/ingredientes-receita/ingredientes-receita.facade';
import type { CompraIngredientes } from '@lists-recipes/data-access/ingredientes-receita/ingredientes-receita.selectors';
import { idReceitaValido } from '@lists-recipes/data-access/receitas/receitas.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';

export const TITULO_INGREDIENTES_ADICIONADOS = 'Ingredientes adicionados ao carrinho!';
export const TEXTO_INGREDIENTES_ADICIONADOS =
  'Os ingredientes foram adicionados ao carrinho. Finalize sua compra!';

/**
 * Buying all of a recipe's ingredients, from the ingredient screen or the recipe page. The wait
 * for the answer is not the screen's: it goes on when the customer leaves for the delivery
 * choice. There is one wait at a time: a new press ends the earlier one, a failure its own, so
 * one answer never opens two substitution offers or two dialogs.
 */
@Injectable({ providedIn: 'root' })
export class ComprarIngredientesService {
  private readonly facade = inject(IngredienteReceitaFacade);
  private readonly trava = inject(TRAVA_CARRINHO);
  private readonly substituicao = inject(SUBSTITUICAO_DE_PRODUTOS);
  private readonly dialog = inject(DialogService);
  private readonly router = inject(Router);
  private readonly actions$ = inject(Actions);

  private espera?: Subscription;

  /**
   * `isDesktop` is the layout the screen was created with: it picks where "Finalizar compra"
   * leads. An id that is no whole number (the empty recipe after a failed load) does nothing.
   */
  async comprar(listaId: unknown, isDesktop: boolean): Promise<void> {
    const id = idReceitaValido(listaId);
    if (id === null) return;
    // Asking opens "Compra não finalizada" while an order waits for its payment.
    const travada = await this.trava.temCompraEmProcessoQuandoPronta().catch(() => true);
    if (travada) return;
    this.espera?.unsubscribe();
    const espera = new Subscription();
    this.espera = espera;
    this.facade.comprarIngredientes(id);
    // The dispatch emptied the slice, so an earlier result is never taken.
    espera.add(
      merge(
        this.facade.itensAtualizadosENaoAtualizados$.pipe(
          filter((r) => !!r.itensAtualizado || !!r.itensNaoAtualizados),
        ),
        this.facade.compraFalhou$.pipe(map(() => null)),
      )
        .pipe(take(1))
        .subscribe((resultado) => {
          if (resultado) this.concluir(resultado, isDesktop, espera);
        }),
    );
  }

  private concluir(resultado: CompraIngredientes, isDesktop: boolean, espera: Subscription): void {
    const naoAdicionados = resultado.itensNaoAtualizados ?? [];
    const adicionados = resultado.itensAtualizado ?? [];
    if (!naoAdicionados.length) {
      this.abrirDialogo(isDesktop);
      return;
    }
    // The lists' decline handler reads the last purchase kept here: this one added nothing of
    // theirs, so it opens no dialog of theirs.
    this.substituicao.latestListActionSubstituirProduto = resultado;
    espera.add(
      merge(
        this.substituicao.finalizouSubstituirProduto$,
        // Declining the single product's substitute ends the step with nothing more.
        this.actions$.pipe(
          ofType(SubstituirProdutoActions.naoSubstituir),
          map(() => false),
        ),
      )
        .pipe(take(1))
        .subscribe((finalizou) => {
          if (!finalizou) return;
          if (adicionados.length) this.abrirDialogo(isDesktop);
          this.substituicao.limparFinalizarSubstituirProdutos();
        }),
    );
    this.substituicao.openSubstituirProdutos([...naoAdicionados]);
  }

  private abrirDialogo(isDesktop: boolean): void {
    this.dialog.openDialog({
      open: true,
      disabled: false,
      title: TITULO_INGREDIENTES_ADICIONADOS,
      subTitle: TEXTO_INGREDIENTES_ADICIONADOS,
      buttonConfirmText: 'Finalizar compra',
      showCloseButton: true,
    });
    this.dialog.dialogClick.pipe(take(1)).subscribe((confirmou) => {
      if (confirmou) void this.router.navigateByUrl(isDesktop ? 'resumo-compra' : 'carrinho');
      void this.dialog.clearDialog();
    });
    this.dialog.closeClick.pipe(take(1)).subscribe(() => void this.dialog.clearDialog());
  }
}
