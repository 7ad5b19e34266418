import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map, race, take } from 'rxjs';
import type Swiper from 'swiper';

import type { Carrinho, CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import {
  criarSwiper,
  navegacao,
  SWIPER_STYLES,
} from '@catalogue/browsing/ui/banner/carousel-swiper';
import * as swiperLib from '@catalogue/product-cards/ui/carousel-card/swiper-lib';
import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import { CardProdutoListaWideComponent } from '@catalogue/product-cards/ui/card-produto-lista/card-produto-lista-wide.component';
import type { LinhaProduto } from '@catalogue/product-cards/ui/card-produto-lista/card-produto-lista.model';
import { TabItemComponent } from '@ui-kit/controls/tabs/tab-item.component';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';

/** The group of the lines that have no department (combo lines among them). */
export const GRUPO_SEM_DEPARTAMENTO = 'Combos';
/** Prefix of each group heading's element id; the tab strip scrolls to it. */
export const PREFIXO_DEPARTAMENTO = 'departamento_';
/** Space before the first tab and after the last. */
const MARGEM_ABAS_PX = 20;

let proximaListagem = 0;

/** The lines of one department, in cart order. */
export interface ItensDepartamento {
  departamento: string;
  itens: CarrinhoItem[];
}

/** Groups by department in order of first appearance; lines keep their cart order. */
export function agrupaItensDepartamentos(itens: readonly CarrinhoItem[]): ItensDepartamento[] {
  const grupos = new Map<string, CarrinhoItem[]>();
  for (const item of itens) {
    const nome = item.departamento?.descricao || GRUPO_SEM_DEPARTAMENTO;
    const grupo = grupos.get(nome);
    if (grupo) grupo.push(item);
    else grupos.set(nome, [item]);
  }
  return Array.from(grupos, ([departamento, linhas]) => ({ departamento, itens: linhas }));
}

/**
 * The cart lines of a wide screen, by department, with tabs that scroll to a group and an action
 * that empties the cart once confirmed. The screen around it performs the writes.
 */
@Component({
  selector: 'zel-listagem-carrinho-desktop',
  imports: [CardProdutoListaWideComponent, TabItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './listagem-carrinho-desktop.component.html',
  // The tab strip draws as the other carousels of the shop.
  styles: [SWIPER_STYLES],
  styleUrl: './listagem-carrinho-desktop.component.css',
})
export class ListagemCarrinhoDesktopComponent {
  private readonly dialog = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly carrinho = input<Carrinho | null | undefined>(undefined);
  readonly title = input<string>('Produtos');
  readonly limparProdutos = input<boolean>(true);
  readonly disabled = input<boolean>(false);
  readonly showIconDelete = input<boolean>(true);
  readonly showPrecoUnitario = input<boolean>(true);

  /** The line's `item_id`, once its card confirmed the removal. */
  readonly deleteItemClick = output<number>();
  readonly produtoChanged = output<ProdutoChangedEvent<LinhaProduto>>();
  /** The cart's `carrinho_id` (unset without a cart), once "Limpar carrinho" was pressed. */
  readonly deleteCarrinhoClick = output<number | undefined>();

  /** Rebuilt from a cart that has `itens`; any other value keeps the groups shown before. */
  readonly itensAgrupadosPorDepartamento = linkedSignal<
    Carrinho | null | undefined,
    ItensDepartamento[]
  >({
    source: this.carrinho,
    computation: (carrinho, anterior) =>
      carrinho?.itens ? agrupaItensDepartamentos(carrinho.itens) : (anterior?.value ?? []),
  });
  /** Unchanged by a change of quantities, so the tab strip is only measured again for new tabs. */
  readonly departamentos = computed(
    () => this.itensAgrupadosPorDepartamento().map((grupo) => grupo.departamento),
    { equal: (a, b) => a.length === b.length && a.every((nome, i) => nome === b[i]) },
  );
  readonly selectedIndex = signal(0);

  protected readonly prefixo = PREFIXO_DEPARTAMENTO;
  /** One per list, so that two lists on a page never share the title's id. */
  protected readonly tituloId = `zel-listagem-carrinho-titulo-${proximaListagem++}`;

  private readonly abas = viewChild.required<ElementRef<HTMLElement>>('abas');
  private readonly trilho = viewChild.required<ElementRef<HTMLElement>>('trilho');
  private readonly lista = viewChild.required<ElementRef<HTMLElement>>('lista');
  private swiper?: Swiper;

  constructor() {
    afterRenderEffect({
      write: () => {
        this.departamentos();
        untracked(() => this.montarAbas());
      },
    });
    this.destroyRef.onDestroy(() => {
      this.swiper?.destroy(true, false);
      this.swiper = undefined;
    });
  }

  /** A cart line as its card reads it; the cart's records carry every field the card reads. */
  protected linha(item: CarrinhoItem): LinhaProduto {
    return item as LinhaProduto;
  }

  selectedClick(index: number): void {
    this.selectedIndex.set(index);
    const lista = this.lista().nativeElement;
    const titulo = lista.querySelector<HTMLElement>(`#${PREFIXO_DEPARTAMENTO}${index}`);
    if (!titulo) return;
    titulo.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    // The box is the headings' offset parent: the heading's offset is its place in the box.
    lista.scrollTop = titulo.offsetTop;
  }

  onDeleteCarrinho(): void {
    this.dialog.openDialog({
      open: true,
      title: 'Limpar produtos do carrinho',
      subTitle: 'Tem certeza que deseja remover todos os produtos do seu carrinho?',
      buttonCancelText: 'Cancelar',
      buttonConfirmText: 'Limpar carrinho',
      disabled: false,
    });
    race(this.dialog.dialogClick, this.dialog.closeClick.pipe(map(() => false)))
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((limpar) => {
        if (limpar) this.deleteCarrinhoClick.emit(this.carrinho()?.carrinho_id);
        void this.dialog.clearDialog();
      });
  }

  /** Builds the tab carousel once, follows later tabs, and leaves room for its arrows. */
  private montarAbas(): void {
    const el = this.abas().nativeElement;
    if (!this.swiper) {
      this.swiper = criarSwiper(swiperLib, this.trilho().nativeElement, {
        slidesPerView: 'auto',
        allowTouchMove: false,
        slidesOffsetBefore: MARGEM_ABAS_PX,
        slidesOffsetAfter: MARGEM_ABAS_PX,
        watchOverflow: true,
        navigation: navegacao(el),
      });
      const espacar = () => el.classList.toggle('com-setas', !this.swiper?.isLocked);
      this.swiper.on('lock', espacar);
      this.swiper.on('unlock', espacar);
    } else {
      this.swiper.update();
    }
    el.classList.toggle('com-setas', !this.swiper.isLocked);
  }
}
