import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { combineLatest } from 'rxjs';
import { distinctUntilChanged, filter, map, skipWhile, take } from 'rxjs/operators';

import { ListaProdutosComponent } from '@catalogue/browsing/ui/lista-produtos/lista-produtos.component';
import { ListaProdutosDesktopComponent } from '@catalogue/browsing/ui/listagem-desktop/lista-produtos-desktop.component';
import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { ColecaoFacade } from '@catalogue/state/data-access/colecao/colecao.facade';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { ProdutosColecaoStore } from '@catalogue/state/data-access/produtos-paginados/produtos-colecao.store';
import { RequestStatus } from '@core/state/request-status';
import { FiltroStorageKeyEnum, TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { provideListagem } from '../listagem/listagem.providers';
import { ListagemService } from '../listagem/listagem.service';
import { ordenacaoDa } from '../listagem/ordenacao';

const CONTEXTO = FiltroStorageKeyEnum.colecao;
const comoTexto = (valor: unknown): string => JSON.stringify(valor);

/** A pill of the phone's row; a facet's option carries the facet's name. */
type OpcaoDaPill = FiltroOpcao & { filtro?: string };

/** The orderings first, then the options of the EXTERNAL facets, as one EXTERNAL row. */
export function pillsEmUmaLinha(filtros: Filtro[]): Filtro[] {
  const externos = filtros.filter((f) => f.type === TipoFiltroEnum.EXTERNAL);
  if (externos.length < 2) return filtros;
  const ordenacao = ordenacaoDa(externos);
  const facetas = externos.filter((f) => f !== ordenacao);
  const linha: Filtro = {
    ...(ordenacao ?? externos[0]!),
    options: [
      ...(ordenacao?.options ?? []),
      ...facetas.flatMap((f) => f.options.map((o): OpcaoDaPill => ({ ...o, filtro: f.name }))),
    ],
  };
  return [...filtros.filter((f) => f.type !== TipoFiltroEnum.EXTERNAL), linha];
}

/** The products of one collection, page by page, with its banners, facets and an ordering. */
@Component({
  selector: 'zel-colecao-container',
  imports: [IonContent, ListaProdutosComponent, ListaProdutosDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProdutosColecaoStore, ...provideListagem()],
  template: `
    <ion-content class="zel-page-content">
      @if (isMobile) {
        @if (colecao()) {
          <zel-lista-produtos
            class="zel-colecao-listagem"
            scrollSelector=".zel-colecao-listagem .zel-card-grid"
            [title]="titulo()"
            [filters]="filtrosDaLista()"
            [products]="produtos()"
            [carousel]="banners()"
            [aviseMeEnviados]="listagem.aviseMeEnviados()"
            [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
            [loaded]="loaded()"
            [falhou]="falhou()"
            (tentarNovamente)="store.tentarNovamente()"
            (externalFilterClick)="onPillClick($event)"
            (filterClick)="onFilterClick()"
            (loadMore)="listagem.loadMore()"
            (produtoChanged)="listagem.produtoChanged($event)"
            (addListClick)="listagem.addListClick($event)"
            (aviseMeClick)="listagem.aviseMeClick($event)"
            (visible)="listagem.visible($event)"
          />
        }
      } @else {
        <div class="mx-auto w-full max-w-6xl px-4">
          <zel-lista-produtos-desktop
            [products]="produtos()"
            [aviseMeEnviados]="listagem.aviseMeEnviados()"
            [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
            [loaded]="loaded()"
            [loading]="!loaded()"
            [isLogged]="listagem.isLogged()"
            [paginator]="paginator()"
            [filters]="filtrosAndOrdenacao()"
            [slides]="banners()?.slides ?? []"
            [breadcrumbs]="listagem.breadcrumbs()"
            [orderingOptions]="orderingOptions"
            [adsValue]="listagem.adsValue()"
            [falhou]="falhou()"
            (tentarNovamente)="store.tentarNovamente()"
            (pageClick)="listagem.goToPage($event)"
            (filtersChange)="onChangeFiltro($event)"
            (externalFilterClick)="listagem.externalFilterClick($event)"
            (filterClick)="onFilterClick()"
            (breadCrumbClick)="listagem.breadCrumbClick($event)"
            (produtoChanged)="listagem.produtoChanged($event)"
            (addListClick)="listagem.addListClick($event)"
            (aviseMeClick)="listagem.aviseMeClick($event)"
            (visible)="listagem.visible($event)"
          />
        </div>
      }
    </ion-content>
  `,
})
export class ColecaoContainerComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destruir = inject(DestroyRef);
  private readonly filtroFacade = inject(FiltroFacade);
  private readonly colecaoFacade = inject(ColecaoFacade);
  private readonly bannerFacade = inject(BannerFacade);
  protected readonly store = inject(ProdutosColecaoStore);
  protected readonly listagem = inject(ListagemService);

  /** Taken once: the app, a phone or 1024 px or less lists as the phone. */
  readonly isMobile = this.listagem.isMobile;
  readonly orderingOptions = structuredClone(this.filtroFacade.filtroOrdenacao.options);

  colecaoId = '';
  /** The collection's filters, on the phone with the ordering pills after them. */
  filtrosColecao: Filtro[] = [];
  /** The context's list as this screen saw it last while in sight. */
  private ultimaLista: Filtro[] = [];

  protected readonly colecao = toSignal(this.colecaoFacade.colecaoSelecionada$, {
    initialValue: null,
  });
  protected readonly titulo = computed(() => {
    const colecao = this.colecao();
    return colecao?.descricao_resumida || colecao?.descricao || '';
  });
  protected readonly produtos = toSignal(this.store.produtos$, { initialValue: [] });
  protected readonly paginator = toSignal(this.store.paginator$);
  private readonly status = toSignal(this.store.status$, { initialValue: RequestStatus.PENDING });
  /** Answered or failed: a failure ends the loading too. */
  protected readonly loaded = computed(
    () => this.status() === RequestStatus.SUCCESS || this.status() === RequestStatus.ERROR,
  );
  protected readonly falhou = computed(() => this.status() === RequestStatus.ERROR);
  protected readonly banners = toSignal(this.bannerFacade.bannersColecao$, { initialValue: null });
  protected readonly filtrosAndOrdenacao = toSignal(
    this.listagem.filtrosAndOrdenacao$.pipe(
      filter((lista) => lista.length > 0),
      map((lista) => structuredClone(lista)),
    ),
    { initialValue: [] as Filtro[] },
  );
  /**
   * The phone's list shows the pills of one EXTERNAL filter: the orderings and the EXTERNAL
   * facets go into one row (each facet option names its facet), the INTERNAL ones stay behind
   * "Filtros".
   */
  protected readonly filtrosDaLista = computed(() => pillsEmUmaLinha(this.filtrosAndOrdenacao()));

  constructor() {
    this.filtroFacade.filtroColecao$
      .pipe(
        filter((lista) => lista.length > 0),
        takeUntilDestroyed(this.destruir),
      )
      .subscribe((lista) => {
        const copia = structuredClone(lista);
        this.filtrosColecao = this.isMobile ? [...copia, this.listagem.filtroOrdenacao] : copia;
      });
    this.route.params
      .pipe(
        map((params: Params) => (params['id'] as string | undefined) ?? ''),
        filter((id) => id !== ''),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destruir),
      )
      .subscribe((id) => {
        this.colecaoId = id;
        this.colecaoFacade.getColecao(id);
        this.bannerFacade.getBannersColecao(id);
        this.colecaoFacade.selectColecao(id);
      });
    this.destruir.onDestroy(() => {
      this.store.resetState();
      // A collection page below this one may have put its own list back already: that one stays.
      this.filtroFacade.filtroColecao$.pipe(take(1)).subscribe((lista) => {
        if (comoTexto(lista) === comoTexto(this.ultimaLista)) {
          this.filtroFacade.aplicarFiltro([], CONTEXTO);
        }
      });
    });
  }

  ngOnInit(): void {
    this.filtroFacade.setFiltroAtivo(CONTEXTO);
    // A new page starts without filters: the context may still hold those of a collection page
    // kept below this one, which are not this collection's.
    this.filtrosColecao = [];
    this.filtroFacade.aplicarFiltro([], CONTEXTO);
    this.listagem.setFiltros('');
    // The address's page goes to the store before the first load, so no other page is asked.
    this.listagem.paginar(this.store, { seguirEndereco: !this.isMobile });
    this.getProdutosFiltered();
    this.subscribeAtualizarListagem();
    this.filtroFacade.filtroColecao$
      .pipe(this.listagem.soEmVista(), takeUntilDestroyed(this.destruir))
      .subscribe((lista) => (this.ultimaLista = lista));
    // Under another collection's page the context was rewritten (or emptied when it closed):
    // back in sight, this collection's own list is put back, which asks nothing new.
    this.listagem.aoFicarOculta(
      () => undefined,
      () => {
        this.filtroFacade.setFiltroAtivo(CONTEXTO);
        this.filtroFacade.filtroColecao$.pipe(take(1)).subscribe((lista) => {
          if (comoTexto(lista) !== comoTexto(this.ultimaLista)) {
            this.filtroFacade.aplicarFiltro(this.ultimaLista, CONTEXTO);
          }
        });
      },
    );
  }

  /** Each new query text or collection loads: from page 1 on the phone, at the address's page on the web. */
  getProdutosFiltered(): void {
    combineLatest([
      // The first join of `setFiltros` is the first text; the empty seed is none.
      this.listagem.filtroQueryParam$.pipe(
        skipWhile(() => this.listagem.filtrosAndOrdenacao$.value.length === 0),
      ),
      this.route.params.pipe(map((params: Params) => (params['id'] as string | undefined) ?? '')),
    ])
      .pipe(
        filter(([, id]) => id !== ''),
        this.listagem.soEmVista(),
        distinctUntilChanged((a, b) => comoTexto(a) === comoTexto(b)),
        takeUntilDestroyed(this.destruir),
      )
      .subscribe(([filtro, colecaoId]) =>
        // The list empties: a new text never appends to the pages of the one before.
        this.store.recarregar({ colecaoId, filtro }, this.paginaDoEndereco() ?? 1),
      );
  }

  /** Lists the filter screen applied (two filters or more) land here. */
  subscribeAtualizarListagem(): void {
    this.filtroFacade.filtroColecao$
      .pipe(
        this.listagem.soEmVista(),
        filter((lista) => lista.length >= 2),
        distinctUntilChanged((a, b) => comoTexto(a) === comoTexto(b)),
        takeUntilDestroyed(this.destruir),
      )
      .subscribe((lista) => this.onChangeFiltro(lista));
  }

  /** A pill of the phone's row: an ordering, or an option of an EXTERNAL facet. */
  onPillClick(escolhida: FiltroOpcao | Record<string, unknown>): void {
    const opcao = escolhida as OpcaoDaPill;
    if (!opcao.filtro) {
      this.listagem.externalFilterClick(opcao);
      return;
    }
    this.filtroFacade.filtroColecao$.pipe(take(1)).subscribe((lista) =>
      this.onChangeFiltro(
        lista.map((f) =>
          f.name !== opcao.filtro
            ? f
            : {
                ...f,
                options: f.options.map((o) =>
                  o.value === opcao.value
                    ? { ...o, checked: opcao.checked }
                    : f.multiple
                      ? o
                      : { ...o, checked: false },
                ),
              },
        ),
      ),
    );
  }

  /** The side filters, a removed chip or the filter screen's list. */
  onChangeFiltro(filtros: Filtro[]): void {
    this.filtrosColecao = this.filtrosColecao.map((atual) => {
      const nova = filtros.find((f) => f.name === atual.name);
      return nova ? { ...atual, options: structuredClone(nova.options) } : atual;
    });
    this.filtroFacade.aplicarFiltro(filtros, CONTEXTO);
  }

  onFilterClick(): void {
    void this.listagem.abrirFiltro(CONTEXTO, false);
  }

  /** The desktop layout's page in the address. */
  private paginaDoEndereco(): number | null {
    return this.isMobile ? null : this.listagem.paginaDoEndereco();
  }
}
