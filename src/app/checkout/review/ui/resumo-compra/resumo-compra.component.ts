/*
 * Presents the order for review and turns the customer's actions into events or navigation. The
 * parent supplies the order through inputs; computed signals derive the goods total, freight, card
 * texts and minimum-order message from them. Actions that change or check the order leave as
 * outputs, while moves to the delivery, question and shop pages go straight to the router. A lone
 * list question is the exception to the input flow: its form lives in the child card, and both the
 * payment button and the emitted answer read it there.
 */
import { CurrencyPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  LOCALE_ID,
  output,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';

import type { Carrinho, ProdutoCompra } from '@cart/data-access/carrinho/carrinho.model';
import { ListagemCarrinhoDesktopComponent } from '@cart/ui/listagem-carrinho-desktop/listagem-carrinho-desktop.component';
import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import type { LinhaProduto } from '@catalogue/product-cards/ui/card-produto-lista/card-produto-lista.model';
import type { DescontoAgrupado } from '@checkout/payment/data-access/pagamento/pagamento.model';
import type { TaxaServico } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import type {
  Pergunta,
  RespostasPerguntas,
} from '@checkout/state/data-access/perguntas/perguntas.model';
import type { Endereco } from '@delivery/data-access/endereco/endereco.model';
import type { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { BreadcrumbComponent } from '@ui-kit/controls/breadcrumb/breadcrumb.component';
import type { Breadcrumb } from '@ui-kit/controls/breadcrumb/breadcrumb.model';
import { moneyText } from '@ui-kit/formatters/formatters';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { CardDetalhesCobrancaComponent } from '../card-detalhes-cobranca/card-detalhes-cobranca.component';
import { CardEntregaRetiradaComponent } from '../card-entrega-retirada/card-entrega-retirada.component';
import { CardPerguntasSobreCompraComponent } from '../card-perguntas-sobre-compra/card-perguntas-sobre-compra.component';

export const ROTA_ENTREGA_RETIRADA = '/entrega-retirada';
export const ROTA_ALTERAR_TIPO_ENTREGA = '/entrega-retirada/alterar-entrega-retirada';
export const ROTA_PERGUNTAS_PAGAMENTO = '/resumo-compra/perguntas/pagamento';

export interface TextosCardPerguntas {
  button: string;
  sideButton: string;
}

/** The two button texts of the questions card; an empty text draws no button. */
export function textosCardPerguntas(
  perguntas: readonly Pergunta[],
  temRespostas: boolean,
  temObrigatoriaSemResposta: boolean,
): TextosCardPerguntas {
  // With several questions, the main button appears while a mandatory one is open, and the side
  // button offers whatever it does not. Nothing answered and a mandatory one open gives 'Responder
  // Perguntas' and an empty side text; nothing answered and none mandatory open gives only
  // 'Responder'. Both buttons appear together when some answers exist but a mandatory one is still
  // missing.
  if (perguntas.length > 1) {
    return {
      button: temObrigatoriaSemResposta ? 'Responder Perguntas' : '',
      sideButton: temRespostas ? 'Editar respostas' : temObrigatoriaSemResposta ? '' : 'Responder',
    };
  }
  // A lone text question gets exactly one button, chosen by whether it has an answer; the
  // mandatory flag plays no part here.
  if (perguntas.length === 1 && perguntas[0].tipo === 'texto') {
    return {
      button: temRespostas ? '' : 'Responder Pergunta',
      sideButton: temRespostas ? 'Editar resposta' : '',
    };
  }
  // A single list question is answered inline.
  return { button: '', sideButton: '' };
}

/**
 * The freight the billing card adds: none without a type. A discount larger than the freight
 * makes it free, never a credit that would lower the subtotal.
 */
export function taxaEntregaDe(tipo: TipoEntrega | null | undefined): number | undefined {
  // A freight still to be calculated stays undefined instead of becoming 0, which would pass for
  // free delivery. A real 0 gets through this test.
  if (!tipo || typeof tipo.frete !== 'number') return undefined;
  // A missing discount counts as 0. A freight of 10 less 4 gives 6; 5 less 12 gives -7, raised to
  // 0.
  return Math.max(0, tipo.frete - (tipo.desconto ?? 0));
}

/** The order review: on phones the step before payment, on the desktop the cart page. */
@Component({
  selector: 'zel-resumo-compra',
  imports: [
    ScreenTitleComponent,
    ButtonIconRoundedComponent,
    ButtonComponent,
    BreadcrumbComponent,
    ListagemCarrinhoDesktopComponent,
    CardDetalhesCobrancaComponent,
    CardEntregaRetiradaComponent,
    CardPerguntasSobreCompraComponent,
  ],
  providers: [{ provide: LOCALE_ID, useValue: 'pt-BR' }, CurrencyPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  templateUrl: './resumo-compra.component.html',
})
export class ResumoCompraComponent {
  private readonly router = inject(Router);
  private readonly currency = inject(CurrencyPipe);

  readonly compraProdutos = input<readonly ProdutoCompra[]>([]);
  readonly carrinho = input<Carrinho | null>(null);
  readonly isDesktop = input<boolean>(false);
  readonly perguntas = input<Pergunta[]>([]);
  readonly temRespostas = input<boolean>(false);
  readonly temPerguntaObrigatoriaSemResposta = input<boolean>(false);
  readonly tipoEntrega = input<TipoEntrega | null>(null);
  readonly endereco = input<Endereco | null | undefined>(undefined);
  readonly aguardandoEndereco = input<boolean>(false);
  readonly isRetirada = input<boolean>(false);
  readonly horario = input<Horario | null | undefined>(undefined);
  readonly descontos = input<DescontoAgrupado[]>([]);
  readonly totalDescontos = input<number>(0);
  readonly isLojaAutonoma = input<boolean>(false);
  readonly loading = input<boolean>(false);
  readonly taxaServico = input<TaxaServico | null>(null);
  readonly breadcrumbs = input<readonly Breadcrumb[]>([]);

  readonly voltarClick = output<void>();
  readonly realizarPagamento = output<boolean>();
  readonly deleteItemClick = output<number>();
  readonly produtoChanged = output<ProdutoChangedEvent<LinhaProduto>>();
  readonly deleteCarrinhoClick = output<number>();
  readonly breadCrumbClick = output<string>();
  readonly responderPergunta = output<RespostasPerguntas>();
  readonly verificarItensCarrinho = output<void>();

  /**
   * The goods alone, before freight, discounts and service fee. A missing price or quantity counts
   * as 0, so one incomplete line cannot turn the sum into NaN; 3 units at 10 give 30, an empty
   * list gives 0.
   */
  readonly totalCompra = computed(() =>
    this.compraProdutos().reduce((soma, p) => soma + (p.preco ?? 0) * (p.quantidade ?? 0), 0),
  );

  readonly taxaEntrega = computed(() => taxaEntregaDe(this.tipoEntrega()));

  /**
   * The two flags are both booleans, so their order matters: answered first, mandatory unanswered
   * second. Swapping them compiles but gives the wrong texts.
   */
  readonly textosPerguntas = computed(() =>
    textosCardPerguntas(
      this.perguntas(),
      this.temRespostas(),
      this.temPerguntaObrigatoriaSemResposta(),
    ),
  );

  /** A cart below its minimum; equal passes, and so does a cart without one. */
  readonly showMessageValorMinimo = computed(() => {
    const carrinho = this.carrinho();
    const minimo = carrinho?.valor_minimo;
    // A missing cart price counts as 0, so a cart that has a positive minimum but no price is
    // treated as below it.
    return typeof minimo === 'number' && (carrinho?.preco ?? 0) < minimo;
  });

  /** Only the desktop layout applies the minimum; phones reach this screen above it. */
  readonly disablePagamentoButton = this.showMessageValorMinimo;

  /**
   * The amount is formatted in the component's own locale, so a minimum of 50 reads as R$ 50,00.
   * The text is empty whenever the minimum is met or absent.
   */
  readonly messageValorMinimo = computed(() =>
    this.showMessageValorMinimo()
      ? `O valor mínimo de ${moneyText(this.carrinho()?.valor_minimo, this.currency)} da compra nao foi atingido`
      : '',
  );

  /** Questions show once the slot is known, or at once in an autonomous store. */
  readonly mostraPerguntas = computed(
    () => this.perguntas().length > 0 && (!!this.horario() || this.isLojaAutonoma()),
  );

  /**
   * Undefined until a slot is chosen.
   */
  readonly dataEntregaFormatada = computed(() => this.horario()?.labelMobile);

  /** Present only while the phone layout shows the questions card. */
  private readonly cardPerguntas = viewChild(CardPerguntasSobreCompraComponent);

  /**
   * Not a computed: the inline form's validity is no signal, and the card's pick event redraws
   * this view, so the button follows the answer at once.
   */
  disableRealizarPagamento(): boolean {
    // Any one of these conditions disables the button. An autonomous store needs no slot. The
    // inline form is checked besides the flag because the flag is an input: it changes only when
    // the parent passes a new value, while the form follows the pick itself.
    return (
      this.loading() ||
      (!this.horario() && !this.isLojaAutonoma()) ||
      !this.formPerguntaOneQuestionIsValid() ||
      this.temPerguntaObrigatoriaSemResposta()
    );
  }

  formPerguntaOneQuestionIsValid(): boolean {
    const form = this.cardPerguntas()?.formGroup();
    // No card or no form counts as valid; otherwise an order without an inline question could
    // never be paid.
    return !form || form.valid;
  }

  /** The inline answer of a lone list question; the card has no form otherwise. */
  responderPerguntaCompra(): void {
    const form = this.cardPerguntas()?.formGroup();
    // Validity is not checked here: the raw value goes out as it stands, keyed by question id,
    // such as { '3': 'Não' }.
    if (form) this.responderPergunta.emit(form.getRawValue());
  }

  handleClickAlterarEndereco(): void {
    // The event is emitted before navigation starts, so the parent's handler runs while this page
    // is still shown. Navigation does not wait for the outcome of the check, and it also happens
    // without a cart, when there is nothing to check.
    if (this.carrinho()) this.verificarItensCarrinho.emit();
    void this.router.navigate([ROTA_ENTREGA_RETIRADA], {
      queryParams: { isFromResumoCompra: true },
    });
  }

  handleClickAlterarTipoEntrega(): void {
    void this.router.navigateByUrl(ROTA_ALTERAR_TIPO_ENTREGA);
  }

  handleClickPerguntas(): void {
    void this.router.navigateByUrl(ROTA_PERGUNTAS_PAGAMENTO);
  }

  continuarComprando(): void {
    void this.router.navigateByUrl('/');
  }

  protected pagar(): void {
    // Passes on the flag as it is at the moment of the click, so the receiver can tell whether a
    // mandatory question is still open.
    this.realizarPagamento.emit(this.temPerguntaObrigatoriaSemResposta());
  }

  protected excluirCarrinho(carrinhoId: number | undefined): void {
    // An id given by the caller wins, even 0, since `??` falls back only on null or undefined.
    // Otherwise the current cart's id is used, and if that is missing too nothing is emitted.
    const id = carrinhoId ?? this.carrinho()?.carrinho_id;
    if (typeof id === 'number') this.deleteCarrinhoClick.emit(id);
  }
}
