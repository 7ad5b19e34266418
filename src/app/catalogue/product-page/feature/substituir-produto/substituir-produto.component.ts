/*
 * Walks the shopper through the products that are out of stock, one step per item, until each has
 * a substitute or the whole step is skipped. The component keeps only view state: which template
 * is showing and which item is current. The selected item, its substitute, the candidates and the
 * search term arrive as inputs, and every choice leaves as an output. Changing step therefore
 * emits the new item's id and relies on the parent to feed back the matching inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import { CardProdutoSubstituirSkeletonComponent } from '@catalogue/product-cards/ui/card-produto-substituir-skeleton/card-produto-substituir-skeleton.component';
import { CardProdutoSubstituirComponent } from '@catalogue/product-cards/ui/card-produto-substituir/card-produto-substituir.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import type {
  ProdutoIndisponivel,
  ProdutoSubstituto,
} from '@catalogue/state/data-access/substituir-produto/substituir-produto.model';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SearchComponent } from '@ui-kit/controls/search/search.component';
import type { SearchEvent } from '@ui-kit/controls/search/search-event';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';

export type SubstituirTemplate = 'indisponiveis' | 'substituir';

/** A candidate's quantity change, with the candidate it was made on. */
export interface SubstitutoAlterado {
  spinEvent: ProdutoChangedEvent;
  produto: Produto;
}

/** 1 stands in for a quantity that is absent or 0. */
export const quantidadeASubstituir = (produto: { quantidade?: number | null } | null | undefined) =>
  produto?.quantidade || 1;

