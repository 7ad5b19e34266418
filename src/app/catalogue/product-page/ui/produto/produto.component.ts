/*
 * Turns one product's details, its cart line and the related lists into what the page body
 * displays, and turns taps into outputs for the parent. Most view state is computed from the
 * inputs; `produto` sits at the centre, and the cart id, availability, note and offers derive from
 * it. Only the chosen picture, the tag toggle and the count of drawn sections are set by hand. The
 * constructor raises that count turn by turn, so the first screen appears before the rest. The
 * stepper and list handlers emit copies, leaving the input product unchanged.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { Location, NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { SpinChange, SpinComponent } from '@ui-kit/controls/spin/spin.component';
import { CarouselProductComponent } from '@catalogue/browsing/ui/carousel-product/carousel-product.component';
import {
  LinhasCarrinhoLista,
  ListaProdutosBaseDirective,
} from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import { CarouselMultimediaComponent } from '@catalogue/browsing/ui/midia/carousel-multimedia.component';
import { CarouselTagsComponent } from '@catalogue/browsing/ui/midia/carousel-tags.component';
import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import { CardComboComponent } from '@catalogue/product-cards/ui/card-combo/card-combo.component';
import { ProdutoPrecoComponent } from '@catalogue/product-cards/ui/preco/produto-preco.component';
import type { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import type { Colecao } from '@catalogue/state/data-access/colecao/colecao.model';
import type { Combo } from '@catalogue/state/data-access/combos/combo.model';
import type {
  MidiaProduto,
  ProdutoDetalhesConvertido,
} from '@catalogue/state/data-access/produto-detalhes/produto-detalhes.model';
import type {
  AvaliacoesProduto,
  Produto,
  TagProduto,
} from '@catalogue/state/data-access/produto/produto.model';
import { ProdutoUtilsService } from '@core/produto/produto-utils.service';
import { SeletorMedidaEnum } from '@platform/enums/catalogo.enums';
import { desenharNaVez } from '@platform/layout/vez-de-desenhar';
import { IsApp } from '@platform/tokens/app-tokens';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { ClassificacaoComponent } from '@ui-kit/display/classificacao/classificacao.component';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { QuantidadeMaximaProdutoPipe } from '@ui-kit/formatters/quantidade-maxima-produto.pipe';
import { QuantidadeProdutoPipe } from '@ui-kit/formatters/quantidade-produto.pipe';
import { QuantidadeUnidadeDiferenteProdutoPipe } from '@ui-kit/formatters/quantidade-unidade-diferente-produto.pipe';
import { AvaliacaoEnviada, AvaliacoesComponent } from '../avaliacoes/avaliacoes.component';
import { CardVariacoesOfertaComponent } from '../card-variacoes-oferta/card-variacoes-oferta.component';
import { TabelaNutricionalComponent } from '../tabela-nutricional/tabela-nutricional.component';
import { LinksSegurosDirective } from '@ui-kit/display/rich-text/links-seguros.directive';

export interface ComboDoProduto {
  combo: Combo[];
}

export interface PedidoZoomModal {
  produto: ProdutoDetalhesConvertido;
  /**
   * Left out when the request names no picture, as from the phone carousel.
   */
  imagemSelecionada?: MidiaProduto;
}

export interface PedidoZoomRota {
  produto: Produto;
  imagens: MidiaProduto[];
}

/** Thumbnails shown beside the main picture before the last tile turns into "+N". */
const MAXIMO_MINIATURAS = 6;
/**
 * Past six pictures the sixth place goes to the tile: six pictures give six thumbnails, seven give
 * five and "+2".
 */
const MINIATURAS_COM_EXCESSO = 5;
/**
 * Serves both as the starting value of `visibleTags` and as the value it returns to, so the first
 * view and the collapsed view agree.
 */
const TAGS_VISIVEIS = 5;
/** The page's sections after its first screen (the picture, name and price): see `secoes`. */
const SECOES_DEPOIS = 4;

