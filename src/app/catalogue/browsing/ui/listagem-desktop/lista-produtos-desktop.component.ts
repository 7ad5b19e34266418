/*
 * Shows a desktop product listing and keeps a working copy of its facets, so that a click is
 * reflected at once while the host is told through outputs. Inputs enter through ngOnChanges,
 * which derives the chips and the chosen ordering from the facets. Chip removals go through
 * handleFiltersChange, which stores the new list, rebuilds the chips and emits it; the next
 * `filters` from the host replaces that copy. Picking an ordering takes a separate path and emits
 * externalFilterClick instead.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { CardProdutoComponent } from '@catalogue/product-cards/ui/card-produto/card-produto.component';
import type { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import {
  NOME_ORDENACAO,
  type Filtro,
  type FiltroOpcao,
} from '@catalogue/state/data-access/filtro/filtro.model';
import type {
  Produto,
  ProdutosPaginator,
} from '@catalogue/state/data-access/produto/produto.model';
import { TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { aosPoucos } from '@platform/layout/aos-poucos';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { BreadcrumbComponent } from '@ui-kit/controls/breadcrumb/breadcrumb.component';
import type { Breadcrumb } from '@ui-kit/controls/breadcrumb/breadcrumb.model';
import { DropdownModule } from '@ui-kit/controls/dropdown/dropdown.module';
import { DropdownDirective } from '@ui-kit/controls/dropdown/dropdown.directive';
import { TabItemComponent } from '@ui-kit/controls/tabs/tab-item.component';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { LoadingSpinnerComponent } from '@ui-kit/display/loading-spinner/loading-spinner.component';
import { CarouselComponent } from '../banner/carousel.component';
import { TEXTO_FALHA_LISTA } from '../lista-produtos-base/falha-lista';
import { FiltroDesktopComponent } from '../filtros/filtro-desktop.component';
import { HeaderFilterComponent } from '../filtros/header-filter.component';
import { ListaProdutosBaseDirective } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import { PATROCINADO_BEACONS } from '../lista-produtos-base/patrocinado.tokens';
import { PaginationComponent } from '../paginacao/pagination.component';
import { NotFoundModalComponent } from './not-found-modal.component';

/** A checked option shown as a removable chip, with where it sits in the facet list. */
export type FiltroSelecionado = FiltroOpcao & { filterIndex: number; optionIndex: number };

/** Count line texts by product count: 1, and any other ("#" takes the count). */
export const produtosMessageMap: Readonly<Record<string, string>> = {
  '=1': '1 Produto',
  other: '# Produtos',
};

/**
 * Compares as text so that both the number 0 and the string '0' count as the "all" option, which
 * never becomes a chip.
 */
const ehTodos = (valor: FiltroOpcao['value']) => String(valor) === '0';

