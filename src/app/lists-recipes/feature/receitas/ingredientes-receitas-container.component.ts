/*
 * Shows the products of one recipe list and passes the view's events on. The list id and layout
 * are read once, when the screen is created; the id feeds both the product stream and the
 * purchase. Buying goes to a root service that does its own waiting, product events go to the
 * shared product actions, and leaving the screen clears the dialog and the ingredients kept in the
 * store.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { filter, map } from 'rxjs/operators';

import { provideAcoesProduto } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.providers';
import { ACOES_PRODUTO } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.tokens';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { IngredienteReceitaFacade } from '@lists-recipes/data-access/ingredientes-receita/ingredientes-receita.facade';
import { IngredientesReceitaComponent } from '@lists-recipes/ui/receitas/ingredientes-receita.component';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { ComprarIngredientesService } from './comprar-ingredientes.service';

/**
 * A recipe's ingredient list; only its `lista_id` is read, so the "/comprar/" address shows the
 * same screen and buys only on the button. The notify-me marks are this screen's own.
 */
@Component({
  selector: 'zel-ingredientes-receitas-container',
  imports: [IonContent, IngredientesReceitaComponent],
  providers: [...provideAcoesProduto()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="zel-page-content">
      <zel-ingredientes-receita
        [products]="produtos()"
        [aviseMeEnviados]="acoes.aviseMeEnviados()"
        [adsValue]="adsValue()"
        (comprarProdutos)="comprar()"
        (visible)="acoes.visible($event)"
        (produtoChanged)="acoes.produtoChanged($event)"
        (aviseMeClick)="acoes.aviseMeClick($event)"
        (addListClick)="acoes.addListClick($event)"
      />
    </ion-content>
  `,
})
export class IngredientesReceitasContainerComponent implements OnDestroy {
  private readonly facade = inject(IngredienteReceitaFacade);
  private readonly comprarIngredientes = inject(ComprarIngredientesService);
  private readonly dialog = inject(DialogService);
  /**
   * Protected rather than private because the template calls it.
   */
  protected readonly acoes = inject(ACOES_PRODUTO);

  /**
   * Null when the route has no such parameter. It must stay above produtos, whose initializer
   * already uses it: fields are set in the order they are written.
   */
  private readonly listaId = inject(ActivatedRoute).snapshot.paramMap.get('lista_id');
  /**
   * A plain value, not a signal: a layout change while the screen is open does not alter where the
   * purchase dialog leads.
   */
  private readonly isDesktop = inject(LayoutUtilsService).isDesktop();

  /**
   * The empty array gives the view a list to draw until the first answer arrives.
   */
  readonly produtos = toSignal(this.facade.getIngredientes(this.listaId), {
    initialValue: [] as Produto[],
  });
  /**
   * Null and undefined are skipped, so the value stays false until real parameters come; after
   * that only their truthiness counts.
   */
  readonly adsValue = toSignal(
    inject(ParametrosFacade).adsParams$.pipe(
      filter((ads) => ads !== undefined && ads !== null),
      map((ads) => !!ads),
    ),
    { initialValue: false },
  );

  /**
   * The promise is not awaited. An id that is null or no whole number is turned away inside the
   * service, so no check is needed here.
   */
  comprar(): void {
    void this.comprarIngredientes.comprar(this.listaId, this.isDesktop);
  }

  /**
   * Without the reset the next recipe opened could start from the ingredients of this one. A
   * purchase still waiting for its answer is not unsubscribed here, as its wait belongs to the
   * service.
   */
  ngOnDestroy(): void {
    void this.dialog.clearDialog();
    this.facade.resetIngredientes();
  }
}
