/*
 * Runs the payment summary screen: it prepares values for the child cards, opens the sheets and
 * passes the results to its container through outputs. Finishing without a saved card emits at
 * once. With one, the instalments sheet comes first, then after a short wait the CVV sheet, and
 * the finish is emitted when that one has closed. The flag `alterouParcelas` skips the first
 * sheet, while a subject and one stored subscription link the choice to the CVV step. The class
 * also marks a history pop for the leave guard.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { Subject, Subscription, delay, filter, fromEvent, take, timer } from 'rxjs';

import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import {
  CompraEmProcesso,
  TaxaServico,
} from '../../../state/data-access/compra-em-processo/compra-em-processo.model';
import { Cupom } from '../../../state/data-access/cupom/cupom.model';
import { ProdutoCompraFidelidade } from '../../../state/data-access/fidelidade/fidelidade.model';
import { CodigoPromocional } from '../../../state/data-access/desconto/desconto.model';
import { FormaPagamento } from '../../../state/data-access/forma-pagamentos/forma-pagamento.model';
import { CardCashbackComponent } from '../../../review/ui/card-cashback/card-cashback.component';
import { CardDetalhesCobrancaComponent } from '../../../review/ui/card-detalhes-cobranca/card-detalhes-cobranca.component';
import { TaxaServicoCobranca } from '../../../review/ui/card-detalhes-cobranca/card-detalhes-cobranca.model';
import { CardPagamentoComponent } from '../../../review/ui/card-pagamento/card-pagamento.component';
import { CardResumoProdutosComponent } from '../../../review/ui/card-resumo-produtos/card-resumo-produtos.component';
import { ProdutoResumo } from '../../../review/ui/card-resumo-produtos/card-resumo-produtos.model';
import { ModalTrocoService } from '../../../review/ui/modal-troco/modal-troco.service';
import { CompraPagamento } from '../../data-access/compra-pagamento/compra-pagamento.model';
import { DescontoAgrupado, OpcaoParcela } from '../../data-access/pagamento/pagamento.model';
import { CardCuponsCompraComponent } from './card-cupons-compra/card-cupons-compra.component';
import { CardOpcaoFaturamentoComponent } from './card-opcao-faturamento/card-opcao-faturamento.component';
import { ModalCvvComponent } from './modal-cvv/modal-cvv.component';
import { ModalNumeroParcelasComponent } from './modal-numero-parcelas/modal-numero-parcelas.component';
import { ModalResumoProdutosComponent } from './modal-resumo-produtos/modal-resumo-produtos.component';

/** The ids the back button hands over; each null without an order. */
export interface VoltarPagamento {
  compraId: number | null;
  filialId: number | null;
  cdId: number | null;
}

/** Wait between the instalments sheet closing and the CVV sheet opening. */
const ESPERA_CVV_MS = 300;

