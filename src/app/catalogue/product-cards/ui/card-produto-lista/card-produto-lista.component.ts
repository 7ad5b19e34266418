import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
  Signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, take } from 'rxjs';

import { SpinComponent } from '@ui-kit/controls/spin/spin.component';
import { SPIN_COMPRA_EM_PROCESSO } from '@ui-kit/controls/spin/spin.tokens';
import { ProdutoUtilsService } from '@core/produto/produto-utils.service';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { moneyText } from '@ui-kit/formatters/formatters';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import {
  CardProdutoBaseDirective,
  TAMANHO_IMAGEM_CARD,
} from '../card-produto-base/card-produto-base.directive';
import {
  LinhasNoCarrinho,
  ProdutoChangedEvent,
  ProdutoCopia,
} from '../card-produto-base/card-produto-base.model';
import { NotasCombo, notasCombo } from '../card-combo/combo-regras';
import { CardProdutoObservacaoComponent } from '../card-produto-observacao/card-produto-observacao.component';
import { TagComponent } from '../tags/tag.component';
import { LinhaProduto } from './card-produto-lista.model';
import {
  detalheOferta,
  exibeTagPrecoOfertaAtacarejo,
  menorFaixa,
  percentOferta,
  precoUnitarioValor,
  produtoPrecoSemOfertaTexto,
  produtoPrecoTexto,
  quantidadeTexto,
  unidadeTexto,
} from './linha-precos';

export const TITULO_REMOVER_ITEM = 'Deseja realmente remover o item?';

