/*
 * Draws a compact card for replacing an unavailable product, with the total, the unit price, the
 * quantity to substitute and an optional stepper. The displayed texts are computed signals over
 * the product and inputs, so they follow any change without handlers. The two quantities play
 * different parts: quantidadeASubstituir is what the parent asks for, while spinQuantity is what
 * has been chosen so far and is shared with the parent as a two-way model. A stepper change goes
 * through alterarQuantidade, which settles the final number, stores it in spinQuantity and then
 * passes the same number to the inherited handleSpinAlterado.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';

import { SpinComponent } from '@ui-kit/controls/spin/spin.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import {
  injectCurrencyPipe,
  moneyText,
  quantidadeUnidadeDiferenteProduto,
  unidadeDiferente,
} from '@ui-kit/formatters/formatters';
import {
  CardProdutoBaseDirective,
  TAMANHO_IMAGEM_CARD,
} from '../card-produto-base/card-produto-base.directive';
import { AlteracaoQuantidade } from '../card-produto-base/card-produto-base.model';

/** Integer centavos times a quantity, back in reais: no binary noise in the total. */
function totalEmReais(preco: number, quantidade: number): number {
  // The inner rounding turns the price into whole centavos and the outer one handles fractional
  // quantities. For 2.49 and 1.5, 249 times 1.5 is 373.5, which rounds to 374 and returns 3.74.
  return Math.round(Math.round(preco * 100) * quantidade) / 100;
}

