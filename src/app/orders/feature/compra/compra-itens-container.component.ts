/*
 * Shows the lines of one order as read-only department groups, reshaped from the facade's grouped
 * order into what the shared product list takes. The constructor follows the `compra` route
 * parameter: each id is first made the facade's selection, and the order is requested only when no
 * selected order is present. The groups then reach the template through a signal that stays empty
 * until the facade has emitted.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { map, take } from 'rxjs';

import type { LinhaProduto } from '@catalogue/product-cards/ui/card-produto-lista/card-produto-lista.model';
import {
  ListaProdutosSelecionadosComponent,
  type ProdutosAgrupados,
} from '@catalogue/product-cards/ui/lista-produtos-selecionados/lista-produtos-selecionados.component';
import { CompraFacade } from '@orders/data-access/compra/compra.facade';
import type { CompraProdutosAgrupados } from '@orders/data-access/compra/compra.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';

/** Every line of one placed order, read-only, in its department groups. */
@Component({
  selector: 'zel-compra-itens-container',
  imports: [IonContent, ScreenTitleComponent, ListaProdutosSelecionadosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [class.zel-page-content]="!isDesktop()">
      <zel-screen-title
        title="Produtos"
        leftIcon="icon-arrow_back"
        [isDesktop]="isDesktop()"
        [isShowDesktop]="true"
      />
      <div class="zel-compra-itens-container flex flex-col gap-4 pb-6">
        @for (grupo of grupos(); track trackByFnDepartamento($index, grupo)) {
          <zel-lista-produtos-selecionados
            [produtosAgrupados]="grupo"
            [showIconDelete]="false"
            [showSpin]="false"
            [showCombos]="false"
            [showPromotions]="false"
            [editable]="false"
            [isDesktop]="isDesktop()"
          />
        }
      </div>
    </ion-content>
  `,
})
export class CompraItensContainerComponent {
  private readonly compraFacade = inject(CompraFacade);
  private readonly route = inject(ActivatedRoute);

  readonly produtosCompraSelecionada$ = this.compraFacade.produtosCompraSelecionada$;

  // An order line in the cart's shape carries every field the line cards read.
  protected readonly grupos = toSignal(
    this.produtosCompraSelecionada$.pipe(
      map((grupos) =>
        grupos.map((grupo): ProdutosAgrupados => ({
          departamento: grupo.departamento,
          produtos: grupo.produtos as LinhaProduto[],
        })),
      ),
    ),
    { initialValue: [] as ProdutosAgrupados[] },
  );
  /**
   * `false` until the layout stream emits, so a late value would first draw the mobile frame.
   */
  protected readonly isDesktop = toSignal(inject(LayoutUtilsService).isDesktop$, {
    initialValue: false,
  });

  constructor() {
    // The id is the detail's, inherited through the module's componentless route.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((mapa) => {
      // A route without the parameter gives `''`, not null, so the facade is handed a string.
      const id = mapa.get('compra') ?? '';
      // Selecting comes before the check below, which would otherwise look at the order selected
      // earlier.
      this.compraFacade.selectCompra(id);
      // One value is enough: without `take(1)`, each later change of the order would run the check
      // again, and an order still missing would be asked for repeatedly.
      this.compraFacade.compra$.pipe(take(1)).subscribe((compra) => {
        if (!compra) this.compraFacade.getCompra(id);
      });
    });
  }

  trackByFnDepartamento(
    _index: number,
    grupo: ProdutosAgrupados | CompraProdutosAgrupados,
  ): string {
    // Groups are told apart by department name; a missing name gives the key `''`.
    return grupo.departamento ?? '';
  }
}