/** The compact card of one cart, order, list or recipe line. */
@Component({
  selector: 'zel-card-produto-lista',
  imports: [ImageComponent, SpinComponent, TagComponent, CardProdutoObservacaoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (produto(); as linha) {
      <div class="zel-card-produto-lista flex flex-col py-2">
        <div
          class="flex gap-2 items-start"
          [class.cursor-pointer]="!disabled()"
          data-cy="card_produto_lista_linha"
          role="link"
          tabindex="0"
          [attr.aria-disabled]="disabled() || null"
          (click)="onRowClick()"
          (keydown.enter)="onRowKey($event)"
        >
          <div class="relative shrink-0 w-16 h-16">
            @if (mostraTag()) {
              <zel-tag
                class="absolute top-0 left-0 z-10"
                type="small"
                [attr.data-cy]="cy('_tag')"
                [label]="percentOferta()"
                [classeOferta]="linha.oferta?.classe_oferta"
                [disableClick]="true"
              />
            }
            <zel-image
              size="md"
              [imageUrl]="imagemUrl()"
              [alt]="linha.descricao ?? ''"
              [defaultImageUrl]="defaultImageUrl()"
            />
          </div>

          <div
            class="flex flex-col gap-1 min-w-0"
            [class.w-3/5]="showLayoutReceita()"
            [class.flex-1]="!showLayoutReceita()"
          >
            <div class="flex justify-between gap-2">
              <p class="text-sm line-clamp-2" data-cy="card_produto_lista_descricao">
                {{ linha.descricao }}
              </p>
              @if (showIconDelete()) {
                <button
                  type="button"
                  class="shrink-0 zel-color-error-main"
                  data-cy="delete-button"
                  aria-label="Remover item"
                  [class.zel-color-disabled]="disabled()"
                  [attr.aria-disabled]="disabled()"
                  (click)="handleDeleteItemClick($event)"
                >
                  <i class="icon-delete_outline" aria-hidden="true"></i>
                </button>
              }
            </div>

            <div class="flex justify-between items-end gap-2">
              <div class="flex flex-col text-xs" [attr.data-cy]="cy('_oferta')">
                @if (isCombo() && detalheOferta() && linha.classe_oferta) {
                  <zel-tag
                    type="small"
                    [label]="detalheOferta()"
                    [classeOferta]="linha.classe_oferta"
                  />
                }
                @if (!isBrinde() && exibetagPrecoOfertaAtacarejo()) {
                  <span
                    [attr.data-cy]="cy('_preco')"
                    [class.line-through]="linha.em_oferta || isCombo()"
                    >{{ produtoUnidadePreco() }}</span
                  >
                }
                @if (!isBrinde() && !isCombo() && produtoPrecoComOferta()) {
                  <span [attr.data-cy]="cy('_preco')">{{ produtoPrecoComOferta() }}</span>
                }
                <strong class="text-sm" [attr.data-cy]="cy('_preco')">{{ produtoPreco() }}</strong>
              </div>

              @if (!isBrinde() && showSpin()) {
                <div class="shrink-0" role="presentation" (click)="$event.stopPropagation()">
                  <zel-spin
                    size="small"
                    [attr.data-cy]="cy('_spin')"
                    [confimDeletion]="confirmDeletion()"
                    [subTitleModalConfimDeletion]="linha.descricao"
                    [max]="linha.quantidade_maxima"
                    [quantityUnity]="passoUnidade()"
                    [quantity]="quantidade()"
                    [unityMeasureAbbreviation]="linha.unidade_sigla ?? 'kg'"
                    [disabled]="disabled()"
                    [styleSpin]="isDesktop()"
                    [possuiUnidadeDiferente]="!receita() && !!linha.possui_unidade_diferente"
                    [seletorDePesoHabilitado]="!receita() && !!linha.habilitar_seletor_unidade_peso"
                    [tipoDeMedida]="linha.seletor_medida_id"
                    [hiddenSeletor]="hiddenSeletor()"
                    [produto]="linha"
                    (changed)="handleSpinAlterado($event)"
                  />
                </div>
              } @else if (showUnidade() && !isBrinde() && linha.disponivel !== false) {
                <span class="text-sm" [attr.data-cy]="cy('_unidade')">{{ quantidadeTexto() }}</span>
              }
            </div>
            @if (linha.disponivel === false) {
              <span class="text-xs zel-color-error-main" [attr.data-cy]="cy('_indisponivel')"
                >Indisponível</span
              >
            }
          </div>
        </div>

        @if (linha.permitir_observacao_na_compra && showObservacaoProduto()) {
          <zel-card-produto-observacao
            [attr.data-cy]="cy('_observacao')"
            [observacao]="notaDaLinha()"
            [disabled]="disabled()"
            [isDesktop]="isDesktop()"
            (changeObservacao)="handleChangeObservacao($event)"
          />
        }
      </div>
    }
  `,
})
export class CardProdutoListaComponent extends CardProdutoBaseDirective<LinhaProduto> {
  protected readonly dialog = inject(DialogService);
  private readonly temCompraEmProcesso = inject(SPIN_COMPRA_EM_PROCESSO);
  private readonly utilsProduto = inject(ProdutoUtilsService);

  readonly showObservacaoProduto = input<boolean>(true);
  readonly showLayoutReceita = input<boolean>(false);
  readonly showIconDelete = input<boolean>(true);
  readonly confirmDeletion = input<boolean>(true);
  readonly showSpin = input<boolean>(true);
  readonly showUnidade = input<boolean>(false);
  /** Accepted from callers; the line draws the same either way. */
  readonly showOferta = input<boolean>(true);
  readonly isCombo = input<boolean>(false);
  readonly disabled = input<boolean>(false);
  /** The caller's layout flag, in place of the base's own. */
  override readonly isDesktop = input<boolean>(false);

  /** The line's `item_id`, once the customer confirmed the removal. */
  readonly deleteItemClick = output<number>();

  /** Whether the page is a recipe's (no unit display nor unit selector on its steppers). */
  readonly receita = signal(false);
  /** The cart's combo lines, for the note maps of combo lines. */
  protected readonly combosAtuais = signal<LinhasNoCarrinho | null | undefined>(undefined);

  readonly quantidade = computed(() => this.produto()?.quantidade ?? 0);
  readonly isBrinde = computed(() => !!this.produto()?.brinde);
  readonly faixa = computed(() => {
    const oferta = this.produto()?.oferta;
    return oferta?.faixas_precos ? menorFaixa(oferta) : 1;
  });
  readonly exibetagPrecoOfertaAtacarejo = computed(() => {
    const linha = this.produto();
    return linha ? exibeTagPrecoOfertaAtacarejo(linha, this.faixa()) : true;
  });
  readonly mostrarUnidadeOuUnidadeDiferente = computed(() => {
    const linha = this.produto();
    return linha ? unidadeTexto(linha) : '';
  });
  readonly precoUnitario = computed(() => {
    const linha = this.produto();
    return linha ? moneyText(precoUnitarioValor(linha, this.faixa())) : '';
  });
  readonly produtoUnidadePreco = computed(
    () => `${this.precoUnitario()} | ${this.mostrarUnidadeOuUnidadeDiferente()}`,
  );
  readonly produtoPrecoComOferta = computed(() => {
    const linha = this.produto();
    if (!linha?.em_oferta || !linha.oferta) return '';
    return `${moneyText(linha.oferta.preco_oferta)} | ${this.mostrarUnidadeOuUnidadeDiferente()}`;
  });
  readonly produtoPreco = computed(() => {
    const linha = this.produto();
    return linha ? produtoPrecoTexto(linha, this.isCombo()) : '';
  });
  readonly produtoPrecoSemOferta = computed(() => {
    const linha = this.produto();
    return linha ? produtoPrecoSemOfertaTexto(linha) : '';
  });
  readonly percentOferta = computed(() => {
    const linha = this.produto();
    return linha ? percentOferta(linha) : '';
  });
  readonly detalheOferta = computed(() => {
    const linha = this.produto();
    return linha ? detalheOferta(linha, this.isCombo()) : '';
  });
  readonly quantidadeTexto = computed(() => {
    const linha = this.produto();
    return linha ? quantidadeTexto(linha, this.totalUnidade()) : '';
  });
  /** The discount tag needs a text: without a reference price there is none to show. */
  readonly mostraTag = computed(
    () =>
      !!this.produto()?.em_oferta &&
      this.showTag() &&
      this.exibetagPrecoOfertaAtacarejo() &&
      !!this.percentOferta(),
  );
  readonly imagemUrl = computed(() => {
    const imagem = this.produto()?.imagem;
    return imagem ? this.replaceImageSize(imagem, TAMANHO_IMAGEM_CARD) : '';
  });
  readonly passoUnidade = computed(() => {
    const linha = this.produto();
    return linha?.possui_unidade_diferente ? (linha.quantidade_unidade_diferente ?? 0) : 0;
  });
  readonly notaDaLinha = computed(() => {
    const nota = this.produto()?.observacao;
    return typeof nota === 'string' ? nota : '';
  });

  /** The base rule for a regular line: the cart map's note, else the line's own, else none. */
  private readonly observacaoDaLinha = computed(() => {
    const linha = this.produto();
    if (!linha) return '';
    return this.utilsProduto.getObservacao(
      { produto_id: linha.produto_id, observacao: this.notaDaLinha() },
      this.produtosNoCarrinho() as Parameters<ProdutoUtilsService['getObservacao']>[1],
    );
  });

  /**
   * The note that travels with a quantity change: on a combo line the combo's note map (an
   * object, which the cart writes as is), else the base rule.
   */
  override readonly observacao = computed(() => {
    const linha = this.produto();
    if (linha?.combo) return this.notasDoCombo() as unknown as string;
    return this.observacaoDaLinha();
  }) as Signal<string>;

  constructor() {
    super();
    (this.combosNoCarrinho$ ?? EMPTY)
      .pipe(takeUntilDestroyed())
      .subscribe((mapa) => this.combosAtuais.set(mapa));
  }

  override ngOnChanges(): void {
    super.ngOnChanges();
    this.receita.set(this.isReceitaRoute());
  }

  cy(sufixo: string): string {
    return `card_produto_lista_${this.produto()?.id ?? ''}${sufixo}`;
  }

  onRowClick(): void {
    if (this.disabled()) return;
    this.handleCardClick();
  }

  /** Enter on the row itself; Enter on a control inside it belongs to that control. */
  onRowKey(event: Event): void {
    if (event.target !== event.currentTarget) return;
    this.onRowClick();
  }

  handleDeleteItemClick(event?: Event): void {
    event?.stopPropagation();
    // Reading the flag opens the resume dialog when an order is in progress.
    if (this.temCompraEmProcesso() || this.disabled()) return;
    const linha = this.produto();
    if (!linha) return;
    this.dialog.openDialog({
      open: true,
      title: TITULO_REMOVER_ITEM,
      subTitle: linha.descricao ?? '',
      buttonCancelText: 'Cancelar',
      buttonConfirmText: 'Remover item',
      disabled: false,
    });
    this.dialog.dialogClick
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((remover) => {
        if (remover && linha.item_id !== undefined) this.deleteItemClick.emit(linha.item_id);
        void this.dialog.clearDialog();
      });
  }

  handleChangeObservacao(observacao: string): void {
    const linha = this.produto();
    if (!linha) return;
    this.emitirNota({ ...linha, observacao });
  }

  /** A note on one product of a combo line: the whole map travels, with that product's note set. */
  handleChangeObservacaoCombo(produtoId: number, observacao: string): void {
    const linha = this.produto();
    if (!linha) return;
    const notas = { ...this.notasDoCombo(), [produtoId]: observacao };
    this.emitirNota({ ...linha, item_id: linha.item_id, observacao: notas });
  }

  protected notasDoCombo(): NotasCombo {
    return notasCombo(this.combosAtuais(), this.produto()?.combo?.oferta_id);
  }

  private emitirNota(produto: LinhaProduto): void {
    const copia = {
      ...produto,
      item_id: produto.item_id ?? this.id(),
      seletor_medida_id: produto.seletor_medida_id,
    } as ProdutoCopia<LinhaProduto>;
    const event = { type: 'changeObservacao' };
    this.produtoChanged.emit({
      ...copia,
      event,
      quantity: produto.quantidade ?? 0,
      produto: copia,
    } as ProdutoChangedEvent<LinhaProduto>);
  }
}
