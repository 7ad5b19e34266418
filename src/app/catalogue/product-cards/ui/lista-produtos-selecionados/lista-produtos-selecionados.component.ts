/*
 * Renders one group of cart lines under its department name, combo lines first. The group comes in
 * as an input, is sorted by a computed signal and then drawn line by line, each line going either
 * to a product card or to a combo card. Changes and removals travel back through outputs, so the
 * list itself never alters a line. Two separate signals steer editing: one for the delete icons,
 * which can be switched off for good, and one for the note field, which follows its input.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';

import { ListaProdutosBaseDirective } from '../lista-produtos-base/lista-produtos-base.directive';
import type { Combo } from '@catalogue/state/data-access/combos/combo.model';
import { LinhasNoCarrinho } from '../card-produto-base/card-produto-base.model';
import { CardComboComponent } from '../card-combo/card-combo.component';
import { CardProdutoListaComponent } from '../card-produto-lista/card-produto-lista.component';
import { LinhaProduto } from '../card-produto-lista/card-produto-lista.model';

/** One group of lines as the screens hand it over. */
export interface ProdutosAgrupados {
  /**
   * Compared with `GRUPO_COMBOS` by exact text; null, undefined and an empty name all mean a group
   * without a header.
   */
  departamento?: string | null;
  produtos?: LinhaProduto[] | null;
}

/** The group's name that the cart gives its combo lines. */
export const GRUPO_COMBOS = 'Combos';

/**
 * The presence of the `combo` object decides, as it does in the template. The two tests have to
 * agree, or a line would be sorted as one kind and drawn as the other.
 */
const isComboLinha = (linha: LinhaProduto): boolean => !!linha.combo;

/** Combo lines first; inside each kind the lines keep the group's order. */
export function ordenarLinhas(
  produtos: readonly LinhaProduto[] | null | undefined,
): LinhaProduto[] {
  // A missing list counts as an empty one. The filters build new arrays, so the caller's array
  // keeps its order.
  const linhas = produtos ?? [];
  return [...linhas.filter(isComboLinha), ...linhas.filter((linha) => !isComboLinha(linha))];
}

/** A combo completed from its cart line (whose `item_id` is a number). */
export type ComboDaLinha = Omit<Combo, 'item_id'> & { item_id?: number };

/** The combo record of a combo line, carrying the line's cart data. */
export function getCombo(linha: LinhaProduto): ComboDaLinha {
  // The spread comes first so that the line's values win over fields of the same name in the combo
  // record, even when the line's value is undefined. The combo's `produto_id` is taken from
  // `mercadoria_id`, not from the line's own `produto_id`.
  return {
    ...(linha.combo as Combo),
    item_id: linha.item_id,
    produto_id: linha.mercadoria_id,
    tipo: linha.tipo,
    quantidade: linha.quantidade,
    possui_unidade_diferente: linha.possui_unidade_diferente,
    quantidade_unidade_diferente: linha.quantidade_unidade_diferente,
  };
}

