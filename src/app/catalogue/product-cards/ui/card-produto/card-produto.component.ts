import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';

import { SpinComponent } from '@ui-kit/controls/spin/spin.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ThemeService } from '@platform/theme/theme.service';
import { themeTextAt } from '@platform/theme/theme.model';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import {
  quantidadeMaximaProduto,
  quantidadeProduto,
  quantidadeUnidadeDiferenteProduto,
} from '@ui-kit/formatters/formatters';
import type { ProdutoFormatavel } from '@ui-kit/formatters/formatters.model';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import { ObserveVisibilityDirective } from '@ui-kit/scroll/observe-visibility.directive';
import {
  CardProdutoBaseDirective,
  TAMANHO_IMAGEM_CARD,
} from '../card-produto-base/card-produto-base.directive';
import { ProdutoPrecoComponent } from '../preco/produto-preco.component';
import { TagCollectionGroupComponent } from '../tags/tag-collection-group.component';
import { TagComponent } from '../tags/tag.component';

export type CardProdutoFontSize = 'ex-small' | 'small' | 'medium';

/** Path of the list detail pages, where a product's measure comes from its list line. */
const ROTA_DETALHES_LISTA = '/minhas-listas/detalhes/';

/** The standard product card of grids, showcases and carousels. */
@Component({
  selector: 'zel-card-produto',
  imports: [
    ButtonComponent,
    ImageComponent,
    ObserveVisibilityDirective,
    ProdutoPrecoComponent,
    RippleDirective,
    RouterLink,
    SpinComponent,
    TagCollectionGroupComponent,
    TagComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'block',
    '[class.horizontal]': 'isHorizontal()',
    '[class.vertical]': '!isHorizontal()',
  },
  templateUrl: './card-produto.component.html',
  styleUrl: './card-produto.component.css',
})
export class CardProdutoComponent extends CardProdutoBaseDirective<Produto> {
  readonly isHorizontal = input<boolean>(false);
  readonly showAddListButton = input<boolean>(true);
  readonly size = input<'small' | 'medium'>('small');
  readonly fontSize = input<CardProdutoFontSize>('medium');

  /** The product, once the card has been wholly in view (off the sponsored-free routes). */
  readonly visible = output<Produto>();

  protected readonly imagemUrl = computed(() => {
    const imagem = this.produto()?.imagem;
    return imagem ? this.replaceImageSize(imagem, TAMANHO_IMAGEM_CARD) : '';
  });

  protected readonly mostraPatrocinado = computed(() => {
    const produto = this.produto();
    return (
      !!produto?.anunciado &&
      !!produto.disponivel &&
      !!produto.urls_eventos_ads &&
      !this.mostrarLabelPatrocinado()
    );
  });

  protected readonly tamanhoColecoes = computed(() =>
    this.fontSize() === 'medium' ? 'medium' : 'small',
  );

  /** What the stepper is handed, worked out once per product or cart change. */
  protected readonly quantidadeMaxima = computed(() =>
    quantidadeMaximaProduto(this.produto() as ProdutoFormatavel),
  );
  protected readonly quantidade = computed(() =>
    quantidadeProduto(this.produto() as ProdutoFormatavel, this.produtosNoCarrinho()),
  );
  protected readonly quantidadeUnidade = computed(() =>
    quantidadeUnidadeDiferenteProduto(this.produto() as ProdutoFormatavel),
  );

  /** The add-to-list button: the kit's round "normal" icon button, its classes and press colour. */
  protected readonly classesBotaoLista = computed(
    () =>
      `zel-button zel-button-${this.fontSize()} zel-button-normal zel-button-icon rounded` +
      (this.disableClick() ? ' zel-button-disabled' : ''),
  );
  protected readonly corDoToque =
    themeTextAt(inject(ThemeService).theme, 'component.button.color.main') !== ''
      ? 'component-button-color-main'
      : 'color-primary-main';

  /** Recipe pages hand the stepper neither the different unit nor the measure selector. */
  protected readonly naReceita = signal(false);

  private visualizacaoReportada = false;

  override ngOnChanges(): void {
    super.ngOnChanges();
    this.naReceita.set(this.isReceitaRoute());
    if (!this.router.url.includes(ROTA_DETALHES_LISTA)) {
      this.tipoDeMedidaSeletor();
    }
  }

  protected onVisivel(): void {
    const produto = this.produto();
    // A card drawn again (its product swapped in and out) still reports one view.
    if (!produto || this.visualizacaoReportada) return;
    this.visualizacaoReportada = true;
    if (this.mostrarLabelPatrocinado()) return;
    this.visible.emit(produto);
  }
}
