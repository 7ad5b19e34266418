/*
 * Draws the configurable home and decides when its contents are fetched. Customer and CD changes,
 * joined in the app with navigation to the home, pass a filter that remembers the last accepted
 * pair; an accepted pair loads the element list for the device kind, and a change of the desktop
 * flag loads it again. The view then asks for product groups, and each request goes to the store
 * of that group, whose results return to the view as signals. The signal fields subscribe before
 * the constructor body starts the triggers, and the list and loading signals rely on that order to
 * ignore what an earlier visit left.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { combineLatest, Observable } from 'rxjs';
import { distinctUntilChanged, filter, map, take } from 'rxjs/operators';

import { provideAcoesProduto } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.providers';
import { ACOES_PRODUTO } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.tokens';
import { ClassificacaoMercadologicaFacade } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.facade';
import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { ProdutosDestaquesStore } from '@catalogue/state/data-access/produtos-paginados/produtos-destaques.store';
import { ProdutosFavoritosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-favoritos.store';
import { ProdutosMaisVendidosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-mais-vendidos.store';
import { ProdutosOfertasExclusivasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-ofertas-exclusivas.store';
import { ProdutosPatrocinadosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-patrocinados.store';
import { ProdutosVitrineDedicadaStore } from '@catalogue/state/data-access/produtos-paginados/produtos-vitrine-dedicada.store';
import { ProdutosVitrinesEspecificasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-vitrines-especificas.store';
import { VitrineDedicadaFacade } from '@catalogue/state/data-access/vitrine/vitrine-dedicada.facade';
import type { Vitrine } from '@catalogue/state/data-access/vitrine/vitrine.model';
import { CashbackFacade } from '@checkout/state/data-access/cashback/cashback.facade';
import { ConfiguracaoOmnichannelFacade } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.facade';
import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import type { LoadGrupoVitrineEvent } from '@content/ui/carousel-vitrine/carousel-vitrine.model';
import { HomeOmnichannelComponent } from '@content/ui/home-omnichannel/home-omnichannel.component';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { ENVIRONMENT } from '@core/settings/environment.token';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import type { Cliente } from '@customer/data-access/cliente/cliente.model';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { BannerLayoutEnum, VitrineGrupoEnum } from '@platform/enums/catalogo.enums';
import { TipoDispositivoEnum } from '@platform/enums/conteudo.enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { listaOuVazia, logosDoTema } from '../home-streams';
import { rotaDeCaminho } from '@core/navigation/rota-de-caminho';

/** The customer and CD of an accepted reload. */
export interface GatilhoHome {
  /**
   * Null and undefined both mean a visitor; the comparison of pairs treats them alike.
   */
  cliente: Cliente | null | undefined;
  cd: CentroDistribuicao;
}

/**
 * The groups whose products need the dedicated showcase list first. Typed as plain strings so that
 * includes accepts any group value, not just these two.
 */
const DEDICADAS: readonly string[] = [
  VitrineGrupoEnum.DEDICADASPORPERFIL,
  VitrineGrupoEnum.DEDICADASSEMPERFIL,
];

