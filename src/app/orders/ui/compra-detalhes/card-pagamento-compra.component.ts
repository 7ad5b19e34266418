/*
 * Lists an order's payment lines side by side, each with a logo, a name, a text and, where they
 * apply, instalments. The pagamentos signal feeds the template loop, which calls the helpers below
 * for every line, so these stay cheap and free of side effects. Entries are tracked by position,
 * and a divider item follows each one but the last. The order, the resumoFinal flag and the
 * ImageSizeEnum used by the template come from the base directives.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { PrePosPagoEnum } from '@platform/enums/pagamento.enums';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { PagamentoTextoPipe } from '@ui-kit/formatters/pagamento-texto.pipe';
import { ParcelasTextoPipe } from '@ui-kit/formatters/parcelas-texto.pipe';
import { CompraPagamento } from '@checkout/payment/data-access/compra-pagamento/compra-pagamento.model';
import { CompraDesktopBaseDirective } from './compra-desktop-base.directive';

/** Desktop: the order's payment lines side by side, brand first, with their instalments. */
@Component({
  selector: 'zel-card-pagamento-compra',
  imports: [ImageComponent, PagamentoTextoPipe, ParcelasTextoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <section
      class="zel-card-compra-desktop"
      data-cy="card-pagamento-compra"
      [class.zel-border]="!resumoFinal()"
      [class.zel-shadow]="resumoFinal()"
    >
      <h2
        class="flex items-center gap-2"
        [class.font-medium]="!resumoFinal()"
        [class.font-bold]="resumoFinal()"
        [class.text-lg]="resumoFinal()"
      >
        <i class="icon-credit_card text-xl" aria-hidden="true"></i>
        Forma de Pagamento
      </h2>
      <div class="zel-divider my-4" aria-hidden="true"></div>
      <ul class="flex flex-wrap gap-4 text-sm">
        @for (pagamento of pagamentos(); track $index; let ultimo = $last) {
          <li class="flex items-center gap-3" data-cy="pagamento-compra">
            <span class="zel-card-pagamento-compra-logo">
              <zel-image
                [size]="ImageSizeEnum.sm"
                [imageUrl]="logo(pagamento)"
                [alt]="pagamento.forma_pagamento?.descricao ?? ''"
              />
            </span>
            <div class="flex flex-wrap gap-x-2" [class.flex-col]="!bandeira(pagamento)">
              <p class="font-medium whitespace-nowrap" data-cy="pagamento-compra-nome">
                {{ bandeira(pagamento) || pagamento.forma_pagamento?.descricao }}
              </p>
              <p class="whitespace-nowrap" data-cy="pagamento-compra-texto">
                {{ pagamento | pagamentoTextoPipe }}
              </p>
              @if (mostraParcelas(pagamento)) {
                <p class="w-full" data-cy="zel-text-parcelas">
                  {{ pagamento | parcelasTextoPipe }}
                </p>
              }
            </div>
          </li>
          @if (!ultimo) {
            <li class="zel-divider-vertical" aria-hidden="true"></li>
          }
        }
      </ul>
    </section>
  `,
  styles: `
    /* The global heading sizes and margins would win over utility classes. */
    h2 {
      margin: 0;
      font-size: 1rem;
      font-weight: 500;
    }
    h2.text-lg {
      font-size: 1.125rem;
    }
    h2.font-bold,
    h2 .font-bold {
      font-weight: 700;
    }
    .zel-card-compra-desktop {
      display: block;
      padding: 1.25rem;
      border-radius: 0.5rem;
      background: var(--zel-color-app-background-main, #fff);
      color: var(--zel-color-first-default-main);
    }
    .zel-card-compra-desktop.zel-border {
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .zel-card-compra-desktop.zel-shadow {
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
    }
    .zel-card-pagamento-compra-logo {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 34px;
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
      border-radius: 4px;
    }
  `,
})
export class CardPagamentoCompraComponent extends CompraDesktopBaseDirective {
  /**
   * An absent order or payment list becomes an empty array, so the loop draws no entries while the
   * card keeps its frame and title.
   */
  protected readonly pagamentos = computed(() => this.compra()?.compra_pagamentos ?? []);

  /**
   * Prefers the method's logo field and falls back to logomarca when logo is null or undefined.
   * The type check comes after that choice: with logo null and logomarca "a.png" the result is
   * "a.png", but with an object in logo it is null, even if logomarca holds a string.
   */
  protected logo(pagamento: CompraPagamento): string | null {
    const logo = pagamento.forma_pagamento?.['logo'] ?? pagamento.forma_pagamento?.logomarca;
    return typeof logo === 'string' ? logo : null;
  }

  /**
   * The empty string is the "no brand" signal for the template, which then shows the method's
   * description as the name and stacks the texts in a column. A Mastercard line gives "Mastercard"
   * beside its digits; a PIX line with no brand gives "" and puts the amount beneath "PIX".
   */
  protected bandeira(pagamento: CompraPagamento): string {
    // The method's brand wins over the line's own. An empty string on the method counts as
    // present, so it does not fall through to the line.
    const bandeira = pagamento.forma_pagamento?.bandeira ?? pagamento['bandeira'];
    return typeof bandeira === 'string' ? bandeira : '';
  }

  /** Instalments only for a pre-paid card line: not on delivery, not a wallet, not 0 of them. */
  protected mostraParcelas(pagamento: CompraPagamento): boolean {
    // A line without a method fails the pre-paid comparison, so it shows no instalments. A null
    // count is read as 0 and fails the minimum, while 1 passes, so a single pre-paid card
    // instalment still gets its text. The wallet flag is checked on both the method and the line,
    // because either can carry it.
    const forma = pagamento.forma_pagamento;
    return (
      (pagamento.parcelas ?? 0) >= 1 &&
      forma?.pagamento === PrePosPagoEnum.PRE_PAGO &&
      !forma?.carteira_digital &&
      !pagamento.carteira_digital
    );
  }
}
