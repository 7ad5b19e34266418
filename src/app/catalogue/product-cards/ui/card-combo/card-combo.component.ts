import { ChangeDetectionStrategy, Component, viewChildren } from '@angular/core';

import { SpinComponent } from '@ui-kit/controls/spin/spin.component';
import { TagComponent } from '../tags/tag.component';
import { CardComboBaseDirective } from './card-combo-base.directive';
import { CardComboDesktopComponent } from './card-combo-desktop.component';
import { CardComboMobileComponent } from './card-combo-mobile.component';

/** One combo: its name, its products, the price with the saving, and a stepper for the cart. */
@Component({
  selector: 'zel-card-combo',
  imports: [TagComponent, SpinComponent, CardComboMobileComponent, CardComboDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (comboAtual(); as c) {
      <div
        class="zel-card-combo flex flex-col gap-2 p-2"
        [class.zel-card-combo-info]="hasProductInfo()"
        [class.w-full]="fullPage()"
        [class.zel-card-combo-categoria]="comboCategory()"
        [class.zel-card-combo-carrinho]="hasCarrinho()"
        data-cy="card_combo"
      >
        <div class="flex items-center justify-between gap-2">
          @if (showTagOferta()) {
            <zel-tag
              data-cy="card_combo_tag"
              [label]="c.nome ?? ''"
              [classeOferta]="c.classe_oferta"
              [tag]="c.tag"
              [hasCombo]="true"
            />
          }
          @if (!hasProductInfo()) {
            <button
              type="button"
              class="ml-auto zel-color-error-main"
              data-cy="delete-button"
              aria-label="Remover combo"
              (click)="handleDeleteItemClick(c)"
            >
              <i class="icon-delete_outline" aria-hidden="true"></i>
            </button>
          }
        </div>

        @if (!isDesktop() && !isTablet()) {
          <zel-card-combo-mobile
            [combo]="c"
            [isDesktop]="isDesktop()"
            [isTablet]="isTablet()"
            [hasProductInfo]="hasProductInfo()"
            [valorDiferenca]="valorDiferenca()"
            [editable]="editable()"
            [loading]="loading()"
            [showSpinLarge]="showSpinLarge"
            [quantidade]="quantidade()"
            [hasCombo]="true"
            [quantidadeMaximaSpinner]="quantidadeMaximaSpinner()"
            (handleSpin)="handleSpinAlterado($event)"
          />
        } @else if (carouselConfig()) {
          <zel-card-combo-desktop
            [combo]="c"
            [isDesktop]="isDesktop()"
            [isTablet]="isTablet()"
            [hasProductInfo]="hasProductInfo()"
            [valorDiferenca]="valorDiferenca()"
            [editable]="editable()"
            [loading]="loading()"
            [showSpinLarge]="showSpinLarge"
            [quantidade]="quantidade()"
            [hasCombo]="true"
            [quantidadeMaximaSpinner]="quantidadeMaximaSpinner()"
            [carouselConfig]="carouselConfig()"
            [fullPage]="fullPage()"
            [comboCategory]="comboCategory()"
            [hasCarrinho]="hasCarrinho()"
            (handleSpin)="handleSpinAlterado($event)"
          />
        }

        @if (!hasProductInfo()) {
          <div class="flex items-center justify-between gap-2">
            <div class="flex flex-col">
              <span class="zel-card-combo-antigo line-through" data-cy="card_combo_preco_antigo">{{
                currencyComboProdutoView(c.preco_antigo)
              }}</span>
              <strong class="zel-card-combo-oferta" data-cy="card_combo_preco"
                >{{ currencyComboProdutoView(c.preco_oferta) }} ({{
                  c.quantidade_itens
                }}
                itens)</strong
              >
            </div>
            @if (editable()) {
              <div role="presentation" (click)="$event.stopPropagation()">
                <zel-spin
                  size="small"
                  [attr.data-cy]="'card_produto_combo_' + c.id + '_spin_large'"
                  [large]="false"
                  [squared]="false"
                  [styleSpin]="isDesktop() || isTablet()"
                  [confimDeletion]="true"
                  [subTitleModalConfimDeletion]="c.nome"
                  [max]="quantidadeMaximaSpinner()"
                  [quantity]="quantidade()"
                  [disabled]="loading()"
                  [produto]="c"
                  [hasCombo]="false"
                  (changed)="handleSpinAlterado($event)"
                />
              </div>
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    .zel-card-combo {
      border: 2px solid var(--zel-color-border, rgb(0 0 0 / 0.12));
      border-radius: 5px;
    }
    .zel-card-combo.zel-card-combo-info {
      border-color: var(--zel-tag-combos-cor-background);
    }
    .zel-card-combo-antigo {
      font-size: 12px;
    }
    .zel-card-combo-oferta {
      font-size: 14px;
    }
  `,
})
export class CardComboComponent extends CardComboBaseDirective {
  private readonly corposMobile = viewChildren(CardComboMobileComponent);
  private readonly corposDesktop = viewChildren(CardComboDesktopComponent);

  /** The steppers of the card's bodies as well. */
  override reaplicarQuantidade(): void {
    super.reaplicarQuantidade();
    for (const corpo of [...this.corposMobile(), ...this.corposDesktop()]) {
      for (const spin of corpo.spins()) spin.reaplicarQuantidade();
    }
  }
}
