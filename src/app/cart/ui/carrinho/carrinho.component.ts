/*
 * Shows the cart by department, with a foot block that holds the order bar and a minimum-order
 * banner, and suggestion carousels. Everything on screen derives from inputs: the groups decide
 * whether there are lines, the cart header decides whether the order is valid, and both feed the
 * host classes that reserve room for the foot block. The page changes no cart data; it emits
 * events for the parent to act on. Clearing the cart is the one longer path, going from the lock
 * to a dialog and from a confirmed answer to the event.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs/operators';

import { TRAVA_CARRINHO } from '@cart/data-access/atualizar-carrinho/trava-carrinho.model';
import type { Carrinho, CarrinhoDepartamento } from '@cart/data-access/carrinho/carrinho.model';
import { CarouselProductComponent } from '@catalogue/browsing/ui/carousel-product/carousel-product.component';
import type { LinhasCarrinhoLista } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import type {
  LinhasNoCarrinho,
  ProdutoChangedEvent,
} from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import { ListaProdutosSelecionadosSkeletonComponent } from '@catalogue/product-cards/ui/lista-produtos-selecionados/lista-produtos-selecionados-skeleton.component';
import {
  ListaProdutosSelecionadosComponent,
  ProdutosAgrupados,
} from '@catalogue/product-cards/ui/lista-produtos-selecionados/lista-produtos-selecionados.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { moneyText } from '@ui-kit/formatters/formatters';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { FullColorMessageComponent } from '@ui-kit/overlays/message/full-color-message.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { ResumeComponent } from '../resume/resume.component';

/**
 * Payload of showMoreClick, which lets one output serve both kinds of suggestion.
 */
export type CarrinhoSugestao = 'favoritos' | 'mais-vendidos';

/**
 * One shared object, handed to the dialog service at every opening, so it should be treated as a
 * constant and not altered per call.
 */
const LIMPAR_DESKTOP: DialogConfig = {
  open: true,
  title: 'Limpar produtos do carrinho',
  subTitle: 'Tem certeza que deseja remover todos os produtos do seu carrinho?',
  buttonConfirmText: 'Limpar carrinho',
  buttonCancelText: 'Cancelar',
  showCloseButton: true,
};

/**
 * The phone version puts the whole question in the title and leaves the subtitle out; the buttons
 * match the desktop ones.
 */
const LIMPAR_MOBILE: DialogConfig = {
  open: true,
  title: 'Deseja remover todos os itens?',
  buttonConfirmText: 'Limpar carrinho',
  buttonCancelText: 'Cancelar',
  showCloseButton: true,
};

/** The order may go on only above the minimum: a total equal to it is not enough. */
export function carrinhoValido(carrinho: Carrinho | null | undefined): boolean {
  // No header means not valid. A missing price or minimum counts as 0, so a cart without a minimum
  // still needs a total above zero. With a minimum of 50, a total of 50 gives false and 50.01
  // gives true.
  return !!carrinho && (carrinho.preco ?? 0) > (carrinho.valor_minimo ?? 0);
}