/** Body of a desktop product listing: breadcrumb, facets, chips, ordering, grid and paging. */
@Component({
  selector: 'zel-lista-produtos-desktop',
  imports: [
    NgTemplateOutlet,
    BreadcrumbComponent,
    TabItemComponent,
    DropdownModule,
    ButtonComponent,
    EmptyComponent,
    LoadingSpinnerComponent,
    CardProdutoComponent,
    FiltroDesktopComponent,
    HeaderFilterComponent,
    PaginationComponent,
    NotFoundModalComponent,
    CarouselComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  templateUrl: './lista-produtos-desktop.component.html',
  styleUrl: './lista-produtos-desktop.component.css',
})
export class ListaProdutosDesktopComponent extends ListaProdutosBaseDirective implements OnChanges {
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly beacons = inject(PATROCINADO_BEACONS);
  /**
   * Must stay above `emptyImageUrl`, whose default reads it while the fields are being
   * initialised. The fallback applies only when no path is provided; an empty one is kept.
   */
  private readonly imagesPath = inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH;

  readonly slides = input<BannerSlide[]>([]);
  readonly breadcrumbs = input<Breadcrumb[]>([]);
  readonly paginator = input<ProdutosPaginator | null | undefined>(undefined);
  readonly isLogged = input<boolean>(false);
  /** Writable: the ordering facet of `filters` replaces it. */
  readonly orderingOptions = model<FiltroOpcao[]>([]);
  readonly qtdMaxVisibleItens = input<number>(5);
  readonly emptyText = input<string>('Não conseguimos encontrar nenhum produto');
  readonly emptyImageUrl = input<string>(`${this.imagesPath}shelf.svg`);
  readonly hasSideMenu = input<boolean>(false);
  readonly adsValue = input<boolean>(false);
  readonly filterType = input<TipoFiltroEnum | string>(TipoFiltroEnum.INTERNAL);
  /** The last page asked for failed: what is shown stays, with a way to ask it again. */
  readonly falhou = input<boolean>(false);

  /** The failed page is to be asked again. */
  readonly tentarNovamente = output<void>();

  readonly breadCrumbClick = output<string>();
  readonly visible = output<Produto>();
  /**
   * Carries the whole facet list after a change, not just the option that changed.
   */
  readonly filtersChange = output<Filtro[]>();
  readonly pageClick = output<number>();

  readonly bannersPerPage = 1;
  /**
   * Starts from the current layout so the first render already has the right form; the
   * subscription in the constructor keeps it up to date.
   */
  readonly isDesktop = signal(this.layoutUtils.isDesktop());
  /**
   * The indexes in each chip point into `filtrosAtuais`, so the two must be replaced together when
   * the facets change.
   */
  readonly selectedFilters = signal<FiltroSelecionado[]>([]);
  readonly selectedOrderingOption = signal<FiltroOpcao | undefined>(undefined);
  readonly abrirModalProcurarProduto = signal(false);
  readonly ordenacaoAberta = signal(false);
  /**
   * A plain field refreshed from `adsValue` in ngOnChanges, which runs before the template is
   * checked.
   */
  valueAds = false;
  /** The first row with the list (six cards at most in the widest grid), the others one per frame. */
  protected readonly produtosNaTela = aosPoucos(
    this.products,
    () => 6,
    (p) => p.id,
  );

  /** The body's own facet list: chip removals change it at once, the host answers later. */
  protected readonly filtrosAtuais = signal<Filtro[]>([]);
  protected readonly messageMap = produtosMessageMap;
  protected readonly textoFalha = TEXTO_FALHA_LISTA;

  /**
   * Undefined while the dropdown is not rendered, so callers have to allow for that.
   */
  private readonly ordenacao = viewChild(DropdownDirective);

  constructor() {
    super();
    this.layoutUtils.isDesktop$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((desktop) => this.isDesktop.set(desktop));
  }

  /**
   * When both inputs change, non-empty facets take precedence over `orderingOptions`, because
   * their ordering facet overwrites those options anyway.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const filtros = this.filters();
    if (changes['filters'] && filtros?.length) {
      this.generateSelectedFilters(filtros);
    } else if (changes['orderingOptions'] && this.orderingOptions()?.length) {
      this.selectedOrderingOption.set(this.orderingOptions().find((o) => o.checked === true));
    }
    // Takes the host's list over any local edits, so the next chip removal starts from what the
    // host last sent. A missing list becomes an empty one.
    if (changes['filters']) this.filtrosAtuais.set(filtros ?? []);
    this.valueAds = this.adsValue();
    this.updateProductsWithCartInfo();
  }

  /**
   * Rebuilds the chips from scratch in facet order. The ordering facet gives no chip but still
   * counts in the indexes: with facets secao, orderby and marca, where only '0', an ordering and
   * the second brand are ticked, the single chip has filterIndex 2 and optionIndex 1.
   */
  generateSelectedFilters(filters: Filtro[]): void {
    const chips: FiltroSelecionado[] = [];
    filters.forEach((filtro, filterIndex) => {
      if (filtro.name === NOME_ORDENACAO) {
        // An ordering facet without options leaves the present ones in place, and the selection
        // below is then read from those. Setting the model also notifies a host bound to it.
        if (filtro.options?.length) this.orderingOptions.set(filtro.options);
        // Becomes undefined when no option is ticked, as after clearing all filters.
        this.selectedOrderingOption.set(this.orderingOptions().find((o) => o.checked === true));
        return;
      }
      (filtro.options ?? []).forEach((opcao, optionIndex) => {
        if (opcao.checked === true && !ehTodos(opcao.value)) {
          chips.push({ ...opcao, filterIndex, optionIndex });
        }
      });
    });
    this.selectedFilters.set(chips);
  }

  /**
   * With a chip and its position it unticks that one option; without them it unticks every option
   * of every facet, '0' and the ordering included.
   */
  handleSelectedFilterClick(chip?: FiltroSelecionado, posicao?: number): void {
    const atuais = this.filtrosAtuais();
    let novos: Filtro[];
    // Tests the type and not the truth of `posicao`, since the first chip has position 0 and would
    // otherwise clear everything.
    if (chip && typeof posicao === 'number') {
      // Copies only the facet and the option that change and reuses the rest, so the objects
      // received from the host are never altered.
      novos = atuais.map((filtro, i) =>
        i !== chip.filterIndex
          ? filtro
          : {
              ...filtro,
              options: filtro.options.map((opcao, j) =>
                j === chip.optionIndex ? { ...opcao, checked: false } : opcao,
              ),
            },
      );
      this.selectedFilters.update((chips) => chips.filter((_, i) => i !== posicao));
    } else {
      novos = atuais.map((filtro) => ({
        ...filtro,
        options: filtro.options.map((opcao) => ({ ...opcao, checked: false })),
      }));
      this.selectedFilters.set([]);
    }
    this.handleFiltersChange(novos);
  }

  /**
   * The local state is complete before the emission, so a listener that answers at once finds the
   * new facets and chips in place. The emitted array is the stored one, so listeners must not
   * change it.
   */
  handleFiltersChange(filters: Filtro[]): void {
    this.filtrosAtuais.set(filters);
    this.generateSelectedFilters(filters);
    this.filtersChange.emit(filters);
  }

  /**
   * Options are matched by value, and ticking one unticks the others. New objects are made because
   * the current ones may belong to the host's facets.
   */
  handleOrderingOptionClick(opcao: FiltroOpcao): void {
    this.orderingOptions.set(
      this.orderingOptions().map((o) => ({ ...o, checked: o.value === opcao.value })),
    );
    // The clicked option still carries its old `checked`, so a ticked copy is what gets shown and
    // emitted.
    const escolhida = { ...opcao, checked: true };
    this.selectedOrderingOption.set(escolhida);
    this.externalFilterClick.emit(escolhida);
    this.ordenacao()?.close();
  }

  getClique(produto: Produto): void {
    this.beacons.clique(produto);
  }

  /**
   * Only 1 takes the singular; 52 gives '52 Produtos' and 0 would give '0 Produtos', so leaving
   * the line out for an empty total is up to the caller.
   */
  protected textoContagem(total: number): string {
    return total === 1 ? this.messageMap['=1'] : this.messageMap['other'].replace('#', `${total}`);
  }

  protected abrirSugestao(): void {
    this.abrirModalProcurarProduto.set(true);
  }
}
