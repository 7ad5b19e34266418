/*
 * Holds the state of a product image viewer in signals and turns clicks, scrolling and stepper
 * changes into updates of them. ngOnInit settles the page size, picks the opening picture and cuts
 * the first page; after that the arrows, thumbnails and dots move the picture and the page
 * separately. The two layouts share currentImageIndex but count it differently: within the page in
 * two columns, in the whole list in the tablet strip. Cart lines, sent notices and the notify-me
 * output come from the base directive, and a stepper change leaves as a copy of the product with
 * its cart data.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  linkedSignal,
  OnChanges,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';

import {
  LinhaCarrinhoLista,
  ListaProdutosBaseDirective,
} from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import { ProdutoPrecoComponent } from '@catalogue/product-cards/ui/preco/produto-preco.component';
import { TamanhoProdutoPreco } from '@catalogue/product-cards/ui/preco/tamanho-produto-preco';
import type { MidiaProduto } from '@catalogue/state/data-access/produto-detalhes/produto-detalhes.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { SpinChange, SpinComponent } from '@ui-kit/controls/spin/spin.component';
import { ProdutoUtilsService } from '@core/produto/produto-utils.service';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { QuantidadeMaximaProdutoPipe } from '@ui-kit/formatters/quantidade-maxima-produto.pipe';
import { QuantidadeProdutoPipe } from '@ui-kit/formatters/quantidade-produto.pipe';
import { QuantidadeUnidadeDiferenteProdutoPipe } from '@ui-kit/formatters/quantidade-unidade-diferente-produto.pipe';
import { replaceImageSize } from './replace-image-size';

/**
 * The page size until the layout reports a tablet, and also the count above which the two-column
 * dots appear.
 */
const POR_PAGINA = 12;
const POR_PAGINA_TABLET = 6;
/** The tablet strip shows its dots from this many images on. */
const DOTS_TABLET = 6;

/** The product as the cart write receives it from the viewer. */
export type ProdutoDoZoom = Produto & {
  item_id: number;
  observacao: string;
  seletor_medida_id: number | null | undefined;
};

/** A stepper change of the viewer, with the product the cart line is written for. */
export interface ZoomProdutoAlterado extends SpinChange {
  produto: ProdutoDoZoom;
}

/**
 * The web shop's zoom: a main picture that a click enlarges, paged thumbnails, and the product's
 * price, stepper or notify-me request. One column on tablets, two columns otherwise.
 */
