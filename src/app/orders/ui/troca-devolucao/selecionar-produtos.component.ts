/*
 * Lists the order lines as cards and keeps which are chosen, with reason and quantity, in one map
 * keyed by line id. A card tap or a ticked box opens the reason sheet, whose answer changes the
 * map; a cleared box changes it directly. Every change publishes a new Map through a
 * BehaviorSubject, which feeds both the output and the signal the template reads. Replacing the
 * lines or the reasons after the first binding empties the selection.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  inject,
  input,
} from '@angular/core';
import { outputFromObservable, outputToObservable, toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, take } from 'rxjs';

import type {
  ItemTrocaDevolucao,
  MotivoReposicao,
  ProdutoTrocaDevolucao,
  SelecaoTrocaDevolucao,
} from '@orders/data-access/troca-devolucao/troca-devolucao.model';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import {
  CardItemTrocaDevolucaoComponent,
  CheckTrocaDevolucao,
} from './card-item-troca-devolucao.component';
import { SelecionarMotivoComponent } from './selecionar-motivo.component';

/** From this many lines the desktop grid scrolls inside a fixed height. */
export const LINHAS_ROLAGEM = 19;

/** The order lines to choose from, each with its reason sheet; hands on the whole selection. */
@Component({
  selector: 'zel-selecionar-produtos',
  imports: [CardItemTrocaDevolucaoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isDesktop()) {
      @if (titulo()) {
        <p class="mb-4">{{ titulo() }}</p>
      }
      <section class="painel rounded p-4" aria-labelledby="selecionar-produtos-titulo">
        <h3 id="selecionar-produtos-titulo" class="font-bold mb-3">Produtos</h3>
        <div
          class="grade grid grid-cols-3 gap-3"
          data-cy="grade-produtos-troca-devolucao"
          [class.rolagem]="(produtos()?.length ?? 0) >= linhasRolagem"
        >
          @for (linha of produtos() ?? []; track linha.id) {
            <zel-card-item-troca-devolucao
              [produtoCompra]="linha"
              [quantidadeSelecionada]="quantidadeDe(linha.id)"
              [checked]="quantidadeDe(linha.id) > 0"
              [isDesktop]="true"
              [showDelete]="true"
              [applyFixedHeight]="applyFixedHeight()"
              (cardClick)="abrirMotivo($event)"
              (checkboxValueChange)="aoMarcar($event)"
            />
          }
        </div>
      </section>
    } @else {
      <div class="flex flex-col gap-2">
        @for (linha of produtos() ?? []; track linha.id) {
          <zel-card-item-troca-devolucao
            [produtoCompra]="linha"
            [quantidadeSelecionada]="quantidadeDe(linha.id)"
            [checked]="quantidadeDe(linha.id) > 0"
            [showCheckbox]="true"
            (cardClick)="abrirMotivo($event)"
            (checkboxValueChange)="aoMarcar($event)"
          />
        }
      </div>
    }
  `,
  styles: `
    .painel {
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .grade.rolagem {
      max-height: 28rem;
      overflow-y: auto;
    }
  `,
})
export class SelecionarProdutosComponent implements OnChanges {
  private readonly modal = inject(ModalService);

  readonly produtos = input<readonly ProdutoTrocaDevolucao[] | null | undefined>([]);
  readonly motivosReposicao = input<readonly MotivoReposicao[] | null | undefined>([]);
  readonly titulo = input<string | undefined>(undefined);
  readonly isDesktop = input(false);
  readonly isDevolucao = input(false);
  readonly applyFixedHeight = input(false);

  /**
   * The single source of the selection. Published maps are not changed afterwards: each update
   * works on a copy, so listeners can keep or compare the ones they received.
   */
  private readonly selecao$ = new BehaviorSubject<SelecaoTrocaDevolucao>(new Map());
  /** A new listener gets the current selection at once, then every new one. */
  readonly produtosSelecionados = outputFromObservable(this.selecao$.asObservable());

  protected readonly linhasRolagem = LINHAS_ROLAGEM;
  /**
   * The subject emits synchronously on subscribing, which requireSync demands; in return the
   * signal has a map from the start and is never undefined.
   */
  private readonly selecao = toSignal(this.selecao$, { requireSync: true });

  /**
   * Entries hold the line and a reason id from the earlier lists, so a new list of either kind
   * drops them all. The first binding is skipped because the selection is empty then and another
   * empty map would be published for nothing.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const nova = ['produtos', 'motivosReposicao'].some(
      (nome) => changes[nome] && !changes[nome].firstChange,
    );
    if (nova) this.selecao$.next(new Map());
  }

  /**
   * Gives 0 for a line not chosen, which the template also uses to decide whether the card is
   * checked.
   */
  protected quantidadeDe(id: number): number {
    return this.selecao().get(id)?.quantidadeSelecionada ?? 0;
  }

  /**
   * Ticking does not select the line by itself: the entry appears once the sheet is confirmed.
   * Clearing needs no question and takes effect at once.
   */
  protected aoMarcar({ produto, check }: CheckTrocaDevolucao): void {
    if (check) {
      this.abrirMotivo(produto);
      return;
    }
    const copia = new Map(this.selecao$.value);
    // Map.delete returns false for a line that was not chosen, and then nothing is published.
    if (copia.delete(produto.id)) this.selecao$.next(copia);
  }

  /**
   * Opens the sheet for one line, preset with its current choice, and waits for the answer.
   * Closing it without an answer leaves the selection as it was.
   */
  abrirMotivo(produto: ProdutoTrocaDevolucao): void {
    const escolhido = this.selecao$.value.get(produto.id);
    const ref = this.modal.openModal(SelecionarMotivoComponent, {
      bottom: true,
      ariaLabel: 'Produto',
    });
    // Without a reference there is no sheet to fill or listen to, so the selection stays
    // untouched.
    if (!ref) return;
    ref.setInput('produto', produto);
    // The 0 tells the sheet that the line is new, and it then opens with the full ordered
    // quantity.
    ref.setInput('quantidade', escolhido?.quantidadeSelecionada ?? 0);
    ref.setInput('isDesktop', this.isDesktop());
    ref.setInput('isDevolucao', this.isDevolucao());
    ref.setInput('motivosReposicao', this.motivosReposicao() ?? []);
    // Only the reason is patched, since the sheet sets the quantity control itself from its input
    // when it initialises.
    ref.instance.form.patchValue({ motivo: escolhido?.motivo ?? '' });

    // Taken once at opening and shared by both handlers. When the sheet removes a line, it sends
    // the save with 0 and then the id, so the entry is written to this copy and then deleted from
    // it.
    const copia = new Map(this.selecao$.value);
    outputToObservable(ref.instance.save)
      .pipe(take(1))
      .subscribe(({ motivo, quantidade }) => {
        const item: ItemTrocaDevolucao = { produto, motivo, quantidadeSelecionada: quantidade };
        // Choosing a line again keeps its place in the order; a new line goes to the end.
        copia.set(produto.id, item);
        // Publishes a copy of the copy, because the remove handler may still change the working
        // map after this one has been handed out.
        this.selecao$.next(new Map(copia));
        void this.modal.clearModal();
      });
    outputToObservable(ref.instance.removeProduto)
      .pipe(take(1))
      .subscribe((removido) => {
        copia.delete(removido);
        this.selecao$.next(new Map(copia));
        void this.modal.clearModal();
      });
  }
}
