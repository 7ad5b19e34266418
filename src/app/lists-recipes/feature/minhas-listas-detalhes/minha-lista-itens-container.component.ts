/*
 * Shows the lines of the route's list on the phone, with facets and paging handled by the
 * inherited methods. On start it finds the id, requests lines and facets, and then keeps the view
 * supplied from the facades. Later address changes refresh only the facets. The id must be set
 * first, because the inherited paging, filter and quantity commands all send it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { filter, skip } from 'rxjs/operators';

import { ACOES_PRODUTO } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.tokens';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import type { ListaItem } from '@lists-recipes/data-access/lista-itens/lista-itens.model';
import { MinhaListaItensComponent } from '@lists-recipes/ui/minha-lista-itens/minha-lista-itens.component';
import { listaIdDaRota } from './minha-lista-detalhes-container.component';
import { MinhasListasBaseDirective } from './minhas-listas-base.directive';

/** The phone's page of a list's lines, with the department pills and infinite scrolling. */
@Component({
  selector: 'zel-minha-lista-itens-container',
  imports: [IonContent, MinhaListaItensComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="zel-page-content">
      <zel-minha-lista-itens
        [products]="itens()"
        [filters]="filtros()"
        [aviseMeEnviados]="acoes.aviseMeEnviados()"
        [loaded]="loaded()"
        [adsValue]="adsValue()"
        (produtoChanged)="handleSpinChange($event)"
        (aviseMeClick)="acoes.aviseMeClick($event)"
        (visible)="acoes.visible($event)"
        (addListClick)="handleAddListClick($event)"
        (loadMore)="loadMore()"
        (externalFilterClick)="externalFilterClick($event)"
      />
    </ion-content>
  `,
})
export class MinhaListaItensContainerComponent extends MinhasListasBaseDirective implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly parametrosFacade = inject(ParametrosFacade);
  protected readonly acoes = inject(ACOES_PRODUTO);

  readonly adsValue = signal(false);
  /**
   * These are the lines after the base class's mapping, where seletor_medida_id is null unless the
   * product has habilitar_seletor_unidade_peso set.
   */
  readonly itens = toSignal(this.itensDaListaSelecionada$, { initialValue: [] as ListaItem[] });
  readonly loaded = toSignal(this.loaded$, { initialValue: false });

  constructor() {
    super();
    const produtoFacade = inject(ProdutoFacade);
    // Needs the constructor's injection context for takeUntilDestroyed, and super() before it for
    // the inherited facade. It reports the unmapped lines.
    this.listaItensFacade.itensDaLista$
      .pipe(takeUntilDestroyed())
      .subscribe((itens) => produtoFacade.enviaImpressao(itens));
  }

  ngOnInit(): void {
    // The list's id sits on the parent route ("detalhes/:id").
    this.listaId = listaIdDaRota(this.idDaRota());
    // Without a usable id nothing is requested or followed, so the pills stay empty and adsValue
    // stays false.
    if (this.listaId) {
      this.listaItensFacade.getItensMinhaLista(this.listaId);
      this.filtroFacade.getFiltroMinhasLista(this.listaId);
      this.filtroFacade.filtroMinhasListas$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((filtros) => {
          // A null facet list becomes an empty one, so the pill methods can work on an array.
          this.filtros.set(filtros ?? []);
          this.cdr.markForCheck();
        });
      this.parametrosFacade.adsParams$
        .pipe(
          filter((ads) => ads !== undefined && ads !== null),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((ads) => this.adsValue.set(!!ads));
    }
    // Asked above on opening; the address's first value would send a second copy at once.
    this.route.url.pipe(skip(1), takeUntilDestroyed(this.destroyRef)).subscribe((segmentos) => {
      // Only an address whose first segment is 'itens' asks for the facets again; an empty segment
      // list gives undefined and is passed over.
      if (segmentos[0]?.path === 'itens' && this.listaId) {
        this.filtroFacade.getFiltroMinhasLista(this.listaId);
      }
    });
  }

  private idDaRota(): string | null {
    // Climbs from this route to its ancestors and takes the first id found, so the depth of the
    // nesting does not matter; null if there is none.
    let rota: ActivatedRoute | null = this.route;
    while (rota) {
      const id = rota.snapshot.paramMap.get('id');
      if (id !== null) return id;
      rota = rota.parent;
    }
    return null;
  }
}
