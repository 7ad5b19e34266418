import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { of, queueScheduler } from 'rxjs';
import { distinctUntilChanged, map, observeOn, take } from 'rxjs/operators';

import { ListaProdutosComponent } from '@catalogue/browsing/ui/lista-produtos/lista-produtos.component';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosOfertasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-ofertas.store';
import { FiltroStorageKeyEnum } from '@platform/enums/catalogo.enums';
import { provideListagem } from '../listagem/listagem.providers';
import { ListagemService } from '../listagem/listagem.service';
import { ordenacaoDaOferta } from './ordenacao-da-oferta';

const CONTEXTO = FiltroStorageKeyEnum.ofertas;

/**
 * The products of one offer, on the phone list at every width. Nothing is asked before the offer
 * filters arrive: their answer is applied with "Todos", and every applied list reloads the
 * products. Prices are ordered by the offer price.
 */
@Component({
  selector: 'zel-ofertas-detalhes-container',
  imports: [IonContent, ListaProdutosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProdutosOfertasStore, ...provideListagem()],
  template: `
    <ion-content class="zel-page-content">
      <zel-lista-produtos
        class="zel-ofertas"
        scrollSelector=".zel-ofertas .zel-card-grid"
        title="Ofertas"
        [filters]="filtros()"
        [products]="produtosOferta()"
        [loaded]="listaCarregada()"
        [aviseMeEnviados]="listagem.aviseMeEnviados()"
        [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
        [falhou]="falhou()"
        (tentarNovamente)="tentarNovamente()"
        (externalFilterClick)="externalFilterClick($event)"
        (filterClick)="onFilterClick()"
        (loadMore)="listagem.loadMore()"
        (produtoChanged)="listagem.produtoChanged($event)"
        (addListClick)="listagem.addListClick($event)"
        (aviseMeClick)="listagem.aviseMeClick($event)"
        (visible)="listagem.visible($event)"
      />
    </ion-content>
  `,
  styles: `
    /* The phone list at every width: on a wide window it keeps to the shop's content width. */
    .zel-ofertas {
      max-width: 72rem;
      margin: 0 auto;
    }
  `,
})
export class OfertasDetalhesContainerComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly listagem = inject(ListagemService);
  private readonly filtroFacade = inject(FiltroFacade);
  private readonly store = inject(ProdutosOfertasStore);

  idOferta = '';
  /** The offer price in place of the product price; the facade's facet stays as it is. */
  readonly filtroOrdenacao: Filtro = ordenacaoDaOferta(this.filtroFacade.filtroOrdenacao);
  /** Prepended to the offer types; marked in place, like the options it heads. */
  readonly opcaoTodos: FiltroOpcao = { value: '0', label: 'Todos', checked: true };

  readonly produtosOferta = toSignal(this.store.produtos$, { initialValue: [] as Produto[] });
  readonly loaded = toSignal(this.store.loaded$, { initialValue: false });
  protected readonly filtros = toSignal(this.filtroFacade.filtrosOfertas$, {
    initialValue: [] as Filtro[],
  });
  private readonly paginaFalhou = toSignal(this.store.falhou$, { initialValue: false });
  /** The offer filters failed: no product can be asked for until they are asked again. */
  protected readonly filtrosFalharam = signal(false);
  protected readonly falhou = computed(() => this.paginaFalhou() || this.filtrosFalharam());
  protected readonly listaCarregada = computed(() => this.loaded() || this.filtrosFalharam());

  /** The query text of the last load; the same text again would only ask the same page. */
  private ultimaQuery: string | null = null;
  /** The context's list as this screen saw it last while in sight. */
  private ultimaLista: Filtro[] | null = null;

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('id') ?? ''),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((id) => this.abrirOferta(id));
    this.filtroFacade.getFiltrosOfertas();
    // The phone list at every width: the address's page is never read.
    this.listagem.paginar(this.store, { seguirEndereco: false });
    this.filtroFacade.filtrosOfertasFalhou$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((falhou) => this.aposFiltros(falhou));
    this.subscribeAtualizarListagem();
    // The page stack keeps this screen alive under the next one, which may be another offers
    // screen writing the same context: out of sight, the context is not followed.
    this.listagem.aoFicarOculta(
      () => undefined,
      () => this.aoVoltar(),
    );
    this.destroyRef.onDestroy(() => this.aoDestruir());
  }

  /** Back in sight: a context rewritten meanwhile is taken as this screen would have. */
  aoVoltar(): void {
    this.filtroAtual((lista) => {
      if (lista === this.ultimaLista) return;
      if (lista.length) this.tratarLista(lista);
      // Emptied by another offer screen that closed: its answer is asked again.
      else this.filtroFacade.getFiltrosOfertas();
    });
  }

  /** Steps 4 and 5 of the opening: bare answers are decorated, applied lists reload. */
  subscribeAtualizarListagem(): void {
    this.filtroFacade.filtrosOfertas$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lista) => {
        if (this.listagem.emVista()) this.tratarLista(lista);
      });
  }

  /** A list of one filter is the filter request's answer; a longer one was applied. */
  private tratarLista(lista: Filtro[]): void {
    this.ultimaLista = lista;
    if (lista.length === 1) this.setFiltrosIniciais(lista);
    else if (lista.length > 1) this.onChangeFiltro(lista);
  }

  setFiltrosIniciais(lista: Filtro[]): void {
    this.setFilters(lista);
  }

  /** The type pills: only the option's value counts. */
  externalFilterClick(opcao: FiltroOpcao | Record<string, unknown>): void {
    const valor = (opcao as FiltroOpcao).value;
    this.filtroAtual((lista) => this.setFilters(lista, valor));
  }

  /** The "Filtros" pill: the filter page, in the app and on the web shop alike. */
  onFilterClick(): void {
    void this.listagem.abrirFiltro(CONTEXTO, false);
  }

  /**
   * Applies the list's first filter, headed by "Todos" and with only `valor` marked when given,
   * followed by the ordering; an empty list applies the ordering alone.
   */
  setFilters(lista: Filtro[], valor?: FiltroOpcao['value']): void {
    const semFiltro = !lista.length;
    const filtro: Filtro = structuredClone(semFiltro ? this.filtroOrdenacao : lista[0]);
    filtro.options = this.buildFilterOptions(filtro);
    if (valor !== undefined) this.atualizarFiltros(filtro, valor);
    this.filtroFacade.aplicarFiltro(
      semFiltro ? [filtro] : [filtro, this.filtroOrdenacao],
      CONTEXTO,
    );
  }

  buildFilterOptions(filtro: Filtro): FiltroOpcao[] {
    const [primeira] = filtro.options;
    return primeira?.label === 'Todos' ? filtro.options : [this.opcaoTodos, ...filtro.options];
  }

  atualizarFiltros(filtro: Filtro, valor: FiltroOpcao['value']): void {
    for (const opcao of filtro.options) opcao.checked = String(opcao.value) === String(valor);
  }

  onChangeFiltro(lista: Filtro[]): void {
    this.atualizarProdutos(this.filtroFacade.getQueryParams(lista));
  }

  /** Page 1 of the offer with that query text; the store follows pages and the CD itself. */
  atualizarProdutos(query: string): void {
    if (!this.idOferta || query === this.ultimaQuery) return;
    this.ultimaQuery = query;
    this.store.resetState();
    // The reset is queued while the context is being emitted: the load joins the same queue.
    this.store.getOfertasById(
      of({ id: this.idOferta, filtro: query }).pipe(observeOn(queueScheduler)),
    );
  }

  /** The filters when they failed (nothing could be asked), else the failed page. */
  tentarNovamente(): void {
    if (this.filtrosFalharam()) {
      this.filtrosFalharam.set(false);
      this.filtroFacade.getFiltrosOfertas();
      return;
    }
    if (this.paginaFalhou()) this.store.tentarNovamente();
  }

  private abrirOferta(id: string): void {
    const outra = this.idOferta !== '' && id !== this.idOferta;
    this.idOferta = id;
    if (!outra || this.ultimaQuery === null) return;
    const query = this.ultimaQuery;
    this.ultimaQuery = null;
    this.atualizarProdutos(query);
  }

  private aposFiltros(falhou: boolean): void {
    // Out of sight, the answer belongs to the screen in sight.
    if (!this.listagem.emVista()) return;
    this.filtrosFalharam.set(falhou);
    if (falhou) return;
    // An answer without filters leaves nothing to apply: the offer is listed unfiltered.
    this.filtroAtual((lista) => {
      if (!lista.length) this.atualizarProdutos('');
    });
  }

  /** The applied offer filters are forgotten, unless another screen has written them since. */
  private aoDestruir(): void {
    this.store.resetState();
    this.filtroAtual((lista) => {
      if (this.ultimaLista === null || lista === this.ultimaLista) {
        this.filtroFacade.aplicarFiltro([], CONTEXTO);
      }
    });
  }

  private filtroAtual(fazer: (lista: Filtro[]) => void): void {
    this.filtroFacade.filtrosOfertas$.pipe(take(1)).subscribe(fazer);
  }
}
