/*
 * Shows one recipe in a mobile or a desktop layout, with a failure message that takes the place of
 * both. The media and the texts are each declared once as a template and stamped into whichever
 * layout is active, so their rules are the same in both. Recipe, products and reading states
 * arrive as inputs; retries, product changes and purchase requests leave as outputs, and only the
 * breadcrumb navigates from here. The panel's products come separately from the recipe and with
 * their own status, and figurasReceita turns them into department groups, an item count and a
 * total.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';

import { videoIdDe } from '@catalogue/browsing/ui/video-player/video-endereco';
import { VideoPlayerComponent } from '@catalogue/browsing/ui/video-player/video-player.component';
import { VideoHostsPermitidos } from '@catalogue/browsing/ui/video-player/video-player.tokens';
import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import { ListaProdutosSelecionadosSkeletonComponent } from '@catalogue/product-cards/ui/lista-produtos-selecionados/lista-produtos-selecionados-skeleton.component';
import { ListaProdutosSelecionadosComponent } from '@catalogue/product-cards/ui/lista-produtos-selecionados/lista-produtos-selecionados.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import type { Receita } from '@lists-recipes/data-access/receitas/receitas.model';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { BreadcrumbComponent } from '@ui-kit/controls/breadcrumb/breadcrumb.component';
import type { Breadcrumb } from '@ui-kit/controls/breadcrumb/breadcrumb.model';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';
import { figurasReceita } from './receita-figuras';
import { LinksSegurosDirective } from '@ui-kit/display/rich-text/links-seguros.directive';

/** The desktop panel's ingredient products: on their way, read (maybe none) or failed. */
export interface LeituraIngredientes {
  /**
   * Decides what the panel shows while it has no products: 'lendo' gives the skeleton and 'falha'
   * a message with a retry. 'lido' gives neither, so a recipe without products keeps just the
   * heading, the figures and the button.
   */
  situacao: 'lendo' | 'lido' | 'falha';
  /**
   * ReceitaComponent takes the two halves through separate inputs, the products as
   * produtosReceitas and the status as ingredientes. Whoever binds them should take both from the
   * same reading, or the panel could show a status that belongs to other products.
   */
  produtos: Produto[];
}

