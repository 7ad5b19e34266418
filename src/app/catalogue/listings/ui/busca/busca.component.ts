import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';

import { CarouselCardComponent } from '@catalogue/product-cards/ui/carousel-card/carousel-card.component';
import { CategoriaItemSkeletonComponent } from '@catalogue/browsing/ui/departamento/categoria-item-skeleton.component';
import { CategoriaItemComponent } from '@catalogue/browsing/ui/departamento/categoria-item.component';
import { GridCardComponent } from '@catalogue/browsing/ui/filtros/grid-card.component';
import { ListaProdutosBaseDirective } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { CardProdutoListaSkeletonComponent } from '@catalogue/product-cards/ui/card-produto-lista-skeleton/card-produto-lista-skeleton.component';
import { CardProdutoMiniComponent } from '@catalogue/product-cards/ui/card-produto-mini/card-produto-mini.component';
import { CardProdutoComponent } from '@catalogue/product-cards/ui/card-produto/card-produto.component';
import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SearchComponent } from '@ui-kit/controls/search/search.component';
import type { SearchEvent } from '@ui-kit/controls/search/search-event';
import { GoBackDirective } from '@ui-kit/scroll/go-back.directive';

/** The app's search page: field, start page, result grid and the page for no results. */
@Component({
  selector: 'zel-busca',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    ButtonComponent,
    ButtonIconRoundedComponent,
    CardProdutoComponent,
    CardProdutoListaSkeletonComponent,
    CardProdutoMiniComponent,
    CarouselCardComponent,
    CategoriaItemComponent,
    CategoriaItemSkeletonComponent,
    GoBackDirective,
    GridCardComponent,
    SearchComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-page-content block' },
  template: `
    <div class="zel-busca-cabecalho flex items-center gap-2">
      <zel-button-icon-rounded goBack type="outline" data-cy="voltar" ariaLabel="Voltar">
        <i class="icon-arrow_back" aria-hidden="true"></i>
      </zel-button-icon-rounded>
      <zel-search
        class="flex-1"
        data-cy="zel_search"
        placeholder="O que você precisa?"
        [value]="termoDigitado()"
        [debounceTime]="100"
        [focusOnInit]="focusOnInit()"
        (search)="onSearch($event)"
        (clearEmitter)="searchClear.emit()"
      />
    </div>

    @if (termoDigitado()) {
      <zel-grid-card
        class="zel-busca-grade"
        data-cy="grid_produtos"
        scrollContainerSelector=".zel-busca-grade .zel-card-grid"
        [filters]="filters()"
        [isLoading]="!!loading()"
        (loadMore)="loadMore.emit()"
        (filterClick)="filterClick.emit($event)"
        (externalFilterClick)="externalFilterClick.emit($event)"
      >
        @for (produto of products(); track trackByIdEQuantidade($index, produto)) {
          <zel-card-produto
            [attr.data-cy]="'produto_card_' + produto.id"
            [produto]="produto"
            [showUnavailableMessage]="aviseMeEnviados()[produto.produto_id] === true"
            [produtosNoCarrinho]="produtosNoCarrinho()"
            [adsValueParams]="valueAds"
            (addListClick)="addListClick.emit(produto)"
            (visible)="visible.emit(produto)"
            (produtoChanged)="produtoChanged.emit($event)"
            (aviseMeClick)="aviseMeClick.emit($event)"
            (getClickAds)="clique(produto)"
          />
        }
      </zel-grid-card>

      @if (semProdutos()) {
        @if (falhou()) {
          <div class="zel-busca-falha flex flex-col items-center gap-2" role="status">
            <p>Não foi possível carregar os produtos.</p>
            <zel-button
              type="outline"
              data-cy="btn-tentar-novamente"
              (btnClick)="tentarNovamente.emit()"
              >Tentar novamente</zel-button
            >
          </div>
        } @else {
          <hr class="zel-busca-divisor" />
          <ng-container [ngTemplateOutlet]="leitor" />
          <hr class="zel-busca-divisor" />
          <section class="zel-busca-sem-resultado" aria-labelledby="zel-busca-sem-resultado">
            <h2 id="zel-busca-sem-resultado" class="font-bold" data-cy="sem_resultado">
              Sua busca não retornou resultado!
            </h2>
            <p>
              Tente novamente, aplicando as dicas abaixo ou nos envie detalhes do produto não
              encontrado
            </p>
            <ol class="zel-busca-dicas">
              <li>Verifique se a ortografia da palavra está correta</li>
              <li>
                Procure utilizar o nome exato do que procura, ou utilize palavras relacionadas
              </li>
              <li>Para buscar um ou mais produtos, acrescente ”;” (ex.: arroz; feijão...)</li>
            </ol>
            <a
              class="zel-busca-link-botao"
              routerLink="/nao-encontrado"
              data-cy="link-nao-encontrou"
              >Não encontrou o que procurava?</a
            >
          </section>
        }
      }
    } @else {
      <hr class="zel-busca-divisor" />
      <ng-container [ngTemplateOutlet]="leitor" />
      <hr class="zel-busca-divisor" />
      <section class="zel-busca-secao" aria-labelledby="zel-busca-departamentos">
        <h2 id="zel-busca-departamentos" class="zel-busca-titulo">Navegue por departamentos</h2>
        @if (loading()) {
          <zel-categoria-item-skeleton data-cy="carousel_categorias" [quantity]="16" />
        } @else {
          <zel-carousel-card size="xs" data-cy="carousel_categorias">
            @for (item of categoriaItens(); track item.classificacao_mercadologica_id) {
              <zel-categoria-item
                card
                [item]="item"
                (categoriaItemClick)="categoriaItemClick.emit($event)"
              />
            }
          </zel-carousel-card>
        }
      </section>
      @if (maisVendido().length) {
        <section class="zel-busca-secao" aria-labelledby="zel-busca-mais-vendidos">
          <h2 id="zel-busca-mais-vendidos" class="zel-busca-titulo">Mais Vendidos</h2>
          <ng-container
            [ngTemplateOutlet]="carrossel"
            [ngTemplateOutletContext]="{ $implicit: maisVendido(), cy: 'carousel_mais_vendidos' }"
          />
        </section>
      }
      @if (favoritos().length) {
        <section class="zel-busca-secao" aria-labelledby="zel-busca-favoritos">
          <h2 id="zel-busca-favoritos" class="zel-busca-titulo">Favoritos</h2>
          <ng-container
            [ngTemplateOutlet]="carrossel"
            [ngTemplateOutletContext]="{ $implicit: favoritos(), cy: 'carousel_favoritos' }"
          />
        </section>
      }
    }

    @if (loading()) {
      <zel-card-produto-lista-skeleton data-cy="skeleton-lista-produto" [quantity]="16" />
    }

    <ng-template #leitor>
      <button
        type="button"
        class="zel-busca-leitor flex w-full items-center gap-2"
        data-cy="leitor-codigo-barras"
        (click)="scanCode.emit()"
      >
        <svg class="zel-busca-icone" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            d="M2 5h2v14H2zM5 5h1v14H5zM7 5h2v14H7zM10 5h1v14h-1zM13 5h2v14h-2zM16 5h1v14h-1zM18 5h1v14h-1zM20 5h2v14h-2z"
          />
        </svg>
        <i class="icon-qr_code_scanner zel-busca-icone" aria-hidden="true"></i>
        <span class="flex-1 text-left">Ler código de barras ou QR code</span>
        <i class="icon-chevron_right" aria-hidden="true"></i>
      </button>
    </ng-template>

    <ng-template #carrossel let-produtos let-cy="cy">
      <zel-carousel-card size="sm" [attr.data-cy]="cy">
        @for (produto of produtos; track produto.produto_id) {
          <zel-card-produto-mini
            card
            [attr.data-cy]="'carousel_card_produto_' + produto.produto_id"
            [produto]="produto"
            [produtosNoCarrinho]="produtosNoCarrinho()"
            [adsValueParams]="valueAds"
            (produtoChanged)="produtoChanged.emit($event)"
            (getClickAds)="clique(produto)"
          />
        }
      </zel-carousel-card>
    </ng-template>
  `,
  styles: `
    .zel-busca-cabecalho {
      padding: 1rem 1rem 0.5rem;
    }
    .zel-busca-divisor {
      border: 0;
      border-top: 1px solid var(--zel-color-complementary-main);
      margin: 0.5rem 0;
    }
    .zel-busca-leitor {
      padding: 0.75rem 1rem;
      background: none;
      border: 0;
      color: var(--zel-color-first-default-main);
      font: inherit;
    }
    .zel-busca-icone {
      width: 1.5rem;
      height: 1.5rem;
      font-size: 1.5rem;
      fill: currentColor;
    }
    .zel-busca-secao {
      padding: 0.5rem 0 0.5rem 1rem;
    }
    .zel-busca-titulo {
      font-weight: 700;
      margin-bottom: 0.5rem;
    }
    .zel-busca-sem-resultado,
    .zel-busca-falha {
      padding: 1rem;
      color: var(--zel-color-first-default-main);
    }
    .zel-busca-sem-resultado p {
      margin: 0.5rem 0;
    }
    .zel-busca-dicas {
      list-style: decimal;
      padding-left: 1.25rem;
      margin-bottom: 1rem;
    }
    .zel-busca-link-botao {
      display: block;
      text-align: center;
      padding: 0.75rem 1rem;
      border: 1px solid var(--zel-color-primary-main);
      border-radius: 5px;
      color: var(--zel-color-primary-main);
      font-weight: 700;
      text-decoration: none;
    }
    .zel-busca-grade ::ng-deep .zel-card-grid {
      padding: 0 1rem;
    }
  `,
})
export class BuscaComponent extends ListaProdutosBaseDirective implements OnChanges {
  private readonly campanha = inject(PATROCINADO_BEACONS);

  readonly categoriaItens = input<ClassificacaoMercadologica[]>([]);
  readonly maisVendido = input<Produto[]>([]);
  readonly favoritos = input<Produto[]>([]);
  readonly termoDigitado = input<string>('');
  readonly focusOnInit = input<boolean>(true);
  readonly adsValue = input<boolean>(false);
  /** The last search failed: its products were dropped, a retry is offered. */
  readonly falhou = input<boolean>(false);

  readonly scanCode = output<void>();
  // Screens bind "(search)"; the name is part of the view's interface.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly search = output<string>();
  readonly searchClear = output<void>();
  readonly visible = output<Produto>();
  readonly categoriaItemClick = output<ClassificacaoMercadologica>();
  readonly tentarNovamente = output<void>();

  /** Copy of `adsValue` handed to the cards. */
  valueAds = false;
  protected readonly semProdutos = computed(() => !this.products().length && !this.loading());

  ngOnChanges(): void {
    this.valueAds = this.adsValue();
    this.updateProductsWithCartInfo();
  }

  protected onSearch(evento: SearchEvent): void {
    this.search.emit(evento.value);
  }

  protected clique(produto: Produto): void {
    this.campanha.clique(produto);
  }
}
