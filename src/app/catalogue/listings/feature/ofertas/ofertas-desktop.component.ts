import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ListaProdutosDesktopComponent } from '@catalogue/browsing/ui/listagem-desktop/lista-produtos-desktop.component';
import { ProdutosOfertasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-ofertas.store';
import { provideListagem } from '../listagem/listagem.providers';
import { OfertasContainerComponent } from './ofertas-container.component';

/**
 * All the offers on the wide web shop: the offer types as side filters over a paged grid. A
 * file of its own, so a phone never downloads that grid.
 */
@Component({
  selector: 'zel-ofertas-desktop',
  imports: [IonContent, ListaProdutosDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [...provideListagem(), ProdutosOfertasStore],
  template: `
    <ion-content class="zel-page-content">
      <div class="mx-auto w-full max-w-6xl px-4">
        <zel-lista-produtos-desktop
          [products]="produtos()"
          [aviseMeEnviados]="listagem.aviseMeEnviados()"
          [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
          [loaded]="loaded()"
          [loading]="loading()"
          [isLogged]="listagem.isLogged()"
          [paginator]="paginator()"
          [filters]="filtros()"
          [slides]="banner()?.slides ?? []"
          [breadcrumbs]="listagem.breadcrumbs()"
          [orderingOptions]="orderingOptions"
          [adsValue]="listagem.adsValue()"
          [filterType]="filterType"
          [falhou]="falhou()"
          (tentarNovamente)="store.tentarNovamente()"
          (filtersChange)="onChangeFiltro($event)"
          (externalFilterClick)="handleOrderFilterClick($event)"
          (filterClick)="onFilterClick()"
          (pageClick)="listagem.goToPage($event)"
          (breadCrumbClick)="listagem.breadCrumbClick($event)"
          (produtoChanged)="listagem.produtoChanged($event)"
          (addListClick)="listagem.addListClick($event)"
          (aviseMeClick)="listagem.aviseMeClick($event)"
          (visible)="listagem.visible($event)"
        />
      </div>
    </ion-content>
  `,
})
export class OfertasDesktopComponent extends OfertasContainerComponent {}
