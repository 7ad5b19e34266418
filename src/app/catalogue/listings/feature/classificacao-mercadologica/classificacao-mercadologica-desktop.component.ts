import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ListaProdutosDesktopComponent } from '@catalogue/browsing/ui/listagem-desktop/lista-produtos-desktop.component';
import { provideListagem } from '../listagem/listagem.providers';
import { ClassificacaoMercadologicaContainerComponent } from './classificacao-mercadologica-container.component';

/**
 * The department screen on the wide web shop: the sections as side filters over a paged grid.
 * A file of its own, so a phone never downloads that grid.
 */
@Component({
  selector: 'zel-classificacao-mercadologica-desktop',
  imports: [IonContent, ListaProdutosDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The route keeps the stores and the notify-me pair across visits.
  providers: [...provideListagem({ avisoDaRota: true })],
  template: `
    <ion-content class="zel-page-content">
      <div class="mx-auto w-full max-w-6xl px-4">
        <zel-lista-produtos-desktop
          [title]="title()"
          [products]="produtos()"
          [aviseMeEnviados]="listagem.aviseMeEnviados()"
          [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
          [loaded]="loaded()"
          [loading]="loading()"
          [breadcrumbs]="breadcrumbs()"
          [paginator]="paginator()"
          [isLogged]="listagem.isLogged()"
          [slides]="banner()?.slides ?? []"
          [qtdMaxVisibleItens]="10"
          [filters]="filtros()"
          [adsValue]="listagem.adsValue()"
          [filterType]="filterType"
          [falhou]="falhou()"
          (tentarNovamente)="tentarNovamente()"
          (pageClick)="listagem.goToPage($event)"
          (filtersChange)="onChangeFiltro($event)"
          (externalFilterClick)="externalFilterClick($event)"
          (filterClick)="onFilterClick()"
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
export class ClassificacaoMercadologicaDesktopComponent extends ClassificacaoMercadologicaContainerComponent {}
