/*
 * Feeds the cart screen from its stores and decides what follows a header, a click or a login
 * change. The grouped lines leave their count in `qtdItensCarrinho`, and each header is compared
 * with it to decide whether to request the lines again. Checkout runs from `handleResumeClick`
 * through the login state to the login dialog or the registration check, and from there to the
 * review or the completion dialog. Field order matters: `toSignal` subscribes as the fields
 * initialise, before the constructor body subscribes to the headers and asks for one.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { combineLatest, EMPTY, Observable } from 'rxjs';
import { catchError, map, take, tap } from 'rxjs/operators';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { Carrinho, CarrinhoDepartamento } from '@cart/data-access/carrinho/carrinho.model';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { provideAcoesProduto } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.providers';
import { ACOES_PRODUTO } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.tokens';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosFavoritosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-favoritos.store';
import { ProdutosMaisVendidosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-mais-vendidos.store';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { CacheUtilsService } from '@core/cache/cache-utils.service';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { PageTransitionEnum } from '@platform/enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import {
  CarrinhoComponent,
  CarrinhoSugestao,
  carrinhoValido,
} from '../../ui/carrinho/carrinho.component';

/**
 * Used both for direct navigation and as the login's `redirectTo`, so the two paths name the same
 * destination.
 */
export const RESUMO_COMPRA = '/resumo-compra';

/**
 * Adds up lines, not departments: groups of 2 and 1 give 3. A group without `produtos` counts as
 * 0, and an empty list gives 0.
 */
const contarLinhas = (grupos: readonly CarrinhoDepartamento[]): number =>
  grupos.reduce((soma, grupo) => soma + (grupo.produtos?.length ?? 0), 0);