/** The product page's body: pictures, name, price and stepper, and every section below. */
@Component({
  selector: 'zel-produto',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LinksSegurosDirective,
    AvaliacoesComponent,
    ButtonComponent,
    CardComboComponent,
    CardVariacoesOfertaComponent,
    CarouselMultimediaComponent,
    CarouselProductComponent,
    CarouselTagsComponent,
    ClassificacaoComponent,
    ImageComponent,
    NgTemplateOutlet,
    ProdutoPrecoComponent,
    QuantidadeMaximaProdutoPipe,
    QuantidadeProdutoPipe,
    QuantidadeUnidadeDiferenteProdutoPipe,
    SpinComponent,
    TabelaNutricionalComponent,
  ],
  templateUrl: './produto.component.html',
  styleUrl: './produto.component.css',
})
export class ProdutoComponent extends ListaProdutosBaseDirective {
  readonly isApp = inject(IsApp);
  private readonly produtoUtils = inject(ProdutoUtilsService);
  private readonly navegador = inject(Router);
  private readonly location = inject(Location);

  /**
   * May be null or undefined: the product is then null and the picture, tag and family lists are
   * empty, so the handlers that need a product return without emitting.
   */
  readonly produtoDetalhes = input<ProdutoDetalhesConvertido | null | undefined>(undefined);
  readonly avaliacao = input<AvaliacoesProduto | null | undefined>(null);
  readonly combo = input<ComboDoProduto | null | undefined>(null);
  readonly produtosCompare = input<Produto[] | null | undefined>([]);
  readonly produtosLeveTambem = input<Produto[] | null | undefined>([]);
  readonly usuarioLogado = input<boolean | null | undefined>(false);
  readonly isDesktop = input(false);
  readonly isTablet = input<boolean | null | undefined>(false);
  readonly isMobile = input(true);
  readonly combosNoCarrinho = input<LinhasCarrinhoLista | null | undefined>(null);
  /** A review is being posted: the reviews block ignores further sends meanwhile. */
  readonly enviandoAvaliacao = input(false);
  readonly avaliacaoNaoEnviada = input<AvaliacaoEnviada | null>(null);

  readonly compartilharProduto = output<Produto | undefined>();
  readonly avaliarProduto = output<AvaliacaoEnviada>();
  readonly openImage = output<PedidoZoomRota>();
  readonly openModalZoom = output<PedidoZoomModal>();

  readonly hasDetailProduct = true;

  /**
   * The cart lines from the injected stream, null until it emits. `produto` and
   * `adicionarListaClick` read these, while `id`, `observacao` and `avisado` work from signals
   * inherited from the base class.
   */
  private readonly linhasDoCarrinho = toSignal(this.produtosNoCarrinho$, { initialValue: null });

  /** The product, carrying the measure of its cart line when it has one. */
  readonly produto = computed<Produto | null>(() => {
    const produto = this.produtoDetalhes()?.produto;
    if (!produto) return null;
    const linhas = this.linhasDoCarrinho();
    if (!linhas || !(produto.produto_id in linhas)) return produto;
    // A new object, so the record held by the parent keeps its own measure. With the lines `{ 123:
    // { seletor_medida_id: 1 } }`, product 123 comes out with measure 1 and everything else as it
    // was.
    return { ...produto, seletor_medida_id: linhas[produto.produto_id]?.seletor_medida_id };
  });

  readonly imagens = computed(() => this.produtoDetalhes()?.imagens ?? []);
  /**
   * Pictures come first and videos after them, so the carousel opens on a picture whenever there
   * is one.
   */
  readonly slides = computed(
    () => [...this.imagens(), ...(this.produtoDetalhes()?.videos ?? [])] as BannerSlide[],
  );
  /** Back to the first picture whenever new details arrive. */
  readonly imagem = linkedSignal<MidiaProduto | undefined>(() => this.imagens()[0]);
  readonly imagemId = computed(() => this.imagem()?.id);