/** One recipe: its media, texts and the ways to its products; on the desktop also its products. */
@Component({
  selector: 'zel-receita',
  imports: [
    LinksSegurosDirective,
    BreadcrumbComponent,
    ButtonComponent,
    CardBasicoComponent,
    ListaProdutosSelecionadosComponent,
    ListaProdutosSelecionadosSkeletonComponent,
    NgTemplateOutlet,
    ScreenTitleComponent,
    SkeletonDirective,
    VideoPlayerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <ng-template #midia>
      @if (temVideo()) {
        <div class="zel-receita-video">
          <zel-video-player [link_video]="receita()?.link_video" iframeOpenMode="spaced" />
        </div>
      } @else if (receita()?.imagem) {
        <img
          class="zel-receita-imagem"
          data-cy="receita_imagem"
          [src]="receita()?.imagem"
          [alt]="receita()?.descricao ?? ''"
        />
      } @else if (aguardando()) {
        <!-- The media's room while the recipe loads, so the buttons under it stay put. -->
        <div class="zel-receita-video" data-cy="receita_midia_skeleton" aria-hidden="true">
          <ng-template
            [zelSkeleton]="true"
            zelSkeletonWidth="100%"
            zelSkeletonHeight="100%"
            zelSkeletonRadius="5px"
          />
        </div>
      }
    </ng-template>
    <ng-template #textos>
      @if (receita()?.ingredientes) {
        <h2 class="zel-receita-titulo">Ingredientes</h2>
        <div
          class="zel-receita-rich"
          data-cy="receita_ingredientes"
          zelLinksSeguros
          [innerHTML]="receita()?.ingredientes"
        ></div>
      }
      @if (receita()?.modo_de_preparo) {
        @if (isDesktop()) {
          <hr class="zel-receita-divisor" />
        }
        <h2 class="zel-receita-titulo">Modo de Preparo</h2>
        <div
          class="zel-receita-rich"
          data-cy="receita_modo_de_preparo"
          zelLinksSeguros
          [innerHTML]="receita()?.modo_de_preparo"
        ></div>
      }
    </ng-template>

    @if (falhou()) {
      @if (!isDesktop()) {
        <zel-screen-title title="Receita" leftIcon="icon-arrow_back" leftIconColor="secondary" />
      }
      <div class="flex flex-col items-center gap-4 p-4 text-center" data-cy="receita-falha">
        <p role="alert">Não foi possível carregar a receita.</p>
        <zel-button data-cy="receita-tentar" type="raised" (btnClick)="tentarNovamente.emit()">
          Tentar novamente
        </zel-button>
      </div>
    } @else if (receita(); as r) {
      @if (!isDesktop()) {
        <zel-screen-title
          [title]="r.descricao ?? ''"
          leftIcon="icon-arrow_back"
          leftIconColor="secondary"
        />
        <h1 class="sr-only">{{ r.descricao }}</h1>
        <div class="zel-receita-mobile">
          <ng-container *ngTemplateOutlet="midia" />
          <div class="zel-receita-botoes">
            <zel-button
              type="outline"
              data-cy="lista-ingredientes"
              (btnClick)="goToListaIngredientes.emit(r)"
            >
              Lista de Ingredientes
            </zel-button>
            <zel-button
              data-cy="comprar-todos-ingredientes"
              (btnClick)="goToComprarIngredientes.emit(r)"
            >
              Comprar todos ingredientes
            </zel-button>
          </div>
          <hr class="zel-receita-divisor" />
          <ng-container *ngTemplateOutlet="textos" />
        </div>
      } @else {
        <div class="zel-receita-desktop">
          <zel-breadcrumb [breadcrumbs]="breadcrumbs()" (breadCrumbClick)="navegar($event)" />
          <div class="zel-receita-grade">
            <div class="zel-receita-esquerda">
              <zel-card-basico [disableRipple]="true" [isDesktop]="true">
                <h1 class="zel-receita-nome">{{ r.descricao }}</h1>
                <ng-container *ngTemplateOutlet="midia" />
              </zel-card-basico>
            </div>
            <div class="zel-receita-meio">
              <hr class="zel-receita-divisor" />
              <ng-container *ngTemplateOutlet="textos" />
            </div>
            <div class="zel-receita-painel" data-cy="receita_painel">
              <h2 class="zel-receita-titulo">Ingredientes</h2>
              @if (produtosReceitas().length) {
                @for (grupo of figuras().grupos; track grupo.departamento) {
                  <zel-lista-produtos-selecionados
                    [produtosAgrupados]="grupo"
                    [showIconDelete]="false"
                    [showLayoutReceita]="true"
                    [showSpin]="false"
                    [confirmDeletion]="false"
                    [showCombos]="false"
                    [showPromotions]="false"
                    [editable]="false"
                    [isDesktop]="true"
                    [divider]="true"
                    (produtoChanged)="produtoChanged.emit($event)"
                  />
                }
              } @else if (ingredientes() === 'falha') {
                <div class="flex flex-col items-center gap-3 py-2 text-center">
                  <p role="alert">Não foi possível carregar os ingredientes.</p>
                  <zel-button
                    data-cy="receita-ingredientes-tentar"
                    type="outline"
                    (btnClick)="tentarIngredientes.emit()"
                  >
                    Tentar novamente
                  </zel-button>
                </div>
              } @else if (ingredientes() === 'lendo') {
                <zel-lista-produtos-selecionados-skeleton [layoutReceita]="true" [quantity]="3" />
              }
              <hr class="zel-receita-divisor" />
              <p class="zel-receita-figura">
                <span>Itens</span><span data-cy="receita_itens">{{ figuras().itens }}</span>
              </p>
              <p class="zel-receita-figura">
                <span>Total</span><b data-cy="receita_total">R$ {{ figuras().total }}</b>
              </p>
              <zel-button
                class="block"
                data-cy="adicionar-itens-carrinho"
                (btnClick)="goToComprarIngredientes.emit(r)"
              >
                Adicionar Itens ao Carrinho
              </zel-button>
            </div>
          </div>
        </div>
      }
    }
  `,
  styles: `
    .zel-receita-mobile {
      padding: 0 0.938rem 1.5rem;
    }
    .zel-receita-video {
      height: 56vw;
      max-height: 360px;
      margin-bottom: 1rem;
      overflow: hidden;
      border-radius: 5px;
    }
    .zel-receita-desktop .zel-receita-video {
      height: 220px;
    }
    /* The picture takes the player's room: its height is known before it arrives. */
    .zel-receita-imagem {
      display: block;
      width: 100%;
      height: 56vw;
      max-height: 360px;
      margin-bottom: 1rem;
      object-fit: cover;
      border-radius: 5px;
    }
    .zel-receita-desktop .zel-receita-imagem {
      height: 220px;
    }
    .zel-receita-botoes {
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
    }
    .zel-receita-divisor {
      margin: 1rem 0;
      border: 0;
      border-top: 1px solid var(--zel-color-border, rgb(0 0 0 / 0.12));
    }
    .zel-receita-titulo {
      margin: 0.5rem 0;
      font-size: 1.125rem;
      font-weight: 700;
    }
    .zel-receita-desktop {
      padding: 1rem 1.5rem;
    }
    .zel-receita-grade {
      display: grid;
      grid-template-columns: repeat(12, minmax(0, 1fr));
      gap: 1.5rem;
      margin-top: 1rem;
    }
    .zel-receita-esquerda,
    .zel-receita-painel {
      grid-column: span 3 / span 3;
    }
    .zel-receita-meio {
      grid-column: span 6 / span 6;
      max-height: 840px;
      overflow-y: auto;
    }
    .zel-receita-nome {
      margin-bottom: 0.75rem;
      font-size: 1.125rem;
      font-weight: 700;
    }
    .zel-receita-figura {
      display: flex;
      justify-content: space-between;
      margin: 0 0 0.5rem;
    }
    /* Every list of the rich texts, numbered or not, is drawn as numbered steps. */
    .zel-receita-rich ::ng-deep ol,
    .zel-receita-rich ::ng-deep ul {
      padding: 0;
      margin: 0;
      list-style: none;
      counter-reset: passo;
    }
    .zel-receita-rich ::ng-deep li {
      position: relative;
      min-height: 31px;
      padding: 4px 0 0 46px;
      margin: 10px 0;
      counter-increment: passo;
    }
    .zel-receita-rich ::ng-deep li::before {
      position: absolute;
      top: 0;
      left: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 31px;
      height: 31px;
      content: counter(passo);
      border: 1px solid var(--zel-color-primary-main, #333);
      border-radius: 50%;
    }
  `,
})
export class ReceitaComponent {
  /**
   * Needed only for the breadcrumb; every other way out of the screen is an output.
   */
  private readonly router = inject(Router);
  /**
   * Injected once and handed to videoIdDe, which decides with it whether a video address yields an
   * id. An address that yields none makes the media template move on to the picture.
   */
  private readonly hosts = inject(VideoHostsPermitidos);

  /**
   * Null or undefined draws nothing at all unless falhou is set. An empty object is truthy and
   * does draw the layout, which is what lets the media placeholder hold its room while carregando
   * is true. A parent that wants that room kept must therefore pass an object without an id, not
   * null.
   */
  readonly receita = input<Receita | null | undefined>(undefined);
  /**
   * Chooses the layout and also gates the figures, which are built from an empty list on mobile.
   * Flipping it destroys one layout and creates the other, so the video player is created anew as
   * well.
   */
  readonly isDesktop = input<boolean>(false);
  /**
   * Needs a new array for each change: signals compare by identity, so pushing into the current
   * array would leave the groups and the total as they were. A non-empty list takes precedence
   * over the reading status, so products already shown stay visible during a new reading or after
   * a failed one.
   */
  readonly produtosReceitas = input<Produto[]>([]);
  /** True while the recipe is being fetched. */
  readonly carregando = input<boolean>(false);
  /** The recipe could not be read and none is kept: a message with a retry instead. */
  readonly falhou = input<boolean>(false);
  /** How the desktop panel's ingredient products were read. */
  readonly ingredientes = input<LeituraIngredientes['situacao']>('lendo');

  /**
   * Emitted by the button of the full-screen failure message. falhou is tested before the recipe,
   * so the parent has to set it back to false for the recipe to appear, even if one has arrived by
   * then.
   */
  readonly tentarNovamente = output<void>();
  /**
   * Reachable only on the desktop, when there are no products and the status is 'falha'. It is
   * kept apart from tentarNovamente because the recipe itself is on screen and only its products
   * have to be read again.
   */
  readonly tentarIngredientes = output<void>();

  /**
   * Forwards the grouped lists' event unchanged, and only from the desktop panel. Nothing is
   * updated here: the count and the total move once the parent passes a new produtosReceitas, for
   * example from 3.00 to 4.50 when a product priced 1.5 goes from quantity 2 to 3.
   */
  readonly produtoChanged = output<ProdutoChangedEvent>();
  /**
   * Comes from the mobile layout only, since the desktop shows the products in its panel. It
   * carries the recipe that was on screen at the click.
   */
  readonly goToListaIngredientes = output<Receita>();
  readonly goToComprarIngredientes = output<Receita>();

  /** A video address the player refuses counts as none: the picture shows instead. */
  protected readonly temVideo = computed(() => !!videoIdDe(this.receita()?.link_video, this.hosts));

  /** Nothing of the recipe has arrived yet, though it is on its way. */
  protected readonly aguardando = computed(() => this.carregando() && !this.receita()?.id);

  /** Built on the desktop only. */
  protected readonly figuras = computed(() =>
    this.isDesktop() ? figurasReceita(this.produtosReceitas()) : figurasReceita([]),
  );

  /**
   * Recomputed when the recipe changes, so the last label is empty until a description arrives.
   * The last entry stands for the current page and has an empty link, which navegar ignores.
   * 'receitas' needs no leading slash because navigateByUrl resolves from the root, not from the
   * current route.
   */
  protected readonly breadcrumbs = computed<Breadcrumb[]>(() => [
    { label: 'Home', link: '/' },
    { label: 'Receitas', link: 'receitas' },
    { label: this.receita()?.descricao ?? '', link: '' },
  ]);

  /**
   * Receives the link of the clicked breadcrumb from the desktop layout. The navigation's promise
   * is deliberately dropped with void: nothing here waits for the outcome or reacts to it.
   */
  navegar(link: string): void {
    // The check keeps a click on the current page's crumb from doing anything; an empty URL given
    // to navigateByUrl would lead to the root and so leave the recipe.
    if (link) void this.router.navigateByUrl(link);
  }
}
