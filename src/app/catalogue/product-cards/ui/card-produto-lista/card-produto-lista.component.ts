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
import { RouterLink } from '@angular/router';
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
  imports: [
    ImageComponent,
    RouterLink,
    SpinComponent,
    TagComponent,
    CardProdutoObservacaoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './card-produto-lista.component.html',
  // The links of the picture and the name keep the line's text colour.
  styles: '.zel-card-produto-lista a { color: inherit; }',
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
  /** A disabled line opens no product page. */
  protected readonly linkDaLinha = computed(() => (this.disabled() ? null : this.linkDoProduto()));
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