/** The configurable home: loads its elements for the device kind and answers the view. */
@Component({
  selector: 'zel-home-omnichannel-container',
  imports: [IonContent, HomeOmnichannelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The notify-me map is the route's: it stays across the home's visits.
  providers: [...provideAcoesProduto({ avisoDaRota: true })],
  template: `
    <ion-content class="zel-page-content">
      <!-- The full-width hero is lifted to just before this element, inside this page. -->
      <main class="container mx-auto w-full" [class.px-6]="isDesktop()">
        <h1 class="sr-only">{{ titulo() }}</h1>
        <zel-home-omnichannel
          [configuracoes]="configuracoes()"
          [exibeCashback]="exibeCashback()"
          [valorCashback]="valorCashback()"
          [headerLogo]="headerLogo()"
          [fallbackImageUrl]="headerLogoFallback()"
          [vitrinesDedicadas]="vitrinesDedicadas()"
          [vitrinesDedicadasPerfil]="vitrinesDedicadasPerfil()"
          [isLoadingVitrinesDedicadas]="isLoadingVitrinesDedicadas()"
          [destaques]="destaques()"
          [isLoadingVitrineDestaques]="isLoadingVitrineDestaques()"
          [ofertasExclusivas]="ofertasExclusivas()"
          [isLoadingVitrineOfertasExclusivas]="isLoadingVitrineOfertasExclusivas()"
          [favoritos]="favoritos()"
          [isLoadingVitrineFavoritos]="isLoadingVitrineFavoritos()"
          [maisVendidos]="maisVendidos()"
          [isLoadingVitrineMaisVendidos]="isLoadingVitrineMaisVendidos()"
          [vitrinesEspecificas]="vitrinesEspecificas()"
          [isLoadingVitrinesEspecificas]="isLoadingVitrinesEspecificas()"
          [produtosPatrocinados]="produtosPatrocinados()"
          [isLoadingVitrineProdutosPatrocinados]="isLoadingVitrineProdutosPatrocinados()"
          [aviseMeEnviados]="aviseMeEnviados()"
          [produtosNoCarrinho]="produtosNoCarrinho()"
          [isLoading]="isLoading()"
          [semEcommerce]="semEcommerce()"
          [isDesktop]="isDesktop()"
          [isApp]="isApp"
          [isMobile]="isApp || isMobile"
          [categoriaItens]="categoriaItens()"
          [showDepartamentos]="showDepartamentos"
          (showMoreClick)="handleShowMoreClick($event)"
          (produtoChanged)="acoes.produtoChanged($event)"
          (aviseMeClick)="acoes.aviseMeClick($event)"
          (addListClick)="acoes.addListClick($event)"
          (loadGrupoVitrine)="onLoadGrupoVitrine($event)"
          (categoriaItemClick)="handleCategoriaItemClick($event)"
        />
      </main>
    </ion-content>
  `,
})
export class HomeOmnichannelContainerComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly configuracaoFacade = inject(ConfiguracaoOmnichannelFacade);
  private readonly cashbackFacade = inject(CashbackFacade);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly bucketsFacade = inject(BucketsFacade);
  private readonly vitrineDedicadaFacade = inject(VitrineDedicadaFacade);
  /**
   * Protected rather than private because the template calls its handlers directly.
   */
  protected readonly acoes = inject(ACOES_PRODUTO);
  private readonly destaquesStore = inject(ProdutosDestaquesStore);
  private readonly ofertasExclusivasStore = inject(ProdutosOfertasExclusivasStore);
  private readonly favoritosStore = inject(ProdutosFavoritosStore);
  private readonly maisVendidosStore = inject(ProdutosMaisVendidosStore);
  private readonly vitrineDedicadaStore = inject(ProdutosVitrineDedicadaStore);
  private readonly vitrinesEspecificasStore = inject(ProdutosVitrinesEspecificasStore);
  private readonly patrocinadosStore = inject(ProdutosPatrocinadosStore);

  /**
   * A signal, since the device kind and the template must follow the window; the layout value read
   * here only seeds it, and the constructor keeps it current.
   */
  readonly isApp = inject(ENVIRONMENT).isApp;
  /** Web shop wider than 1024 px; follows the window. */
  readonly isDesktop = signal(this.layoutUtils.isDesktop());
  /** Web shop at most 1024 px wide when the screen started. */
  readonly isMobile = this.layoutUtils.isDesktopResponsive();
  /**
   * Stays 0 while no branch is known or when the branch has no id.
   */
  filialId = 0;
  /** The address's "departamentos" query when the screen started. */
  showDepartamentos: string | undefined;

  // Followed before the logo addresses below are first built.
  private readonly filialAtual = this.filialFacade.filial$
    .pipe(takeUntilDestroyed())
    .subscribe((filial) => (this.filialId = filial.id ?? 0));

  /**
   * The id goes in as a function, not as a value, so the number current at the time of the call is
   * used instead of the one held when this field is set up.
   */
  private readonly logos = logosDoTema(
    this.bucketsFacade.bucketS3$,
    () => this.filialId,
    'logo-home-omni.png',
  );
  readonly headerLogo$: Observable<string> = this.logos.logo$;
  readonly headerLogoFallback$: Observable<string> = this.logos.fallback$;

  /** The last accepted customer and CD; none before the first load. */
  private ultimoGatilho: GatilhoHome | null = null;
  /** Set by this screen's own first load: the loading flag the slice held before is not its own. */
  private carregou = false;

  /**
   * An empty site title falls back to 'Home' as well, so the hidden heading always has text.
   */
  protected readonly titulo = toSignal(
    this.filialFacade.filial$.pipe(map((filial) => filial.titulo_site || 'Home')),
    { initialValue: 'Home' },
  );
  // The list the slice holds when the screen subscribes is left from an earlier visit.
  protected readonly configuracoes = toSignal(
    this.configuracaoFacade.configuracoes$.pipe(filter((_lista, indice) => indice > 0)),
    {
      initialValue: null,
    },
  );
  /**
   * The flag is checked at each emission. Before the first load everything is dropped and the view
   * keeps the initial true, so it shows loading instead of a stale false; afterwards the slice's
   * values pass through.
   */
  protected readonly isLoading = toSignal(
    this.configuracaoFacade.loading$.pipe(filter(() => this.carregou)),
    { initialValue: true },
  );
  protected readonly exibeCashback = toSignal(this.cashbackFacade.exibeCashback$, {
    initialValue: false,
  });
  /**
   * A balance not yet known is shown as 0, so the view always gets a number.
   */
  protected readonly valorCashback = toSignal(
    this.cashbackFacade.saldoCashback$.pipe(map((saldo) => saldo ?? 0)),
    { initialValue: 0 },
  );
  protected readonly headerLogo = toSignal(this.headerLogo$, { initialValue: '' });
  protected readonly headerLogoFallback = toSignal(this.headerLogoFallback$, { initialValue: '' });
  /**
   * The store keeps showcases without profiles and those with profiles in separate lists, and the
   * view takes them as separate inputs; this one holds those without.
   */
  protected readonly vitrinesDedicadas = toSignal(
    listaOuVazia(this.vitrineDedicadaStore.listaVitrinesSemPerfil$),
    { initialValue: [] },
  );
  protected readonly vitrinesDedicadasPerfil = toSignal(
    listaOuVazia(this.vitrineDedicadaStore.listaVitrinesComPerfil$),
    { initialValue: [] },
  );
  /**
   * Dedicated showcases load in two stages, first their list and then their products, and either
   * stage counts as loading: list true with products false still gives true. The initial false
   * holds until both sources have emitted.
   */
  protected readonly isLoadingVitrinesDedicadas = toSignal(
    combineLatest([this.vitrineDedicadaFacade.loading$, this.vitrineDedicadaStore.loading$]).pipe(
      map(([vitrines, produtos]) => vitrines || produtos),
    ),
    { initialValue: false },
  );
  /**
   * Highlights are requested by showcase id, so they are read as an array of showcases, like the
   * specific ones below; favourites, best sellers, offers and sponsored products are each one
   * product list.
   */
  protected readonly destaques = toSignal(listaOuVazia(this.destaquesStore.listaVitrinesArray$), {
    initialValue: [],
  });
  protected readonly isLoadingVitrineDestaques = toSignal(this.destaquesStore.loading$, {
    initialValue: false,
  });
  protected readonly ofertasExclusivas = toSignal(
    listaOuVazia(this.ofertasExclusivasStore.produtos$),
    { initialValue: [] },
  );
  protected readonly isLoadingVitrineOfertasExclusivas = toSignal(
    this.ofertasExclusivasStore.loading$,
    { initialValue: false },
  );
  protected readonly favoritos = toSignal(listaOuVazia(this.favoritosStore.produtos$), {
    initialValue: [],
  });
  protected readonly isLoadingVitrineFavoritos = toSignal(this.favoritosStore.loading$, {
    initialValue: false,
  });
  protected readonly maisVendidos = toSignal(listaOuVazia(this.maisVendidosStore.produtos$), {
    initialValue: [],
  });
  protected readonly isLoadingVitrineMaisVendidos = toSignal(this.maisVendidosStore.loading$, {
    initialValue: false,
  });
  protected readonly vitrinesEspecificas = toSignal(
    listaOuVazia(this.vitrinesEspecificasStore.listaVitrinesArray$),
    { initialValue: [] },
  );
  protected readonly isLoadingVitrinesEspecificas = toSignal(
    this.vitrinesEspecificasStore.loading$,
    { initialValue: false },
  );
  protected readonly produtosPatrocinados = toSignal(
    listaOuVazia(this.patrocinadosStore.produtos$),
    { initialValue: [] },
  );
  protected readonly isLoadingVitrineProdutosPatrocinados = toSignal(
    this.patrocinadosStore.loading$,
    { initialValue: false },
  );
  protected readonly aviseMeEnviados = this.acoes.aviseMeEnviados;
  protected readonly produtosNoCarrinho = this.acoes.produtosNoCarrinho;
  /**
   * The strict comparison makes a branch without this flag count as one that has e-commerce.
   */
  protected readonly semEcommerce = toSignal(
    this.filialFacade.filial$.pipe(map((filial) => filial.filial_sem_ecommerce === true)),
    { initialValue: false },
  );
  /**
   * Inject may be called here because field initialisers still run in the injection context.
   */
  protected readonly categoriaItens = toSignal(
    listaOuVazia(inject(ClassificacaoMercadologicaFacade).arvore$),
    { initialValue: [] },
  );

  constructor() {
    // A missing query and an empty one both become undefined. It is read once, so later changes to
    // the address do not reach the view.
    this.showDepartamentos = this.route.snapshot.queryParamMap.get('departamentos') || undefined;
    // Subscribed in the constructor because router events are not replayed: the navigation that
    // opens the screen ends after the component is created, and a later subscription would miss
    // it.
    this.getHomeUpdateObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ cliente }) => {
        // An accepted pair reloads the elements for visitors too; the balance is asked only when
        // there is a customer.
        this.loadHomeOmni();
        if (cliente) this.cashbackFacade.getSaldoCashback();
      });
    // A resize changes which elements apply, not who the customer is, so this path reloads the
    // list without asking for the balance.
    this.layoutUtils.isDesktop$
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((desktop) => {
        // The signal already holds the value read at creation, so a first emission that repeats it
        // must not cause an extra load.
        if (desktop === this.isDesktop()) return;
        // Set before the load, because loadHomeOmni reads this signal to pick the device kind.
        this.isDesktop.set(desktop);
        // Before the first accepted trigger there is no CD to load for yet.
        if (this.ultimoGatilho) this.loadHomeOmni();
      });
  }

  /**
   * The customer and CD (in the app also a completed navigation to the home), each pair once:
   * the same customer id and CD id again reload nothing.
   */
  getHomeUpdateObservable(): Observable<GatilhoHome> {
    // The cast adds null and undefined to the type, since a visitor arrives as an empty value.
    const cliente$ = this.clienteFacade.cliente$ as Observable<Cliente | null | undefined>;
    // combineLatest stays silent until each source has emitted, so nothing loads without a CD and,
    // in the app, without a navigation to the home. After that a change in any one source is
    // enough, and the navigation itself is dropped from the result.
    const pares$: Observable<GatilhoHome> = this.isApp
      ? combineLatest([this.navegacoesParaHome$(), cliente$, this.cdFacade.cd$]).pipe(
          map(([, cliente, cd]) => ({ cliente, cd })),
        )
      : combineLatest([cliente$, this.cdFacade.cd$]).pipe(
          map(([cliente, cd]) => ({ cliente, cd })),
        );
    // This filter also writes the remembered pair, which the resize handler reads. Subscribers
    // share that memory: with two subscriptions, a pair accepted by one would be dropped for the
    // other.
    return pares$.pipe(
      filter((par) => {
        const anterior = this.ultimoGatilho;
        // Ids are compared, not objects, so a refreshed customer with the same id reloads nothing.
        // Only the last accepted pair counts: for one customer, CDs 5, 6, 5 give three loads,
        // while 5, 5, 6 give two.
        if (anterior && anterior.cliente?.id === par.cliente?.id && anterior.cd.id === par.cd.id) {
          return false;
        }
        // Stored before the pair is passed on, so a repeat published while the load is starting is
        // already recognised.
        this.ultimoGatilho = par;
        return true;
      }),
    );
  }

  /**
   * Used for accepted pairs and for resizes. The app check comes first, so window width plays no
   * part there; the web shop chooses between the desktop and the responsive kind.
   */
  loadHomeOmni(): void {
    const dispositivo = this.isApp
      ? TipoDispositivoEnum.APLICATIVO
      : this.isDesktop()
        ? TipoDispositivoEnum.SITE
        : TipoDispositivoEnum.RESPONSIVO;
    // Must come before the request: the facade may raise its loading flag during the call, and the
    // loading signal would drop that emission while this is still false.
    this.carregou = true;
    this.configuracaoFacade.loadConfiguracaoOmnichannel(dispositivo);
    // Waits for one list and then stops, so later publications do not ask for the showcases again.
    // If the slice already holds a list, that one is used at once; null is skipped.
    this.configuracaoFacade.configuracoes$
      .pipe(
        filter((lista): lista is ConfiguracaoOmnichannel[] => !!lista),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((lista) => {
        // The showcase list is requested only when some element needs it. Its answer is what a
        // pending getProdutosVitrines waits for.
        if (this.hasVitrinesDedicadas(lista)) this.vitrineDedicadaFacade.getVitrines();
      });
  }

  onLoadGrupoVitrine(event: LoadGrupoVitrineEvent): void {
    // The customer is looked up anew for each request, so a login since the last one counts.
    // Taking one value keeps a later login from repeating the request.
    this.clienteFacade.cliente$.pipe(take(1)).subscribe((cliente) => {
      const logado = !!cliente;
      // Each group has its own store, so groups load independently of one another. There is no
      // default branch: a group not listed, such as 'nenhum', asks for nothing.
      switch (event.grupoVitrine) {
        case VitrineGrupoEnum.DESTAQUES:
          this.destaquesStore.getVitrineById({ vitrineId: event.vitrineId });
          break;
        case VitrineGrupoEnum.OFERTASEXCLUSIVAS:
          // Exclusive offers and favourites belong to a customer, so a visitor's request ends here
          // without a call and their lists stay as they are.
          if (logado) this.ofertasExclusivasStore.getOfertasExclusivas();
          break;
        case VitrineGrupoEnum.FAVORITOS:
          if (logado) this.favoritosStore.getFavoritos();
          break;
        case VitrineGrupoEnum.MAISVENDIDOS:
          this.maisVendidosStore.getMaisVendidos();
          break;
        case VitrineGrupoEnum.DEDICADASPORPERFIL:
          // Profiled showcases also need a customer. This case and the next differ only in that
          // check and in the stream of showcases they pass on.
          if (logado) this.getProdutosVitrines(this.vitrineDedicadaFacade.vitrinesComPerfil$);
          break;
        case VitrineGrupoEnum.DEDICADASSEMPERFIL:
          this.getProdutosVitrines(this.vitrineDedicadaFacade.vitrinesSemPerfil$);
          break;
        case VitrineGrupoEnum.VITRINEESPECIFICA:
          // Tests for presence only: a request without the field is skipped, while an empty array
          // would still be sent.
          if (event.vitrinesId) {
            this.vitrinesEspecificasStore.getVitrineById({
              vitrineId: event.vitrineId,
              vitrinesId: event.vitrinesId,
            });
          }
          break;
        case VitrineGrupoEnum.PRODUTOSPATROCINADOS:
          this.patrocinadosStore.getMaisPatrocinados();
          break;
      }
    });
  }

  /**
   * Once per call: the products of the matching dedicated showcases, after their list has
   * answered. The home list read is the one the slice holds at hand (a group asks only once its
   * element is drawn, so that list is there); waiting for a later one would wait for a reload.
   */
  getProdutosVitrines(vitrines$: Observable<Vitrine[]>): void {
    // Four conditions must hold at the same moment: the showcases have answered, a home list
    // exists, it has a showcase element, and the given stream is not empty. With showcase 20
    // published while the loaded flag is false, nothing happens; when the flag turns true the
    // request goes out with 20, and later emissions are ignored. If the conditions never hold, the
    // wait ends with the screen.
    combineLatest([
      this.vitrineDedicadaFacade.isLoaded$,
      this.configuracaoFacade.configuracoes$,
      vitrines$,
    ])
      .pipe(
        filter(
          ([carregadas, lista, vitrines]) =>
            carregadas && !!lista && this.haveVitrines(lista) && (vitrines?.length ?? 0) > 0,
        ),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([, lista, vitrines]) =>
        this.vitrineDedicadaStore.getVitrines({
          vitrines: this.getVitrinesDedicadasConfiguracao(lista ?? [], vitrines),
        }),
      );
  }

  /**
   * Looks at how an element is displayed, whereas hasVitrinesDedicadas looks at its group. An
   * empty list or an element without a display type gives false.
   */
  haveVitrines(lista: ConfiguracaoOmnichannel[]): boolean {
    return lista.some((c) => c.tipo_visualizacao?.id === BannerLayoutEnum.VITRINE);
  }

  /**
   * One dedicated element of either kind is enough, since a single request brings the showcases
   * for both.
   */
  hasVitrinesDedicadas(lista: ConfiguracaoOmnichannel[]): boolean {
    return lista.some((c) => DEDICADAS.includes(c.grupo_vitrine ?? ''));
  }

  /** Profiled showcases for a profiled element, the others for an element without profiles. */
  getVitrinesDedicadasConfiguracao(
    configuracoes: ConfiguracaoOmnichannel[],
    vitrines: Vitrine[],
  ): Vitrine[] {
    // Only the presence of a group matters, so several elements of the same group have no further
    // effect.
    const grupos = new Set(configuracoes.map((c) => c.grupo_vitrine));
    const comPerfil = grupos.has(VitrineGrupoEnum.DEDICADASPORPERFIL);
    const semPerfil = grupos.has(VitrineGrupoEnum.DEDICADASSEMPERFIL);
    // With showcase 10 for profile 1 and showcase 20 without profiles, a home holding only the
    // profiled group gives [10], only the other gives [20], both give [10, 20] and neither gives
    // an empty list. The incoming order is kept.
    return vitrines.filter((v) => {
      // A missing profile list counts the same as an empty one: the showcase is unprofiled.
      const perfilado = (v.perfil_ids?.length ?? 0) > 0;
      return perfilado ? comPerfil : semPerfil;
    });
  }

  handleShowMoreClick(endereco: string): void {
    // The address is taken from the root of the site, not relative to this route. The returned
    // promise is deliberately not awaited.
    void this.router.navigateByUrl(endereco);
  }

  handleCategoriaItemClick(item: ClassificacaoMercadologica): void {
    // The item's link is turned into a route under 'departamentos'; when that yields nothing
    // usable, the click leaves the customer on the home.
    const rota = rotaDeCaminho('departamentos', item.link);
    if (rota) void this.router.navigateByUrl(rota);
  }

  /** Completed navigations whose address contains "home"; the one that opened the screen counts. */
  private navegacoesParaHome$(): Observable<NavigationEnd> {
    // Both addresses are checked, so a navigation that only reaches the home through a redirect
    // counts too, for example one from '/' that ends at '/home'.
    return this.router.events.pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      filter((e) => e.url.includes('home') || e.urlAfterRedirects.includes('home')),
    );
  }
}
