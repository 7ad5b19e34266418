/*
 * Renders the combos page from its inputs and sorts the cards in the browser by price. A chosen
 * label goes through ordenarPor, which stores it, closes the menu and tells the parent; the stored
 * label and the input list together yield the cards shown. The label in the menu is separate
 * state, fed by the option the parent passes back. Both labels are linked to the list input, so a
 * new array drops them and the cards return to the order in which they arrived.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { FiltroDesktopComponent } from '@catalogue/browsing/ui/filtros/filtro-desktop.component';
import { HeaderFilterComponent } from '@catalogue/browsing/ui/filtros/header-filter.component';
import type { LinhasCarrinhoLista } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import { CardComboComponent } from '@catalogue/product-cards/ui/card-combo/card-combo.component';
import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import type { Combo } from '@catalogue/state/data-access/combos/combo.model';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { BreadcrumbComponent } from '@ui-kit/controls/breadcrumb/breadcrumb.component';
import type { Breadcrumb } from '@ui-kit/controls/breadcrumb/breadcrumb.model';
import { DropdownButtonDirective } from '@ui-kit/controls/dropdown/dropdown-button.directive';
import { DropdownContentDirective } from '@ui-kit/controls/dropdown/dropdown-content.directive';
import { DropdownDirective } from '@ui-kit/controls/dropdown/dropdown.directive';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { LoadingSpinnerComponent } from '@ui-kit/display/loading-spinner/loading-spinner.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';

/**
 * These labels double as sort keys: ordenarCombos compares them for exact equality, so a text that
 * differs by a single character leaves the list unsorted.
 */
export const MAIOR_PRECO = 'Maior Preço';
export const MENOR_PRECO = 'Menor Preço';

/** An ordering chosen on the page, as the view announces it. */
export interface OrdenacaoCombos {
  /**
   * The view fills both fields with the same label.
   */
  selectedOrder: string;
  type: string;
}

/**
 * The list in the order of a price label: a stable sort by `preco_oferta`, highest first for
 * "Maior Preço", lowest first for "Menor Preço"; any other label keeps the given order.
 */
export function ordenarCombos(combos: readonly Combo[], rotulo: string): Combo[] {
  // The factor turns one comparison into both directions: -1 for highest first, 1 for lowest
  // first, and 0 for a label that isn't about price.
  const sentido = rotulo === MAIOR_PRECO ? -1 : rotulo === MENOR_PRECO ? 1 : 0;
  // Even the unsorted case returns a copy, so a caller can change the result without touching the
  // input.
  if (!sentido) return [...combos];
  // A missing or non-numeric price counts as 0. Without that, NaN would reach the comparison and
  // make the order unreliable.
  const preco = (c: Combo) => Number(c.preco_oferta) || 0;
  // Sorts a copy, because sort works in place and the array belongs to whoever passed it. For
  // prices 10 and 5 the difference is 5: times 1 it is positive and puts 5 first, times -1 it is
  // negative and keeps 10 first. Equal prices give zero and stay in their given order.
  return [...combos].sort((a, b) => sentido * (preco(a) - preco(b)));
}

/** "1 Produto", "n Produtos". */
export function textoQuantidadeCombos(quantidade: number): string {
  return `${quantidade} ${quantidade === 1 ? 'Produto' : 'Produtos'}`;
}

