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
import { IonContent } from '@ionic/angular';
import { Subscription, combineLatest, of, queueScheduler } from 'rxjs';
import {
  distinctUntilChanged,
  filter,
  map,
  observeOn,
  pairwise,
  startWith,
  switchMap,
  take,
  takeWhile,
} from 'rxjs/operators';

import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { escopoCatalogo$ } from '@catalogue/state/data-access/produtos-paginados/escopo-catalogo';
import { ProdutosFavoritosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-favoritos.store';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { RequestStatus } from '@core/state/request-status';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { FavoritosComponent } from '../../ui/favoritos/favoritos.component';
import { provideListagem } from '../listagem/listagem.providers';
import { ListagemService } from '../listagem/listagem.service';
import { marcarOpcao } from '../listagem/marcar-opcao';

/** What was asked last: all favourites, or those of one department. */
type Carga = { todos: true } | { todos: false; cmId: number };

/** A department pill's value: a whole number written as text; anything else is no choice. */
export function departamentoDaOpcao(valor: FiltroOpcao['value']): number | null {
  const texto = String(valor ?? '').trim();
  return /^\d{1,9}$/.test(texto) ? Number(texto) : null;
}

/** The first filter alone, with exactly the options of `valor` marked. */
export function marcarDepartamento(filtros: readonly Filtro[], valor: string): Filtro[] {
  const [primeiro] = filtros;
  return primeiro ? [marcarOpcao(primeiro, valor)] : [];
}

/**
 * The customer's favourites, with the department pills of the favourites filter. The variant
 * follows the window while the screen is open; there is no paging, ordering or filter screen.
 */
@Component({
  selector: 'zel-favoritos-container',
  imports: [IonContent, FavoritosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [...provideListagem(), ProdutosFavoritosStore],
  template: `
    <ion-content class="zel-page-content">
      <div [class.zel-favoritos-desktop]="isDesktop()">
        <zel-favoritos
          [products]="produtos()"
          [filters]="filtros()"
          [aviseMeEnviados]="listagem.aviseMeEnviados()"
          [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
          [loaded]="loaded()"
          [loading]="!loaded()"
          [isDesktop]="isDesktop()"
          [adsValue]="listagem.adsValue()"
          [falhou]="falhou()"
          (tentarNovamente)="tentarNovamente()"
          (produtoChanged)="listagem.produtoChanged($event)"
          (addListClick)="listagem.addListClick($event)"
          (aviseMeClick)="listagem.aviseMeClick($event)"
          (externalFilterClick)="externalFilterClick($event)"
        />
      </div>
    </ion-content>
  `,
  styles: `
    .zel-favoritos-desktop {
      margin: 0 auto;
      max-width: 72rem;
      padding: 1.5rem 1rem;
    }
  `,
})
export class FavoritosContainerComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  protected readonly listagem = inject(ListagemService);
  private readonly store = inject(ProdutosFavoritosStore);
  private readonly filtroFacade = inject(FiltroFacade);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly escopo$ = escopoCatalogo$(inject(CdFacade), inject(BucketsFacade));

  readonly isDesktop = toSignal(inject(LayoutUtilsService).isDesktop$, { initialValue: false });
  readonly produtos = toSignal(this.store.produtos$, { initialValue: [] });
  private readonly status = toSignal(this.store.status$, { initialValue: RequestStatus.PENDING });
  /** The screen's own copy of the favourites filter. */
  readonly filtros = signal<Filtro[]>([]);
  /** The customer left: nothing of theirs is shown and nothing is awaited. */
  private readonly semCliente = signal(false);
  readonly loaded = computed(() => {
    const status = this.status();
    return this.semCliente() || status === RequestStatus.SUCCESS || status === RequestStatus.ERROR;
  });
  readonly falhou = computed(() => this.status() === RequestStatus.ERROR && !this.semCliente());

  private ultimaCarga: Carga = { todos: true };
  /** A pill was chosen: the marks are the screen's own from then on. */
  private escolheu = false;
  private copiaDoFiltro?: Subscription;

  ngOnInit(): void {
    // The store drops a call made before the customer and the catalogue scope are known (the
    // screen opened as the first page, or just after the login): ask once both are there, and
    // again for another customer. The call leaves the emission first, so the store has seen it.
    const clienteId$ = this.clienteFacade.cliente$.pipe(
      map((cliente) => (cliente ? (cliente.id ?? 0) : null)),
      distinctUntilChanged(),
    );
    clienteId$
      .pipe(
        filter((id): id is number => id !== null),
        switchMap((id) => combineLatest([of(id), this.escopo$]).pipe(take(1))),
        observeOn(queueScheduler),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.semCliente.set(false);
        this.escolheu = false;
        this.seguirFiltro();
        this.carregar({ todos: true });
      });
    clienteId$
      .pipe(
        startWith(null),
        pairwise(),
        filter(([antes, agora]) => antes !== null && agora === null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.semCliente.set(true);
        this.filtros.set([]);
      });
    this.store.produtos$
      .pipe(
        filter((produtos) => produtos.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.filtroFacade.getFiltroApiFavoritos());
  }

  /**
   * The held list, then the next answer; none after the customer chose a pill, so the marks the
   * screen set are not replaced by the answers to later filter requests.
   */
  private seguirFiltro(): void {
    this.copiaDoFiltro?.unsubscribe();
    this.copiaDoFiltro = this.filtroFacade.filtroFavoritos$
      .pipe(
        take(2),
        takeWhile(() => !this.escolheu),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((filtros) => this.filtros.set(filtros ?? []));
  }

  /** A department pill: "0" lists all favourites, another value that department's. */
  externalFilterClick(escolhida: FiltroOpcao | Record<string, unknown>): void {
    const cmId = departamentoDaOpcao((escolhida as FiltroOpcao).value);
    if (cmId === null) return;
    this.escolheu = true;
    this.carregar(cmId === 0 ? { todos: true } : { todos: false, cmId });
    this.filtros.update((filtros) => marcarDepartamento(filtros, String(cmId)));
  }

  /** Asks again what failed; a second tap while it runs asks nothing more. */
  tentarNovamente(): void {
    if (this.status() !== RequestStatus.ERROR) return;
    this.carregar(this.ultimaCarga);
  }

  private carregar(carga: Carga): void {
    this.ultimaCarga = carga;
    if (carga.todos) this.store.getFavoritos();
    else this.store.getFavoritosByDepartamento({ cmId: carga.cmId, filtro: '' });
  }
}