  readonly miniaturas = computed(() => {
    const imagens = this.imagens();
    return imagens.length > MAXIMO_MINIATURAS ? imagens.slice(0, MINIATURAS_COM_EXCESSO) : imagens;
  });
  /**
   * Index 5 is the sixth picture, the first one without a thumbnail of its own. With exactly six
   * it still has one, so the result is undefined.
   */
  readonly imagemExcedente = computed(() => {
    const imagens = this.imagens();
    return imagens.length > MAXIMO_MINIATURAS ? imagens[MINIATURAS_COM_EXCESSO] : undefined;
  });
  /**
   * Has a meaning only when `imagemExcedente` is set: eight pictures give 3, but two give -3, so
   * the tile's condition must be checked before this number is shown.
   */
  readonly excedentes = computed(() => this.imagens().length - MINIATURAS_COM_EXCESSO);

  /**
   * The id by which the cart knows the product: a line with `item_id` 9 gives 9, and with no line
   * product 123 gives 123. The `||` makes a line id of zero fall through to the product id as
   * well. Zero means there is no product.
   */
  readonly id = computed(() => {
    const produto = this.produto();
    const linha = produto ? this.produtosNoCarrinho()?.[produto.produto_id] : undefined;
    return linha?.item_id || produto?.produto_id || 0;
  });
  /**
   * An explicit false in `disponivel` stands, because `??` gives way only on null or undefined.
   * When neither field has a value, or there is no product, the answer is unavailable.
   */
  readonly produtoDisponivel = computed(() => {
    const produto = this.produto() as (Produto & { produto_disponivel?: boolean }) | null;
    return produto?.disponivel ?? produto?.produto_disponivel ?? false;
  });
  /**
   * Strict comparison, so a product missing from the map, or a missing map, counts as not
   * notified.
   */
  readonly avisado = computed(() => {
    const produto = this.produto();
    return !!produto && this.aviseMeEnviados()?.[produto.produto_id] === true;
  });
  readonly observacao = computed(() => {
    const produto = this.produto();
    return produto
      ? this.produtoUtils.getObservacao(
          produto as Parameters<ProdutoUtilsService['getObservacao']>[0],
          this.produtosNoCarrinho(),
        )
      : '';
  });

  /**
   * Wraps the single offer in a list, which is empty when the product has none.
   */
  readonly ofertas = computed(() => {
    const oferta = this.produto()?.oferta;
    return oferta ? [oferta] : [];
  });
  readonly colecoes = computed(() => (this.produto()?.colecoes ?? []) as Colecao[]);
  /** The combos as the combo card takes them. */
  readonly listaCombos = computed(
    () =>
      (this.combo()?.combo ?? []) as unknown as NonNullable<
        ReturnType<CardComboComponent['combo']>
      >[],
  );

  /** A record without its list counts as one without reviews. */
  readonly quantidadeAvaliacoes = computed(() => {
    const comentarios: unknown = this.avaliacao()?.comentarios;
    return Array.isArray(comentarios) ? comentarios.length : 0;
  });
  readonly tags = computed(() => this.produtoDetalhes()?.tags ?? []);
  readonly tagsLength = computed(() => this.tags().length);
  /**
   * True while the list is collapsed, that is, while more can be shown. It has to move together
   * with `visibleTags`: true goes with five, false with the full count.
   */
  readonly showMore = signal(true);
  readonly visibleTags = signal(TAGS_VISIVEIS);

  /**
   * How many of the sections after the first screen are drawn. They come one per turn after it
   * (see `desenharNaVez`): the whole page in one draw made, on a slow phone, a task of more than
   * a second before the price showed, and a tap waited for all of it.
   */
  readonly secoes = signal(0);

  readonly familia = computed(() => this.produtoDetalhes()?.familia ?? []);
  readonly compare = computed(() => this.produtosCompare() ?? []);
  readonly leveTambem = computed(() => this.produtosLeveTambem() ?? []);

