/*
 * Lets the user put products into a list by offering favourites, best sellers and a quick search,
 * and sends each quantity change to the list lines' facade. On start it settles the list id, from
 * the modal's input or from the route, and then requests the lines and both product selections.
 * The product stores are provided by the component, so each open screen has its own results. Page
 * and modal share one template and differ only in the wrapper around it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { filter, map } from 'rxjs/operators';

import { provideAcoesProduto } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.providers';
import { ACOES_PRODUTO } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.tokens';
import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { BuscaRapidaStore } from '@catalogue/state/data-access/produtos-paginados/busca-rapida.store';
import { ProdutosFavoritosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-favoritos.store';
import { ProdutosMaisVendidosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-mais-vendidos.store';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { RequestStatus } from '@core/state/request-status';
import { ListaItensFacade } from '@lists-recipes/data-access/lista-itens/lista-itens.facade';
import { MinhaListaItensAddComponent } from '@lists-recipes/ui/minha-lista-itens-add/minha-lista-itens-add.component';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { listaIdDaRota } from './minha-lista-detalhes-container.component';

/**
 * Puts products into a list: the phone's "itens/add" page, or the desktop's modal, whose opener
 * sets `isModal` and `modalListaId` before it starts.
 */
@Component({
  selector: 'zel-minha-lista-itens-add-container',
  imports: [IonContent, NgTemplateOutlet, MinhaListaItensAddComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    ...provideAcoesProduto(),
    ProdutosFavoritosStore,
    ProdutosMaisVendidosStore,
    BuscaRapidaStore,
  ],
  template: `
    @if (isModal()) {
      <ng-container [ngTemplateOutlet]="tela" />
    } @else {
      <ion-content class="zel-page-content">
        <ng-container [ngTemplateOutlet]="tela" />
      </ion-content>
    }
    <ng-template #tela>
      <zel-minha-lista-itens-add
        [favoritos]="favoritos()"
        [maisVendidos]="maisVendidos()"
        [products]="resultados()"
        [produtosNaLista]="produtosNaLista()"
        [aviseMeEnviados]="acoes.aviseMeEnviados()"
        [isMobile]="isMobile"
        [isModal]="isModal()"
        [adsValue]="adsValue()"
        [loading]="buscando()"
        (produtoChanged)="handleSpinChange($event)"
        (search)="pesquisar($event)"
        (searchClear)="buscaRapida.resetState()"
        (aviseMeClick)="acoes.aviseMeClick($event)"
        (visible)="acoes.visible($event)"
        (addListClick)="acoes.addListClick($event)"
      />
    </ng-template>
  `,
})
export class MinhaListaItensAddContainerComponent implements OnInit {
  /**
   * Optional, so the screen can also start where no route is available; idDaRota then returns null
   * and the id becomes 0.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly listaItensFacade = inject(ListaItensFacade);
  private readonly favoritosStore = inject(ProdutosFavoritosStore);
  private readonly maisVendidosStore = inject(ProdutosMaisVendidosStore);
  private readonly parametrosFacade = inject(ParametrosFacade);
  protected readonly buscaRapida = inject(BuscaRapidaStore);
  protected readonly acoes = inject(ACOES_PRODUTO);
  private readonly layout = inject(LayoutUtilsService);

  /** Set by the desktop modal's opener before the screen starts. */
  readonly isModal = input(false);
  /**
   * Read once in ngOnInit and only when isModal is true; a later change does not switch the list.
   */
  readonly modalListaId = input<number | null>(null);
  listaId = 0;

  /**
   * Worked out once at creation, and a responsive desktop counts as mobile here. Resizing the
   * window afterwards does not change it.
   */
  readonly isMobile = this.layout.isMobile() || this.layout.isDesktopResponsive();
  readonly adsValue = signal(false);
  readonly favoritos = toSignal(this.favoritosStore.produtos$, { initialValue: [] as Produto[] });
  readonly maisVendidos = toSignal(this.maisVendidosStore.produtos$, {
    initialValue: [] as Produto[],
  });
  readonly resultados = toSignal(this.buscaRapida.produtos$, { initialValue: [] as Produto[] });
  /**
   * True only while the quick search itself is loading; the favourites and best sellers do not
   * affect it.
   */
  readonly buscando = toSignal(
    this.buscaRapida.status$.pipe(map((status) => status === RequestStatus.LOADING)),
    { initialValue: false },
  );
  /**
   * Null until the first emission, which keeps "not known yet" apart from an empty list.
   */
  readonly produtosNaLista = toSignal(this.listaItensFacade.itensDaListaTipoCarrinho$, {
    initialValue: null,
  });

  ngOnInit(): void {
    // Inputs are not yet set during construction, so the id is chosen here. A modal opened without
    // an id gets 0, just like a page whose route has no usable id.
    this.listaId = this.isModal() ? (this.modalListaId() ?? 0) : listaIdDaRota(this.idDaRota());
    // With an id of 0 the lines are not requested, but the favourites and best sellers below still
    // are, as they do not depend on the list.
    if (this.listaId) this.listaItensFacade.getItensMinhaLista(this.listaId);
    this.favoritosStore.getFavoritos();
    this.maisVendidosStore.getMaisVendidos();
    this.parametrosFacade.adsParams$
      .pipe(
        filter((ads) => ads !== undefined && ads !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((ads) => this.adsValue.set(!!ads));
  }

  /** The same rule as the lines: a raise over the card's quantity shows the toast. */
  handleSpinChange(evento: ProdutoChangedEvent): void {
    // A missing or non-numeric quantity counts as 0. Going from 2 to 3 therefore passes true as
    // the last argument, 3 to 2 passes false, and a product without a quantity set to 1 passes
    // true.
    const anterior = Number(evento.produto?.quantidade ?? 0) || 0;
    this.listaItensFacade.editItemLista(
      evento.produto?.produto_id ?? 0,
      evento.quantity,
      this.listaId,
      evento.seletor_medida_id ?? null,
      evento.quantity > anterior,
    );
  }

  pesquisar(termo: string): void {
    // An empty term drops the previous results instead of searching for nothing.
    if (termo) this.buscaRapida.getProdutosByBuscaRapida({ termo });
    else this.buscaRapida.resetState();
  }

  private idDaRota(): string | null {
    // Starts at this route and climbs until a parameter map holds an id, because a child route
    // with its own path does not inherit the parent's parameters by default. The nearest id wins;
    // if the root is passed without one, the result is null.
    let rota: ActivatedRoute | null = this.route;
    while (rota) {
      const id = rota.snapshot.paramMap.get('id');
      if (id !== null) return id;
      rota = rota.parent;
    }
    return null;
  }
}
