/*
 * Lays out the phone page of one list: a summary, the first lines, the participants and a purchase
 * button fixed at the bottom. Its only own state is whether the rename dialog is open; the rest is
 * derived from the inputs through computed signals. User actions leave as outputs, and the page
 * shows their effect only once the parent passes in new inputs. The lines are reshaped by
 * `linhasDeResumo` before they reach the summary card, which is limited to 2 products with a list
 * and 4 without one.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';

import type { ProdutoResumo } from '@checkout/review/ui/card-resumo-produtos/card-resumo-produtos.model';
import { CardResumoProdutosComponent } from '@checkout/review/ui/card-resumo-produtos/card-resumo-produtos.component';
import type { Lista } from '@lists-recipes/data-access/lista/lista.model';
import type { ListaItem } from '@lists-recipes/data-access/lista-itens/lista-itens.model';
import type { ListaParticipante } from '@lists-recipes/data-access/lista-participantes/lista-participantes.model';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SimpleTextFormComponent } from '@ui-kit/controls/search/simple-text-form.component';
import { ModalComponent } from '@ui-kit/overlays/modal/modal.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { CardListaDetalhesComponent } from '../card-lista-detalhes/card-lista-detalhes.component';
import { CardParticipantesComponent } from '../card-participantes/card-participantes.component';

/** The lines as purchase rows of the products summary: the line's price, its quantity or 0. */
export function linhasDeResumo(itens: readonly ListaItem[] | null | undefined): ProdutoResumo[] {
  // The spread comes first so that the fields below it win. A line with `preco` 5 and no
  // `quantidade` becomes one with `preco_venda` 5, `preco` 5 and `quantidade` 0, its other fields
  // unchanged. Null or undefined input gives an empty array, and the source lines are copied, not
  // modified.
  return (itens ?? []).map((item) => ({
    ...item,
    preco_venda: item.preco,
    preco: item.preco,
    quantidade: item.quantidade ?? 0,
  })) as ProdutoResumo[];
}

/** The phone's list page: details, the first products, participants and the purchase. */
@Component({
  selector: 'zel-minha-lista-detalhes',
  imports: [
    ButtonComponent,
    CardListaDetalhesComponent,
    CardParticipantesComponent,
    CardResumoProdutosComponent,
    ModalComponent,
    ScreenTitleComponent,
    SimpleTextFormComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-screen-title
      title="Lista"
      leftIcon="icon-arrow_back"
      rightIcon="icon-delete_outline"
      rightIconColor="error"
      rightAriaLabel="Excluir lista"
      (rightIconClick)="excluir()"
    />
    <div class="flex flex-col gap-3 p-4 pb-28">
      <zel-card-lista-detalhes
        [nome]="lista()?.nome ?? ''"
        [preco]="lista()?.preco"
        [quantidade_participantes]="lista()?.quantidade_participantes"
        [quantidade_itens]="lista()?.quantidade"
        [exibirDetalhes]="!!lista()"
        [podeEditar]="propria()"
        (editarNome)="openModalNome.set(true)"
      />
      <zel-card-resumo-produtos
        data-cy="lista-resumo-produtos"
        [produtos]="linhas()"
        [limit]="lista() ? 2 : 4"
        (verProdutosClick)="verProdutos.emit()"
        (adicionarProdutosClick)="verProdutos.emit()"
      />
      @if (propria()) {
        <zel-card-participantes
          [lista]="lista()"
          [participantes]="participantes()"
          (compartilharClick)="compartilharClick.emit($event)"
        />
      }
    </div>
    @if (lista()?.quantidade; as quantidade) {
      <div class="zel-minha-lista-detalhes-rodape fixed inset-x-0 bottom-0 p-4">
        <zel-button
          class="block w-full"
          data-cy="comprar-lista"
          [hasIcon]="true"
          (btnClick)="comprarListaClick.emit(lista()!.lista_id)"
        >
          <i class="icon-add_shopping_cart" aria-hidden="true"></i>
          Comprar Lista ({{ quantidade }} itens)
        </zel-button>
      </div>
    }
    @if (openModalNome()) {
      <zel-modal
        ariaLabel="Nomear lista"
        [open]="true"
        [bottom]="true"
        (closeClick)="openModalNome.set(false)"
      >
        <zel-simple-text-form
          title="Nomear lista"
          fieldPlaceholder="Nome"
          [fieldValue]="lista()?.nome ?? ''"
          (confirmClick)="renomear($event)"
        />
      </zel-modal>
    }
  `,
  styles: `
    .zel-minha-lista-detalhes-rodape {
      z-index: 20;
      background-color: var(--zel-color-app-background-main, #fff);
    }
  `,
})
export class MinhaListaDetalhesComponent {
  /**
   * Null or undefined still draws the page, but without the participants card and the purchase
   * button. That button needs a truthy `quantidade`, so a list with 0 products does not offer it
   * either.
   */
  readonly lista = input<Lista | null | undefined>(null);
  readonly participantes = input<ListaParticipante[] | null | undefined>([]);
  readonly itens = input<ListaItem[] | null | undefined>([]);

  /**
   * Carries a copy of the whole list with the new name in it, not just the name.
   */
  readonly editarListaClick = output<Lista>();
  readonly compartilharClick = output<string>();
  /**
   * Emits `lista_id`. The button exists only inside the check on `lista()?.quantidade`, which is
   * why the template can assert that the list is present.
   */
  readonly comprarListaClick = output<number>();
  readonly deleteListClick = output<Lista>();
  /**
   * Used for both events of the summary card, seeing the products and adding some, so the parent
   * cannot tell them apart.
   */
  readonly verProdutos = output<void>();

  /**
   * The dialog is created when this turns true and destroyed when it turns false, so each opening
   * starts from the list's current name and not from text abandoned earlier.
   */
  readonly openModalNome = signal(false);
  /**
   * False while there is no list, and true for a list whose `compartilhada` is missing or false.
   * It controls both the rename option and the participants card.
   */
  protected readonly propria = computed(() => !!this.lista() && !this.lista()?.compartilhada);
  /**
   * Being computed, the reshaped array keeps its identity until `itens` changes, so the summary
   * card does not get a new array on every check.
   */
  protected readonly linhas = computed(() => linhasDeResumo(this.itens()));

  /**
   * The delete icon sits in the title bar even before a list has arrived; a tap at that moment
   * does nothing.
   */
  protected excluir(): void {
    const lista = this.lista();
    if (lista) this.deleteListClick.emit(lista);
  }

  /**
   * The name is passed on as the form delivers it, with no trimming or check for duplicates here.
   */
  protected renomear(nome: string): void {
    const lista = this.lista();
    // Spreads into a new object because the input belongs to the parent. Renaming "Feira" to
    // "Festa" emits the same `lista_id` with `nome` "Festa", while this page goes on showing
    // "Feira" until a new `lista` comes in.
    if (lista) this.editarListaClick.emit({ ...lista, nome });
    // Closes the dialog without waiting for the parent's result, and also when there was no list
    // to rename.
    this.openModalNome.set(false);
  }
}