@Component({
  selector: 'zel-produto-zoom-desktop',
  imports: [
    NgTemplateOutlet,
    ImageComponent,
    ButtonComponent,
    ProdutoPrecoComponent,
    SpinComponent,
    QuantidadeMaximaProdutoPipe,
    QuantidadeProdutoPipe,
    QuantidadeUnidadeDiferenteProdutoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
  templateUrl: './produto-zoom-desktop.component.html',
  styleUrl: './produto-zoom-desktop.component.css',
})
export class ProdutoZoomDesktopComponent
  extends ListaProdutosBaseDirective
  implements OnInit, OnChanges
{
  private readonly layout = inject(LayoutUtilsService);
  private readonly produtoUtils = inject(ProdutoUtilsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly produtoDetalhes = input<Produto | null | undefined>(undefined);
  readonly imagens = input<MidiaProduto[] | null | undefined>([]);
  readonly imagemSelecionada = input<MidiaProduto | null | undefined>(undefined);
  readonly isTablet = input<boolean>(false);

  readonly changed = output<ZoomProdutoAlterado>();

  /** The layout in force: the binding, turned off for a tablet held in landscape. */
  readonly tablet = linkedSignal(() => this.isTablet());
  /**
   * Holds an object taken from the list itself, because the navigation finds its position with
   * indexOf, which compares identity.
   */
  readonly imagem = signal<MidiaProduto | undefined>(undefined);
  readonly imagemId = computed(() => this.imagem()?.id);
  /**
   * Must be an index into the list updateCurrentImage reads: imagensPaginadas in two columns, the
   * full list in the strip.
   */
  readonly currentImageIndex = signal(0);
  readonly imagensPorPagina = signal(POR_PAGINA);
  readonly paginaAtual = signal(0);
  /**
   * A stored cut that does not follow paginaAtual by itself; mudarPagina updates both together.
   */
  readonly imagensPaginadas = signal<MidiaProduto[]>([]);
  readonly paginas = signal<number[]>([]);
  readonly imagemAmpliada = signal(false);
  readonly tamanho = TamanhoProdutoPreco.MEDIO;

  /** The last value of the layout's tablet test, for the frame height and the stepper. */
  protected readonly telaTablet = toSignal(this.layout.isTablet$, { initialValue: false });

  protected readonly lista = computed(() => this.imagens() ?? []);
  readonly produtoDisponivel = computed(() => {
    const produto = this.produtoDetalhes();
    // The nullish operator keeps an explicit false in disponivel; the second field counts just
    // when the first is null or undefined.
    return !!(produto?.disponivel ?? produto?.['produto_disponivel']);
  });
  readonly avisado = computed(() => {
    const produtoId = this.produtoDetalhes()?.produto_id;
    // The id is compared with null and not tested for truth, so an id of 0 would still be looked
    // up.
    return produtoId != null && this.aviseMeEnviados()?.[produtoId] === true;
  });
  private readonly linha = computed<LinhaCarrinhoLista | undefined>(() => {
    const produtoId = this.produtoDetalhes()?.produto_id;
    return produtoId == null ? undefined : this.produtosNoCarrinho()?.[produtoId];
  });
  /**
   * A cart line with item_id 900 gives 900; without a line product 7 gives 7; without a product
   * the result is 0. An item_id of 0 also falls through to the product id.
   */
  readonly id = computed(() => this.linha()?.item_id || this.produtoDetalhes()?.produto_id || 0);
  readonly observacao = computed(() => {
    const produto = this.produtoDetalhes();
    return produto ? this.produtoUtils.getObservacao(produto, this.produtosNoCarrinho()) : '';
  });
  /**
   * Position in the full list when the index counts within the page: page 1 with 12 per page and
   * index 0 gives 12, the 13th image.
   */
  readonly globalIndex = computed(
    () => this.paginaAtual() * this.imagensPorPagina() + this.currentImageIndex(),
  );

  protected readonly enderecoPrincipal = computed(() =>
    replaceImageSize(this.imagem()?.src ?? '', this.imagemAmpliada() ? '500x500' : '250x250'),
  );
  protected readonly cursorPrincipal = computed(() =>
    this.imagemAmpliada() ? 'cursor-zoom-out' : 'cursor-zoom-in',
  );
  /**
   * Strictly more than six, so seven images are the first count for which this is true.
   */
  protected readonly dotsTablet = computed(() => this.lista().length > DOTS_TABLET);
  /**
   * Compares with 12 whatever the page size in force, so 7 to 12 images at six per page have two
   * pages and no dots.
   */
  protected readonly dotsColuna = computed(() => this.lista().length > POR_PAGINA);

  constructor() {
    super();
    // The strip is looked up in the DOM, so this has to wait for a render. If the two-column
    // layout is showing then, there is no strip and no listener is added. The listener is passive,
    // as it does not cancel scrolling, and it is removed on destroy.
    afterNextRender(() => {
      const faixa = this.faixa();
      if (!faixa) return;
      const aoRolar = () => this.handleScroll();
      faixa.addEventListener('scroll', aoRolar, { passive: true });
      this.destroyRef.onDestroy(() => faixa.removeEventListener('scroll', aoRolar));
    });
  }

  ngOnChanges(): void {
    // Runs after an input changes, which is also when the linked signal may have gone back to the
    // binding's value, so the override is applied again on top of it.
    if (this.layout.isTabletLandscape()) this.tablet.set(false);
  }

  /**
   * Page size comes first because the cut below depends on it. The DestroyRef is passed explicitly
   * since ngOnInit runs outside an injection context, where takeUntilDestroyed could not find one.
   */
  ngOnInit(): void {
    // Gives its value at once, so the page size is known before the first page is cut.
    this.layout.isTablet$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((tablet) => {
      if (tablet) this.imagensPorPagina.set(POR_PAGINA_TABLET);
    });
    const imagens = this.lista();
    if (imagens.length) {
      const escolhida = this.imagemSelecionada();
      // Compares addresses, so an equal copy of a list entry is recognised; the list's own object
      // is then stored for the later identity lookups. Without a match the first image opens with
      // the index at its initial 0.
      const posicao = escolhida ? imagens.findIndex((img) => img.src === escolhida.src) : -1;
      if (posicao >= 0) {
        this.imagem.set(imagens[posicao]);
        this.currentImageIndex.set(posicao);
      } else {
        this.imagem.set(imagens[0]);
      }
      this.paginarImagens();
    }
    this.calculatePaginas();
  }

  thumbnailUrl(imagem: MidiaProduto): string {
    return imagem.src ? replaceImageSize(imagem.src, '500x500') : '';
  }

  /**
   * Derived from the picture, not from paginaAtual, because a dot can show another page while the
   * picture stays. At 12 per page, list position 4 gives page 0 and position 12 gives page 1. A
   * picture that is not in the list gives -1.
   */
  getSelectedImagePage(): number {
    const imagem = this.imagem();
    const posicao = imagem ? this.lista().indexOf(imagem) : -1;
    return Math.floor(posicao / this.imagensPorPagina());
  }

  canNavigateBackward(): boolean {
    return !(this.getSelectedImagePage() === 0 && this.currentImageIndex() === 0);
  }

  canNavigateForward(): boolean {
    return !(
      this.getSelectedImagePage() === this.paginas().length - 1 &&
      this.globalIndex() === this.lista().length - 1
    );
  }

  toggleImagemAmpliada(): void {
    this.imagemAmpliada.update((ampliada) => !ampliada);
  }

  /**
   * posicao has to count in the list of the layout in force, because updateCurrentImage reads the
   * picture again from that list by index.
   */
  trocaImagem(imagem: MidiaProduto, posicao: number): void {
    this.imagemAmpliada.set(false);
    this.imagem.set(imagem);
    this.currentImageIndex.set(posicao);
    this.updateCurrentImage();
  }

  updateCurrentImage(): void {
    const origem = this.tablet() ? this.lista() : this.imagensPaginadas();
    this.imagem.set(origem[this.currentImageIndex()]);
  }

  nextImage(): void {
    this.irPara(1);
  }

  previousImage(): void {
    this.irPara(-1);
  }

  /**
   * Steps through the full list with no range test, so it is meant for when a next image exists;
   * an index past the end would leave the picture undefined.
   */
  nextImageTablet(): void {
    this.imagemAmpliada.set(false);
    this.currentImageIndex.update((indice) => indice + 1);
    this.updateCurrentImage();
  }

  previousImageTablet(): void {
    this.imagemAmpliada.set(false);
    this.currentImageIndex.update((indice) => indice - 1);
    this.updateCurrentImage();
  }

  /**
   * Changes just the thumbnails shown; the picture and its index are left alone.
   */
  mudarPagina(pagina: number): void {
    this.paginaAtual.set(pagina);
    this.atualizarImagensPaginadas();
  }

  scrollToPage(pagina: number): void {
    const faixa = this.faixa();
    const total = this.paginas().length;
    if (faixa && total) {
      // Divides the scrollable width evenly among the pages: 884 over two pages puts page 1 at
      // 442. The test on total avoids a division by zero.
      faixa.scrollTo({ left: (faixa.scrollWidth / total) * pagina, behavior: 'smooth' });
    }
    this.paginaAtual.set(pagina);
  }

  handleScroll(): void {
    const faixa = this.faixa();
    const total = this.lista().length;
    if (!faixa || !total) return;
    const vaga = faixa.scrollWidth / total;
    // Average slot width times page size gives the width of a page: 884 over 13 images is 68, and
    // 12 slots make 816. Rounding up means page 0 holds just at offset 0, and an offset of 1 gives
    // page 1.
    this.paginaAtual.set(Math.ceil(faixa.scrollLeft / (vaga * this.imagensPorPagina())));
  }

  onResize(): void {
    this.calculatePaginas();
  }

  paginarImagens(): void {
    this.atualizarImagensPaginadas();
    this.calculatePaginas();
  }

  calculatePaginas(): void {
    // Rounds up so that a partly filled last page counts: 13 images at 12 per page give pages 0
    // and 1, and an empty list gives none.
    const total = Math.ceil(this.lista().length / this.imagensPorPagina());
    this.paginas.set(Array.from({ length: total }, (_, pagina) => pagina));
  }

  handleSpinAlterado(evento: SpinChange): void {
    const produto = this.produtoDetalhes();
    if (!produto) return;
    const payload: ProdutoDoZoom = {
      ...produto,
      produto_id: produto.produto_id,
      item_id: this.id(),
      observacao: this.observacao(),
      seletor_medida_id: evento.seletor_medida_id,
    };
    // quantity comes after the spread so that it replaces the event's own value; -1 becomes 0. The
    // payload is a new object, so the input product is not modified.
    this.changed.emit({ ...evento, quantity: Math.max(evento.quantity, 0), produto: payload });
  }

  handleAviseMe(): void {
    const produtoId = this.produtoDetalhes()?.produto_id;
    // The type test drops the request when there is no product or its id is not a number.
    if (typeof produtoId === 'number') this.aviseMeClick.emit(produtoId);
  }

  private irPara(passo: 1 | -1): void {
    this.imagemAmpliada.set(false);
    const imagens = this.lista();
    const atual = this.imagem();
    // Starts from the picture's place in the full list, not from the index on the page, so a page
    // opened by a dot does not shift the starting point.
    const posicao = atual ? imagens.indexOf(atual) : -1;
    const destino = posicao + passo;
    if (posicao >= 0 && destino >= 0 && destino < imagens.length) {
      this.imagem.set(imagens[destino]);
      const porPagina = this.imagensPorPagina();
      const pagina = Math.floor(destino / porPagina);
      // From list position 11 with 12 per page, next targets 12: page 1, index 0. Going back
      // targets 11: page 0, index 11. The new page has to be cut before the final
      // updateCurrentImage, which reads the picture from that cut.
      if (pagina !== this.paginaAtual()) {
        this.mudarPagina(pagina);
        this.currentImageIndex.set(destino % porPagina);
      } else {
        this.currentImageIndex.update((indice) => indice + passo);
      }
    }
    this.updateCurrentImage();
  }

  private atualizarImagensPaginadas(): void {
    const porPagina = this.imagensPorPagina();
    const inicio = this.paginaAtual() * porPagina;
    // slice stops at the end of the list, so the last page may be shorter: 13 images leave one on
    // page 1.
    this.imagensPaginadas.set(this.lista().slice(inicio, inicio + porPagina));
  }

  /**
   * Looked up on each call because the strip exists just in the tablet layout; callers must handle
   * null.
   */
  private faixa(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>('.produto_detail');
  }
}