/** One-row card of the substitution of unavailable products. */
@Component({
  selector: 'zel-card-produto-substituir',
  imports: [ImageComponent, SpinComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (produto(); as p) {
      <div
        class="zel-card-produto-substituir flex flex-col gap-2"
        [class.zel-card-produto-substituir-modal]="isModalTemplate()"
        data-cy="card_produto_substituir"
      >
        <div class="flex items-start gap-2">
          <zel-image
            class="zel-card-produto-substituir-imagem shrink-0"
            size="sm"
            [customSize]="true"
            [imageUrl]="imagemUrl()"
            [defaultImageUrl]="defaultImageUrl()"
            [alt]="p.descricao"
          />
          <div class="flex min-w-0 flex-1 flex-col gap-1">
            <div class="flex items-baseline gap-2">
              <span class="zel-card-produto-substituir-total font-bold" data-cy="preco-total">{{
                totalTexto()
              }}</span>
              <span class="zel-card-produto-substituir-unitario" data-cy="preco-unitario">{{
                unitarioTexto()
              }}</span>
              @if (showIndisponivelBadge()) {
                <span
                  class="zel-color-error-main ml-auto text-xs font-medium"
                  data-cy="badge-indisponivel"
                  >{{ mensagemIndisponivel() }}</span
                >
              }
            </div>
            <div class="flex items-center gap-2">
              <p class="zel-card-produto-substituir-descricao m-0 flex-1">{{ p.descricao }}</p>
              @if (showSpin() && !isModalTemplate()) {
                <zel-spin
                  size="ex-small"
                  addIcon="icon-add"
                  [large]="true"
                  [disabled]="disableSpin()"
                  [max]="p.quantidade_maxima ?? 999"
                  [quantityUnity]="passoUnidade()"
                  [quantity]="spinQuantity()"
                  [unityMeasureAbbreviation]="p.unidade_sigla ?? 'kg'"
                  [produto]="p"
                  (changed)="alterarQuantidade($event)"
                />
              }
            </div>
            @if (showUnidade() && quantidadeTexto()) {
              <span class="text-xs" data-cy="quantidade-substituir">{{ quantidadeTexto() }}</span>
            }
          </div>
        </div>
        @if (showSpin() && isModalTemplate()) {
          <zel-spin
            size="small"
            addIcon="icon-add"
            [squared]="true"
            [disabled]="disableSpin()"
            [max]="p.quantidade_maxima ?? 999"
            [quantityUnity]="passoUnidade()"
            [quantity]="spinQuantity()"
            [unityMeasureAbbreviation]="p.unidade_sigla ?? 'kg'"
            (changed)="alterarQuantidade($event)"
          />
        }
      </div>
    }
  `,
  styles: `
    .zel-card-produto-substituir-imagem {
      width: 3.75rem;
      height: 3.75rem;
    }
    .zel-card-produto-substituir-total {
      font-size: 0.875rem;
    }
    .zel-card-produto-substituir-unitario {
      font-size: 0.75rem;
    }
    .zel-card-produto-substituir-descricao {
      font-size: 0.75rem;
      min-height: 2.4em;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .zel-card-produto-substituir-modal .zel-card-produto-substituir-total {
      font-size: 1.125rem;
    }
    .zel-card-produto-substituir-modal .zel-card-produto-substituir-unitario {
      font-size: 0.625rem;
    }
    .zel-card-produto-substituir-modal .zel-card-produto-substituir-descricao {
      min-height: 0;
      font-size: 0.875rem;
    }
  `,
})
export class CardProdutoSubstituirComponent extends CardProdutoBaseDirective<Produto> {
  /**
   * Null, undefined and 0 all mean that nothing was asked for: the quantity text stays hidden and
   * the first tap keeps the number the stepper reported.
   */
  readonly quantidadeASubstituir = input<number | null | undefined>(undefined);
  /** Quantity of this product already chosen as substitute; the card updates it on each change. */
  readonly spinQuantity = model<number>(0);
  readonly showSpin = input<boolean>(true);
  readonly disableSpin = input<boolean>(false);
  /**
   * Has no effect while quantidadeTexto is empty, because the template tests both.
   */
  readonly showUnidade = input<boolean>(false);
  readonly showIndisponivelBadge = input<boolean>(false);
  /**
   * Besides changing the font sizes through a CSS class, this moves the stepper from beside the
   * description to a row of its own. The two template branches exclude each other, so at most one
   * stepper exists.
   */
  readonly isModalTemplate = input<boolean>(false);

  private readonly currencyPipe = injectCurrencyPipe();

  protected readonly imagemUrl = computed(() => {
    const imagem = this.produto()?.imagem;
    return imagem ? this.replaceImageSize(imagem, TAMANHO_IMAGEM_CARD) : '';
  });

  /**
   * Gives 0 while there is no product; the text signals below replace a zero step with 1 before
   * using it.
   */
  protected readonly passoUnidade = computed(() => {
    const produto = this.produto();
    return produto ? quantidadeUnidadeDiferenteProduto(produto) : 0;
  });

  protected readonly totalTexto = computed(() => {
    const preco = this.produto()?.preco ?? 0;
    // A chosen quantity of 0 must fall through to the requested one, which is why this uses || and
    // not ??. With a price of 2.50 and 3 requested, the untouched card shows the total for 3,
    // 7.50; once spinQuantity is 2 it shows 5.00.
    const quantidade = this.spinQuantity() || this.quantidadeASubstituir() || 0;
    return moneyText(totalEmReais(preco, quantidade), this.currencyPipe);
  });

  /** "R$ 2,50 | un", "R$ 19,90 | 500g", "R$ 3,49 | 100g" for a price per fraction. */
  protected readonly unitarioTexto = computed(() => {
    const produto = this.produto();
    if (!produto) return '';
    const fracao = produto.unidade_fracao;
    // The fraction is used unless the product asks for its original price. A fraction of 100 with
    // "g" gives "100g", keeping the case it came in, while the ordinary abbreviation is
    // lower-cased, so "UN" becomes "un".
    const sigla =
      fracao && !produto.exibe_preco_original
        ? `${fracao.fracao ?? ''}${fracao.sigla ?? ''}`
        : (produto.unidade_sigla ?? '').toLowerCase();
    const unidade = unidadeDiferente(this.passoUnidade() || 1, sigla);
    return `${moneyText(produto.preco, this.currencyPipe)} | ${unidade}`;
  });

  /** "1,5kg" for a weighed product; "1 unidade", "3 unidades"; nothing for 0. */
  protected readonly quantidadeTexto = computed(() => {
    const produto = this.produto();
    const quantidade = this.quantidadeASubstituir() ?? 0;
    if (!produto || !quantidade) return '';
    const sigla = (produto.unidade_sigla ?? 'un').toLowerCase();
    // Other measures multiply the count by the step, and toFixed(6) cuts off floating-point
    // residue: 3 times 0.1 is 0.30000000000000004, which becomes 0.3 again.
    if (sigla !== 'un') {
      // A weighed product without a step of its own counts whole units of its measure.
      const total = Number((quantidade * (this.passoUnidade() || 1)).toFixed(6));
      return unidadeDiferente(total, sigla, true);
    }
    return quantidade === 1 ? '1 unidade' : `${quantidade} unidades`;
  });

  protected readonly mensagemIndisponivel = computed(() => {
    // The field is checked at run time, so a missing, empty or non-text message falls back to the
    // default wording.
    const mensagem = this.produto()?.['mensagem'];
    return typeof mensagem === 'string' && mensagem ? mensagem : 'Indisponível';
  });

  /** The first tap takes the whole quantity to substitute; later ones count as reported. */
  protected alterarQuantidade(alteracao: AlteracaoQuantidade): void {
    // With 3 to substitute and nothing chosen, a tap reporting 1 stores 3; the next one, reporting
    // 4, stores 4. Going back to 0 arms the jump again. Negative reports are held at 0. This has
    // to read spinQuantity before the set below, or the first tap could not be recognised.
    const quantity =
      this.spinQuantity() === 0 && alteracao.quantity > 0 && this.quantidadeASubstituir()
        ? (this.quantidadeASubstituir() as number)
        : Math.max(0, alteracao.quantity);
    // The model is updated before the change is handed on, and quantity comes after the spread so
    // that it replaces the reported value. The model and the handler therefore receive the same
    // number.
    this.spinQuantity.set(quantity);
    this.handleSpinAlterado({ ...alteracao, quantity });
  }
}
