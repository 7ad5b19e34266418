import {
  DestroyRef,
  Directive,
  OnChanges,
  Signal,
  computed,
  inject,
  input,
  model,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { distinctUntilChanged } from 'rxjs';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { SpinComponent } from '@ui-kit/controls/spin/spin.component';
import { ProdutoUtilsService } from '@core/produto/produto-utils.service';
import { ROTAS_PATROCINADO_REGEX } from '@core/validators/rotas-patrocinado';
import { SeletorMedidaEnum } from '@platform/enums/catalogo.enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { SlugUtil } from '@platform/layout/slug.util';
import { ImageSizeEnum } from '@ui-kit/display/image/image-size.enum';
import { TamanhoProdutoPreco } from '../preco/tamanho-produto-preco';
import {
  AlteracaoQuantidade,
  CardProdutoRegistro,
  EventoAlteracao,
  LinhasNoCarrinho,
  ProdutoChangedEvent,
  ProdutoCopia,
  linhaNoCarrinho,
} from './card-produto-base.model';
import { CARD_PRODUTO_CARRINHO_ITENS } from './card-produto-base.tokens';

/** Size folder the cards ask for. */
export const TAMANHO_IMAGEM_CARD = '250x250';

const SEGMENTO_TAMANHO = /(^|\/)\d+x\d+\//;

/**
 * The same image in another size folder: the first width-by-height segment is swapped, or the
 * size is inserted before the file name.
 */
export function replaceImageSize(url: string, size: string): string {
  if (SEGMENTO_TAMANHO.test(url)) {
    return url.replace(SEGMENTO_TAMANHO, `$1${size}/`);
  }
  const ultimaBarra = url.lastIndexOf('/');
  return `${url.slice(0, Math.max(ultimaBarra, 0))}/${size}/${url.slice(ultimaBarra + 1)}`;
}

/**
 * The product page of a record; null without a numeric id. Only a numeric id goes into the path;
 * the slug is already reduced to [a-z0-9-].
 */
export function rotaDoProduto(
  produto: { produto_id?: unknown; descricao?: unknown } | null | undefined,
): string | null {
  const produtoId = produto?.produto_id;
  if (typeof produtoId !== 'number' || !Number.isFinite(produtoId)) return null;
  return `/produto/${produtoId}/${SlugUtil.slugify(produto?.descricao)}`;
}

interface Tela {
  readonly desktop: Signal<boolean>;
  readonly tablet: Signal<boolean>;
}

// Every card of the page reads the same two signals: a grid would otherwise hold two
// subscriptions to the window's resizes per card. The layout service lives as long as the app,
// and so do these.
const telas = new WeakMap<LayoutUtilsService, Tela>();

function telaDoLayout(layout: LayoutUtilsService): Tela {
  let tela = telas.get(layout);
  if (!tela) {
    const desktop = signal(layout.isDesktop());
    const tablet = signal(layout.isTablet());
    layout.isDesktop$.subscribe((valor) => desktop.set(valor));
    layout.isTablet$.subscribe((valor) => tablet.set(valor));
    tela = { desktop: desktop.asReadonly(), tablet: tablet.asReadonly() };
    telas.set(layout, tela);
  }
  return tela;
}

/** Amount in the product's own unit; a factor times a quantity, without binary noise. */
function calcularTotalUnidade(produto: CardProdutoRegistro | undefined): number {
  if (!produto) return 0;
  if (typeof produto.total_unidade === 'number' && produto.total_unidade !== 0) {
    return produto.total_unidade;
  }
  const fator = produto.faturamento_unidade ?? produto.quantidade_unidade_diferente;
  // A record without any unit factor has bought nothing in a unit of its own.
  if (typeof fator !== 'number') return 0;
  const quantidade = produto.quantidade ?? 1;
  return Number((fator * quantidade).toFixed(6));
}

/**
 * Base of every product card: shared inputs and outputs, the cart line a card stands for, the note
 * that travels with a change, the click (sponsored report, then the product page) and the
 * quantity-change event. Draws nothing itself.
 */
@Directive()
export abstract class CardProdutoBaseDirective<
  P extends CardProdutoRegistro = Produto,
> implements OnChanges {
  protected readonly router = inject(Router);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly produtoUtils = inject(ProdutoUtilsService);
  private readonly layout = inject(LayoutUtilsService);
  private readonly carrinhoItens = inject(CARD_PRODUTO_CARRINHO_ITENS);

  /** The product, or the line for line cards; the cart may swap in a copy with its measure. */
  readonly produto = model<P | undefined>(undefined);
  /** When set, the line id and the event copy come from the combo. */
  readonly combo = input<CardProdutoRegistro | null | undefined>(undefined);
  readonly produtosNoCarrinho = input<LinhasNoCarrinho | null | undefined>(null);
  readonly showTag = input<boolean>(true);
  readonly defaultImageUrl = input<string | null | undefined>(undefined);
  readonly disableClick = input<boolean>(false);
  readonly showUnavailableMessage = input<boolean>(false);
  readonly adsValueParams = input<boolean>(false);
  readonly hiddenSeletor = input<boolean>(false);

  readonly produtoChanged = output<ProdutoChangedEvent<P>>();
  readonly addListClick = output<P>();
  readonly aviseMeClick = output<number>();
  readonly getClickAds = output<P>();

  /** Measure last reported by the stepper or taken from the cart line. */
  readonly seletorDePesoMedida = signal<number | null | undefined>(SeletorMedidaEnum.UNIDADE);
  /** True on the routes where sponsored products are not reported nor labelled. */
  readonly mostrarLabelPatrocinado = signal(false);
  readonly isDesktop = telaDoLayout(this.layout).desktop;
  readonly isTablet = telaDoLayout(this.layout).tablet;
  readonly produtosNoCarrinho$ = this.carrinhoItens.produtosNoCarrinho$;
  readonly combosNoCarrinho$ = this.carrinhoItens.combosNoCarrinho$;

  readonly produtoAnunciadoTagText = 'Patrocinado';
  readonly produtoAnunciadoTagName = 'produto-anunciado';
  readonly imageSizesEnum = ImageSizeEnum;
  readonly TamanhoProdutoPreco = TamanhoProdutoPreco;

  readonly totalUnidade = computed(() => calcularTotalUnidade(this.produto()));

  /** The cart line the card stands for. */
  readonly id = computed<number>(() => {
    const registro = this.getProduto();
    if (!registro) return 0;
    if (registro.item_id) return registro.item_id;
    if (registro.produto_id) {
      const linha = linhaNoCarrinho(this.produtosNoCarrinho(), registro.produto_id);
      return linha?.item_id || registro.produto_id;
    }
    return registro.oferta_id || 0;
  });

  /** The note that travels with a quantity change. */
  readonly observacao = computed<string>(() => this.observacaoDoProduto());

  /**
   * Where the card's picture and name lead; null while the card opens nothing (the links then
   * have no address and are no links).
   */
  readonly linkDoProduto = computed(() =>
    this.disableClick() ? null : rotaDoProduto(this.produto()),
  );

  private seguindoMedida = false;
  private ultimasLinhas: LinhasNoCarrinho | null | undefined;
  /** The steppers the card draws itself. */
  private readonly spins = viewChildren(SpinComponent);

  constructor() {
    this.carrinhoItens.reaplicarQuantidade$
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((mercadoriaId) => {
        if (mercadoriaId === null || this.idsDoCard().includes(mercadoriaId)) {
          this.reaplicarQuantidade();
        }
      });
  }

  /**
   * After a failed or refused write the stepper has counted past what the cart holds: it takes
   * the card's quantity again, even unchanged, so the next press counts from the cart.
   */
  reaplicarQuantidade(): void {
    for (const spin of this.spins()) spin.reaplicarQuantidade();
  }

  /** The ids a write of this card may carry as its `mercadoria_id`. */
  private idsDoCard(): number[] {
    const registro = this.getProduto();
    return [registro?.produto_id, registro?.mercadoria_id, registro?.oferta_id].filter(
      (id): id is number => typeof id === 'number' && id !== 0,
    );
  }

  ngOnChanges(): void {
    this.verificarUrlAtual();
  }

  /**
   * The base note rule (the map entry's note, else the product's own, else empty), for cards that
   * replace `observacao` and still need it.
   */
  protected observacaoDoProduto(): string {
    const produto = this.produto();
    if (!produto) return '';
    return this.produtoUtils.getObservacao(
      {
        produto_id: produto.produto_id as number,
        observacao: typeof produto.observacao === 'string' ? produto.observacao : null,
      },
      this.produtosNoCarrinho() as Parameters<ProdutoUtilsService['getObservacao']>[1],
    );
  }

  getProduto(): CardProdutoRegistro | undefined {
    return this.combo() || this.produto();
  }

  verificarUrlAtual(): void {
    this.mostrarLabelPatrocinado.set(ROTAS_PATROCINADO_REGEX.test(this.router.url));
  }

  isReceitaRoute(): boolean {
    return this.router.url.includes('/receita/');
  }

  replaceImageSize(url: string, size: string): string {
    return replaceImageSize(url, size);
  }

  /**
   * A click on one of the card's links, also one that opens a new tab (a middle click comes as
   * "auxclick"): the sponsored report. The link itself navigates.
   */
  abrirProduto(event?: MouseEvent): void {
    if (event?.type === 'auxclick' && event.button !== 1) return;
    this.chamarClickAds();
  }

  chamarClickAds(): void {
    const produto = this.produto();
    if (this.mostrarLabelPatrocinado() || !produto?.urls_eventos_ads) return;
    this.getClickAds.emit(produto);
  }

  handleSpinAlterado(alteracao: AlteracaoQuantidade): void {
    alteracao.event?.stopPropagation?.();
    const produto = this.produto();
    const copia = {
      ...this.getProduto(),
      produto_id: produto?.produto_id,
      item_id: this.id(),
      observacao: this.observacao(),
      seletor_medida_id: alteracao.seletor_medida_id || produto?.seletor_medida_id,
    } as ProdutoCopia<P>;
    this.seletorDePesoMedida.set(alteracao.seletor_medida_id);
    const quantity = alteracao.quantity < 0 ? 0 : alteracao.quantity;
    this.produtoChanged.emit({ ...alteracao, quantity, ...copia, produto: copia });
  }

  handleListClick(event?: EventoAlteracao): void {
    event?.stopPropagation?.();
    const produto = this.produto();
    if (!produto) return;
    this.addListClick.emit({
      ...produto,
      seletor_medida_id: this.seletorDePesoMedida() || SeletorMedidaEnum.UNIDADE,
    });
  }

  handleAviseMeClick(event?: EventoAlteracao): void {
    event?.stopPropagation?.();
    const produtoId = this.produto()?.produto_id;
    if (typeof produtoId === 'number') this.aviseMeClick.emit(produtoId);
  }

  /**
   * Follows the measure of the product's cart line for the card's lifetime. Called again, it
   * does not subscribe twice but lays the last known line over a record the screen has just replaced.
   */
  tipoDeMedidaSeletor(): void {
    if (this.seguindoMedida) {
      this.aplicarMedidaDoCarrinho(this.ultimasLinhas);
      return;
    }
    this.seguindoMedida = true;
    this.produtosNoCarrinho$
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((linhas) => {
        this.ultimasLinhas = linhas;
        this.aplicarMedidaDoCarrinho(linhas);
      });
  }

  private aplicarMedidaDoCarrinho(linhas: LinhasNoCarrinho | null | undefined): void {
    const produto = this.produto();
    const linha = linhaNoCarrinho(linhas, produto?.produto_id);
    if (!produto || !linha) return;
    this.seletorDePesoMedida.set(linha.seletor_medida_id);
    if (produto.seletor_medida_id !== linha.seletor_medida_id) {
      this.produto.set({ ...produto, seletor_medida_id: linha.seletor_medida_id });
    }
  }
}