  constructor() {
    super();
    // The first turn sets the count to 1. From there `mais` gives a further step while the count
    // is below four, taking it through 2 and 3 to 4, and then returns undefined, which ends the
    // sequence. A section added to the page needs `SECOES_DEPOIS` raised, or its turn never comes.
    desenharNaVez(() => this.secoes.set(1), inject(Injector), {
      mais: () =>
        this.secoes() < SECOES_DEPOIS ? () => this.secoes.update((n) => n + 1) : undefined,
    });
  }

  trocaImagem(imagem: MidiaProduto): void {
    // Overrides the linked default only until the list of pictures changes; the signal then goes
    // back to the first one.
    this.imagem.set(imagem);
  }

  voltar(): void {
    this.location.back();
  }

  /**
   * Completes a stepper change with what the cart needs to know about the product. The chosen
   * measure comes from the change, replacing the one in `produto`, while the id and note are those
   * of the cart line when there is one.
   */
  handleSpinAlterado(alteracao: SpinChange): void {
    // Keeps the tap from reaching click handlers further out. The optional calls let a change
    // without an event through.
    (alteracao.event as Event | undefined)?.stopPropagation?.();
    const produto = this.produto();
    if (!produto) return;
    const copia = {
      ...produto,
      item_id: this.id(),
      observacao: this.observacao(),
      seletor_medida_id: alteracao.seletor_medida_id,
    };
    // The spread order matters: the product's fields win over fields of the same name in the
    // change, and `produto` is set last so it is the full copy. For product 123 without a line,
    // `item_id` is 123 both at the top level and inside `produto`.
    this.produtoChanged.emit({ ...alteracao, ...copia, produto: copia } as ProdutoChangedEvent);
  }

  adicionarListaClick(): void {
    const produto = this.produto();
    if (!produto) return;
    const linhas = this.linhasDoCarrinho();
    // For a product in the cart, `produto` already carries the measure of its line. Otherwise the
    // inherited selector decides, and when the chosen source has no measure the emit below falls
    // back to `UNIDADE`.
    const medida = linhas?.[produto.produto_id]
      ? produto.seletor_medida_id
      : this.seletorDePesoMedida;
    this.addListClick.emit({ ...produto, seletor_medida_id: medida || SeletorMedidaEnum.UNIDADE });
  }

  toggleVisibleTags(): void {
    // Without tags the toggle does nothing, so the flag cannot turn over with nothing to show for
    // it.
    if (!this.tagsLength()) return;
    this.showMore.update((mais) => !mais);
    // Reads the flag after it has been flipped. With seven tags the first call makes it false and
    // shows 7; the next makes it true and goes back to 5.
    this.visibleTags.set(this.showMore() ? TAGS_VISIVEIS : this.tagsLength());
  }

  buscaProdutosTags(tag: TagProduto): void {
    // Each value is one segment: a slash or a percent sign in the name stays inside it.
    void this.navegador.navigate(['tag', tag.descricao, String(tag.id)]);
  }

  /** The phone carousel's tap: the app's own zoom screen, elsewhere the zoom modal. */
  tocarCarrossel(): void {
    const detalhes = this.produtoDetalhes();
    // Nothing is emitted until there is a product, since both kinds of request must carry one.
    if (!detalhes?.produto) return;
    if (this.isApp) this.openImage.emit({ produto: detalhes.produto, imagens: this.imagens() });
    else this.abrirModalZoom(detalhes);
  }

  /**
   * Shared by requests with and without a chosen picture; leaving out `imagem` sends
   * `imagemSelecionada` as undefined.
   */
  abrirModalZoom(detalhes: ProdutoDetalhesConvertido, imagem?: MidiaProduto): void {
    this.openModalZoom.emit({ produto: detalhes, imagemSelecionada: imagem });
  }
}
