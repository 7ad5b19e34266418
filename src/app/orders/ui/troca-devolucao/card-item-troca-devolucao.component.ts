/*
 * Shows a product line with the quantity chosen from it and reports what the user does, without
 * changing the choice itself. The parent holds the state: it passes `quantidadeSelecionada` and
 * `checked` in, and answers `cardClick` and `checkboxValueChange` by passing new values.
 * `escolhido` and the two quantity texts are derived from those inputs. The phone layout offers a
 * checkbox, the desktop layout a delete icon and a badge with the quantity, and both controls
 * speak through the same output.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';

import type { ProdutoTrocaDevolucao } from '@orders/data-access/troca-devolucao/troca-devolucao.model';
import { CheckboxComponent } from '@ui-kit/controls/checkbox/checkbox.component';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { textoQuantidadeTrocaDevolucao } from './quantidade-troca-devolucao';

/** What a card's box or delete icon says about its line. */
export interface CheckTrocaDevolucao {
  produto: ProdutoTrocaDevolucao;
  /**
   * True to choose the line, false to take it out; the delete icon sends false.
   */
  check: boolean;
}

/** One order line of an exchange or return, chosen or not. */
@Component({
  selector: 'zel-card-item-troca-devolucao',
  imports: [CurrencyPipe, ImageComponent, CheckboxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (produtoCompra(); as linha) {
      <div
        class="zel-card-item-troca-devolucao flex items-center gap-3 rounded p-2 cursor-pointer"
        [attr.data-cy]="'card-item-troca-devolucao-' + linha.id"
        [class.selecionado]="escolhido()"
        [class.altura-fixa]="applyFixedHeight()"
        [class.desktop]="isDesktop()"
      >
        <!-- The card's tap target for keyboards and readers; box and delete stay outside it. -->
        <button
          type="button"
          class="conteudo flex items-center gap-3 grow min-w-0 self-stretch"
          [attr.aria-pressed]="escolhido()"
          (click)="cardClick.emit(linha)"
        >
          <zel-image
            class="zel-card-item-troca-devolucao-imagem shrink-0"
            size="sm"
            [customSize]="true"
            [imageUrl]="linha.imagem || ''"
            [alt]="linha.descricao ?? ''"
          />
          <div class="flex flex-col grow min-w-0 text-sm">
            @if (isDesktop()) {
              <span class="descricao" [class.pr-6]="escolhido() && showDelete()">{{
                linha.descricao
              }}</span>
              <span class="text-xs">
                {{
                  linha.preco_total ?? linha.preco_venda
                    | currency: 'BRL' : 'symbol' : '1.2-2' : 'pt-BR'
                }}
                | {{ textoPedido() }}
              </span>
            } @else {
              <span class="text-xs">
                @if (linha.preco_total) {
                  <strong>{{
                    linha.preco_total | currency: 'BRL' : 'symbol' : '1.2-2' : 'pt-BR'
                  }}</strong>
                }
                {{ linha.preco_venda | currency: 'BRL' : 'symbol' : '1.2-2' : 'pt-BR' }} | un
              </span>
              <span class="descricao">{{ linha.descricao }}</span>
              <span class="quantidade text-xs" data-cy="quantidade-item-troca-devolucao">
                @if (motivo()) {
                  @if (escolhido()) {
                    {{ textoEscolhido() }}&nbsp;|&nbsp;
                  }
                  {{ motivo() }}
                } @else {
                  <span [class.line-through]="escolhido()">{{ textoPedido() }}</span>
                  @if (escolhido()) {
                    &nbsp;|&nbsp;{{ textoEscolhido() }}
                  }
                }
              </span>
            }
          </div>
        </button>
        @if (isDesktop() && escolhido() && showDelete()) {
          <button
            type="button"
            class="remover"
            data-cy="button-remover-item"
            [attr.aria-label]="'Remover ' + (linha.descricao ?? '')"
            (click)="remover($event, linha)"
          >
            <i class="icon-delete" aria-hidden="true"></i>
          </button>
        }
        @if (showCheckbox() && !isDesktop()) {
          <!-- Built again after each change: the box shows "checked" until the parent says more. -->
          @for (versao of [versaoCaixa()]; track versao) {
            <zel-checkbox
              class="shrink-0"
              size="sm"
              [outline]="true"
              [checkboxValue]="checked()"
              [label]="''"
              [attr.data-cy]="'checkbox-item-troca-devolucao-' + linha.id"
              (click)="$event.stopPropagation()"
              (checkboxValueChange)="marcar(linha, $event)"
            >
              <span checkboxText class="sr-only">Selecionar {{ linha.descricao }}</span>
            </zel-checkbox>
          }
        }
        @if (isDesktop() && escolhido()) {
          <span class="badge"
            ><span class="sr-only">Quantidade selecionada: </span
            >{{ quantidadeSelecionada() }}</span
          >
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-card-item-troca-devolucao {
      position: relative;
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
      background: var(--zel-color-app-background-main, #fff);
      --zel-img-width: 4.375rem;
      --zel-img-height: 4.375rem;
    }
    .zel-card-item-troca-devolucao.desktop {
      --zel-img-width: 2.5rem;
      --zel-img-height: 2.5rem;
    }
    .zel-card-item-troca-devolucao.selecionado {
      border-color: var(--zel-color-primary-main);
    }
    .zel-card-item-troca-devolucao.altura-fixa {
      height: 72px;
      overflow: hidden;
    }
    .descricao {
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .quantidade {
      color: var(--zel-color-primary-main);
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .conteudo {
      background: none;
      border: 0;
      padding: 0;
      text-align: left;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .remover {
      position: absolute;
      top: 0.5rem;
      right: 0.5rem;
      color: var(--zel-color-error-main);
      background: none;
      border: 0;
      cursor: pointer;
    }
    .badge {
      position: absolute;
      right: 0.25rem;
      bottom: 0.25rem;
      min-width: 1.25rem;
      height: 1.25rem;
      border-radius: 9999px;
      font-size: 0.75rem;
      text-align: center;
      background: var(--zel-color-primary-main);
      color: var(--zel-color-primary-contrast, #fff);
    }
  `,
})
export class CardItemTrocaDevolucaoComponent {
  /**
   * Without a line nothing is drawn. On the desktop the price is `preco_total`, or `preco_venda`
   * when the total is null or undefined; the phone shows the total in bold, unless it is zero or
   * missing, followed by `preco_venda`.
   */
  readonly produtoCompra = input<ProdutoTrocaDevolucao | null | undefined>(undefined);
  readonly quantidadeSelecionada = input(0);
  /**
   * What the box shows when it is built; the parent's answer to `checkboxValueChange` arrives
   * here.
   */
  readonly checked = input(false);
  readonly showCheckbox = input(false);
  readonly showDelete = input(false);
  readonly isDesktop = input(false);
  /** The reason's text. */
  readonly motivo = input<string | null | undefined>(undefined);
  /**
   * Fixes the card at 72px and clips the rest, which keeps cards in a grid level with each other.
   */
  readonly applyFixedHeight = input(false);

  /**
   * Raised by the inner button alone, so ticking the box or deleting doesn't also count as a tap
   * on the card.
   */
  readonly cardClick = output<ProdutoTrocaDevolucao>();
  readonly checkboxValueChange = output<CheckTrocaDevolucao>();

  protected readonly versaoCaixa = signal(0);
  protected readonly escolhido = computed(() => this.quantidadeSelecionada() > 0);
  /**
   * The ordered quantity; a missing one counts as 0. On the phone it is struck through beside the
   * chosen one once something is chosen, unless there is a `motivo`: then it is left out and the
   * line reads, for one chosen unit, "1 unidade | Vencido".
   */
  protected readonly textoPedido = computed(() =>
    this.texto(this.produtoCompra()?.quantidade ?? 0),
  );
  protected readonly textoEscolhido = computed(() => this.texto(this.quantidadeSelecionada()));

  /**
   * Uses the same unit field for the ordered and the chosen quantity, so the two texts can be
   * compared. Called inside the computed values, it lets them follow the line as well as the
   * quantity.
   */
  private texto(quantidade: number): string {
    return textoQuantidadeTrocaDevolucao(
      quantidade,
      this.produtoCompra()?.quantidade_unidade_diferente,
    );
  }

  /**
   * Passes the tick on as a request. Suppose `checked` is false and the parent refuses: the input
   * stays false, so no change would reach the ticked box, and it would go on showing a tick. The
   * new version rebuilds it from `checked()`, which is false.
   */
  protected marcar(produto: ProdutoTrocaDevolucao, check: boolean): void {
    this.versaoCaixa.update((v) => v + 1);
    this.checkboxValueChange.emit({ produto, check });
  }

  protected remover(event: Event, produto: ProdutoTrocaDevolucao): void {
    // Keeps the click from handlers on elements around the card.
    event.stopPropagation();
    // The version isn't raised here: the delete icon belongs to the desktop layout, where there is
    // no checkbox to rebuild.
    this.checkboxValueChange.emit({ produto, check: false });
  }
}