/** The cart page: lines by department, the minimum-order rule, suggestions when empty. */
@Component({
  selector: 'zel-carrinho',
  imports: [
    ScreenTitleComponent,
    EmptyComponent,
    FullColorMessageComponent,
    ListaProdutosSelecionadosComponent,
    ListaProdutosSelecionadosSkeletonComponent,
    CarouselProductComponent,
    ResumeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'zel-carrinho block',
    '[class.desktop]': 'isDesktop()',
    '[class.app]': '!isDesktop() && !isDesktopResponsive()',
    '[class.responsive]': 'isDesktopResponsive()',
    '[class.com-rodape]': 'mostraRodape()',
    '[class.com-aviso]': 'mostraRodape() && mostraAviso()',
  },
  templateUrl: './carrinho.component.html',
  styles: `
    :host(.app.com-rodape) .zel-carrinho-conteudo {
      padding-bottom: 44px;
    }
    :host(.app.com-rodape.com-aviso) .zel-carrinho-conteudo {
      padding-bottom: 94px;
    }
    /* The narrow web bar has no height of its own once it holds no button. */
    :host(.responsive) ::ng-deep .zel-screen-title-header {
      min-height: 3.375rem;
    }
    .zel-carrinho-vazio {
      min-height: 12rem;
    }
    /* Each line paints as a unit of its own: a tap repaints its card, not every line. */
    .zel-carrinho-grupos ::ng-deep .zel-lista-produtos-selecionados-item {
      position: relative;
      z-index: 0;
      /* Back among the lines only once the line's overlay has faded out. */
      transition:
        z-index 0s linear 0.5s,
        content-visibility 0s linear 0.5s;
      transition-behavior: allow-discrete;
    }
    /*
     * On the phone, lines off the screen are neither drawn nor hit-tested, so a press costs less
     * in a long cart. (In the desktop list's own scroll box it made the slow taps slower.)
     */
    .zel-carrinho-grupos:not(.desktop) ::ng-deep .zel-lista-produtos-selecionados-item {
      content-visibility: auto;
      contain-intrinsic-size: auto 7.5rem;
    }
    /*
     * A line's open overlay (its notes) stays above the other lines and the bar, and its fixed
     * backdrop covers the screen: no containment while it is open.
     */
    .zel-carrinho-grupos
      ::ng-deep
      .zel-lista-produtos-selecionados-item:has(.zel-common-backdrop.show) {
      z-index: 999999999;
      content-visibility: visible;
      transition: none;
    }
    .zel-carrinho-grupos.desktop {
      max-height: 60vh;
      overflow-y: auto;
    }
    @media (min-height: 700px) {
      .zel-carrinho-grupos.desktop {
        max-height: 65vh;
      }
    }
    /* In the flow of the foot block, above the bar rather than over it. */
    .zel-carrinho-rodape zel-full-color-message {
      position: relative;
      z-index: auto;
      /* The main error tone is too light to read on its contrast tone at this size. */
      --zel-full-color-text: var(--zel-color-error-darken, var(--zel-color-error-main));
    }
    .zel-carrinho-rodape {
      background: var(--zel-color-app-background-main, #fff);
    }
    :host(.app) .zel-carrinho-rodape {
      position: fixed;
      right: 0;
      bottom: var(--zel-bottom-navigation-space, 0px);
      left: 0;
      z-index: 100;
      padding: 0.5rem 1rem;
    }
    :host(.responsive) .zel-carrinho-rodape {
      position: sticky;
      bottom: calc(var(--zel-bottom-navigation-space, 0px) + 0.5rem);
      z-index: 20;
      margin-top: 1rem;
      padding: 0.5rem 1rem;
    }
    :host(.desktop) .zel-carrinho-rodape {
      margin-top: 1.5rem;
      padding: 0 1rem 1.5rem;
    }
  `,
})
export class CarrinhoComponent {
  private readonly dialog = inject(DialogService);
  private readonly trava = inject(TRAVA_CARRINHO);
  /**
   * Serves two moments when clearing the cart: checking whether the page is gone once the lock has
   * answered, and ending the wait for the dialog's answer when the page goes.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly produtosCarrinho = input<CarrinhoDepartamento[]>([]);
  /**
   * Makes the bar ignore clicks while the parent is busy. The check sits in handleResumeClick, so
   * the button itself is not disabled.
   */
  readonly isDesabilitarBtn = input<boolean>(false);
  readonly produtosFavoritos = input<Produto[]>([]);
  readonly produtosMaisVendidos = input<Produto[]>([]);
  /**
   * Not derived from produtosCarrinho: the parent may leave it true after lines have arrived,
   * which keeps the suggestions visible under them.
   */
  readonly carrinhoVazio = input<boolean>(true);
  /**
   * Source of the total and the minimum; neither is summed from the lines. While it is null or
   * undefined the order is not valid, but no banner is shown.
   */
  readonly carrinho = input<Carrinho | null | undefined>(null);
  readonly produtosNoCarrinho = input<LinhasCarrinhoLista | null>(null);
  readonly combosNoCarrinho = input<LinhasNoCarrinho | null | undefined>(null);
  readonly isLoading = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);
  /**
   * Together with isDesktop it picks the layout class on the host: only when both are false does
   * the page get the app styles, with the foot block fixed to the screen.
   */
  readonly isDesktopResponsive = input<boolean>(false);
  readonly isApp = input<boolean>(false);
  readonly leftClose = input<string>('');
  readonly isTablet = input<boolean>(false);
  readonly aviseMeEnviados = input<Readonly<Record<number, boolean>>>({});

  readonly produtoChanged = output<ProdutoChangedEvent>();
  readonly deleteItemClick = output<number | string>();
  /**
   * Emitted only after the customer has confirmed, so the parent can clear the cart without asking
   * again.
   */
  readonly deleteCarrinhoClick = output<void>();
  /**
   * Carries whether the cart is above its minimum. It is also emitted with false, so a parent must
   * look at the value before going on with the order.
   */
  readonly resumeClick = output<boolean>();
  readonly showMoreClick = output<CarrinhoSugestao>();
  readonly addListClick = output<Produto>();
  readonly aviseMeClick = output<number>();
  readonly closeClicked = output<void>();

  readonly imageUrl = inject(ImagesPath);
  readonly showIconDelete = true;

  // Cart lines always carry their product's id, which the line list keys its cards by.
  protected readonly grupos = computed(
    () => this.produtosCarrinho() as readonly CarrinhoDepartamento[] as ProdutosAgrupados[],
  );
  protected readonly temGrupos = computed(() => this.produtosCarrinho().length > 0);
  /**
   * Single source of the minimum-order result: the banner, the public getter and the emitted event
   * all go through it.
   */
  protected readonly valido = computed(() => carrinhoValido(this.carrinho()));
  /**
   * The foot block needs lines and a finished load. The same value sets the com-rodape host class,
   * which in the app layout adds 44px below the content so that the fixed block does not cover the
   * last line.
   */
  protected readonly mostraRodape = computed(() => !this.isLoading() && this.temGrupos());
  /**
   * Requires a header, so a cart that has not arrived yet is not reported as below its minimum.
   * When the foot block shows as well, the app layout reserves 94px instead of 44px.
   */
  protected readonly mostraAviso = computed(() => !!this.carrinho() && !this.valido());
  /**
   * With a total of 49.9 and a minimum of 50 the missing amount is 0,10; with a total of 50 it is
   * 0,00, as equality does not pass. Above the minimum the difference turns negative, so the text
   * makes sense only while mostraAviso is true.
   */
  protected readonly textoFaltante = computed(() => {
    const carrinho = this.carrinho();
    const minimo = carrinho?.valor_minimo ?? 0;
    const faltam = minimo - (carrinho?.preco ?? 0);
    return `Faltam ${moneyText(faltam)} para a compra mínima de ${moneyText(minimo)}`;
  });

  /**
   * Public, plain view of the protected signal, for code outside the template; each read gives the
   * current result.
   */
  get isValido(): boolean {
    return this.valido();
  }

  /**
   * Keys a group by its department instead of its position, so a group keeps its identity when
   * others are added or removed before it. A group without a department gets an empty key, which
   * all such groups would share.
   */
  trackByFnDepartamento(_index: number, grupo: ProdutosAgrupados): string {
    return grupo.departamento ?? '';
  }

  /**
   * Asks the lock first, then the customer, and emits only on a yes. The method returns at once;
   * the dialog opens later, when the promise resolves.
   */
  handleDeleteCarrinhoClick(): void {
    // Reading the lock while an order is in progress opens its resume dialog instead.
    void this.trava.temCompraEmProcessoQuandoPronta().then((travado) => {
      // The page may have been left while the lock was being read; a dialog opened then would ask
      // about a screen that is no longer there.
      if (travado || this.destroyRef.destroyed) return;
      // The layout is read at this point, after the wait, so the wording fits the screen as it is
      // when the dialog opens.
      this.dialog.openDialog(this.isDesktop() ? LIMPAR_DESKTOP : LIMPAR_MOBILE);
      // The click stream belongs to the shared dialog service, so just one answer is taken:
      // without that limit, an answer to some later dialog could clear the cart. Leaving the page
      // also ends the wait.
      this.dialog.dialogClick
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe((limpar) => {
          // Cancelling skips the event, but the dialog is cleared after either answer.
          if (limpar) this.deleteCarrinhoClick.emit();
          void this.dialog.clearDialog();
        });
    });
  }

  /**
   * A busy page drops the click without a sign. Otherwise the event goes out even below the
   * minimum: a total of 49.9 against 50 emits false.
   */
  handleResumeClick(): void {
    if (this.isDesabilitarBtn()) return;
    this.resumeClick.emit(this.isValido);
  }

  handleCloseClick(): void {
    this.closeClicked.emit();
  }
}