/** The cart route: reads the cart stores, owns the suggestions, decides where the bar leads. */
@Component({
  selector: 'zel-carrinho-container',
  imports: [IonContent, CarrinhoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    // Each cart page has its own suggestions and notify-me map, freed with it.
    ProdutosFavoritosStore,
    ProdutosMaisVendidosStore,
    ...provideAcoesProduto(),
    // The carousel cards show what the cart holds.
    { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
  ],
  host: { '[attr.router-transition-type]': 'transicao' },
  template: `
    <ion-content class="zel-page-content">
      <main class="mx-auto w-full" [class.max-w-5xl]="isDesktop()" [class.py-4]="isDesktop()">
        <zel-carrinho
          [produtosCarrinho]="itensDepartamento()"
          [isDesabilitarBtn]="isDesabilitarBtn()"
          [produtosFavoritos]="favoritos()"
          [produtosMaisVendidos]="maisVendidos()"
          [carrinhoVazio]="carrinhoVazio()"
          [carrinho]="carrinho()"
          [produtosNoCarrinho]="produtosNoCarrinho()"
          [combosNoCarrinho]="combosNoCarrinho()"
          [isLoading]="isLoading()"
          [isDesktop]="isDesktop()"
          [isDesktopResponsive]="isDesktopResponsive"
          [isApp]="isApp"
          [isTablet]="isTablet()"
          [aviseMeEnviados]="aviseMeEnviados()"
          (produtoChanged)="acoes.produtoChanged($event)"
          (deleteItemClick)="handleDeleteItemClick($event)"
          (deleteCarrinhoClick)="handleDeleteCarrinhoClick()"
          (resumeClick)="handleResumeClick($event)"
          (showMoreClick)="handleShowMoreClick($event)"
          (addListClick)="acoes.addListClick($event)"
          (aviseMeClick)="acoes.aviseMeClick($event)"
        />
      </main>
    </ion-content>
  `,
})
export class CarrinhoContainerComponent implements AfterContentInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialog = inject(DialogService);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly carrinhoItensFacade = inject(CarrinhoItensFacade);
  private readonly atualizarCarrinho = inject(AtualizarCarrinhoService);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly analytics = inject(AnalyticsFacade);
  private readonly cacheUtils = inject(CacheUtilsService);
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly favoritosStore = inject(ProdutosFavoritosStore);
  private readonly maisVendidosStore = inject(ProdutosMaisVendidosStore);
  protected readonly acoes = inject(ACOES_PRODUTO);

  protected readonly transicao = PageTransitionEnum.BackInUp;

  /**
   * Has no cancel text, so `abrirCadastroIncompleto` can treat a `dialogClick` as the confirm
   * button without reading its value.
   */
  readonly dialogCadastroIncompleto: DialogConfig = {
    open: true,
    title: 'Cadastro incompleto',
    subTitle:
      'Para finalizar sua compra, precisamos completar algumas informações do seu cadastro.',
    buttonConfirmText: 'Completar cadastro',
    showCloseButton: true,
  };

  /**
   * Confirm means creating an account and cancel means logging in; `pedirLogin` depends on that
   * order when it reads the boolean. The close button is hidden, which leaves those two answers.
   */
  readonly dialogFazerLogin: DialogConfig = {
    open: true,
    title: 'Faça login ou crie uma conta!',
    subTitle:
      'Para finalizar a sua compra, precisamos que você faça o login com seu usuário ou crie uma conta.',
    buttonConfirmText: 'Criar uma conta',
    buttonCancelText: 'Fazer login',
    showCloseButton: false,
    disabled: true,
  };

  /** The last header received. */
  readonly carrinho = signal<Carrinho | null>(null);
  /** Set by the first header without items; stays set while the page lives. */
  readonly carrinhoVazio = signal(false);
  /**
   * The number of lines in the last grouped list received, which the header's `quantidade`
   * counts too. (Counting the groups instead would reload the lines after every write of a cart
   * with two lines in one department, overwriting the quantities of writes still under way.)
   */
  qtdItensCarrinho = 0;

  readonly favoritos$: Observable<Produto[]> = this.favoritosStore.produtos$;
  readonly maisVendidos$: Observable<Produto[]> = this.maisVendidosStore.produtos$;
  readonly carrinho$: Observable<Carrinho> = this.carrinhoFacade.carrinho$;
  readonly produtosNoCarrinho$ = this.carrinhoItensFacade.produtosNoCarrinho$;
  readonly combosNoCarrinho$ = this.carrinhoItensFacade.combosNoCarrinho$;
  /**
   * The count is a side effect of this stream, so it is kept current only while something
   * subscribes. The `itensDepartamento` signal does so for as long as the page lives.
   */
  readonly itensDepartamento$ = this.carrinhoItensFacade.itensDepartamento$.pipe(
    tap((grupos) => (this.qtdItensCarrinho = contarLinhas(grupos))),
  );
  readonly isLoadingCarrinhoItens$ = this.carrinhoItensFacade.loading$;
  readonly isLoadingCarrinho$ = this.carrinhoFacade.loading$;
  readonly permiteCarrinhoAnonimo$ = inject(ParametrosFacade).permitirCarrinhoAnonimo$;
  /**
   * Emits nothing until all three sources have a value; the signal's initial false covers that
   * time. If anonymous carts are not permitted, the result is false whatever the loading flags
   * say.
   */
  readonly isDesabilitarBtn$: Observable<boolean> = combineLatest([
    this.permiteCarrinhoAnonimo$,
    this.isLoadingCarrinho$,
    this.isLoadingCarrinhoItens$,
  ]).pipe(map(([permite, cabecalho, itens]) => !!permite && (cabecalho || itens)));
  readonly isLogged$ = this.clienteFacade.isLogged$;
  readonly isTablet$ = this.layoutUtils.isTablet$;

  // Subscribed first, so `qtdItensCarrinho` is current when the first header is handled.
  protected readonly itensDepartamento = toSignal(this.itensDepartamento$, { initialValue: [] });
  protected readonly isDesabilitarBtn = toSignal(this.isDesabilitarBtn$, { initialValue: false });
  protected readonly favoritos = toSignal(this.favoritos$, { initialValue: [] });
  protected readonly maisVendidos = toSignal(this.maisVendidos$, { initialValue: [] });
  /**
   * Comes from the same `ACOES_PRODUTO` object that handles the view's product events, so no
   * separate subscription is opened here.
   */
  protected readonly produtosNoCarrinho = this.acoes.produtosNoCarrinho;
  protected readonly combosNoCarrinho = toSignal(this.combosNoCarrinho$, { initialValue: null });
  protected readonly isTablet = toSignal(this.isTablet$, { initialValue: false });
  /**
   * The strict comparison turns a value that is not yet known, such as `null` or `undefined`, into
   * false and keeps the signal a plain boolean.
   */
  protected readonly isDesktop = toSignal(
    this.layoutUtils.isDesktop$.pipe(map((desktop) => desktop === true)),
    { initialValue: false },
  );
  protected readonly aviseMeEnviados = this.acoes.aviseMeEnviados;
  /**
   * This value and `isApp` are read once at construction and do not follow later layout changes.
   */
  protected readonly isDesktopResponsive = this.layoutUtils.isDesktopResponsive();
  protected readonly isApp = this.layoutUtils.isMobile();

  /**
   * Placeholders only while there is nothing to show yet: a line write also marks the stores
   * busy, and replacing the lines then would tear the steppers down in the middle of a burst of
   * taps. The bar still ignores clicks for every busy moment (`isDesabilitarBtn`).
   */
  protected readonly isLoading = computed(
    () => this.isDesabilitarBtn() && this.itensDepartamento().length === 0 && !this.carrinhoVazio(),
  );

  /**
   * Subscribes before asking, so a header delivered synchronously by `getCarrinho()` would still
   * reach `handleCarrinho`.
   */
  constructor() {
    this.carrinho$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((carrinho) => this.handleCarrinho(carrinho));
    this.carrinhoFacade.getCarrinho();
  }

  /**
   * Looks only at the first login value; a later login or logout does not repeat the check.
   */
  ngAfterContentInit(): void {
    this.isLogged$.pipe(take(1)).subscribe((logado) => {
      if (!logado) void this.cacheUtils.checkAplicativoFilialCache();
    });
  }

  /**
   * Runs for each header. With 2 lines counted, a header of 2 leaves the lines alone and a header
   * of 3 requests them again. This avoids a fetch after writes that only change a quantity within
   * a line.
   */
  private handleCarrinho(carrinho: Carrinho): void {
    if (this.qtdItensCarrinho !== carrinho.quantidade) {
      this.carrinhoItensFacade.getItensCarrinho();
    }
    // `seguirCliente` and `handleDeleteCarrinhoClick` read this signal later, so they act on the
    // latest header and not on the one present at some earlier click.
    this.carrinho.set(carrinho);
    // A missing count is treated like 0. The suggestions are requested for each empty header,
    // while `carrinhoVazio` is only ever set to true, which also keeps `isLoading` false from then
    // on.
    if (!carrinho.quantidade) {
      this.favoritosStore.getFavoritos();
      this.maisVendidosStore.getMaisVendidos();
      this.carrinhoItensFacade.resetItensCarrinho();
      this.carrinhoVazio.set(true);
    }
    this.analytics.visualizaCarrinho();
  }

  /**
   * Accepts text ids as well: '70' becomes 70, while 'abc' becomes NaN and is dropped by the
   * finite check instead of reaching the service.
   */
  handleDeleteItemClick(itemId: number | string): void {
    const id = typeof itemId === 'string' ? parseInt(itemId, 10) : itemId;
    if (Number.isFinite(id)) this.atualizarCarrinho.deleteItemCarrinho(id);
  }

  /**
   * Does nothing before the first header, when there is no cart id to remove.
   */
  handleDeleteCarrinhoClick(): void {
    const carrinhoId = this.carrinho()?.carrinho_id;
    if (carrinhoId !== undefined) this.carrinhoFacade.removerCarrinho(carrinhoId);
  }

  /**
   * The suggestion value is itself the URL: 'mais-vendidos' is passed to the router unchanged.
   */
  handleShowMoreClick(destino: CarrinhoSugestao): void {
    void this.router.navigateByUrl(destino);
  }

  /**
   * `valido` is the view's verdict at the click. False goes to the shop without looking at the
   * login; true follows the login state, so a guest gets the dialog first and the same
   * subscription continues with `seguirCliente` after logging in.
   */
  handleResumeClick(valido: boolean): void {
    if (!valido) {
      void this.router.navigateByUrl('/loja');
      return;
    }
    // Followed while the page lives: a login on a page pushed over this one goes on from here.
    this.isLogged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((logado) => (logado ? this.seguirCliente() : this.pedirLogin()));
  }

  /**
   * Asks the server once per call and ends silently on an error or when the page is destroyed. An
   * answer whose `data` is neither true nor false leads nowhere.
   */
  private seguirCliente(): void {
    this.clienteFacade
      .cadastroIncompleto()
      .pipe(
        take(1),
        // The error toast reports it; the shopper stays on the cart.
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((resposta) => {
        // The cart is validated again here because it may have changed while the request was under
        // way: with a minimum of 50, a price that fell from 80 to 50 keeps the shopper on the
        // cart.
        if (resposta?.data === true) {
          this.abrirCadastroIncompleto();
        } else if (resposta?.data === false && carrinhoValido(this.carrinho())) {
          void this.router.navigateByUrl(RESUMO_COMPRA);
        }
      });
  }

  private abrirCadastroIncompleto(): void {
    this.dialog.openDialog(this.dialogCadastroIncompleto);
    // Listens for one click, then starts the navigation and clears the dialog without waiting for
    // the route change to finish.
    this.dialog.dialogClick.pipe(take(1)).subscribe(() => {
      void this.router.navigateByUrl('/minha-conta/completar-cadastro');
      void this.dialog.clearDialog();
    });
  }

  /**
   * Opened for a guest, and again if `isLogged$` emits a falsy value while the click's
   * subscription is alive.
   */
  private pedirLogin(): void {
    this.dialog.openDialog(this.dialogFazerLogin);
    this.dialog.dialogClick.pipe(take(1)).subscribe((criarConta) => {
      if (criarConta) {
        void this.router.navigateByUrl('/cadastrar');
      } else {
        // `navigate` is used instead of `navigateByUrl` because it builds the query string,
        // carrying the review route to the login page as `redirectTo`.
        void this.router.navigate(['/login'], { queryParams: { redirectTo: RESUMO_COMPRA } });
      }
      void this.dialog.clearDialog();
    });
  }
}
