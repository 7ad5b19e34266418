import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnChanges,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';

import { CardProdutoListaSkeletonComponent } from '@catalogue/product-cards/ui/card-produto-lista-skeleton/card-produto-lista-skeleton.component';
import { CardProdutoComponent } from '@catalogue/product-cards/ui/card-produto/card-produto.component';
import type { Banner } from '@catalogue/state/data-access/banner/banner.model';
import type {
  Produto,
  ProdutosPaginator,
} from '@catalogue/state/data-access/produto/produto.model';
import { aosPoucos, cardsNaLinha } from '@platform/layout/aos-poucos';
import { desenharNaVez } from '@platform/layout/vez-de-desenhar';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { GridCardComponent } from '../filtros/grid-card.component';
import { TEXTO_FALHA_LISTA } from '../lista-produtos-base/falha-lista';
import { PATROCINADO_BEACONS } from '../lista-produtos-base/patrocinado.tokens';
import { ListaProdutosBaseDirective } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import { PaginationComponent } from '../paginacao/pagination.component';

/** Cards in one block of the grid: a listing's page. */
const CARDS_POR_BLOCO = 20;

/** The phone product grid of the routed listings; the host owns the paged store. */
@Component({
  selector: 'zel-lista-produtos',
  imports: [
    ButtonComponent,
    CardProdutoComponent,
    CardProdutoListaSkeletonComponent,
    EmptyComponent,
    GridCardComponent,
    NgTemplateOutlet,
    PaginationComponent,
    ScreenTitleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  styles: `
    .zel-lista-produtos {
      position: relative;
    }
    .zel-lista-produtos.vazia {
      height: 100%;
    }
    .zel-lista-produtos.responsive {
      padding-bottom: 1.75rem;
    }
    .zel-lista-produtos ::ng-deep .zel-card-grid {
      height: 84vh;
      padding: 0 1rem;
    }
    /*
     * The cards come in blocks of a page, each a grid row of the grid: a block away from the
     * screen is neither laid out nor painted, and a frame goes over some twenty blocks, not
     * hundreds of cards. A block keeps the height it had once drawn.
     */
    .zel-lista-produtos-bloco {
      grid-column: 1 / -1;
      display: grid;
      grid-template-columns: inherit;
      grid-auto-rows: min-content;
      gap: inherit;
      content-visibility: auto;
      contain-intrinsic-block-size: auto 160rem;
    }
    /*
     * Nor are the cards of a drawn block away from the screen. A card keeps the height it had
     * once drawn; before, it takes about a card's height.
     */
    zel-card-produto {
      content-visibility: auto;
      contain-intrinsic-block-size: auto 16rem;
      overflow-clip-margin: 0.25rem;
    }
    .zel-lista-produtos-mais {
      grid-column: 1 / -1;
    }
    .zel-lista-produtos-paginacao {
      margin-top: 1.75rem;
    }
    .zel-lista-produtos-falha {
      display: flex;
      justify-content: center;
      padding: 1rem 0;
    }
    .zel-lista-produtos-falha-vazia {
      display: flex;
      flex: 1;
      flex-direction: column;
      align-items: center;
      justify-content: center;
    }
    .zel-lista-produtos-carregando {
      position: absolute;
      inset: 0;
      background: #fff;
      z-index: 1;
    }
  `,
  template: `
    <div
      class="zel-lista-produtos flex flex-col"
      [class.vazia]="loaded() && !products().length"
      [class.responsive]="responsive()"
    >
      <zel-screen-title
        [title]="title() ?? undefined"
        leftIcon="icon-arrow_back"
        leftIconColor="secondary"
        [showSearchButton]="true"
        [isLoading]="primeiraCarregando()"
      />
      @if (!(loaded() && !products().length)) {
        <zel-grid-card
          [filters]="filters()"
          [carousel]="carousel()"
          [scrollContainerSelector]="scrollSelector()"
          [distanceScroll]="distanceScroll()"
          [isLoading]="!products().length"
          (loadMore)="onLoadMore()"
          (filterClick)="filterClick.emit($event)"
          (externalFilterClick)="externalFilterClick.emit($event)"
        >
          @for (bloco of blocos(); track $index) {
            <div class="zel-lista-produtos-bloco">
              @for (produto of bloco; track trackByIdEQuantidade($index, produto)) {
                <zel-card-produto
                  [attr.data-cy]="'produto_card_' + produto.id"
                  [produto]="produto"
                  [produtosNoCarrinho]="produtosNoCarrinho()"
                  [adsValueParams]="valueAds"
                  [showUnavailableMessage]="aviseMeEnviados()[produto.produto_id] === true"
                  (visible)="visible.emit(produto)"
                  (getClickAds)="getClique($event)"
                  (addListClick)="addListClick.emit(produto)"
                  (produtoChanged)="produtoChanged.emit($event)"
                  (aviseMeClick)="aviseMeClick.emit($event)"
                />
              }
            </div>
          }
          @if (falhou() && products().length) {
            <div class="zel-lista-produtos-mais zel-lista-produtos-falha">
              <ng-container [ngTemplateOutlet]="tentar" />
            </div>
          }
          @if (!loaded() && products().length) {
            <zel-card-produto-lista-skeleton
              class="zel-lista-produtos-mais"
              [quantity]="6"
              [noSidePadding]="true"
            />
          }
        </zel-grid-card>
      }
      @if (mostraPaginacao()) {
        <zel-pagination
          class="zel-lista-produtos-paginacao"
          [paginator]="paginator()"
          (pageClick)="pageClick.emit($event)"
        />
      }
      @if (loaded() && !products().length) {
        @if (falhou()) {
          <div class="zel-lista-produtos-falha-vazia" role="status">
            <zel-empty [image]="imageUrl()" [text]="failText()" />
            <ng-container [ngTemplateOutlet]="tentar" />
          </div>
        } @else {
          <zel-empty [image]="imageUrl()" [text]="emptyText()" />
        }
      }
      @if (!loaded() && !products().length) {
        <zel-card-produto-lista-skeleton
          class="zel-lista-produtos-carregando"
          data-cy="lista-produtos-primeira-pagina"
          [quantity]="16"
        />
      }
    </div>
    <ng-template #tentar>
      <zel-button type="outline" data-cy="btn-tentar-novamente" (btnClick)="tentarNovamente.emit()"
        >Tentar novamente</zel-button
      >
    </ng-template>
  `,
})
export class ListaProdutosComponent extends ListaProdutosBaseDirective implements OnChanges {
  private readonly campanha = inject(PATROCINADO_BEACONS);
  private readonly imagesPath = inject(ImagesPath, { optional: true }) ?? '';

  readonly title = input<string | null | undefined>(undefined);
  readonly carousel = input<Banner | null>(null);
  readonly emptyText = input<string>('Nenhum produto encontrado');
  readonly imageUrl = input<string>(`${this.imagesPath}shelf.svg`);
  readonly scrollSelector = input<string | undefined>(undefined);
  readonly responsive = input<boolean>(false);
  readonly paginator = input<ProdutosPaginator | null | undefined>(undefined);
  readonly adsValue = input<boolean>(false);
  readonly distanceScroll = input<number>(10);
  /** The last page asked for failed: what is shown stays, with a way to ask it again. */
  readonly falhou = input<boolean>(false);

  /** The failed page is to be asked again. */
  readonly tentarNovamente = output<void>();

  /** The empty state's text after a failure; a screen may keep its own empty text there. */
  readonly failText = input<string>(TEXTO_FALHA_LISTA);

  readonly pageClick = output<number>();
  readonly visible = output<Produto>();

  /** The first row with the list, the other cards one per frame. */
  protected readonly produtosNaTela = aosPoucos(this.products, cardsNaLinha, (p) => p.id);

  /** The drawn cards in blocks of a page's length, the grid's rows. */
  protected readonly blocos = computed(() => {
    const produtos = this.produtosNaTela();
    const blocos: (readonly Produto[])[] = [];
    for (let i = 0; i < produtos.length; i += CARDS_POR_BLOCO) {
      blocos.push(produtos.slice(i, i + CARDS_POR_BLOCO));
    }
    return blocos;
  });

  /** Copy of `adsValue` handed to the cards. */
  valueAds = false;

  /**
   * Only the first page's wait shows as such. A later page's keeps the title, the pills and the
   * page bar: taken away and put back they moved the grid and restyled the screen every page.
   */
  protected readonly primeiraCarregando = computed(() => !this.loaded() && !this.products().length);

  private readonly temPaginas = computed(
    () =>
      this.responsive() &&
      !this.primeiraCarregando() &&
      (Number(this.paginator()?.total_pages) || 0) > 1,
  );
  /**
   * The page bar sits below the grid, off the first screen: it takes a turn of its own after the
   * first cards instead of lengthening the frame that draws them.
   */
  private readonly vezDaPaginacao = signal(false);
  protected readonly mostraPaginacao = computed(() => this.vezDaPaginacao() && this.temPaginas());

  constructor() {
    super();
    const injector = inject(Injector);
    let pedida = false;
    effect(() => {
      if (pedida || !this.temPaginas()) return;
      pedida = true;
      untracked(() => desenharNaVez(() => this.vezDaPaginacao.set(true), injector));
    });
  }

  ngOnChanges(): void {
    this.valueAds = this.adsValue();
    this.updateProductsWithCartInfo();
  }

  getClique(produto: Produto): void {
    this.campanha.clique(produto);
  }

  /**
   * A page that is still loading must not be asked for twice, nor the next one while this one's
   * cards are still being drawn: the grid's end is then only the end of the cards drawn so far.
   */
  protected onLoadMore(): void {
    if (this.loaded() === true && this.produtosNaTela().length === this.products().length) {
      this.loadMore.emit();
    }
  }
}