/** The mobile payment summary: what is paid, with what, and "Finalizar Compra". */
@Component({
  selector: 'zel-pagamento',
  imports: [
    ScreenTitleComponent,
    ButtonIconRoundedComponent,
    ButtonComponent,
    CardResumoProdutosComponent,
    CardPagamentoComponent,
    CardCashbackComponent,
    CardCuponsCompraComponent,
    CardOpcaoFaturamentoComponent,
    CardDetalhesCobrancaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  templateUrl: './pagamento.component.html',
})
export class PagamentoComponent {
  private readonly router = inject(Router);
  private readonly modal = inject(ModalService);
  private readonly modalTroco = inject(ModalTrocoService);

  /**
   * Null or undefined when there is no order; the values derived from it then fall back to 0 or
   * null.
   */
  readonly compraEmProcesso = input<CompraEmProcesso | null | undefined>(undefined);
  /** The order's lines with a loyalty discount, as the loyalty state gives them. */
  readonly produtosComDesconto = input<
    readonly (ProdutoResumo | ProdutoCompraFidelidade)[] | null | undefined
  >([]);
  readonly pagamentos = input<CompraPagamento[] | null | undefined>([]);
  readonly totalCompra = input<number | null | undefined>(undefined);
  readonly valorTroco = input<number | null | undefined>(0);
  readonly parcelas = input<OpcaoParcela[] | null | undefined>([]);
  /**
   * Null and undefined mean that no saved card is used. The id 0 would count as a card, as
   * `finalizarCompra` compares with these two values alone.
   */
  readonly cartaoSelecionadoId = input<number | null | undefined>(null);
  readonly saldoCashback = input<number | null | undefined>(undefined);
  readonly valorMinimoCashback = input<number | null | undefined>(0);
  readonly cuponsSelecionados = input<Cupom[] | null | undefined>([]);
  readonly codigoPromocional = input<CodigoPromocional | null | undefined>(null);
  readonly exibirOpcoesFaturamento = input<boolean | null | undefined>(false);
  readonly opcoesFaturamento = input<string | null | undefined>(null);
  readonly opcaoFaturamento = input<string | null | undefined>(null);
  readonly descontos = input<DescontoAgrupado[] | null | undefined>([]);
  readonly valorDescontos = input<number | null | undefined>(0);
  readonly valorAcrescimos = input<number | null | undefined>(undefined);
  readonly taxaEntrega = input<number | null | undefined>(undefined);
  readonly tipoEntregaSelecionado = input<TipoEntrega | null | undefined>(undefined);
  readonly taxaServico = input<TaxaServico | null | undefined>(undefined);
  /** Kept for the container; the summary shows the method through `pagamentos`. */
  readonly formaPagamentoSelecionada = input<FormaPagamento | null | undefined>(undefined);
  readonly loading = input<boolean | null | undefined>(false);
  readonly excedeuLimiteTentativas = input<boolean | null | undefined>(false);

  readonly voltarClick = output<VoltarPagamento>();
  readonly finalizarCompraClick = output<void>();
  readonly selecionarParcelaClick = output<OpcaoParcela | undefined>();
  readonly cvvValueChange = output<string>();
  readonly changedValorUtilizadoCashback = output<number>();
  readonly alterarTrocoValue = output<number>();
  readonly removerCupomSelecionado = output<Cupom>();
  readonly removerCodigoPromocionalClick = output<string>();
  readonly changedOpcaoFaturamento = output<string>();

  /** A back through the history is under way; the container's leave guard reads it. */
  pressBack = false;
  /** The instalments were chosen (or their sheet opened from the payment card) here. */
  alterouParcelas = false;
  readonly limitProdutos = 2;

  /**
   * Fires on each confirmed choice, also when the sheet was opened from the payment card. A
   * subject does not replay, so a choice made while no wait is subscribed is lost for the CVV
   * step.
   */
  private readonly parcelaConfirmada = new Subject<void>();
  /** The one wait for an instalment choice that opens the CVV sheet. */
  private esperaCvv: Subscription | null = null;

  /**
   * Each line is copied, so the objects of the loyalty state stay unchanged, and a null `imagem`
   * becomes undefined to fit the item type.
   */
  protected readonly produtos = computed<ProdutoResumo[]>(() =>
    (this.produtosComDesconto() ?? []).map((p) => ({ ...p, imagem: p.imagem ?? undefined })),
  );
  protected readonly comProdutos = computed(() => this.produtos().length > 0);
  /**
   * A balance that is unknown or exactly 0 answers false.
   */
  protected readonly comCashback = computed(() => {
    const saldo = this.saldoCashback();
    return saldo !== null && saldo !== undefined && saldo !== 0;
  });
  protected readonly cashbackAplicado = computed(
    () => this.compraEmProcesso()?.valor_cashback ?? 0,
  );
  /**
   * The amount comes from the order and the message from the separate `taxaServico` input. The
   * cast tells the compiler the type of the keyed field and checks nothing at run time.
   */
  protected readonly taxaServicoCobranca = computed<TaxaServicoCobranca>(() => ({
    valor_taxa: (this.compraEmProcesso()?.['taxa_de_servico'] as number | null | undefined) ?? null,
    mensagem: this.taxaServico()?.mensagem ?? '',
  }));
  /**
   * Delivery fee minus the discount of the chosen delivery type: a `frete` of 10 with a `desconto`
   * of 4 gives 6. A missing part counts as 0.
   */
  protected readonly taxaEntregaAnterior = computed(
    () => (this.compraEmProcesso()?.frete ?? 0) - (this.tipoEntregaSelecionado()?.desconto ?? 0),
  );
  /**
   * The `!!` makes null and undefined false, so flags that have not arrived yet do not block the
   * button.
   */
  protected readonly desabilitaFinalizar = computed(
    () => !!this.loading() || !!this.excedeuLimiteTentativas(),
  );

  constructor() {
    // Taken once here, where injection is allowed, and then shared by the subscriptions below.
    const destroyRef = inject(DestroyRef);
    fromEvent(window, 'popstate')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        // The mark is raised 1 ms after the event, not within it. A navigation start that comes
        // after that takes it down again, so it covers the time between the pop and the next
        // navigation.
        timer(1).subscribe(() => (this.pressBack = true));
      });
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationStart),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => (this.pressBack = false));
    // The change sheet reports through its service rather than through this screen, so its value
    // is passed on from here.
    this.modalTroco.valorTrocoEventEmitter
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((valor) => this.alterarTrocoValue.emit(valor));
    // The wait can outlive the screen by its delay; without this a sheet could open after the
    // customer has left.
    destroyRef.onDestroy(() => this.esperaCvv?.unsubscribe());
  }

  /**
   * Without an order the object is still emitted, with its three ids null, so the container has
   * one shape to handle.
   */
  voltar(): void {
    const compra = this.compraEmProcesso();
    this.voltarClick.emit({
      compraId: compra?.id ?? null,
      filialId: compra?.filial_id ?? null,
      cdId: compra?.centro_distribuicao_id ?? null,
    });
  }

  alterarPagamento(): void {
    // A new payment method makes an earlier instalment choice void, so the next press has to ask
    // for it again.
    this.alterouParcelas = false;
    void this.router.navigate(['/pagamento/forma-pagamento']);
  }

  alterarParcelas(parcela: number | null | undefined): void {
    // Set on opening, not on confirming: a customer who looks at the current count and closes the
    // sheet keeps it, and the next press goes straight to the CVV.
    this.alterouParcelas = true;
    this.abrirParcelas(parcela ?? undefined);
  }

  verProdutos(): void {
    const ref = this.modal.openModal(ModalResumoProdutosComponent, { ariaLabel: 'Produtos' });
    // The list is handed over once, as it stands now; later changes of `produtos` do not reach the
    // open sheet.
    ref?.setInput('produtos', this.produtos());
  }

  escolherCupons(): void {
    void this.router.navigate(['/pagamento/cupons']);
  }

  /**
   * Three paths: no saved card finishes at once, instalments already settled go to the CVV, and
   * otherwise the instalments sheet opens with a wait behind it. On the two card paths the finish
   * is emitted by the CVV sheet's handler.
   */
  finalizarCompra(): void {
    if (this.cartaoSelecionadoId() === null || this.cartaoSelecionadoId() === undefined) {
      this.finalizarCompraClick.emit();
      return;
    }
    // The count was chosen, or its sheet opened from the payment card, so asking again is not
    // needed.
    if (this.alterouParcelas) {
      this.abrirCvv();
      return;
    }
    // A new press replaces the wait of an earlier one.
    this.esperaCvv?.unsubscribe();
    // Subscribed before the sheet opens, because the subject does not replay a choice. `take(1)`
    // stands before `delay`, so one choice is accepted and the CVV sheet follows 300 ms after it.
    this.esperaCvv = this.parcelaConfirmada.pipe(take(1), delay(ESPERA_CVV_MS)).subscribe(() => {
      // The wait has done its work; clearing the field shows that none is pending.
      this.esperaCvv = null;
      this.abrirCvv();
    });
    // No count is passed, so the sheet starts empty and its required check applies.
    const confirmou = this.abrirParcelas(undefined);
    // Closed by the customer without a choice: the wait is dropped.
    this.modal.closeClick.pipe(take(1)).subscribe(() => {
      // A close signal can also arrive after a confirmed choice. The answer is then true and the
      // wait goes on to open the CVV sheet.
      if (!confirmou()) {
        this.esperaCvv?.unsubscribe();
        this.esperaCvv = null;
      }
    });
  }

  /** Opens the instalments sheet; answers whether it was confirmed. */
  private abrirParcelas(parcela: number | undefined): () => boolean {
    // Belongs to this one opening; the returned function reads it later, so each caller learns
    // about its own sheet.
    let confirmado = false;
    const ref = this.modal.openModal(ModalNumeroParcelasComponent, {
      bottom: true,
      ariaLabel: 'Número de Parcelas',
    });
    // The rows are a snapshot taken on opening, with an empty list in place of null.
    ref?.setInput('parcelas', this.parcelas() ?? []);
    // A count of 3 goes in as "3". Undefined stays undefined instead of becoming the text
    // "undefined", which the sheet would take for a given count.
    ref?.setInput('parcelaSelecionada', parcela === undefined ? undefined : String(parcela));
    ref?.instance.selecionarParcela.subscribe((opcao) => {
      // Set before the sheet is cleared, so that a close signal caused by the clearing finds the
      // choice confirmed and does not drop the wait.
      confirmado = true;
      // The container learns the row before the CVV step begins; `opcao` is undefined when the
      // count matched no row.
      this.selecionarParcelaClick.emit(opcao);
      void this.modal.clearModal();
      // A later press, for instance after the CVV sheet was closed, then skips the instalments.
      this.alterouParcelas = true;
      // Starts the 300 ms wait if a press is pending. After an "Alterar" with no press behind it
      // nobody listens, and no CVV sheet opens.
      this.parcelaConfirmada.next();
    });
    return () => confirmado;
  }

  /**
   * Last step of a saved-card payment. Closing this sheet without a code emits nothing, so the
   * order is not finished.
   */
  private abrirCvv(): void {
    const ref = this.modal.openModal(ModalCvvComponent, {
      bottom: true,
      ariaLabel: 'Digite o CVV do Cartão',
    });
    ref?.instance.cvvChange.subscribe((cvv) => {
      // The code goes out before the finish, so the container already has it when it is asked to
      // complete the order.
      this.cvvValueChange.emit(cvv);
      // The finish waits for the promise of `clearModal`, so it is emitted after the sheet has
      // been cleared and not while it is still closing.
      void this.modal.clearModal().then(() => this.finalizarCompraClick.emit());
    });
  }
}
