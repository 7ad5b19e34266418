/*
 * Lets the customer swap unavailable items for similar or searched products, holding the screen's
 * state while the slice keeps the choices. Data flows down as signals from the facade and the two
 * candidate stores; the screen's outputs come back as calls on the facade, the stores or the
 * service. `productChange` has to arrive before the first `substitutoChange`, since it sets the
 * item that the substitute is for. The container shows the screen only if the slice had items at
 * the start, and `goBackHandler` signals the end before it touches the history.
 */
import { Location, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { take } from 'rxjs';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { BuscaRapidaStore } from '@catalogue/state/data-access/produtos-paginados/busca-rapida.store';
import { SimilaresCompareStore } from '@catalogue/state/data-access/produtos-paginados/similares-compare.store';
import { SubstituirProdutoFacade } from '@catalogue/state/data-access/substituir-produto/substituir-produto.facade';
import type { ProdutoSubstituto } from '@catalogue/state/data-access/substituir-produto/substituir-produto.model';
import { SubstituirProdutoService } from '@catalogue/state/data-access/substituir-produto/substituir-produto.service';
import { SelecaoCdFacade } from '@delivery/data-access/selecao-cd/selecao-cd.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { SubstituirProdutoComponent, SubstitutoAlterado } from './substituir-produto.component';

/** The candidates shown: the current source's list, with the chosen substitute always in it. */
export function candidatosComSubstituto(
  produtos: readonly Produto[],
  substituto: ProdutoSubstituto | null | undefined,
): Produto[] {
  // Works on a copy, as the input array is a store's state. With substitute 2 at quantity 3,
  // products 1 and 2 stay in that order and 2 carries the 3; from product 1 alone the result is 2,
  // then 1.
  const lista = [...produtos];
  if (!substituto) return lista;
  const posicao = lista.findIndex((p) => p.produto_id === substituto.produto_id);
  // Swapping in place keeps the cards from jumping when one is chosen. Index 0 is a valid hit,
  // hence `>=`.
  if (posicao >= 0) lista[posicao] = substituto;
  else lista.unshift(substituto);
  return lista;
}

/** Wires the substitution screen to the slice, the candidate stores and the cart permission. */
@Component({
  selector: 'zel-substituir-produto-container',
  imports: [IonContent, NgTemplateOutlet, SubstituirProdutoComponent],
  providers: [SimilaresCompareStore, BuscaRapidaStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.is-modal]': 'isModal()' },
  template: `
    @if (isModal()) {
      <ng-container [ngTemplateOutlet]="tela" />
    } @else {
      <ion-content class="zel-page-content">
        <ng-container [ngTemplateOutlet]="tela" />
      </ion-content>
    }
    <ng-template #tela>
      @if (iniciou()) {
        <zel-substituir-produto
          [produtosIndisponiveis]="produtosIndisponiveis()"
          [produtoIndisponivelSelecionado]="produtoIndisponivelSelecionado()"
          [produtoSubstituto]="produtoSubstituto()"
          [produtosSimilares]="produtosSimilaresESubstituto()"
          [termoPesquisado]="termoPesquisado()"
          [isLoading]="carregandoCandidatos()"
          [isModal]="isModal()"
          (productChange)="buscarNovosProdutosSimilares($event)"
          (initSubstituirProduto)="permitirAtualizarCarrinho()"
          (substitutoChange)="handleSubstitutoChange($event)"
          (search)="onSearch($event)"
          (searchClear)="cancelarBusca()"
          (replaceProducts)="substituirProdutos()"
          (goBack)="goBackHandler($event)"
          (naoSubstituirProdutos)="naoSubstituirProdutos()"
        />
      }
    </ng-template>
  `,
  styles: `
    /* In the kit's modal: no inner spacing of the modal, and room for the cards. */
    .zel-modal-content:has(> zel-substituir-produto-container.is-modal) {
      padding: 0 !important;
      min-width: 38.625rem;
    }
  `,
  // The rule above reaches the modal's box around this element.
  encapsulation: ViewEncapsulation.None,
})
export class SubstituirProdutoContainerComponent implements OnInit {
  /**
   * Read in `ngOnInit` to pick the way out, so it must be set before the first change detection.
   */
  readonly isModal = input<boolean>(false);

  private readonly facade = inject(SubstituirProdutoFacade);
  private readonly service = inject(SubstituirProdutoService);
  private readonly selecaoCd = inject(SelecaoCdFacade);
  private readonly similares = inject(SimilaresCompareStore);
  private readonly buscaRapida = inject(BuscaRapidaStore);
  private readonly layout = inject(LayoutUtilsService);
  private readonly location = inject(Location);
  private readonly router = inject(Router);

  readonly produtosIndisponiveis = toSignal(this.facade.produtosIndisponiveis$, {
    initialValue: [],
  });
  readonly produtoIndisponivelSelecionado = toSignal(this.facade.produtoIndisponivelSelecionado$, {
    initialValue: null,
  });
  readonly produtoSubstituto = toSignal(this.facade.produtoSubstitutoSelecionado$, {
    initialValue: null,
  });

  /**
   * The item now being replaced. It is a plain field because the template does not read it, and
   * null until the screen reports its first item.
   */
  produtoAtualId: number | null = null;
  /**
   * Decides which store feeds both the candidates and their loading flag, so the two cannot come
   * from different sources.
   */
  readonly isBusca = signal(false);
  readonly termoPesquisado = signal('');
  /** The screen starts only with items to substitute. */
  readonly iniciou = signal(false);

  private readonly similaresProdutos = toSignal(this.similares.produtos$, { initialValue: [] });
  private readonly buscaProdutos = toSignal(this.buscaRapida.produtos$, { initialValue: [] });
  private readonly similaresCarregando = toSignal(this.similares.loading$, { initialValue: false });
  private readonly buscaCarregando = toSignal(this.buscaRapida.loading$, { initialValue: false });

  /**
   * Recomputed when the source, its list or the substitute changes, so a chosen product stays
   * visible even if a new search does not return it.
   */
  readonly produtosSimilaresESubstituto = computed(() =>
    candidatosComSubstituto(
      this.isBusca() ? this.buscaProdutos() : this.similaresProdutos(),
      this.produtoSubstituto(),
    ),
  );
  /** Placeholders only while the list on show is being asked for. */
  readonly carregandoCandidatos = computed(() =>
    this.isBusca() ? this.buscaCarregando() : this.similaresCarregando(),
  );

  ngOnInit(): void {
    // `take(1)` is essential: `goBackHandler` may empty the slice later, and a lasting
    // subscription would take that for an empty start and navigate to the start page. `replaceUrl`
    // drops the empty screen from the history, so the browser's back button does not lead into it
    // again.
    this.facade.produtosIndisponiveis$.pipe(take(1)).subscribe((itens) => {
      if (itens.length) {
        // Set once and not cleared, so the screen stays rendered while the slice is emptied on the
        // way out.
        this.iniciou.set(true);
        return;
      }
      // A reload or a link: nothing to substitute here.
      if (this.isModal()) this.service.finalizarSubstituirProdutos();
      else void this.router.navigateByUrl('/', { replaceUrl: true });
    });
  }

  /**
   * Runs for each item the screen turns to. The id is stored first, so that later quantity changes
   * go to this item, and the view returns from a search to the similar products.
   */
  buscarNovosProdutosSimilares(produtoId: number): void {
    this.produtoAtualId = produtoId;
    this.facade.setIdProdutoIndisponivel(produtoId);
    this.similares.getSimilaresCompareDisponiveis({ produtoId });
    this.isBusca.set(false);
    this.termoPesquisado.set('');
  }

  permitirAtualizarCarrinho(): void {
    // The permission is given when the screen says that substituting begins, not when the
    // container opens: reading the list alone does not unlock the cart.
    this.selecaoCd.permitirAtualizarCarrinho(true);
  }

  handleSubstitutoChange({ spinEvent, produto }: SubstitutoAlterado): void {
    // Without a current item there is nothing to attach the substitute to, so the change is
    // dropped.
    if (this.produtoAtualId === null) return;
    // Passes on the stepper's raw number; the slice settles the final amount. For an item missing
    // 2 units, a reported 1 is stored as 2, or as 1 if the product's maximum is 1.
    this.facade.definirProdutoSubstituto(this.produtoAtualId, spinEvent.quantity, produto);
  }

  onSearch(termo: string): void {
    // An empty term means the field was cleared; it goes back to the similar products and sends no
    // request.
    if (!termo) {
      this.cancelarBusca();
      return;
    }
    // Switched before the request, so the placeholders follow the search's loading flag from the
    // start.
    this.isBusca.set(true);
    this.buscaRapida.getProdutosByBuscaRapida({ termo });
  }

  /**
   * The similar products are still in their own store, so they show again without a new request.
   * The reset keeps old results from appearing at the start of the next search.
   */
  cancelarBusca(): void {
    this.isBusca.set(false);
    this.buscaRapida.resetState();
  }

  substituirProdutos(): void {
    // Takes no arguments, because the choices made in the steps are already in the slice.
    this.facade.adicionarItensAoCarrinho();
  }

  /**
   * `manterItens` false empties the slice before the end is signalled, so listeners find it
   * already clean. On desktop the history is left alone, as the flow runs in a modal there and
   * closing it is up to whoever listens for the end.
   */
  goBackHandler(manterItens: boolean): void {
    if (!manterItens) this.facade.resetProdutos();
    this.service.finalizarSubstituirProdutos();
    if (!this.layout.isDesktop()) this.location.back();
  }

  /**
   * Unlike `goBackHandler(false)`, this does not reset the slice: after a refusal the items are
   * still there.
   */
  naoSubstituirProdutos(): void {
    this.facade.naoSubstituirProdutos();
  }
}
