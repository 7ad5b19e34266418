import { Directive, OnInit, Signal, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';

import { SPIN_COMPRA_EM_PROCESSO } from '@ui-kit/controls/spin/spin.tokens';
import type { Combo } from '@catalogue/state/data-access/combos/combo.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { moneyText } from '@ui-kit/formatters/formatters';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { CardProdutoBaseDirective } from '../card-produto-base/card-produto-base.directive';
import { LinhasNoCarrinho } from '../card-produto-base/card-produto-base.model';
import {
  ComboCarouselConfig,
  comboCarouselConfig,
  idCombo,
  menorQuantidadeMaxima,
  notasCombo,
  quantidadeCombo,
  unidadeMedidaCombo,
  valorDiferenca,
} from './combo-regras';

/**
 * The logic of the combo card, shared by the card and its product tile (the tile lives inside the
 * card's bodies, so it cannot extend the card's component class without an import cycle).
 */
@Directive()
export abstract class CardComboBaseDirective
  extends CardProdutoBaseDirective<Produto>
  implements OnInit
{
  private readonly dialog = inject(DialogService);
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly temCompraEmProcesso = inject(SPIN_COMPRA_EM_PROCESSO);

  readonly combosNoCarrinho = input<LinhasNoCarrinho | null | undefined>(null);
  readonly showTagOferta = input<boolean>(true);
  readonly loading = input<boolean>(false);
  readonly editable = input<boolean>(true);
  readonly disabled = input<boolean>(false);
  /** The layout's desktop flag, as the caller passes it. */
  override readonly isDesktop = input<boolean>(false);
  readonly hasProductInfo = input<boolean>(false);
  readonly fullPage = input<boolean>(false);
  readonly comboCategory = input<boolean>(false);
  readonly hasCarrinho = input<boolean>(false);
  /** Accepted; they change nothing on the card. */
  readonly showResume = input<boolean>(false);
  readonly hasCombo = input<boolean>(false);

  /** The combo's `item_id`, after a confirmed delete. */
  readonly deleteItemClick = output<number | string>();

  /** The least product maximum; none leaves the stepper's own. */
  readonly quantidadeMaximaSpinner = signal<number | undefined>(undefined);
  /** Absent until the tablet flag first arrives. */
  readonly carouselConfig = signal<ComboCarouselConfig | undefined>(undefined);
  readonly showSpinLarge = true;

  readonly comboAtual = computed(() => this.combo() as Combo | null | undefined);
  readonly valorDiferenca = computed(() => {
    const combo = this.comboAtual();
    return combo ? valorDiferenca(combo) : undefined;
  });
  readonly quantidade = computed(() => {
    const combo = this.comboAtual();
    return combo ? quantidadeCombo(combo, this.combosNoCarrinho()) : 0;
  });

  /** The combo's cart line. */
  override readonly id = computed(() => {
    const combo = this.comboAtual();
    return combo ? idCombo(combo, this.combosNoCarrinho()) : 0;
  });

  /**
   * The notes that travel with a quantity change: each product's note by its id (an object, which
   * the cart writes as is).
   */
  override readonly observacao = computed(
    () => notasCombo(this.combosNoCarrinho(), this.comboAtual()?.oferta_id) as unknown as string,
  ) as Signal<string>;

  ngOnInit(): void {
    this.layoutUtils.isTablet$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((isTablet) => {
      this.carouselConfig.set(
        comboCarouselConfig({
          isTablet,
          hasProductInfo: this.hasProductInfo(),
          hasCarrinho: this.hasCarrinho(),
          screenWidth: this.layoutUtils.screenWidth,
        }),
      );
    });
    this.setMaxItemSpinCombo();
  }

  setMaxItemSpinCombo(): void {
    const produtos = this.comboAtual()?.produtos;
    if (!produtos?.length) return;
    this.quantidadeMaximaSpinner.set(menorQuantidadeMaxima(produtos));
  }

  currencyComboProdutoView(valor: number | null | undefined): string {
    return moneyText(valor);
  }

  unidadeMedidaCombo(sigla: string | null | undefined, quantidade = 1): string {
    return unidadeMedidaCombo(sigla, quantidade);
  }

  handleDeleteItemClick(combo: Combo): void {
    // Asked first: the resume dialog opens on a disabled card too.
    if (this.temCompraEmProcesso()) return;
    if (this.disabled()) return;
    this.dialog.openDialog({
      open: true,
      title: 'Deseja realmente remover o item?',
      subTitle: combo.nome || 'Descrição não disponível',
      buttonCancelText: 'Cancelar',
      buttonConfirmText: 'Remover item',
      disabled: false,
    });
    this.dialog.dialogClick
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((remover) => {
        const itemId = combo.item_id;
        if (remover && itemId !== undefined && itemId !== null) this.deleteItemClick.emit(itemId);
        void this.dialog.clearDialog();
      });
  }
}
