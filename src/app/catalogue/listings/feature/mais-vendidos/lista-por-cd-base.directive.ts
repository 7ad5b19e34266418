/*
 * Holds everything that product lists depending on the selected CD have in common: the template,
 * the store signals it shows, the reload on a CD change and the retry. A concrete component
 * supplies the title, the link and carregar(), which starts a request. The answer isn't returned
 * to the caller but comes back through the store's products and status streams, which become the
 * signals the template reads. Both the first load and later CD changes arrive through the same
 * stream, so a subclass doesn't load on its own.
 */
import { AfterViewInit, DestroyRef, Directive, OnInit, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { ListaProdutosComponent } from '@catalogue/browsing/ui/lista-produtos/lista-produtos.component';
import { ListaProdutosDesktopComponent } from '@catalogue/browsing/ui/listagem-desktop/lista-produtos-desktop.component';
import { ProdutosPaginadosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-paginados.store';
import { RequestStatus } from '@core/state/request-status';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { ListagemService } from '../listagem/listagem.service';
import { recarregarPorCd } from './recarregar-por-cd';

/**
 * Angular doesn't hand a base class's template or imports down to a component, so each screen
 * names this list and the template below in its own decorator. An element added to the template
 * needs its component added here.
 */
export const LISTA_POR_CD_IMPORTS = [
  IonContent,
  ListaProdutosComponent,
  ListaProdutosDesktopComponent,
];

/**
 * Its names resolve against the component that uses it, so a member renamed in the base class must
 * be renamed here too. Only the desktop list gets breadcrumbs, and only the phone list gets the
 * title.
 */
export const LISTA_POR_CD_TEMPLATE = `
  <ion-content class="zel-page-content">
    @if (isDesktop) {
      <div class="mx-auto w-full max-w-6xl px-4">
        <zel-lista-produtos-desktop
          [products]="produtos()"
          [aviseMeEnviados]="listagem.aviseMeEnviados()"
          [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
          [loading]="!loaded()"
          [breadcrumbs]="listagem.breadcrumbs()"
          [adsValue]="listagem.adsValue()"
          [falhou]="falhou()"
          (tentarNovamente)="tentarNovamente()"
          (produtoChanged)="listagem.produtoChanged($event)"
          (aviseMeClick)="listagem.aviseMeClick($event)"
          (visible)="listagem.visible($event)"
          (addListClick)="listagem.addListClick($event)"
          (breadCrumbClick)="listagem.breadCrumbClick($event)"
        />
      </div>
    } @else {
      <zel-lista-produtos
        [title]="titulo"
        [products]="produtos()"
        [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
        [aviseMeEnviados]="listagem.aviseMeEnviados()"
        [loaded]="loaded()"
        [adsValue]="listagem.adsValue()"
        [falhou]="falhou()"
        (tentarNovamente)="tentarNovamente()"
        (aviseMeClick)="listagem.aviseMeClick($event)"
        (visible)="listagem.visible($event)"
        (addListClick)="listagem.addListClick($event)"
        (produtoChanged)="listagem.produtoChanged($event)"
      />
    }
  </ion-content>
`;

/**
 * A whole product list of the branch and CD, asked again for every CD chosen. The screen
 * provides its store also as ProdutosPaginadosStore and says how to ask for the list.
 */
@Directive()
export abstract class ListaPorCdBaseDirective implements OnInit, AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  private readonly breadcrumbStore = inject(BreadcrumbStore);
  protected readonly listagem = inject(ListagemService);
  /**
   * Used here only for reading; requests go out through the subclass's own store, which must be
   * this same instance for their results to show.
   */
  private readonly store = inject(ProdutosPaginadosStore);

  /** The phone list's title. */
  protected abstract readonly titulo: string;
  /** The screen's own address in the breadcrumb trail. */
  protected abstract readonly link: string;
  /**
   * Starts the request for the current branch and CD. It runs for each value of porCd$ and again
   * on a retry.
   */
  protected abstract carregar(): void;

  /** The web shop shows the desktop list at any width; fixed when the screen is created. */
  readonly isDesktop = this.listagem.isDesktopWithoutScreenWidth;
  readonly produtos = toSignal(this.store.produtos$, { initialValue: [] });
  private readonly status = toSignal(this.store.status$, { initialValue: RequestStatus.PENDING });
  /**
   * A failure counts as loaded too, so the loading state ends and falhou can be shown; after an
   * error both signals are true.
   */
  readonly loaded = computed(
    () => this.status() === RequestStatus.SUCCESS || this.status() === RequestStatus.ERROR,
  );
  readonly falhou = computed(() => this.status() === RequestStatus.ERROR);
  /**
   * Built in a field initializer because recarregarPorCd calls inject(), which would throw in
   * ngOnInit. It must stay below listagem, which it reads.
   */
  private readonly porCd$ = recarregarPorCd(this.listagem);

  ngOnInit(): void {
    // Subscribing waits for ngOnInit because the stream may emit at once, and during the base
    // constructor the subclass's own store field isn't set yet, so carregar() would fail. The
    // DestroyRef is passed in since a lifecycle hook is no injection context.
    this.porCd$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.carregar());
  }

  ngAfterViewInit(): void {
    this.breadcrumbStore.init({
      data: this.route.snapshot.data,
      pathFromRoot: [],
      customLink: this.link,
    });
  }

  /** Asks the list again after a failure; a second tap while it runs asks nothing more. */
  tentarNovamente(): void {
    // The status guards against double taps: it leaves ERROR when the new request starts, so the
    // next call finds nothing to retry. After a success the call does nothing.
    if (this.status() === RequestStatus.ERROR) this.carregar();
  }
}
