/*
 * Shows the old cart on a wide screen, with a read-only cart list on the left and a card that
 * carries the count, the total and the two choices. The inherited department groups are flattened
 * once into a single cart object, and the list, the line count and the total all read that same
 * object. The buttons call the inherited methods, which ask for confirmation where needed and then
 * emit, so this class never deletes or keeps anything itself. The stepper gets no steps, and the
 * site header is hidden once the view is ready.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnInit,
  output,
} from '@angular/core';

import type { Carrinho, CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import type { LinhaProduto } from '@catalogue/product-cards/ui/card-produto-lista/card-produto-lista.model';
import { LayoutStore } from '@platform/layout/layout.store';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { StepperDesktopComponent } from '@ui-kit/controls/stepper/stepper-desktop.component';
import { moneyText } from '@ui-kit/formatters/formatters';
import { ListagemCarrinhoDesktopComponent } from '../listagem-carrinho-desktop/listagem-carrinho-desktop.component';
import { CarrinhoAntigoBaseDirective } from './carrinho-antigo-base.directive';

/** The old cart on a wide screen: the cart list beside a card with the count, total and choices. */
@Component({
  selector: 'zel-carrinho-antigo-desktop',
  imports: [
    StepperDesktopComponent,
    ListagemCarrinhoDesktopComponent,
    CardBasicoComponent,
    ButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-stepper-desktop
      [logoSrc]="logoSrc()"
      [fallbackImageUrl]="fallbackImageUrl()"
      [steps]="[]"
      [url_google]="url_google()"
      [colorBackground]="true"
    />
    <div class="zel-carrinho-antigo-desktop mx-auto flex items-start gap-6 px-8">
      <zel-listagem-carrinho-desktop
        class="min-w-0 flex-1"
        title="Carrinho antigo"
        [carrinho]="carrinho"
        [limparProdutos]="false"
        [disabled]="true"
        [showIconDelete]="false"
        [showPrecoUnitario]="false"
        (deleteItemClick)="deleteItemClick.emit($event)"
        (produtoChanged)="produtoChanged.emit($event)"
        (deleteCarrinhoClick)="deleteCarrinhoClick.emit($event)"
      />
      <zel-card-basico
        class="zel-carrinho-antigo-desktop-resumo w-full"
        title="Atenção"
        titleSize="lg"
        padding="desktop"
        [isDesktop]="true"
        [disableRipple]="true"
      >
        <p class="text-sm" data-cy="zel-carrinho-antigo-texto">
          Identificamos que já havia um carrinho com alguns produtos vinculado à loja
          <strong>{{ cdNome() }}</strong>. Você deseja manter ou excluir o carrinho?
        </p>
        <div class="zel-divider my-4" aria-hidden="true"></div>
        <div class="zel-carrinho-antigo-desktop-totais grid grid-cols-2 gap-y-1 text-sm">
          <span class="font-medium">Itens</span>
          <span class="font-medium text-right">Total</span>
          <span data-cy="zel-carrinho-antigo-qtd">{{ carrinho.itens.length }} produtos</span>
          <span class="text-right font-bold" data-cy="zel-carrinho-antigo-total">{{
            totalTexto()
          }}</span>
        </div>
        @if (!isLoading() && carrinho.itens.length) {
          <div class="mt-6 flex flex-col gap-3">
            <zel-button
              type="outline"
              data-cy="zel-btn-excluir-carrinho"
              (btnClick)="excluirCarrinho()"
              >Excluir Carrinho</zel-button
            >
            <zel-button data-cy="zel-btn-manter-carrinho" (btnClick)="manterCarrinho()"
              >Manter Carrinho</zel-button
            >
          </div>
        }
      </zel-card-basico>
    </div>
  `,
  styles: `
    .zel-carrinho-antigo-desktop {
      max-width: 80rem;
      padding-top: 7rem;
      padding-bottom: 2rem;
    }
    .zel-carrinho-antigo-desktop-resumo {
      max-width: 21rem;
      position: sticky;
      top: 7rem;
    }
  `,
})
export class CarrinhoAntigoDesktopComponent
  extends CarrinhoAntigoBaseDirective
  implements OnInit, AfterViewInit
{
  /**
   * Used only to hide the site header; the view reads no layout state from it.
   */
  private readonly layoutStore = inject(LayoutStore);

  readonly url_google = input<string | undefined>(undefined);
  readonly logoSrc = input<string | undefined>(undefined);
  readonly fallbackImageUrl = input<string | undefined>(undefined);
  /** The selected CD's name, also when the old cart belongs to another CD. */
  readonly cdNome = input<string>('');

  /** Passed on from the list; the screen does not handle them. */
  readonly deleteItemClick = output<number>();
  /**
   * Relayed with the list's own payload, like the two outputs around it, so a parent that needs
   * these events has to bind them itself.
   */
  readonly produtoChanged = output<ProdutoChangedEvent<LinhaProduto>>();
  readonly deleteCarrinhoClick = output<number | undefined>();

  /** Every line of every group, in group order; built once, when the view starts. */
  carrinho: Carrinho & { itens: CarrinhoItem[] } = { itens: [] };

  /**
   * Price times quantity, summed over the flattened lines. A line without a price or without a
   * quantity adds 0 rather than turning the sum into NaN, and an empty cart gives 0. One line at
   * 2.5 with quantity 4 gives 10. It is recomputed at each read, from the same lines the list
   * shows.
   */
  get totalValorCarrinho(): number {
    return this.carrinho.itens.reduce(
      (total, item) => total + (item.preco ?? 0) * (item.quantidade ?? 0),
      0,
    );
  }

  /**
   * Formats the raw sum for the card; the getter stays a plain number so that it can be compared
   * or reused.
   */
  protected totalTexto(): string {
    return moneyText(this.totalValorCarrinho);
  }

  /**
   * Inputs are set by now and the template has not been rendered yet, so the first render already
   * sees the lines. The groups must therefore be bound before this view is created: a later change
   * of produtos does not reach the list, the count or the total. A group without products adds
   * nothing.
   */
  ngOnInit(): void {
    this.carrinho = { itens: this.produtos().flatMap((grupo) => grupo.produtos ?? []) };
  }

  /**
   * Runs without a condition, unlike the phone view, which does this only for the web layout.
   * Nothing in this class shows the header again.
   */
  ngAfterViewInit(): void {
    this.layoutStore.setHeaderVisibility(false);
  }
}