/** The combos page: the phone variant with its pills, the desktop one with its side bar. */
@Component({
  selector: 'zel-combo-view',
  imports: [
    BreadcrumbComponent,
    ButtonComponent,
    CardComboComponent,
    DropdownButtonDirective,
    DropdownContentDirective,
    DropdownDirective,
    EmptyComponent,
    FiltroDesktopComponent,
    HeaderFilterComponent,
    LoadingSpinnerComponent,
    NgTemplateOutlet,
    ScreenTitleComponent,
    SkeletonDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  templateUrl: './combo-view.component.html',
  styles: `
    .combos-mobile {
      display: flex;
      flex-direction: column;
      min-height: 100%;
    }
    .combos-pilulas {
      padding: 0.5rem 1rem;
    }
    .combos-cards {
      display: flex;
      flex-direction: column;
      gap: 0.75rem;
      padding: 0 1rem 1rem;
    }
    .combos-desktop {
      max-width: 81.25rem;
      margin: 0 auto;
      padding: 1.25rem 1.875rem 2.5rem;
    }
    .combos-desktop .combos-cards {
      padding: 0;
    }
    .combos-titulo {
      margin: 1rem 0;
      font-size: 1.25rem;
      font-weight: 700;
    }
    .combos-titulo-site {
      margin: 1rem 1rem 0;
    }
    .combos-linha {
      display: flex;
      gap: 1.5rem;
    }
    .combos-facetas {
      flex-shrink: 0;
      width: 14rem;
    }
    .combos-principal {
      flex: 1;
      min-width: 0;
    }
    .combos-ordem-linha {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin-bottom: 1rem;
    }
    .combos-ordem-botao,
    .combos-ordem-opcao {
      border: 0;
      background: transparent;
      cursor: pointer;
      white-space: nowrap;
    }
    .combos-ordem-opcao {
      display: block;
      width: 100%;
      padding: 0.5rem 1rem;
      text-align: left;
    }
    .virado {
      display: inline-block;
      transform: rotate(180deg);
    }
    .combos-carregando {
      display: flex;
      justify-content: center;
      padding: 3rem 0;
    }
    .combos-vazio {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 1rem;
      padding: 2rem 1rem;
    }
    .combos-falha {
      display: flex;
      justify-content: center;
      padding: 1rem 0;
    }
  `,
})
export class ComboViewComponent {
  /**
   * Declared ahead of imageUrl, which reads it while the fields are being initialised; moving it
   * below would put "undefined" in the path.
   */
  private readonly imagesPath = inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH;

  readonly loadingCombos = input<boolean | null | undefined>(false);
  readonly isDesktop = input<boolean>(false);
  /** The web shop, which has no title bar over its pages: the title is a page heading. */
  readonly isSite = input<boolean>(false);
  /**
   * The position of the filters matters: opcoesOrdem takes its options from the second entry.
   */
  readonly filtros = input<Filtro[] | null | undefined>([]);
  readonly filterType = input<TipoFiltroEnum | string>(TipoFiltroEnum.INTERNAL);
  readonly itensCombos = input<readonly Combo[] | null | undefined>([]);
  readonly combosNoCarrinho = input<LinhasCarrinhoLista | null | undefined>(null);
  readonly items = input<readonly unknown[]>([]);
  readonly breadcrumbs = input<readonly Breadcrumb[] | null | undefined>([]);
  /**
   * Feeds the menu's label alone; the sorting of the cards follows currentOrder, so passing an
   * option here does not reorder them.
   */
  readonly ordernarPor = input<FiltroOpcao | null | undefined>(undefined);
  /** The last request failed: what is shown stays, with a way to ask again. */
  readonly falhou = input<boolean>(false);

  readonly filterClick = output<void>();
  /**
   * Carries two shapes: an ordering from ordenarPor, or the marked option from onFiltersChange. A
   * listener has to tell them apart, for instance by the presence of selectedOrder.
   */
  readonly externalFilterClickCombos = output<FiltroOpcao | OrdenacaoCombos>();
  readonly produtoChanged = output<ProdutoChangedEvent>();
  readonly breadCrumbClick = output<string>();
  readonly tentarNovamente = output<void>();

  /**
   * Joined without a separator, so the configured path must end in a slash.
   */
  readonly imageUrl = `${this.imagesPath}shelf.svg`;
  readonly menuAberto = signal(false);

  /** The label of the last ordering chosen; a new list starts again in the service's order. */
  readonly currentOrder = linkedSignal<readonly Combo[] | null | undefined, string>({
    source: this.itensCombos,
    // Runs again when the input holds a different array, compared by reference, even if the combos
    // in it are equal. The empty label matches neither price label, so the list keeps its given
    // order.
    computation: () => '',
  });
  /** The label the ordering menu shows; a new list clears it until the next choice. */
  readonly rotuloOrdem = linkedSignal<
    { itens: readonly Combo[] | null | undefined; opcao: FiltroOpcao | null | undefined },
    string | undefined
  >({
    // Reads both inputs, so a change in either one recomputes the label.
    source: () => ({ itens: this.itensCombos(), opcao: this.ordernarPor() }),
    // On the first run there is no previous value, so an option that is already set shows its
    // label. Afterwards a different array wins over the option: with "Menor Preço" set on one
    // list, the next list gives undefined although the option is unchanged, and the label returns
    // when the parent passes another option object.
    computation: (atual, anterior) =>
      anterior && anterior.source.itens !== atual.itens ? undefined : atual.opcao?.label,
  });

  /**
   * Recomputed when the list or the chosen label changes; a null list counts as empty.
   */
  protected readonly mostrados = computed(() =>
    ordenarCombos(this.itensCombos() ?? [], this.currentOrder()),
  );
  /**
   * Null and undefined count as not loading.
   */
  protected readonly carregando = computed(() => this.loadingCombos() === true);
  protected readonly pares = computed(() => this.filtros() ?? []);
  protected readonly trilha = computed(() => this.breadcrumbs() ?? []);
  /**
   * With fewer than two filters, or a null list, there are no ordering options.
   */
  protected readonly opcoesOrdem = computed(() => this.pares()[1]?.options ?? []);
  /**
   * A template can call only members of its class, so the helper is exposed as one.
   */
  protected readonly contagem = textoQuantidadeCombos;

  /**
   * Undefined while no dropdown is rendered, which is why closing it is optional in ordenarPor.
   */
  private readonly menu = viewChild(DropdownDirective);

  /** A price pill (phone) or a menu entry (desktop) was chosen. */
  ordenarPor(rotulo: string): void {
    // The order is set before the event goes out, because listeners run synchronously during emit
    // and may already pass new inputs. Choosing the same label again leaves the signal as it is
    // but still emits.
    this.currentOrder.set(rotulo);
    this.menu()?.close();
    this.externalFilterClickCombos.emit({ selectedOrder: rotulo, type: rotulo });
  }

  /**
   * Trims first, since surrounding spaces would stop the text from equalling a price label and the
   * cards would stay unsorted.
   */
  protected ordenarPorTexto(texto: string): void {
    this.ordenarPor(texto.trim());
  }

  /** The side bar's changed list: the department filter's first marked option, if any. */
  onFiltersChange(filtros: readonly Filtro[]): void {
    // Found by position rather than by name: the first filter that has any options is taken, so
    // the order of the list decides which one is read.
    const departamento = filtros.find((f) => f.options?.length);
    const marcada = departamento?.options.find((o) => o.checked === true);
    // Removing the last mark emits nothing; the parent hears only of a marked option.
    if (marcada) this.externalFilterClickCombos.emit(marcada);
  }
}
