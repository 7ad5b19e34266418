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
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { BehaviorSubject, EMPTY, Observable, combineLatest, of } from 'rxjs';
import { distinctUntilChanged, filter, map, switchMap, take } from 'rxjs/operators';

import { ListaProdutosComponent } from '@catalogue/browsing/ui/lista-produtos/lista-produtos.component';
import { ListaProdutosDesktopComponent } from '@catalogue/browsing/ui/listagem-desktop/lista-produtos-desktop.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ListasProdutosStore } from '@catalogue/state/data-access/produtos-paginados/listas-produtos.store';
import { ProdutosVitrineDedicadaStore } from '@catalogue/state/data-access/produtos-paginados/produtos-vitrine-dedicada.store';
import { ProdutosVitrinesEspecificasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-vitrines-especificas.store';
import { VitrineDedicadaFacade } from '@catalogue/state/data-access/vitrine/vitrine-dedicada.facade';
import type { Vitrine } from '@catalogue/state/data-access/vitrine/vitrine.model';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { VitrineGrupoEnum } from '@platform/enums/catalogo.enums';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { provideListagem } from '../listagem/listagem.providers';
import { ListagemService } from '../listagem/listagem.service';
import { enderecoDaVitrine, EnderecoVitrine } from './endereco-da-vitrine';

type Modo = 'especifica' | 'dedicada';

/** Where the dedicated showcase of the address stands in the branch's list. */
type Procura = 'procurando' | 'achada' | 'ausente' | 'falhou';

/**
 * All the products of one home showcase: a specific one (the products of several showcases, kept
 * per address id between visits) or a dedicated one of the branch, looked up by its id.
 */
@Component({
  selector: 'zel-vitrines-container',
  imports: [IonContent, ListaProdutosComponent, ListaProdutosDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProdutosVitrineDedicadaStore, ...provideListagem()],
  template: `
    <ion-content class="zel-page-content">
      @if (isDesktop) {
        <div class="mx-auto w-full max-w-6xl px-4">
          <zel-lista-produtos-desktop
            [products]="produtos()"
            [aviseMeEnviados]="listagem.aviseMeEnviados()"
            [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
            [loading]="loading()"
            [breadcrumbs]="listagem.breadcrumbs()"
            [adsValue]="listagem.adsValue()"
            [falhou]="falhou()"
            (tentarNovamente)="tentarNovamente()"
            (breadCrumbClick)="listagem.breadCrumbClick($event)"
            (produtoChanged)="listagem.produtoChanged($event)"
            (addListClick)="listagem.addListClick($event)"
            (aviseMeClick)="listagem.aviseMeClick($event)"
            (visible)="listagem.visible($event)"
          />
        </div>
      } @else {
        <zel-lista-produtos
          class="zel-vitrines"
          scrollSelector=".zel-vitrines .zel-card-grid"
          [title]="vitrineTitle()"
          [products]="produtos()"
          [aviseMeEnviados]="listagem.aviseMeEnviados()"
          [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
          [loaded]="loaded()"
          [adsValue]="listagem.adsValue()"
          [falhou]="falhou()"
          (tentarNovamente)="tentarNovamente()"
          (produtoChanged)="listagem.produtoChanged($event)"
          (addListClick)="listagem.addListClick($event)"
          (aviseMeClick)="listagem.aviseMeClick($event)"
          (visible)="listagem.visible($event)"
        />
      }
    </ion-content>
  `,
})
export class VitrinesContainerComponent implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly listagem = inject(ListagemService);
  private readonly breadcrumbStore = inject(BreadcrumbStore);
  private readonly cdFacade = inject(CdFacade);
  private readonly vitrineFacade = inject(VitrineDedicadaFacade);
  private readonly especificasStore = inject(ProdutosVitrinesEspecificasStore);
  private readonly dedicadaStore = inject(ProdutosVitrineDedicadaStore);

  // Chosen once: the web shop wider than 1024 px; a narrower window lays out as the phone.
  protected readonly isDesktop = this.listagem.isDesktop;

  vitrineId = '';
  vitrineIds: string[] = [];
  vitrineType: string | null = null;
  readonly vitrineTitle = signal('');

  private readonly modo$ = new BehaviorSubject<Modo | null>(null);
  private readonly procura = signal<Procura>('procurando');
  /** The dedicated showcase found last, asked again by "Tentar novamente". */
  private vitrineAchada?: Vitrine;
  /** The dedicated id in the address; a new one is looked up at once. */
  private readonly idDedicada$ = new BehaviorSubject<string | null>(null);

  private readonly lojaEmUso$: Observable<ListasProdutosStore | null> = this.modo$.pipe(
    map((modo) =>
      modo === 'especifica'
        ? this.especificasStore
        : modo === 'dedicada'
          ? this.dedicadaStore
          : null,
    ),
  );
  private readonly status = toSignal(
    this.lojaEmUso$.pipe(switchMap((store) => store?.status$ ?? of(RequestStatus.PENDING))),
    { initialValue: RequestStatus.PENDING },
  );
  private readonly produtosDaStore = toSignal(
    this.lojaEmUso$.pipe(
      switchMap((store) => store?.produtos$(this.vitrineId) ?? of(null)),
      map((produtos) => produtos ?? []),
    ),
    { initialValue: [] as Produto[] },
  );

  private readonly modoAtual = toSignal(this.modo$, { initialValue: null });
  private readonly dedicada = computed(() => this.modoAtual() === 'dedicada');

  /** A dedicated id the list lacks, or a failed list, leaves no products to show. */
  protected readonly produtos = computed(() =>
    this.dedicada() && this.procura() !== 'achada' ? [] : this.produtosDaStore(),
  );
  protected readonly loaded = computed(() => {
    if (this.dedicada() && this.procura() !== 'achada') return this.procura() !== 'procurando';
    const status = this.status();
    return status === RequestStatus.SUCCESS || status === RequestStatus.ERROR;
  });
  /** The desktop spinner replaces the grid: products kept for the address stay shown instead. */
  protected readonly loading = computed(() => !this.loaded() && this.produtos().length === 0);
  protected readonly falhou = computed(() =>
    this.dedicada() && this.procura() !== 'achada'
      ? this.procura() === 'falhou'
      : this.status() === RequestStatus.ERROR,
  );

  ngOnInit(): void {
    combineLatest([this.route.paramMap, this.route.queryParamMap])
      .pipe(
        map(([params, query]) => enderecoDaVitrine(params, query)),
        // The page stack hands the same address again when the screen comes back in sight.
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((endereco) => this.lerEndereco(endereco));
  }

  ngAfterViewInit(): void {
    this.breadcrumbStore.init({
      data: this.route.snapshot.data,
      pathFromRoot: this.route.pathFromRoot,
    });
  }

  lerEndereco({ id, ids, type, title }: EnderecoVitrine): void {
    this.vitrineId = id;
    this.vitrineIds = ids;
    this.vitrineType = type;
    this.vitrineTitle.set(title);
    if (type === VitrineGrupoEnum.VITRINEESPECIFICA && ids.length > 0) {
      this.modo$.next('especifica');
      this.pedirEspecifica();
      return;
    }
    this.modo$.next('dedicada');
    // Set up once, when the first dedicated address is read.
    if (this.idDedicada$.value === null) this.seguirDedicada();
    this.idDedicada$.next(id);
  }

  /** Asks again for what failed: the list of showcases, or the products. */
  tentarNovamente(): void {
    const modo = this.modo$.value;
    if (modo === 'especifica') {
      if (this.status() === RequestStatus.ERROR) this.pedirEspecifica();
    } else if (modo === 'dedicada') {
      if (this.procura() === 'falhou') {
        this.procura.set('procurando');
        this.vitrineFacade.getVitrines();
      } else if (this.vitrineAchada && this.status() === RequestStatus.ERROR) {
        this.dedicadaStore.getVitrineById({ vitrine: this.vitrineAchada });
      }
    }
  }

  private pedirEspecifica(): void {
    this.especificasStore.getVitrineById({
      vitrineId: this.vitrineId,
      vitrinesId: this.vitrineIds,
    });
  }

  /**
   * For each CD and each dedicated id of the address: the showcase, asking for the list once while
   * it lacks it. A newer CD or id replaces the lookup under way.
   */
  private seguirDedicada(): void {
    combineLatest([
      this.cdFacade.cd$.pipe(
        map((cd) => cd.id),
        distinctUntilChanged(),
      ),
      this.idDedicada$.pipe(
        filter((id): id is string => id !== null),
        distinctUntilChanged(),
      ),
    ])
      .pipe(
        switchMap(([, id]) => (this.modo$.value === 'dedicada' ? this.procurar(id) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((vitrine) => {
        this.vitrineAchada = vitrine;
        this.procura.set('achada');
        this.vitrineTitle.set(vitrine.descricao);
        this.dedicadaStore.getVitrineById({ vitrine });
      });
  }

  private procurar(id: string): Observable<Vitrine> {
    let pediu = false;
    this.procura.set('procurando');
    return combineLatest([
      this.vitrineFacade.getVitrineById(id),
      this.vitrineFacade.loading$,
      this.vitrineFacade.falhou$,
    ]).pipe(
      filter(([vitrine, carregando, falhou]) => {
        if (vitrine) return true;
        // A load under way counts as the one ask; its answer decides.
        if (carregando) {
          pediu = true;
          this.procura.set('procurando');
        } else if (!pediu) {
          pediu = true;
          this.vitrineFacade.getVitrines();
        } else {
          this.procura.set(falhou ? 'falhou' : 'ausente');
        }
        return false;
      }),
      map(([vitrine]) => vitrine!),
      take(1),
    );
  }
}
