/*
 * Feeds the store home with branch, delivery and product data, and turns the view's events into
 * navigation or product actions. Streams from the facades and stores become signals, which the
 * template hands to one child component. The loads start once a branch and CD are selected and run
 * again when a different CD with a pickup address is selected. A known customer adds favourites,
 * exclusive offers and two address checks. Those checks can switch the delivery type to pickup,
 * and isRetirada$ follows that type and decides which address is shown.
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
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { BehaviorSubject, Observable, Subscription, combineLatest } from 'rxjs';
import {
  distinctUntilChanged,
  filter,
  first,
  map,
  startWith,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs/operators';

import { provideAcoesProduto } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.providers';
import { ACOES_PRODUTO } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.tokens';
import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { ClassificacaoMercadologicaFacade } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.facade';
import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { ProdutosFavoritosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-favoritos.store';
import { ProdutosMaisVendidosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-mais-vendidos.store';
import { ProdutosOfertasExclusivasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-ofertas-exclusivas.store';
import { ProdutosOfertasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-ofertas.store';
import { ProdutosPatrocinadosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-patrocinados.store';
import { ProdutosVitrineDedicadaStore } from '@catalogue/state/data-access/produtos-paginados/produtos-vitrine-dedicada.store';
import { VitrineDedicadaFacade } from '@catalogue/state/data-access/vitrine/vitrine-dedicada.facade';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { ENVIRONMENT } from '@core/settings/environment.token';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CepFacade } from '@delivery/data-access/cep/cep.facade';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { HomeEcommerceComponent } from '@content/ui/home-ecommerce/home-ecommerce.component';
import type { SearchEvent } from '@ui-kit/controls/search/search-event';
import { listaOuVazia, logosDoTema } from '../home-streams';
import { rotaDeCaminho } from '@core/navigation/rota-de-caminho';

/**
 * Drops consecutive equal values, so a loading flag that repeats itself does not make
 * combineLatest below compute the combined flag again.
 */
const semRepetir = <T>(fonte: Observable<T>) => fonte.pipe(distinctUntilChanged());