/** One titled group of lines: a line card per product line, a combo card per combo line. */
@Component({
  selector: 'zel-lista-produtos-selecionados',
  imports: [CardProdutoListaComponent, CardComboComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="zel-lista-produtos-selecionados" data-cy="carrinho_group_departamento">
      @if (mostraCabecalho()) {
        <h3
          class="zel-lista-produtos-selecionados-cabecalho font-bold px-4 py-2"
          [class.rounded]="isDesktop()"
          data-cy="carrinho_group_departamento_titulo"
        >
          {{ produtosAgrupados()?.departamento }}
        </h3>
      }
      @for (linha of linhas(); track trackByFnCarrinho($index, linha); let ultimo = $last) {
        <div class="zel-lista-produtos-selecionados-item" [class.mx-4]="!isDesktop()">
          @if (!linha.combo) {
            <zel-card-produto-lista
              [produto]="linha"
              [showObservacaoProduto]="editavel() && !!linha.permitir_observacao_na_compra"
              [showLayoutReceita]="showLayoutReceita()"
              [showTag]="showPromotions()"
              [showOferta]="showPromotions()"
              [showIconDelete]="iconeRemover()"
              [confirmDeletion]="confirmDeletion()"
              [showSpin]="showSpin()"
              [showUnidade]="true"
              [disabled]="disabled()"
              [isDesktop]="isDesktop()"
              [hiddenSeletor]="hiddenSeletor()"
              (produtoChanged)="produtoChanged.emit($event)"
              (deleteItemClick)="deleteItemClick.emit($event)"
            />
          }
          @if (divider() && !ultimo && (!linha.combo || showCombos())) {
            <hr class="zel-lista-produtos-selecionados-regua" data-cy="lista_produtos_regua" />
          }
          @if (linha.combo && showCombos()) {
            <zel-card-combo
              [class.block]="true"
              [class.mb-6]="ultimo"
              [combo]="comboDa(linha)"
              [editable]="iconeRemover()"
              [showResume]="false"
              [combosNoCarrinho]="combosNoCarrinho()"
              [disabled]="disabled()"
              [isDesktop]="isDesktop()"
              [hasProductInfo]="false"
              [comboCategory]="isTablet()"
              [hasCarrinho]="true"
              [hiddenSeletor]="hiddenSeletor()"
              (produtoChanged)="produtoChanged.emit($event)"
              (deleteItemClick)="deleteItemClick.emit($event)"
            />
          }
          @if (!linha.combo && !ultimo) {
            <div
              class="zel-lista-produtos-selecionados-divisor"
              data-cy="lista_produtos_divisor"
            ></div>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .zel-lista-produtos-selecionados-cabecalho {
      background: var(--zel-color-complementary-background, var(--zel-color-complementary-main));
    }
    .zel-lista-produtos-selecionados-divisor {
      border-top: 1px solid var(--zel-color-border, rgb(0 0 0 / 0.12));
    }
  `,
})
export class ListaProdutosSelecionadosComponent extends ListaProdutosBaseDirective {
  /**
   * Expected to be replaced by a new object when the group changes: a change made inside the same
   * object does not notify the computed signals.
   */
  readonly produtosAgrupados = input<ProdutosAgrupados | null | undefined>(undefined);
  /**
   * Seeds `iconeRemover`, which is what the template reads. Through it this input also decides
   * whether the combo cards are editable.
   */
  readonly showIconDelete = input<boolean>(true);
  readonly showLayoutReceita = input<boolean>(false);
  readonly showSpin = input<boolean>(true);
  /**
   * Adds a rule between entries on top of the thin divider that product lines have anyway. No rule
   * is drawn after the last entry or for a combo line that is hidden.
   */
  readonly divider = input<boolean>(false);
  readonly confirmDeletion = input<boolean>(true);
  /**
   * Feeds both the tag and the offer display of the product cards; combo cards do not receive it.
   */
  readonly showPromotions = input<boolean>(true);
  /**
   * Off, combo lines draw no card, and a group named `GRUPO_COMBOS` loses its header too. The
   * lines stay in `linhas()` and still count when the last entry is worked out.
   */
  readonly showCombos = input<boolean>(true);
  readonly isDesktop = input<boolean>(false);
  readonly combosNoCarrinho = input<LinhasNoCarrinho | null | undefined>(null);
  readonly disabled = input<boolean>(false);
  readonly hiddenSeletor = input<boolean>(false);
  readonly isTablet = input<boolean>(false);
  /**
   * Turning this off hides the note field for as long as it is off, but the delete icons for
   * longer, as `iconeRemover` keeps the false.
   */
  readonly editable = input<boolean>(true);

  /** The `item_id` of a line whose removal was confirmed. */
  readonly deleteItemClick = output<number | string>();

  /**
   * The delete icons: `showIconDelete`, turned off whenever `editable` is turned off; turning
   * `editable` on again leaves them as they are.
   */
  readonly iconeRemover = linkedSignal(() => this.showIconDelete());
  /**
   * Unlike `iconeRemover` this follows `editable` in both directions. The note field also needs
   * `permitir_observacao_na_compra` on the line itself.
   */
  readonly editavel = computed(() => this.editable());

  readonly linhas = computed(() => ordenarLinhas(this.produtosAgrupados()?.produtos));
  /**
   * Decides on the name alone, not on the lines: a "Bebidas" group keeps its header with
   * `showCombos` off, even if combo lines are among its entries.
   */
  readonly mostraCabecalho = computed(() => {
    const departamento = this.produtosAgrupados()?.departamento;
    if (!departamento) return false;
    return departamento !== GRUPO_COMBOS || this.showCombos();
  });

  /**
   * Weak keys let a record go together with its line once the group has been replaced, so nothing
   * has to clear this map.
   */
  private readonly combos = new WeakMap<LinhaProduto, ComboDaLinha>();

  constructor() {
    super();
    effect(() => {
      // Read outside `untracked`, which makes `editable` the only signal that runs this effect
      // again.
      const editable = this.editable();
      untracked(() => {
        // Only the false is written. Writing the true as well would bring back icons that
        // `showIconDelete` had turned off.
        if (!editable) this.iconeRemover.set(false);
      });
    });
  }

  /**
   * Keyed by product and not by object, so a card keeps its DOM and its state when the cart
   * delivers fresh objects for the same products.
   */
  trackByFnCarrinho(_index: number, linha: LinhaProduto): number {
    return linha.produto_id;
  }

  /** One record per line object, so the combo card is not handed a new combo on every redraw. */
  comboDa(linha: LinhaProduto): ComboDaLinha {
    // The record is built at the first request and then reused for that object. New cart data
    // reaches the combo card only when the line arrives as a new object, because a change inside
    // the old one finds the stored record.
    let combo = this.combos.get(linha);
    if (!combo) {
      combo = getCombo(linha);
      this.combos.set(linha, combo);
    }
    return combo;
  }
}