/** The unavailable items, then one step per item to pick a substitute with its quantity. */
@Component({
  selector: 'zel-substituir-produto',
  imports: [
    ButtonComponent,
    ButtonIconRoundedComponent,
    CardProdutoSubstituirComponent,
    CardProdutoSubstituirSkeletonComponent,
    EmptyComponent,
    ScreenTitleComponent,
    SearchComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.is-modal]': 'isModal()' },
  templateUrl: './substituir-produto.component.html',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 100%;
    }
    .zel-substituir {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 1rem;
      padding: 1rem;
      min-height: 0;
    }
    .zel-substituir-corpo {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 0.75rem;
      min-height: 0;
    }
    .zel-substituir-titulo {
      font-size: 1.25rem;
    }
    .zel-substituir-lista {
      display: flex;
      flex-direction: column;
      gap: 0.75rem;
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .zel-substituir-contador {
      padding: 0.125rem 0.5rem;
      border-radius: 1rem;
      background: var(--zel-color-primary-main);
      color: var(--zel-color-primary-contrast);
      font-weight: 700;
    }
    .zel-substituir-divisor {
      width: 100%;
      border: none;
      border-top: 1px solid var(--zel-color-border);
    }
    .zel-substituir-candidatos {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 0.75rem;
      overflow-y: auto;
      min-height: 10rem;
    }
    .zel-substituir-rodape {
      display: grid;
      grid-template-columns: 1fr;
      gap: 0.75rem;
    }
    .zel-substituir-rodape.duas-colunas {
      grid-template-columns: 1fr 1fr;
    }
    .zel-substituir-modal .zel-substituir-candidatos {
      max-height: 50vh;
    }
    .zel-substituir-modal .zel-substituir-rodape {
      display: flex;
      justify-content: flex-end;
      margin: 0 -1rem -1rem;
      padding: 1rem;
      border-top: 1px solid var(--zel-color-border);
    }
  `,
})
export class SubstituirProdutoComponent implements OnInit {
  readonly produtosIndisponiveis = input<ProdutoIndisponivel[]>([]);
  /**
   * Set by the parent in answer to productChange, not derived from the index here. While it is
   * null the quantity to replace reads as 1.
   */
  readonly produtoIndisponivelSelecionado = input<ProdutoIndisponivel | null | undefined>(null);
  readonly produtoSubstituto = input<ProdutoSubstituto | null | undefined>(null);
  readonly produtosSimilares = input<Produto[]>([]);
  readonly termoPesquisado = input<string>('');
  readonly isLoading = input<boolean>(false);
  readonly isModal = input<boolean>(false);

  readonly productChange = output<number>();
  readonly initSubstituirProduto = output<void>();
  readonly substitutoChange = output<SubstitutoAlterado>();
  // The container binds "(search)", as for the kit's search box.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly search = output<string>();
  readonly searchClear = output<void>();
  readonly replaceProducts = output<void>();
  readonly goBack = output<boolean>();
  readonly naoSubstituirProdutos = output<void>();

  readonly templateName = signal<SubstituirTemplate>('indisponiveis');
  /**
   * Position in produtosIndisponiveis. In this class only mudarPara writes it, so it never points
   * past the list at the moment it is set.
   */
  readonly indexProdutoSelecionado = signal(0);
  readonly isSearchFocused = signal(false);

  protected readonly imagesPath = inject(ImagesPath);
  /**
   * Undefined while no search box is drawn, which is why clearSearch has a second path.
   */
  private readonly campoBusca = viewChild(SearchComponent);
  private readonly candidatos = viewChild<ElementRef<HTMLElement>>('candidatos');

  readonly isSubstituirTemplate = computed(() => this.templateName() === 'substituir');
  readonly isOnlyOneUnavailable = computed(() => this.produtosIndisponiveis().length === 1);
  /**
   * With three items it turns true at index 2. An empty list gives 0 >= -1, so it is true there as
   * well.
   */
  readonly isLastItemToReplace = computed(
    () => this.indexProdutoSelecionado() >= this.produtosIndisponiveis().length - 1,
  );
  /** A substitute with a quantity: it locks the other candidates and offers "Confirmar". */
  readonly temSubstituto = computed(() => (this.produtoSubstituto()?.quantidade ?? 0) > 0);
  protected readonly quantidadeAtual = computed(() =>
    quantidadeASubstituir(this.produtoIndisponivelSelecionado()),
  );

  ngOnInit(): void {
    // The list is read once, at init. If it is empty then, nothing is selected and the list view
    // stays.
    const itens = this.produtosIndisponiveis();
    if (!itens.length) return;
    // Selects the first item before any view change, so the parent can already load its candidates
    // while the list is showing.
    this.productChange.emit(itens[0].produto_id);
    if (itens.length === 1) {
      this.templateName.set('substituir');
      // No list view to leave: the cart permission is granted at once.
      this.initSubstituirProduto.emit();
    }
  }

  /**
   * Templates reach only class members, so this wraps the module function for them.
   */
  protected quantidade(item: ProdutoIndisponivel): number {
    return quantidadeASubstituir(item);
  }

  /**
   * Locks every candidate but the chosen one. With substitute 7 at quantity 2, candidate 7 stays
   * free and candidate 9 is locked; once the quantity drops to 0, none is locked, so another can
   * be picked.
   */
  protected bloqueado(candidato: Produto): boolean {
    const substituto = this.produtoSubstituto();
    return this.temSubstituto() && substituto?.produto_id !== candidato.produto_id;
  }

  /**
   * Unwraps the kit's event, so the parent receives the plain text.
   */
  protected onSearch(evento: SearchEvent): void {
    this.search.emit(evento.value);
  }

  /**
   * Emits no productChange: the current item was already announced at init or by the last step
   * change.
   */
  startSubstituir(): void {
    this.templateName.set('substituir');
    this.initSubstituirProduto.emit();
  }

  skipProduct(): void {
    // Skipping leaves the whole flow, not just the current item. Outputs call their listeners
    // synchronously, so the parent handles goBack before naoSubstituirProdutos.
    this.goBack.emit(true);
    this.naoSubstituirProdutos.emit();
  }

  confirmProduct(): void {
    if (this.isLastItemToReplace()) {
      // The replacement is requested before the parent is told to leave, and the early return
      // keeps the step from moving past the last item.
      this.replaceProducts.emit();
      this.goBack.emit(true);
      return;
    }
    this.goNextProduct();
  }

  /**
   * Goes one step back, or from the first item to the list view. The search is cleared in both
   * cases, so a term typed for one item does not carry over to another.
   */
  backProduct(): void {
    this.clearSearch();
    if (this.indexProdutoSelecionado() > 0) {
      this.goPreviousProduct();
      return;
    }
    // The index stays 0, so starting again resumes at the first item.
    this.templateName.set('indisponiveis');
  }

  goNextProduct(): void {
    this.clearSearch();
    this.mudarPara(this.indexProdutoSelecionado() + 1);
    // The candidate list scrolls inside its own box, so it would otherwise keep the previous
    // item's position. The optional calls cover a list that is not drawn and a DOM whose elements
    // lack scrollTo.
    this.candidatos()?.nativeElement.scrollTo?.({ top: 0, behavior: 'smooth' });
  }

  /**
   * Does not clear the search itself; backProduct does so before calling it.
   */
  goPreviousProduct(): void {
    this.mudarPara(this.indexProdutoSelecionado() - 1);
  }

  /**
   * Clears through the search box when there is one, so its visible text goes too. Without a box
   * the parent is told directly.
   */
  clearSearch(): void {
    const campo = this.campoBusca();
    if (campo) campo.clear();
    else this.searchClear.emit();
  }

  /**
   * The one place that changes item. An index outside the list, such as -1 or the list's length,
   * finds no item and leaves both the parent and the index untouched.
   */
  private mudarPara(index: number): void {
    const item = this.produtosIndisponiveis()[index];
    if (!item) return;
    // Emitted before the index moves, so a listener that reads the index synchronously still sees
    // the old step.
    this.productChange.emit(item.produto_id);
    this.indexProdutoSelecionado.set(index);
  }
}
