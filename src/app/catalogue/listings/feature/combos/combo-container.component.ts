import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { distinctUntilChanged, filter, map, skip, take } from 'rxjs/operators';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import type { Combo, ComboId } from '@catalogue/state/data-access/combos/combo.model';
import { CombosFacede } from '@catalogue/state/data-access/combos/combos.facade';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import {
  Filtro,
  FiltroOpcao,
  FiltroOrdenacaoPrecoMock,
} from '@catalogue/state/data-access/filtro/filtro.model';
import { FiltrosUtilsService } from '@catalogue/state/data-access/filtro/filtros-utils.service';
import { FiltroStorageKeyEnum, TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { RequestStatus } from '@core/state/request-status';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { ComboViewComponent, OrdenacaoCombos } from '../../ui/combos/combo-view.component';

const CONTEXTO = FiltroStorageKeyEnum.combos;
const NENHUM: readonly Combo[] = Object.freeze([]);
const texto = (lista: readonly ComboId[] | null | undefined) => JSON.stringify(lista ?? []);

const ehOrdenacao = (escolha: FiltroOpcao | OrdenacaoCombos): escolha is OrdenacaoCombos =>
  typeof (escolha as Partial<OrdenacaoCombos>).selectedOrder === 'string';

/** What the filter screen's confirm hands over when it opens this page. */
interface EstadoCombos {
  filtroAplicado?: boolean;
  filtroSelecionado?: unknown;
}

/**
 * The combo offers of the branch and CD as combo cards, narrowed to a department (the filter
 * screen on the phone, the side bar on desktop) and ordered by price on the screen alone.
 */
@Component({
  selector: 'zel-combo-container',
  imports: [IonContent, ComboViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its own facade object over the combos slice.
  providers: [CombosFacede],
  template: `
    <ion-content class="zel-page-content">
      <zel-combo-view
        [loadingCombos]="loadingCombos()"
        [isDesktop]="isDesktop"
        [isSite]="isSite"
        [filtros]="filtros()"
        [filterType]="filterType"
        [itensCombos]="itensCombos()"
        [combosNoCarrinho]="combosNoCarrinho()"
        [items]="items"
        [breadcrumbs]="breadcrumbs()"
        [ordernarPor]="ordernarPor()"
        [falhou]="falhou()"
        (filterClick)="onFilterClick()"
        (externalFilterClickCombos)="externalFilterClickCombo($event)"
        (produtoChanged)="produtoChanged($event)"
        (breadCrumbClick)="onBreadCrumbClick($event)"
        (tentarNovamente)="combosFacade.tentarNovamente()"
      />
    </ion-content>
  `,
})
export class ComboContainerComponent implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly combosFacade = inject(CombosFacede);
  private readonly filtroFacade = inject(FiltroFacade);
  private readonly filtrosUtils = inject(FiltrosUtilsService);
  private readonly atualizarCarrinho = inject(AtualizarCarrinhoService);
  private readonly breadcrumbStore = inject(BreadcrumbStore);
  private readonly layout = inject(LayoutUtilsService);

  // Read once: the page keeps its variant and its entry for its whole life.
  /** The web shop wider than 1024 px: the desktop variant. */
  readonly isDesktop = this.layout.isDesktop();
  /** The web shop at any width: the filter screen opens as a modal. */
  readonly isSite = this.layout.isDesktopWithoutScreenWidth();
  /** Opened by the filter screen's confirm: the department it asked for is awaited. */
  readonly filtroAplicado =
    (this.router.currentNavigation()?.extras.state as EstadoCombos | undefined)?.filtroAplicado ===
    true;

  readonly filterType = TipoFiltroEnum.INTERNAL;
  /** One entry per placeholder block of the phone variant. */
  readonly items: readonly number[] = Array.from({ length: 10 }, (_, i) => i);
  readonly filtroOrdenacaoCombo: Filtro = FiltroOrdenacaoPrecoMock;

  readonly filtros = toSignal(this.filtroFacade.filtrosCombos$, { initialValue: [] as Filtro[] });
  readonly ordernarPor = signal<FiltroOpcao | undefined>(undefined);
  /** The cart lines of combos, by the combo's `oferta_id`. */
  readonly combosNoCarrinho = toSignal(inject(CarrinhoItensFacade).combosNoCarrinho$, {
    initialValue: {},
  });
  readonly breadcrumbs = toSignal(this.breadcrumbStore.breadcrumbs$, { initialValue: [] });

  private readonly carregando = toSignal(this.combosFacade.loading$, { initialValue: false });
  readonly falhou = toSignal(this.combosFacade.falhou$, { initialValue: false });
  private readonly combos = toSignal(this.combosFacade.getCombos$, {
    initialValue: [] as ComboId[],
  });
  private readonly registros = toSignal(this.combosFacade.getCombosProdutos$, {
    initialValue: null,
  });
  /**
   * True while a page opened by the filter screen waits for its department's answer: what was
   * stored before it belongs to another choice.
   */
  private readonly aguardandoDepartamento = signal(false);

  /** A failed wait ends the loading look: the page offers to ask again. */
  readonly loadingCombos = computed(
    () => this.carregando() || (this.aguardandoDepartamento() && !this.falhou()),
  );
  /** The stored records in the service's order; none for a list without combos. */
  readonly itensCombos = computed(() => {
    if (this.aguardandoDepartamento() || !this.combos()?.length) return NENHUM;
    return this.registros() ?? NENHUM;
  });

  ngOnInit(): void {
    const esperar = this.filtroAplicado && this.carregando();
    if (!this.filtroAplicado) this.combosFacade.getCombos();
    this.seguirCombos(esperar);
    this.destroyRef.onDestroy(() => this.desmarcarOrdenacao());
  }

  ngAfterViewInit(): void {
    this.breadcrumbStore.init({
      data: this.route.snapshot.data,
      pathFromRoot: [],
      customLink: 'combos',
    });
  }

  /**
   * Each list that differs from the one before asks for its records; the list stored at the
   * start does too, unless the page awaits the filter screen's department. Then that list is
   * passed over, and an answer equal to it shows the records already stored for it.
   */
  private seguirCombos(esperar: boolean): void {
    this.aguardandoDepartamento.set(esperar);
    this.combosFacade.getCombos$
      .pipe(
        map(texto),
        distinctUntilChanged(),
        skip(esperar ? 1 : 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((lista) => {
        const ids = JSON.parse(lista) as ComboId[];
        if (ids.length) this.combosFacade.getProdutosCombosByArray(ids);
      });
    if (!esperar) return;
    this.combosFacade.status$
      .pipe(
        filter((status) => status === RequestStatus.SUCCESS),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.aguardandoDepartamento.set(false));
  }

  onFilterClick(): void {
    if (!this.isSite) {
      this.filtroFacade.abrirFiltro(CONTEXTO);
      return;
    }
    void import('../filtro/filtro-container.component').then(({ FiltroContainerComponent }) =>
      this.filtrosUtils.abrirModalFiltros(CONTEXTO, FiltroContainerComponent),
    );
  }

  /** A department of the side bar, or an ordering chosen in the view. */
  externalFilterClickCombo(escolha: FiltroOpcao | OrdenacaoCombos): void {
    if (ehOrdenacao(escolha)) {
      this.marcarOrdenacao(escolha.selectedOrder);
      return;
    }
    const departamento = Number(escolha.value);
    if (String(escolha.value ?? '').trim() === '' || !Number.isFinite(departamento)) return;
    this.combosFacade.getCombosDepartamentos({ departamento: String(departamento) });
  }

  produtoChanged(evento: ProdutoChangedEvent): void {
    void this.atualizarCarrinho.setItemCarrinho(evento);
  }

  onBreadCrumbClick(link: string): void {
    void this.router.navigateByUrl(link);
  }

  /** The menu shows the chosen label; on the phone its pill is marked in the stored pair. */
  private marcarOrdenacao(rotulo: string): void {
    const par = this.filtros();
    const existe = par[1]?.options.some((o) => o.label === rotulo);
    if (!existe) return;
    const opcao = this.filtroOrdenacaoCombo.options.find((o) => o.label === rotulo);
    this.ordernarPor.set(opcao ? { ...opcao, checked: true } : undefined);
    if (this.isDesktop) return;
    this.filtroFacade.atualizarFiltroCombo({
      ...par[1],
      options: par[1].options.map((o) => ({ ...o, checked: o.label === rotulo })),
    });
  }

  /** The price pills start unmarked on the next visit. */
  private desmarcarOrdenacao(): void {
    const par = this.filtros();
    if (par.length !== 2) return;
    this.filtroFacade.atualizarFiltroCombo({
      ...par[1],
      options: par[1].options.map((o) => ({ ...o, checked: false })),
    });
  }
}