/** The store home: loads its rows through the facades and its own stores, answers the view. */
@Component({
  selector: 'zel-home-ecommerce-container',
  imports: [IonContent, HomeEcommerceComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    // Each visit has its own rows, freed with the screen.
    ProdutosFavoritosStore,
    ProdutosMaisVendidosStore,
    ProdutosPatrocinadosStore,
    ProdutosOfertasStore,
    ProdutosOfertasExclusivasStore,
    ProdutosVitrineDedicadaStore,
    ...provideAcoesProduto(),
  ],
  template: `
    <ion-content class="zel-page-content">
      <div class="mx-auto w-full" [class.max-w-6xl]="isDesktop" [class.px-4]="isDesktop">
        <h1 class="sr-only">{{ titulo() }}</h1>
        <zel-home-ecommerce
          [logo]="logo()"
          [fallbackImageUrl]="logoFallback()"
          [retiradaLoja]="retiradaLoja()"
          [isLojaAutonoma]="isLojaAutonoma()"
          [endereco]="endereco()"
          [firstCarousel]="firstCarousel()"
          [secondCarousel]="secondCarousel()"
          [categoriaItens]="categoriaItens()"
          [favoritos]="favoritos()"
          [maisVendidos]="maisVendidos()"
          [produtosPatrocinados]="produtosPatrocinados()"
          [vitrinesDedicadas]="vitrinesDedicadas()"
          [vitrinesDedicadasPerfil]="vitrinesDedicadasPerfil()"
          [ofertas]="ofertas()"
          [ofertasExclusivas]="ofertasExclusivas()"
          [aviseMeEnviados]="aviseMeEnviados()"
          [produtosNoCarrinho]="produtosNoCarrinho()"
          [isLoading]="isLoading()"
          [clienteLogado]="clienteLogado()"
          [isMobile]="isMobile"
          [isApp]="isApp"
          [isDesktop]="isDesktop"
          [adsValue]="adsParamValue()"
          (showMoreClick)="handleShowMoreClick($event)"
          (searchClick)="handleSearchClick($event)"
          (categoriaItemClick)="handleCategoriaItemClick($event)"
          (alterarEnderecoClick)="handleEnderecoClick()"
          (produtoChanged)="acoes.produtoChanged($event)"
          (aviseMeClick)="acoes.aviseMeClick($event)"
          (addListClick)="acoes.addListClick($event)"
        />
      </div>
    </ion-content>
  `,
})
export class HomeEcommerceContainerComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly filialFacade = inject(FilialFacade);
  private readonly bucketsFacade = inject(BucketsFacade);
  private readonly parametrosFacade = inject(ParametrosFacade);
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly cepFacade = inject(CepFacade);
  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly bannerFacade = inject(BannerFacade);
  private readonly classificacaoFacade = inject(ClassificacaoMercadologicaFacade);
  private readonly vitrineDedicadaFacade = inject(VitrineDedicadaFacade);
  /**
   * Protected rather than private because the template calls its handlers directly for cart
   * changes, stock alerts and lists.
   */
  protected readonly acoes = inject(ACOES_PRODUTO);
  private readonly favoritosStore = inject(ProdutosFavoritosStore);
  private readonly maisVendidosStore = inject(ProdutosMaisVendidosStore);
  private readonly patrocinadosStore = inject(ProdutosPatrocinadosStore);
  private readonly ofertasStore = inject(ProdutosOfertasStore);
  private readonly ofertasExclusivasStore = inject(ProdutosOfertasExclusivasStore);
  private readonly vitrineDedicadaStore = inject(ProdutosVitrineDedicadaStore);

  readonly clienteLogado = signal(false);
  /**
   * A plain field, not a signal: it stays 0 until the branch stream emits, and the logo streams
   * read it through a callback.
   */
  filialId = 0;
  // Followed before the logo streams below are first read, so they carry the branch id.
  private readonly seguirFilial = this.filialFacade.filial$
    .pipe(takeUntilDestroyed())
    .subscribe((filial) => (this.filialId = filial.id));
  /**
   * Both layout checks are called once, as the component is created, and their results are kept
   * for the whole visit.
   */
  readonly isMobile = this.layoutUtils.isMobile();
  readonly isDesktop = this.layoutUtils.isDesktop();
  readonly isApp = inject(ENVIRONMENT).isApp;

  /**
   * Starts as pickup and is written by setEntregaOuRetirada alone. Being a BehaviorSubject, it
   * gives endereco$ a value to combine before the delivery type is known.
   */
  readonly isRetirada$ = new BehaviorSubject<boolean>(true);

  /**
   * The branch id goes in as a function, so it is read when the callback runs. Passing
   * this.filialId itself would fix whatever number it held at construction, possibly 0.
   */
  private readonly logos = logosDoTema(
    this.bucketsFacade.bucketS3$,
    () => this.filialId,
    'logo-busca.png',
  );
  readonly logoBusca$: Observable<string> = this.logos.logo$;
  readonly logoBuscaFallback$: Observable<string> = this.logos.fallback$;

  /**
   * The showcases' products are asked for but wait for the showcase list: they are loading
   * already. Otherwise the screen would read as loaded whenever the other lists answer first,
   * draw its rows, and go back to its placeholders once the list answers.
   */
  private readonly vitrinesAguardandoLista$ = new BehaviorSubject(false);

  /** Six loads count; the sponsored products, banners and the showcase list do not. */
  readonly isInitialLoading$: Observable<boolean> = combineLatest([
    semRepetir(this.ofertasExclusivasStore.loading$),
    semRepetir(this.ofertasStore.loading$),
    semRepetir(this.favoritosStore.loading$),
    semRepetir(this.maisVendidosStore.loading$),
    semRepetir(this.classificacaoFacade.loading$),
    semRepetir(this.vitrineDedicadaStore.loading$),
    semRepetir(this.vitrinesAguardandoLista$),
  ]).pipe(map((flags) => flags.some(Boolean)));

  /** Silent until a CD is selected, which keeps the location bar hidden. */
  readonly endereco$: Observable<string> = combineLatest([
    this.isRetirada$,
    this.cdFacade.enderecoRetiradaCdSelecionado$,
    this.enderecoFacade.enderecoEntrega$,
    this.cdFacade.isLojaAutonoma$,
    this.clienteFacade.isLogged$,
    this.cepFacade.enderecoDoCepFormatado$,
  ]).pipe(
    map(([retirada, enderecoRetirada, enderecoEntrega, autonoma, logado, enderecoDoCep]) => {
      // The order of these cases matters. A self-service store shows the pickup address even with
      // delivery chosen. A logged-in customer on delivery who has no delivery address gets an
      // empty string, not the postcode address, because that last line is for visitors who are not
      // logged in.
      if (retirada || autonoma) return enderecoRetirada?.endereco_formatado ?? '';
      if (logado) return enderecoEntrega?.endereco_formatado ?? '';
      return enderecoDoCep ?? '';
    }),
    distinctUntilChanged(),
  );

  /**
   * Uses || rather than ??, so an empty site title also falls back to 'Loja' and the page's only
   * h1 is not left blank.
   */
  protected readonly titulo = toSignal(
    this.filialFacade.filial$.pipe(map((filial) => filial.titulo_site || 'Loja')),
    { initialValue: 'Loja' },
  );
  protected readonly logo = toSignal(this.logoBusca$, { initialValue: '' });
  protected readonly logoFallback = toSignal(this.logoBuscaFallback$, { initialValue: '' });
  protected readonly retiradaLoja = toSignal(this.isRetirada$, { initialValue: true });
  protected readonly isLojaAutonoma = toSignal(this.cdFacade.isLojaAutonoma$, {
    initialValue: false,
  });
  /**
   * Stays empty until all six sources of endereco$ have emitted at least once, since combineLatest
   * holds back its first value until then.
   */
  protected readonly endereco = toSignal(this.endereco$, { initialValue: '' });
  /**
   * Null stands for no answer yet. ngOnInit relies on the same distinction in the stream: null and
   * undefined are skipped there, while an answer without slides counts.
   */
  protected readonly firstCarousel = toSignal(this.bannerFacade.bannersVitrine$, {
    initialValue: null,
  });
  protected readonly secondCarousel = toSignal(this.bannerFacade.bannersVitrineEmBaixo$, {
    initialValue: null,
  });
  protected readonly categoriaItens = toSignal(listaOuVazia(this.classificacaoFacade.arvore$), {
    initialValue: [],
  });
  protected readonly favoritos = toSignal(listaOuVazia(this.favoritosStore.produtos$), {
    initialValue: [],
  });
  protected readonly maisVendidos = toSignal(listaOuVazia(this.maisVendidosStore.produtos$), {
    initialValue: [],
  });
  protected readonly produtosPatrocinados = toSignal(
    listaOuVazia(this.patrocinadosStore.produtos$),
    { initialValue: [] },
  );
  protected readonly vitrinesDedicadas = toSignal(
    listaOuVazia(this.vitrineDedicadaStore.listaVitrinesSemPerfil$),
    { initialValue: [] },
  );
  protected readonly vitrinesDedicadasPerfil = toSignal(
    listaOuVazia(this.vitrineDedicadaStore.listaVitrinesComPerfil$),
    { initialValue: [] },
  );
  protected readonly ofertas = toSignal(listaOuVazia(this.ofertasStore.produtos$), {
    initialValue: [],
  });
  protected readonly ofertasExclusivas = toSignal(
    listaOuVazia(this.ofertasExclusivasStore.produtos$),
    { initialValue: [] },
  );
  /**
   * These two come from the product actions already readable by a call, so they are passed through
   * without toSignal.
   */
  protected readonly aviseMeEnviados = this.acoes.aviseMeEnviados;
  protected readonly produtosNoCarrinho = this.acoes.produtosNoCarrinho;
  /**
   * True until each of the seven flags has emitted once. After that a single true flag keeps the
   * screen loading, and it reads as loaded only when all seven are false.
   */
  protected readonly isLoading = toSignal(this.isInitialLoading$, { initialValue: true });
  /** The last defined `ads` parameter; false until one is known. */
  private readonly ads$: Observable<Record<string, unknown> | false> =
    this.parametrosFacade.adsParams$.pipe(
      filter((ads): ads is Record<string, unknown> => ads !== undefined),
    );
  /**
   * False here means no parameters yet. The filter on ads$ drops undefined, so a later undefined
   * does not erase parameters already received.
   */
  protected readonly adsParamValue = toSignal(this.ads$, { initialValue: false });

  /**
   * These three subscriptions are kept in fields because the methods that open them run again for
   * each customer emission. Each method ends its previous subscription first, so that handlers do
   * not pile up.
   */
  private entregaOuRetirada?: Subscription;
  private cepAtendido?: Subscription;
  private semEnderecos?: Subscription;

  /**
   * The three subscriptions above do not use takeUntilDestroyed, so this hook is what ends them
   * with the screen. Optional chaining covers a visit without a customer, where the two address
   * checks were never opened.
   */
  constructor() {
    this.destroyRef.onDestroy(() => {
      this.entregaOuRetirada?.unsubscribe();
      this.cepAtendido?.unsubscribe();
      this.semEnderecos?.unsubscribe();
    });
  }

  /**
   * Can run getInitialStates at once if the branch and CD are already selected, or later when they
   * arrive. The CD watcher below therefore has to recognise the CD of those first loads by itself
   * and not repeat them.
   */
  ngOnInit(): void {
    this.quandoHouverCd(() => this.getInitialStates());
    // Selecting a CD that shows a pickup address reloads the screen. The one selected as the
    // screen starts is the CD the loads above just ran for: loading again would ask for every
    // row twice and report every sponsored product's view twice. So is that same CD selected
    // again, whatever its record shows on the way (the CD of a cart kept at start, say).
    // With none selected yet the loads start with the first one, so that one is theirs too.
    let cdDasCargas: number | null = null;
    // Say CD 7 comes first: its id is stored and nothing reloads. CD 7 again is skipped as the
    // same id. CD 9 without an address is skipped too, and 7 stays stored. When the address of CD
    // 9 arrives, 9 is stored and the rows load again.
    this.cdFacade.enderecoRetiradaCdSelecionado$
      .pipe(
        withLatestFrom(this.cdFacade.cd$.pipe(startWith(null))),
        filter(([endereco, cd]) => {
          // startWith(null) gives withLatestFrom a value from the start; without it, an address
          // emitted before cd$ would be dropped silently. Such an early address yields a null id
          // here.
          const id = cd?.id ?? null;
          // While no CD is known the stored id remains null, so this branch is taken again on the
          // next emission, until a real id has been recorded.
          if (cdDasCargas === null) {
            cdDasCargas = id;
            return false;
          }
          // The address is tested before the id is stored. Storing the id of a CD that has no
          // address yet would make its later address look like a repeat, and the reload would be
          // lost.
          if (!endereco || id === cdDasCargas) return false;
          cdDasCargas = id;
          return true;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.getInitialStates());
    // The lower placement waits for the upper one's answer, an answer without slides included.
    this.bannerFacade.bannersVitrine$
      .pipe(
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
        filter((banner) => banner !== null && banner !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.bannerFacade.getBannersVitrineInferior());
    // Follows the customer for the whole visit, so a login while the screen is open also triggers
    // the customer's own loads.
    this.verificaClienteLogado();
    // Needed for visitors: the call inside verificaClienteLogado is reached only with a customer.
    // When both run, the second replaces the subscription of the first.
    this.setEntregaOuRetirada();
  }

  /**
   * Runs for the first CD and again for each change that passes the watcher in ngOnInit. The
   * showcase list is requested before getProdutosVitrines starts waiting for it; the other way
   * round, a loaded flag still true from an earlier load could end the wait with the earlier list.
   * Favourites and exclusive offers are not here because they are loaded only for a customer.
   */
  getInitialStates(): void {
    this.maisVendidosStore.getMaisVendidos();
    this.ofertasStore.getVitrine();
    this.classificacaoFacade.loadArvore();
    this.cdFacade.getCentroDistribuicaoRetirada();
    this.bannerFacade.getBannersVitrineSuperior();
    this.vitrineDedicadaFacade.getVitrines();
    this.getProdutosVitrines();
    this.patrocinadosStore.getMaisPatrocinados();
  }

  /**
   * Runs `carregar` once a branch and CD are selected, at once when they are: the product lists
   * drop a call made before them, and the rows would stay empty.
   */
  private quandoHouverCd(carregar: () => void): void {
    // first() makes this a single run per call. takeUntilDestroyed must come after it: placed
    // before, leaving the screen early would complete the source without a value, and first()
    // would raise an EmptyError.
    this.cdFacade.filialECdSelecionado$
      .pipe(first(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => carregar());
  }

  /** The products of the dedicated showcases, once their list has answered or failed. */
  getProdutosVitrines(): void {
    // Raised before subscribing, because a list that is already loaded can answer synchronously.
    // Raised afterwards, it would overwrite the false set in the handler and leave the screen
    // loading.
    this.vitrinesAguardandoLista$.next(true);
    this.vitrineDedicadaFacade.isLoaded$
      .pipe(
        first((loaded) => loaded),
        switchMap(() => this.vitrineDedicadaFacade.vitrines$.pipe(take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((vitrines) => {
        // The store's own flag takes over in the same turn.
        this.vitrineDedicadaStore.getVitrines({ vitrines });
        this.vitrinesAguardandoLista$.next(false);
      });
  }

  /**
   * Runs for each customer emission. A missing customer only clears the flag; a present one loads
   * the personal rows, requests the addresses and restarts the delivery checks.
   */
  verificaClienteLogado(): void {
    this.clienteFacade.cliente$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((cliente) => {
      this.clienteLogado.set(!!cliente);
      if (!cliente) return;
      // The customer may be known before a CD is selected, so these two product lists wait for one
      // as well.
      this.quandoHouverCd(() => {
        this.favoritosStore.getFavoritos();
        this.ofertasExclusivasStore.getOfertasExclusivas();
      });
      // A login alone does not recompute isRetirada$, as isLogged$ is only sampled there.
      // Subscribing again lets the next delivery-type value be judged with the current login
      // state.
      this.setEntregaOuRetirada();
      // Requested before verificaEnderecoAtendido, which waits for the address list to be loaded.
      this.enderecoFacade.getEnderecosEntrega();
      this.verificaEnderecoAtendido();
    });
  }

  /** Pickup unless delivery is chosen, and for a visitor without a postcode address. */
  setEntregaOuRetirada(): void {
    this.entregaOuRetirada?.unsubscribe();
    // Only isEntrega$ triggers a new value; login and postcode address are read at that moment.
    // With delivery chosen, a visitor without a postcode address gives !true || (true && true), so
    // pickup. A logged-in customer without one gives false || (false && true), so delivery.
    this.entregaOuRetirada = this.tipoEntregaFacade.isEntrega$
      .pipe(withLatestFrom(this.clienteFacade.isLogged$, this.cepFacade.enderecoDoCepFormatado$))
      .subscribe(([entrega, logado, enderecoDoCep]) =>
        this.isRetirada$.next(!entrega || (!logado && !enderecoDoCep)),
      );
  }

  /** A postcode not served, served for pickup only, or no delivery address: pickup it is. */
  verificaEnderecoAtendido(): void {
    this.cepAtendido?.unsubscribe();
    // Stays open, so each later postcode answer is judged too. Null and undefined mean no verdict
    // yet and are filtered out, which keeps them apart from an explicit false.
    this.cepAtendido = this.cepFacade.getData$
      .pipe(
        withLatestFrom(this.cepFacade.isLoaded$),
        filter(
          ([cep, loaded]) => loaded && cep.cepAtendido !== null && cep.cepAtendido !== undefined,
        ),
      )
      .subscribe(([cep]) => {
        // Can only force pickup, never choose delivery. A postcode that is served and not limited
        // to pickup leaves the customer's choice as it is.
        if (cep.cepAtendido === false || cep.apenasRetirada === true) {
          this.tipoEntregaFacade.setFormaEntrega(false);
        }
      });
    this.semEnderecos?.unsubscribe();
    // Judges the addresses once, at the first emission with the loaded flag true. Without waiting
    // for that flag, a list still on its way would look empty and switch the customer to pickup.
    this.semEnderecos = combineLatest([
      this.enderecoFacade.enderecosEntregaArray$,
      this.enderecoFacade.loaded$,
    ])
      .pipe(first(([, loaded]) => loaded))
      .subscribe(([enderecos]) => {
        if (!enderecos?.length) this.tipoEntregaFacade.setFormaEntrega(false);
      });
  }

  /**
   * Leading slashes are collapsed into one, so 'ofertas', '/ofertas' and '//ofertas' all open
   * '/ofertas', and an empty string opens '/'. navigateByUrl parses the whole string, so a query
   * string in it is kept.
   */
  handleShowMoreClick(endereco: string): void {
    void this.router.navigateByUrl(`/${endereco.replace(/^\/+/, '')}`);
  }

  /** The search screen opens empty: the typed text is not passed on. */
  handleSearchClick(_event: SearchEvent): void {
    void this.router.navigate(['/busca']);
  }

  handleCategoriaItemClick(item: ClassificacaoMercadologica): void {
    // The route is built under 'departamentos' from the item's link. When the helper returns
    // nothing usable, the click is ignored and the screen stays.
    const rota = rotaDeCaminho('departamentos', item.link);
    if (rota) void this.router.navigateByUrl(rota);
  }

  handleEnderecoClick(): void {
    void this.router.navigate(['/entrega-retirada']);
  }
}
