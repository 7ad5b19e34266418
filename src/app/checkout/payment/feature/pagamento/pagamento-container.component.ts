/*
 * Runs the payment step of the checkout as one routed component with two layouts, a phone summary
 * and a desktop page, chosen once at creation. Store facades supply state as streams, the class
 * turns them into signals for the template, and the views' events go back as facade calls. Both
 * finish buttons take the `finalizando` lock, check the delivery slot and meet in
 * `confirmarPagamento`, which builds the body from the streams' current values and sends it,
 * directly or after a captcha. The success or failure action then releases the lock, and a path
 * that stops earlier has to release it itself. The modals share one `ModalService`, so the
 * `isModal...Open` flags tell the timer and error handlers what is on screen.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  Injector,
  OnDestroy,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { outputToObservable, takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent, IonRouterOutlet } from '@ionic/angular';
import { ActionsSubject } from '@ngrx/store';
import {
  BehaviorSubject,
  combineLatest,
  firstValueFrom,
  forkJoin,
  from,
  merge,
  Observable,
  of,
  Subscription,
  timer,
} from 'rxjs';
import { distinctUntilChanged, filter, map, switchMap, take } from 'rxjs/operators';
import { ofType } from '@ngrx/effects';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CartaoFacade } from '@checkout/state/data-access/cartao/cartao.facade';
import { CashbackFacade } from '@checkout/state/data-access/cashback/cashback.facade';
import { CompraEmProcessoActions } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.actions';
import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import type { CompraEmProcesso } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import type { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { CupomFacade } from '@checkout/state/data-access/cupom/cupom.facade';
import { DescontoFacade } from '@checkout/state/data-access/desconto/desconto.facade';
import { FidelidadeFacade } from '@checkout/state/data-access/fidelidade/fidelidade.facade';
import type {
  FormaPagamento,
  PagamentosViewModel,
} from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { FormaPagamentosFacade } from '@checkout/state/data-access/forma-pagamentos/forma-pagamentos.facade';
import { OpcaoFaturamentoFacade } from '@checkout/state/data-access/opcao-faturamento/opcao-faturamento.facade';
import { PerguntasFacade } from '@checkout/state/data-access/perguntas/perguntas.facade';
import type {
  Pergunta,
  RespostasPerguntas,
} from '@checkout/state/data-access/perguntas/perguntas.model';
import { ModalPerguntasComponent } from '@checkout/review/ui/modal-perguntas/modal-perguntas.component';
import { ModalTrocoService } from '@checkout/review/ui/modal-troco/modal-troco.service';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { HeaderUtilsService } from '@core/navigation/header-utils.service';
import { LojaApiService } from '@core/loja/loja-api.service';
import { TelevendasTokenService } from '@core/televendas/televendas-token.service';
import { EnvironmentService } from '@core/settings/environment.service';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { RECARREGAR_PAGINA } from '@customer/data-access/televendas/recarregar-pagina.token';
import { TelevendasFacade } from '@customer/data-access/televendas/televendas.facade';

import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import { TipoEntregaActions } from '@delivery/data-access/tipo-entrega/tipo-entrega.actions';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { VIGIA_HORARIO_ENTREGA } from '@delivery/data-access/tipo-entrega/valida-entrega.tokens';
import { TipoClienteEnum } from '@platform/enums/cliente.enums';
import { CategoriaPagamentoEnum, PrePosPagoEnum } from '@platform/enums/pagamento.enums';
import { LayoutStore } from '@platform/layout/layout.store';
import { desenharNaVez } from '@platform/layout/vez-de-desenhar';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { IsApp } from '@platform/tokens/app-tokens';
import type { SelectOption } from '@ui-kit/controls/select/select-option.model';
import { LoadingComponent } from '@ui-kit/display/loading/loading.component';
import { GetURLGoogleSafePipe } from '@ui-kit/formatters/get-url-google-safe.pipe';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import type {
  CompraPagamento,
  FinalizacaoCompra,
  Portador,
} from '../../data-access/compra-pagamento/compra-pagamento.model';
import {
  comCaptchaToken,
  FORMA_PAGAMENTO_DINHEIRO,
  montarFinalizacaoCompra,
} from '../../data-access/pagamento/finalizacao-compra.builder';
import type { OpcaoParcela } from '../../data-access/pagamento/pagamento.model';
import { PagamentoService } from '../../data-access/pagamento/pagamento.service';
import { ModalCaptchaComponent } from '../../ui/carteira-digital/modal-captcha.component';
import { PagamentoComponent, VoltarPagamento } from '../../ui/pagamento/pagamento.component';
import { PagamentoDesktopComponent } from '../../ui/pagamento-desktop/pagamento-desktop.component';
import {
  FormularioCartao,
  PaginaPagamentoDesktop,
} from '../../ui/pagamento-desktop/pagamento-desktop.tokens';
import { ContainerModalErrorComponent } from './container-modal-error.component';
import { ValidarPrazoEntregaContainerComponent } from './validar-prazo-entrega-container.component';

/**
 * Compared as exact text with the router's URL, so it has to stay the absolute path. The swipe and
 * desktop-timer checks cut the query string off before comparing.
 */
export const ROTA_PAGAMENTO = '/pagamento';
export const ROTA_FORMA_PAGAMENTO = '/pagamento/forma-pagamento';
export const ROTA_FALE_CONOSCO = '/institucional/fale-conosco';
/**
 * The two provider names serve twice: as the argument of the flag request and as the key under
 * which the answer is stored in `antifraudesAtivos`.
 */
export const ANTIFRAUDE_CLEARSALE = 'ClearSale';
export const ANTIFRAUDE_EMAILAGE = 'Emailage';
/** The app's fingerprint loader; it reads "fpAppId" and has the vendor fill "fpSessionId". */
export const SCRIPT_FINGERPRINT = 'assets/clearsale-fingerprint.js';
/**
 * Stands in for a method whose `logomarca` is empty or absent when the phone summary line is
 * built.
 */
export const LOGO_PADRAO = '../assets/images/default_image_md.png';

/** Between closing one modal and opening the next. */
const TROCA_MODAL_MS = 500;
/** From the questions modal closing to the confirmation. */
const ESPERA_PERGUNTAS_MS = 400;
/** The desktop page's option panel is looked for again after this long. */
const ESPERA_PAINEL_MS = 200;

/**
 * Frozen because it is shared. The opening code spreads it into a new object, so whatever the
 * dialog service writes on its options does not reach this constant.
 */
export const DIALOG_SEM_FORMA_PAGAMENTO = Object.freeze({
  open: true,
  title: 'Você não selecionou a forma de pagamento!',
  subTitle: 'Para finalizar a compra, você precisa escolher um método de pagamento.',
  buttonConfirmText: 'Escolher Forma de Pagamento',
  disabled: false,
});

export const MODAL_PRAZO_ENTREGA = Object.freeze({
  ariaLabel: 'Você excedeu o tempo limite para finalizar a compra',
  bottom: false,
  hasPrazoEntrega: true,
  large: true,
  showCloseButton: true,
  disabled: false,
  applySidePaddings: false,
});

export const MODAL_ERRO = Object.freeze({
  bottom: false,
  hasPrazoEntrega: true,
  large: false,
  showCloseButton: true,
  disabled: false,
});

/**
 * Whether "Finalizar Compra" is blocked by failed online attempts: only while a pre-paid method
 * (or none) is chosen, and only once the attempts counted exceed a set limit.
 */
export function excedeuLimiteTentativas(
  forma: FormaPagamento | null | undefined,
  limite: number | string | null | undefined,
  tentativas: number | null | undefined,
): boolean {
  // Methods paid on delivery are not limited. A missing method falls through to the count, so the
  // block also holds before the customer has chosen anything.
  if (forma && forma.pagamento !== PrePosPagoEnum.PRE_PAGO) return false;
  // The limit may arrive as text. With limite "3", three attempts give 3 > 3, which is false, and
  // the fourth gives 4 > 3, which blocks.
  const maximo = Number(limite);
  // Null, an empty text, 0, "0" and a text that is no number all mean that no limit is set. "0"
  // needs the comparison with `maximo`, because as a text it is truthy.
  if (!limite || !Number.isFinite(maximo) || maximo === 0) return false;
  const feitas = tentativas ?? 0;
  // The first condition matters for a negative limit: with -1 and no attempts, 0 > -1 alone would
  // block a customer who has not tried yet.
  return feitas > 0 && feitas > maximo;
}

/** The one line the phone summary shows for the chosen method, or none. */
export function linhasPagamento(
  compra: CompraEmProcesso | null | undefined,
  forma: FormaPagamento | null | undefined,
  valorFinal: number,
): CompraPagamento[] {
  // With nothing left to pay there is no line either, even when a method is still selected.
  if (!forma || !valorFinal) return [];
  // Card number and instalments are shown for a pre-paid method whose order already carries a
  // holder; in the other cases the line falls back to one instalment and no number.
  const cartao = forma.pagamento === PrePosPagoEnum.PRE_PAGO && !!compra?.portador;
  // Instalments may be a text: "3" becomes 3, while an empty or unreadable one becomes 0 or NaN
  // and ends as 1. Surcharges are not part of this line, so `juros` stays 0 and `valor` is the
  // final value as given.
  return [
    {
      valor: valorFinal,
      juros: 0,
      parcelas: cartao ? Number(compra?.portador?.installments ?? 1) || 1 : 1,
      cc_number: cartao ? (compra?.portador?.cc_number ?? null) : null,
      forma_pagamento: { ...forma, logo: forma.logomarca || LOGO_PADRAO },
      carteira_digital: !!forma.carteira_digital,
    },
  ];
}

/** The brand choices of one method list: its id as text and its description. */
export function opcoesFormaPagamento(formas: readonly FormaPagamento[]): SelectOption<string>[] {
  // The select works with text values; `selecionaFormaPagamento` accepts such a text and turns it
  // back into a number.
  return formas.map((forma) => ({ value: String(forma.id), text: forma.descricao }));
}

/** A holder as the container keeps it: the number's last four digits and never the CVV. */
export function portadorGuardado(portador: Portador): Portador {
  // Works on a copy because `setPortador` still hands the caller's object, code included, to the
  // store after this call.
  const guardado: Portador = { ...portador };
  delete guardado.cc_cvv;
  // Strips spaces and other separators before cutting, so "5555 0000 0000 1234" becomes "1234".
  // Running it again on "1234" changes nothing, and a number that is not text is left as it is.
  if (typeof guardado.cc_number === 'string') {
    guardado.cc_number = guardado.cc_number.replace(/\D/g, '').slice(-4);
  }
  return guardado;
}

/** What survives a finishing answer: a saved card's id and its instalments. */
function portadorAposResposta(portador: Portador | undefined): Portador | undefined {
  // The loose comparison covers a missing holder as well as a null or undefined id, while an id of
  // 0 still counts as a saved card.
  if (portador?.card_id == null) return undefined;
  // A new object with two fields, so number, name and other typed data cannot slip through when
  // the holder type gains a field.
  return { card_id: portador.card_id, installments: portador.installments };
}

/** The value a stream holds right now, or `SEM_VALOR` when it has none yet. */
const SEM_VALOR = Symbol('sem valor');
/**
 * Works because a subscription to a stream that holds a value delivers it synchronously, before
 * the return. A stream that answers later yields `SEM_VALOR`; its late value lands in a local
 * variable that has already been read. The symbol keeps "nothing yet" apart from null and
 * undefined, which are valid values here.
 */
function valorAtual<T>(fonte: Observable<T>): T | typeof SEM_VALOR {
  let valor: T | typeof SEM_VALOR = SEM_VALOR;
  fonte.pipe(take(1)).subscribe((v) => (valor = v));
  return valor;
}

/**
 * Gives each key the type its stream emits, so the fields destructured in `confirmarPagamento`
 * keep their own types.
 */
type Valores<T> = { [K in keyof T]: T[K] extends Observable<infer V> ? V : never };

/** The current value of each stream, or null when one has none yet. */
function valoresAtuais<T extends Record<string, Observable<unknown>>>(
  fontes: T,
): Valores<T> | null {
  // All or nothing: the first stream without a value ends the reading, so callers do not have to
  // handle a half-filled result.
  const valores: Record<string, unknown> = {};
  for (const [nome, fonte] of Object.entries(fontes)) {
    const valor = valorAtual(fonte);
    // Null and undefined pass as values. An order without a chosen method is therefore read
    // normally, with `forma` null.
    if (valor === SEM_VALOR) return null;
    valores[nome] = valor;
  }
  // The loop fills an untyped record; the cast holds because its keys are exactly those of
  // `fontes` and each value came from the stream of the same key.
  return valores as Valores<T>;
}

/**
 * Looks at the online methods alone, not at those paid on delivery. Null means that the category
 * is absent, which the callers either keep or turn into an empty list.
 */
const categoria = (
  pagamentos: PagamentosViewModel | null | undefined,
  nome: CategoriaPagamentoEnum,
): FormaPagamento[] | null => pagamentos?.online?.[nome] ?? null;

/**
 * The payment step's route: feeds the phone summary (or the desktop page), turns their events
 * into store commands and is the one place where the order in progress is finished.
 */
@Component({
  selector: 'zel-pagamento-container',
  imports: [IonContent, LoadingComponent, PagamentoComponent, PagamentoDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isDesktop) {
      <ion-content>
        <zel-pagamento
          class="zel-page-content"
          [taxaEntrega]="taxaEntrega()"
          [formaPagamentoSelecionada]="formaPagamentoSelecionada()"
          [cuponsSelecionados]="cuponsSelecionados()"
          [opcoesFaturamento]="opcoesFaturamento()"
          [exibirOpcoesFaturamento]="exibirOpcoesFaturamento()"
          [opcaoFaturamento]="opcaoFaturamento()"
          [compraEmProcesso]="compraEmProcesso()"
          [tipoEntregaSelecionado]="tipoEntregaSelecionado()"
          [totalCompra]="totalCompra()"
          [valorAcrescimos]="valorAcrescimos()"
          [descontos]="descontos()"
          [valorDescontos]="valorDescontos()"
          [produtosComDesconto]="produtosComDesconto()"
          [saldoCashback]="saldoCashback()"
          [taxaServico]="taxaServico()"
          [codigoPromocional]="codigoPromocional()"
          [pagamentos]="pagamentos()"
          [loading]="loading()"
          [parcelas]="parcelasOpcoes()"
          [cartaoSelecionadoId]="cartaoSelecionadoId()"
          [valorTroco]="valorTroco()"
          [valorMinimoCashback]="valorMinimoCashback()"
          [excedeuLimiteTentativas]="excedeuLimite()"
          (changedOpcaoFaturamento)="opcaoFaturamentoFacade.selectOpcaoFaturamento($event)"
          (removerCupomSelecionado)="cupomFacade.removerCupomSelecionado($event)"
          (finalizarCompraClick)="confirmaPagamentoMobile()"
          (changedValorUtilizadoCashback)="compraEmProcessoFacade.setCashback($event)"
          (alterarTrocoValue)="formaPagamentosFacade.setValorTroco($event)"
          (voltarClick)="voltar($event)"
          (removerCodigoPromocionalClick)="descontoFacade.removerCodigo($event)"
          (selecionarParcelaClick)="selectParcelaFn($event)"
          (cvvValueChange)="compraEmProcessoFacade.updateCvv($event)"
        />
      </ion-content>
    } @else {
      <ion-content>
        @if (paginaDesktopNaVez()) {
          <zel-pagamento-desktop
            [exibeCashback]="exibeCashback()"
            [saldoCashback]="saldoCashback()"
            [disablePagamentoButton]="disablePagamentoButton()"
            [pagamentosOnline]="pagamentosOnline()"
            [pagamentosEntrega]="pagamentosEntrega()"
            [loadedPagamentos]="loadedPagamentos()"
            [removerPrepagos]="removerPrepagos()"
            [valorAcrescimos]="valorAcrescimos()"
            [totalCompra]="totalCompra()"
            [valorDescontos]="valorDescontos()"
            [descontos]="descontos()"
            [logoSrc]="logo()"
            [fallbackImageUrl]="logoFallback()"
            [url_google]="urlGoogle()"
            [formaPagamentoSelecionada]="formaPagamentoSelecionada()"
            [cartoes]="cartoes()"
            [permitirSalvarCartao]="permitirSalvarCartao()"
            [compraEmProcesso]="compraEmProcesso()"
            [parcelas]="parcelasOpcoes()"
            [taxaEntrega]="taxaEntrega()"
            [taxaServico]="taxaServico() ?? null"
            [cartaoSelecionadoId]="cartaoSelecionadoId()"
            [exibeModalBandeiraNaoAtendida$]="formaPagamentosFacade.bandeiraNaoAtendidaDispatched$"
            [privateLabelBandeiraAutomatica]="false"
            [formaPagamentosOptionsCartaoLoja]="formaPagamentosOptionsCartaoLoja"
            [formaPagamentosOptionsCartaoCredito]="formaPagamentosOptionsCartaoCredito"
            [formasPagamentosOptionsVoucher]="formasPagamentosOptionsVoucher"
            [formasPagamentosOptionsCarteiraDigital]="formasPagamentosOptionsCarteiraDigital"
            [formasPagamentosPrePagasCartaoLoja]="prePagasCartaoLoja()"
            [formasPagamentosPrePagasCartaoCredito]="prePagasCartaoCredito()"
            [formasPagamentosPrePagasVoucher]="prePagasVoucher()"
            [formasPagamentosCarteiraDigital]="prePagasCarteiraDigital()"
            [permiteSelecaoManual]="permiteSelecaoManual()"
            [bandeiraNaoAtendida]="bandeiraNaoAtendida()"
            [permitirBandeiraAutomatica]="permitirBandeiraAutomatica()"
            [cupons]="cupons()"
            [cuponsSelecionados]="cuponsSelecionados()"
            [codigoPromocional]="codigoPromocional()"
            [isLoading]="isLoadingDesktop()"
            [compraEmProcessoError]="compraEmProcessoError()"
            [isTelevendas]="isTelevendas$"
          />
        }
      </ion-content>
    }
    <input #fpSessionId type="hidden" id="fpSessionId" />
    <input #fpAppId type="hidden" id="fpAppId" />
    @if (carregando()) {
      <zel-loading textLoading="Carregando" />
    }
  `,
})
export class PagamentoContainerComponent implements AfterViewInit, OnDestroy {
  private readonly isApp = inject(IsApp, { optional: true }) ?? false;
  private readonly dialogService = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly clienteFacade = inject(ClienteFacade);
  protected readonly cupomFacade = inject(CupomFacade);
  private readonly enderecoFacade = inject(EnderecoFacade);
  protected readonly formaPagamentosFacade = inject(FormaPagamentosFacade);
  protected readonly opcaoFaturamentoFacade = inject(OpcaoFaturamentoFacade);
  private readonly router = inject(Router);
  protected readonly compraEmProcessoFacade = inject(CompraEmProcessoFacade);
  private readonly fidelidadeFacade = inject(FidelidadeFacade);
  private readonly cashbackFacade = inject(CashbackFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly validaEntregaService = inject(VIGIA_HORARIO_ENTREGA);
  protected readonly descontoFacade = inject(DescontoFacade);
  private readonly pagamentoService = inject(PagamentoService);
  private readonly cartaoFacade = inject(CartaoFacade);
  private readonly modalTrocoService = inject(ModalTrocoService);
  private readonly centroDistribuicaoFacade = inject(CdFacade);
  private readonly parametrosFacade = inject(ParametrosFacade);
  private readonly modalService = inject(ModalService);
  private readonly analyticsFacade = inject(AnalyticsFacade);
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly layoutStore = inject(LayoutStore);
  private readonly perguntasFacade = inject(PerguntasFacade);
  private readonly lojaApi = inject(LojaApiService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Null when the component is not inside an Ionic outlet, which is why `entrar` tests it before
   * touching the swipe gesture.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly televendasFacade = inject(TelevendasFacade);
  private readonly televendasToken = inject(TelevendasTokenService);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly facebookPixel = inject(FacebookPixelService);
  private readonly actions$ = inject(ActionsSubject);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly environment = inject(EnvironmentService).environment;
  private readonly recarregarPagina = inject(RECARREGAR_PAGINA);
  private readonly filialFacade = inject(FilialFacade);
  private readonly bucketsFacade = inject(BucketsFacade);
  private readonly headerUtils = inject(HeaderUtilsService);
  private readonly injector = inject(Injector);

  /** Read once: a later resize does not switch the layout. */
  readonly isDesktop = this.layoutUtils.isDesktop();
  readonly isDesktopResponsive = this.layoutUtils.isDesktopResponsive();
  /** A telesales session; read once. */
  readonly isTelevendas$ = this.televendasFacade.isTelevendas;

  /**
   * A plain copy of the final value, kept up to date by the first subscription in `criar`, so that
   * the finishing steps and the button rule can read it synchronously.
   */
  valorFinalCompra = 0;
  /**
   * Starts disabled; `aoMudarFormaOuValor`, the panel rule and the watched card form then move it.
   */
  readonly disablePagamentoButton = signal(true);
  /**
   * True while a card form decides the button. `aoMudarFormaOuValor` then skips its initial
   * disabling, so a change of value does not switch off a button that a valid form has enabled.
   */
  validationInProgress = false;
  /**
   * The watch on the card form now shown, at most one at a time. Whoever replaces it has to
   * unsubscribe the old one first, or two forms would write the same button.
   */
  subscriptionVerifyForm?: Subscription;
  /** The holder last received from the desktop card forms: last four digits, no CVV. */
  portador?: Portador;
  /**
   * Unlike `portador`, this survives the choice of another method. A saved card's form brings just
   * its own fields, and `subscribeFormValueChange` lays them over this holder.
   */
  latestSetedPortador?: Portador;
  /** The loading backdrop "Carregando". */
  readonly carregando = signal(false);
  /**
   * While true, changes in the watched card form are ignored, so neither the button nor the holder
   * moves during a slot check or behind the error modal.
   */
  validandoPrazo = false;
  /**
   * Turned on by the first finish press. Until then a failed slot check on the phone stays silent,
   * which keeps the check made on entry from opening a dialog nobody asked for.
   */
  validaPagamentoMobile = false;
  /**
   * True after the customer confirmed a slot in the slot modal. It is handed to the slot check and
   * withdrawn again by the desktop timer.
   */
  confirmaModal = false;
  /**
   * Raised before the error modal is actually on screen, so it also covers the wait while another
   * modal closes.
   */
  isModalErrorOpen = false;
  isModalPrazoOpen = false;
  /**
   * This flag and the next tell the desktop timer that a modal has to be closed before the slot
   * modal can take its place.
   */
  isModalCaptchaOpen = false;
  isModalPerguntasOpen = false;
  /**
   * Keyed by provider name and empty until the check answers. A missing key reads as undefined, so
   * an unanswered check counts as not active.
   */
  antifraudesAtivos: Record<string, boolean> = {};

  /** One finishing at a time: from a press until it comes back to idle or is answered. */
  private finalizando = false;
  /** Starts true: the types are being asked for when the slot modal opens. */
  private readonly carregandoTiposModal = new BehaviorSubject(true);

  formaPagamentosOptionsCartaoLoja: SelectOption<string>[] = [];
  formaPagamentosOptionsCartaoCredito: SelectOption<string>[] = [];
  formasPagamentosOptionsVoucher: SelectOption<string>[] = [];
  formasPagamentosOptionsCarteiraDigital: SelectOption<string>[] = [];

  readonly pagamentoComponent = viewChild(PagamentoComponent);
  /**
   * Undefined on the phone, and on the desktop until `paginaDesktopNaVez` lets the page be drawn.
   * The effect in `conectarPaginaDesktop` runs again when it changes, and the button rule retries
   * while it is missing.
   */
  readonly pagamentoDesktopComponent = viewChild(PaginaPagamentoDesktop);
  /**
   * Both hidden inputs stand outside the layout branches of the template, so phone and desktop
   * have them alike.
   */
  readonly fpSessionId = viewChild<ElementRef<HTMLInputElement>>('fpSessionId');
  readonly fpAppId = viewChild<ElementRef<HTMLInputElement>>('fpAppId');

  // Streams derived for the views.
  readonly taxaEntrega$ = this.compraEmProcessoFacade.compraEmProcesso$.pipe(
    map((compra) => compra?.frete ?? 0),
  );
  readonly excedeuLimiteTentativas$ = combineLatest([
    this.formaPagamentosFacade.formaPagamentosSelecionadas$,
    this.parametrosFacade.limiteTentativasPrePago$,
    this.parametrosFacade.tentativasRealizadas$,
  ]).pipe(map(([forma, limite, tentativas]) => excedeuLimiteTentativas(forma, limite, tentativas)));
  /**
   * Besides building the line, the mapping reports the delivery step while no method is chosen.
   * That side effect runs per subscription, so a further subscriber would repeat the report; the
   * template reads the `pagamentos` signal instead.
   */
  readonly pagamentos$ = combineLatest([
    this.compraEmProcessoFacade.compraEmProcesso$,
    this.formaPagamentosFacade.formaPagamentosSelecionadas$,
    this.pagamentoService.compraEmProcessoValorFinal$,
  ]).pipe(
    map(([compra, forma, valorFinal]) => {
      if (compra && !forma) this.analyticsFacade.addEntregaInfo(compra);
      return linhasPagamento(compra, forma, valorFinal);
    }),
  );
  /**
   * Keeps null for an absent category, whereas the three streams after it replace null with an
   * empty list.
   */
  readonly formasPagamentosPrePagasCartaoLoja$ = this.formaPagamentosFacade.pagamentos$.pipe(
    map((p) => categoria(p, CategoriaPagamentoEnum.CARTAO_DA_LOJA)),
  );
  readonly formasPagamentosPrePagasCartaoCredito$ = this.formaPagamentosFacade.pagamentos$.pipe(
    map((p) => categoria(p, CategoriaPagamentoEnum.CREDITO) ?? []),
  );
  readonly formasPagamentosPrePagasVoucher$ = this.formaPagamentosFacade.pagamentos$.pipe(
    map((p) => categoria(p, CategoriaPagamentoEnum.VOUCHER) ?? []),
  );
  readonly formasPagamentosCarteiraDigital$ = this.formaPagamentosFacade.pagamentos$.pipe(
    map((p) => categoria(p, CategoriaPagamentoEnum.CARTEIRA_DIGITAL) ?? []),
  );

  // What the phone summary shows.
  protected readonly taxaEntrega = toSignal(this.taxaEntrega$);
  protected readonly formaPagamentoSelecionada = toSignal(
    this.formaPagamentosFacade.formaPagamentosSelecionadas$,
    { initialValue: null },
  );
  protected readonly cuponsSelecionados = toSignal(this.cupomFacade.cuponsSelecionados$, {
    initialValue: [] as Cupom[],
  });
  protected readonly opcoesFaturamento = toSignal(this.opcaoFaturamentoFacade.formaFaturamento$, {
    initialValue: null,
  });
  /**
   * False until the customer is known, so the billing choices do not flash up for a private person
   * while loading.
   */
  protected readonly exibirOpcoesFaturamento = toSignal(
    this.clienteFacade.cliente$.pipe(
      map((cliente) => cliente?.tipo_cliente === TipoClienteEnum.PESSOA_JURIDICA),
    ),
    { initialValue: false },
  );
  protected readonly opcaoFaturamento = toSignal(
    this.opcaoFaturamentoFacade.opcaoFaturamentoSelecionada$,
    { initialValue: null },
  );
  protected readonly compraEmProcesso = toSignal(this.compraEmProcessoFacade.compraEmProcesso$);
  protected readonly tipoEntregaSelecionado = toSignal(
    this.tipoEntregaFacade.tipoEntregaSelecionado$,
  );
  protected readonly totalCompra = toSignal(this.pagamentoService.compraEmProcessoValorFinal$, {
    initialValue: 0,
  });
  protected readonly valorAcrescimos = toSignal(
    this.pagamentoService.compraEmProcessoValorAcrescimos$,
    { initialValue: 0 },
  );
  protected readonly descontos = toSignal(this.pagamentoService.compraEmProcessoDescontos$, {
    initialValue: [],
  });
  protected readonly valorDescontos = toSignal(
    this.pagamentoService.compraEmProcessoValorDescontos$,
    { initialValue: 0 },
  );
  /**
   * The view's product type takes an undefined image but not a null one, hence the copy with the
   * field converted.
   */
  protected readonly produtosComDesconto = toSignal(
    this.fidelidadeFacade.produtosDescontoFidelidade$.pipe(
      map((produtos) => produtos.map((p) => ({ ...p, imagem: p.imagem ?? undefined }))),
    ),
    { initialValue: [] },
  );
  protected readonly saldoCashback = toSignal(this.cashbackFacade.saldoCashback$);
  protected readonly taxaServico = toSignal(this.compraEmProcessoFacade.taxaServico$);
  protected readonly codigoPromocional = toSignal(this.descontoFacade.codigoPromocional$);
  protected readonly pagamentos = toSignal(this.pagamentos$, { initialValue: [] });
  protected readonly loading = toSignal(this.compraEmProcessoFacade.loading$, {
    initialValue: false,
  });
  protected readonly parcelasOpcoes = toSignal(this.pagamentoService.parcelas$);
  protected readonly cartaoSelecionadoId = toSignal(this.cartaoFacade.cartaoSelecionadoId$);
  protected readonly valorTroco = toSignal(this.formaPagamentosFacade.valorTroco$, {
    initialValue: 0,
  });
  /**
   * A minimum that is missing or 0 becomes 0.01, one cent, so the smallest cashback accepted stays
   * above zero.
   */
  protected readonly valorMinimoCashback = toSignal(
    this.cashbackFacade.valorMinimo$.pipe(map((valor) => valor || 0.01)),
    { initialValue: 0.01 },
  );
  // What the desktop page shows besides.
  protected readonly exibeCashback = toSignal(this.cashbackFacade.exibeCashback$);
  protected readonly pagamentosOnline = toSignal(this.formaPagamentosFacade.pagamentosOnline$);
  protected readonly pagamentosEntrega = toSignal(this.formaPagamentosFacade.pagamentosEntrega$);
  protected readonly loadedPagamentos = toSignal(this.formaPagamentosFacade.isLoaded$, {
    initialValue: false,
  });
  protected readonly removerPrepagos = toSignal(this.formaPagamentosFacade.removerPrePagos$, {
    initialValue: false,
  });
  private readonly filial$ = this.filialFacade.filial$;
  protected readonly filial = toSignal(this.filial$, { initialValue: null });
  /**
   * Created by hand because it is called from a computed and not from the template. A field
   * initializer runs in the injection context, so the pipe could still use `inject`.
   */
  private readonly googleSafe = new GetURLGoogleSafePipe();
  /**
   * Undefined until the branch is loaded; it is worked out again when the branch changes.
   */
  protected readonly urlGoogle = computed(() => {
    const filial = this.filial();
    return filial ? this.googleSafe.transform(filial.site_url) : undefined;
  });
  readonly logo$ = this.headerUtils.getLogo(this.bucketsFacade.bucketS3$, this.filial$);
  readonly logoFallback$ = this.headerUtils.getLogoFallback(this.bucketsFacade.bucketS3$);
  protected readonly logo = toSignal(this.logo$, { initialValue: '' });
  protected readonly logoFallback = toSignal(this.logoFallback$, { initialValue: '' });
  protected readonly cartoes = toSignal(this.cartaoFacade.cartoes$, { initialValue: [] });
  protected readonly permitirSalvarCartao = toSignal(this.filialFacade.permitirSalvarCartao$, {
    initialValue: false,
  });
  protected readonly permitirBandeiraAutomatica = toSignal(
    this.filialFacade.permitirBandeiraAutomatica$,
    { initialValue: false },
  );
  protected readonly permiteSelecaoManual = toSignal(
    this.formaPagamentosFacade.permiteSelecaoManual$,
    { initialValue: false },
  );
  protected readonly bandeiraNaoAtendida = toSignal(
    this.formaPagamentosFacade.bandeiraNaoAtendida$,
    { initialValue: false },
  );
  protected readonly prePagasCartaoLoja = toSignal(this.formasPagamentosPrePagasCartaoLoja$, {
    initialValue: [] as FormaPagamento[],
  });
  protected readonly prePagasCartaoCredito = toSignal(this.formasPagamentosPrePagasCartaoCredito$, {
    initialValue: [] as FormaPagamento[],
  });
  protected readonly prePagasVoucher = toSignal(this.formasPagamentosPrePagasVoucher$, {
    initialValue: [] as FormaPagamento[],
  });
  protected readonly prePagasCarteiraDigital = toSignal(this.formasPagamentosCarteiraDigital$, {
    initialValue: [] as FormaPagamento[],
  });
  protected readonly cupons = toSignal(this.cupomFacade.meusCupons$, {
    initialValue: [] as Cupom[],
  });
  /** While the methods, the order or the saved cards load, the page shows placeholders. */
  protected readonly isLoadingDesktop = toSignal(
    combineLatest([
      this.formaPagamentosFacade.isLoaded$,
      this.compraEmProcessoFacade.loading$,
      this.cartaoFacade.loading$,
    ]).pipe(map(([carregados, compra, cartoes]) => !carregados || compra || cartoes)),
    { initialValue: true },
  );
  /**
   * Read by the template and also by `enablePagamentoButtonByPaymentMethod`, where a failed order
   * makes a saved card wait for a valid form.
   */
  protected readonly compraEmProcessoError = toSignal(
    this.compraEmProcessoFacade.error$.pipe(map((erro) => erro != null)),
    { initialValue: false },
  );
  protected readonly excedeuLimite = toSignal(this.excedeuLimiteTentativas$, {
    initialValue: false,
  });

  /** The instalment option of the last choice, for the ad pixel. */
  private readonly ultimaParcela$ = new BehaviorSubject<OpcaoParcela | null>(null);
  /**
   * One timer for two uses, the retry while the panel is missing and the delayed pass after the
   * card forms changed. Starting either cancels the other, so a single pending pass remains.
   */
  private painelTimer?: ReturnType<typeof setTimeout>;

  /**
   * The desktop page is drawn in a turn of its own (see `desenharNaVez`): with the route's
   * creation, which sends the step's requests, it made one long task before anything showed.
   */
  protected readonly paginaDesktopNaVez = signal(false);

  /**
   * These calls belong in the constructor: `takeUntilDestroyed()` without an argument and `effect`
   * need the injection context and throw outside it. `criar` goes before `entrar` so that the
   * listeners are in place when `entrar` sends its requests; an answer on the action stream is not
   * replayed to a late subscriber.
   */
  constructor() {
    this.criar();
    this.entrar();
    this.conectarPaginaDesktop();
    if (this.isDesktop) desenharNaVez(() => this.paginaDesktopNaVez.set(true), this.injector);
  }

  /**
   * The slot check made on entry may run before the delivery types are known, so it is repeated
   * once after their first successful answer.
   */
  ngAfterViewInit(): void {
    this.tipoEntregaFacade.getTipoEntregaSuccess$
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.validaEntregaService.validaEntrega());
  }

  /**
   * The retry timer and the card-form watch are not tied to `takeUntilDestroyed`, so they are
   * ended by hand. A retry left running would look for the panel again every 200 ms.
   */
  ngOnDestroy(): void {
    clearTimeout(this.painelTimer);
    this.subscriptionVerifyForm?.unsubscribe();
  }

  /** The fingerprint session, only while ClearSale is reported active; never empty. */
  get antifraudeSessionId(): string | undefined {
    // The flag is tested on each read, so a session id that was filled in earlier is not sent
    // while the provider is not reported active.
    if (!this.antifraudesAtivos[ANTIFRAUDE_CLEARSALE]) return undefined;
    const valor = this.fpSessionId()?.nativeElement.value;
    return valor ? valor : undefined;
  }

  private criar(): void {
    // Subscribed before the next stream so that a value already held reaches `valorFinalCompra`
    // before `aoMudarFormaOuValor` reads it during creation.
    this.pagamentoService.compraEmProcessoValorFinal$
      .pipe(takeUntilDestroyed())
      .subscribe((valor) => (this.valorFinalCompra = valor));

    combineLatest([
      this.formaPagamentosFacade.formaPagamentosSelecionadas$,
      this.pagamentoService.compraEmProcessoValorFinalSemAcrescimo$,
    ])
      .pipe(takeUntilDestroyed())
      .subscribe(([forma, semAcrescimo]) => this.aoMudarFormaOuValor(forma, semAcrescimo));

    // On the desktop web layout, an order without a method is reported as the delivery step and an
    // order with one as the payment step, again at each new order or method.
    if (!this.isApp && this.isDesktop) {
      combineLatest([
        this.compraEmProcessoFacade.compraEmProcesso$,
        this.formaPagamentosFacade.formaPagamentosSelecionadas$,
      ])
        .pipe(takeUntilDestroyed())
        .subscribe(([compra, forma]) => {
          // The order can be empty before it loads or after it was dropped; there is nothing to
          // report then.
          if (!compra) return;
          if (forma) this.analyticsFacade.addPagamentoInfo(forma.id, compra);
          else this.analyticsFacade.addEntregaInfo(compra);
        });
    }

    // The component is created before its own navigation ends, so this runs on the first entry and
    // again each time the customer comes back to a page that stayed alive.
    this.router.events
      .pipe(
        filter((evento): evento is NavigationEnd => evento instanceof NavigationEnd),
        filter((evento) => evento.urlAfterRedirects === ROTA_PAGAMENTO),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.validaEntregaService.startTimer();
        this.verificarAntifraudesAtivos();
      });

    // Listens to the action itself because the slot modal may open before or after the answer. The
    // subject keeps the latest state, so a modal opened later still learns that loading has ended.
    this.actions$
      .pipe(
        ofType(TipoEntregaActions.getTiposEntregasEnderecoSuccess),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(({ tiposEntregas }) => this.carregandoTiposModal.next(!tiposEntregas));

    if (this.isDesktop) {
      this.validaEntregaService.desktopTrigger$
        .pipe(takeUntilDestroyed())
        .subscribe(() => this.aoTickDesktop());
    }

    // Every finishing answer ends the flow and drops the typed holder.
    this.actions$
      .pipe(
        ofType(
          CompraEmProcessoActions.finalizarCompraEmProcessoSuccess,
          CompraEmProcessoActions.finalizarCompraEmProcessoFailure,
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        // For a saved card, { card_id: 7, installments: 3, cc_number: "1234" } becomes { card_id:
        // 7, installments: 3 }; a newly typed card becomes undefined. Both kept holders are
        // treated alike, or the second would bring the dropped data back through the saved-card
        // form.
        this.portador = portadorAposResposta(this.portador);
        this.latestSetedPortador = portadorAposResposta(this.latestSetedPortador);
        // Runs on failure too; without it a refused order would leave the lock on and later
        // presses would do nothing.
        this.encerrarFluxo();
      });

    this.formaPagamentosFacade.pagamentos$.pipe(takeUntilDestroyed()).subscribe((pagamentos) => {
      const lista = (nome: CategoriaPagamentoEnum) => categoria(pagamentos, nome) ?? [];
      const loja = lista(CategoriaPagamentoEnum.CARTAO_DA_LOJA);
      const credito = lista(CategoriaPagamentoEnum.CREDITO);
      const voucher = lista(CategoriaPagamentoEnum.VOUCHER);
      const carteira = lista(CategoriaPagamentoEnum.CARTEIRA_DIGITAL);
      // An absent or empty category leaves the options built last, so a passing null while the
      // methods reload does not empty the selects. Before the first filled list they are the
      // initial empty arrays.
      if (loja.length) this.formaPagamentosOptionsCartaoLoja = opcoesFormaPagamento(loja);
      if (credito.length) this.formaPagamentosOptionsCartaoCredito = opcoesFormaPagamento(credito);
      if (voucher.length) this.formasPagamentosOptionsVoucher = opcoesFormaPagamento(voucher);
      if (carteira.length) {
        this.formasPagamentosOptionsCarteiraDigital = opcoesFormaPagamento(carteira);
      }
    });
  }

  private entrar(): void {
    // The result is not needed here. What counts is the effect: on the desktop an order past its
    // time opens the slot modal at once, while the phone stays silent until a finish press.
    void this.validateCompraNoPrazo(true);

    if (this.layoutUtils.isMobile() && this.outlet) {
      // The local constant keeps the non-null type inside the callback, where the narrowing of the
      // field would be lost.
      const outlet = this.outlet;
      this.router.events
        .pipe(
          filter((evento): evento is NavigationEnd => evento instanceof NavigationEnd),
          takeUntilDestroyed(),
        )
        .subscribe((evento) => {
          // Ionic's swipe back is off on the payment address and on elsewhere. The query string is
          // cut first, so "/pagamento?x=1" still counts as the payment page.
          outlet.swipeGesture = evento.urlAfterRedirects.split('?')[0] !== ROTA_PAGAMENTO;
        });
    }

    this.opcaoFaturamentoFacade.getOpcaoFaturamento();
    this.enderecoFacade.getEnderecos();
    this.validaEntregaService.validaEntrega();
    this.validaEntregaService.startTimer();
    this.layoutStore.setHeaderVisibility(false);
    this.cashbackFacade.getSaldoCashback();
    this.compraEmProcessoFacade.getTaxaServico();

    // The desktop page offers methods, cards, coupons and questions on this one screen, so their
    // data is requested here; the phone summary does not ask for it on entry.
    if (this.isDesktop) {
      this.formaPagamentosFacade.getFormaPagamentos();
      this.cartaoFacade.getCartoes();
      this.cupomFacade.getCuponsDisponiveis();
      this.perguntasFacade.getPerguntas();
    }

    // The customer agreed to go back: the order's ids are used to rebuild the cart, and the
    // delivery choice made for that order is cleared.
    this.pagamentoService.confirmarVoltar$
      .pipe(takeUntilDestroyed())
      .subscribe(({ compraId, filialId, cdId }) => {
        this.compraEmProcessoFacade.recriarCarrinhoContinuarComprando(compraId, filialId, cdId);
        this.tipoEntregaFacade.resetTiposEntregaSelecionada();
      });

    // A brand lookup that allows manual selection clears the current method. Calling without an id
    // also drops the kept holder, so nothing stays selected until a new choice.
    this.formaPagamentosFacade.buscarBandeiraDispatched$
      .pipe(
        filter((acao) => !!(acao as { permiteSelecaoManual?: boolean }).permiteSelecaoManual),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.selecionaFormaPagamento());

    // The subject starts with null, so nothing is sent before an instalment was chosen. Pairs are
    // compared by content, since the store may deliver equal objects anew; a repeated pair sends
    // no second event. The filter also makes the non-null assertion in the subscriber hold.
    combineLatest([this.formaPagamentosFacade.formaPagamentosSelecionadas$, this.ultimaParcela$])
      .pipe(
        filter(([, parcela]) => !!parcela),
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
        takeUntilDestroyed(),
      )
      .subscribe(([forma, parcela]) =>
        this.facebookPixel.addPaymentInfo(forma, Number(parcela!.value)),
      );

    this.tipoEntregaFacade.error$
      .pipe(
        filter((erro) => erro != null && !this.isModalErrorOpen),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        // Set before the waiting starts: a second error arriving while the old modal closes is
        // filtered out instead of queueing another modal.
        this.isModalErrorOpen = true;
        // Any modal in front is closed first and the new one follows 500 ms later, so the closing
        // one has time to leave.
        void this.fecharModalAberto().then(() =>
          timer(TROCA_MODAL_MS)
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe(() => this.abrirModalError()),
        );
      });
  }

  /** Step 2 of the creation: the button and the instalment table follow the method and value. */
  private aoMudarFormaOuValor(forma: FormaPagamento | null, semAcrescimo: number): void {
    // Starts from disabled and lets the branches after it decide, except when a card form is
    // already in charge of the button.
    if (!this.validationInProgress) this.disablePagamentoButton.set(true);
    // Nothing left to pay, for instance after cashback covered the total, needs no method, so the
    // button is enabled and the instalments stay untouched.
    if (this.valorFinalCompra <= 0) {
      this.disablePagamentoButton.set(false);
      return;
    }
    if (!forma) {
      // A dropped method (a saved card gone, a tile untapped) leaves nothing to pay with.
      if (this.isDesktop) this.disablePagamentoButton.set(true);
      return;
    }
    // On the desktop a chosen method is not enough, because a card form may still be incomplete;
    // on the phone the choice itself enables the button.
    if (this.isDesktop) this.enablePagamentoButtonByPaymentMethod();
    else this.disablePagamentoButton.set(false);
    this.pagamentoService.updateParcelasOptions(forma, semAcrescimo);
  }

  // The finishing sequence.

  private iniciarFluxo(): boolean {
    // Test and set happen in one synchronous step before any await, so a second press during the
    // slot check gets false and leaves at once.
    if (this.finalizando) return false;
    this.finalizando = true;
    return true;
  }

  private encerrarFluxo(): void {
    this.finalizando = false;
  }

  /**
   * Whether the order may still be paid as it stands; `validarPrazo` decides by the order's age
   * until a new slot was confirmed in the slot modal.
   */
  async validateCompraNoPrazo(validarPrazo: boolean): Promise<boolean> {
    // Silences the card-form watch for the time of the check.
    this.validandoPrazo = true;
    try {
      // Waits until the four streams have all given a value, unlike `confirmarPagamento`, which
      // stops when one is missing. If a stream ends or fails before that, the promise rejects and
      // the catch answers false.
      const [compra, carrinho, cliente, lojaAutonoma] = await firstValueFrom(
        combineLatest([
          this.compraEmProcessoFacade.compraEmProcesso$,
          // The header as it is now: a missing cart weighs nothing and must not hold the check.
          this.carrinhoFacade.carrinhoAtual$,
          this.clienteFacade.cliente$,
          this.centroDistribuicaoFacade.isLojaAutonoma$,
        ]),
      );
      const noPrazo = await this.validaEntregaService.validarEntregaNoPrazo(
        compra,
        carrinho,
        cliente,
        validarPrazo,
        this.confirmaModal,
      );
      this.validandoPrazo = false;
      // A store reported as autonomous passes even when the slot is out of time; for the others
      // the customer is told in the way of the layout.
      if (!noPrazo && !lojaAutonoma) {
        // The desktop opens the slot modal, also on entry. The phone shows its dialog only after a
        // finish press, as recorded in `validaPagamentoMobile`.
        if (this.isDesktop) this.abrirModalValidarPrazoEntrega();
        else if (this.validaPagamentoMobile) this.validaEntregaService.showAppDialog();
        return false;
      }
      this.carregando.set(false);
      // A valid order starts without the leftovers of an earlier brand lookup.
      this.resetAllFormaPagamento();
      return true;
    } catch {
      // An exception counts as not payable: the flags are restored and false is returned, so the
      // caller releases its lock. No dialog is shown for it.
      this.validandoPrazo = false;
      this.carregando.set(false);
      return false;
    }
  }

  /** "Finalizar Compra" on the phone: the server's slot check, then the confirmation. */
  async confirmaPagamentoMobile(): Promise<void> {
    // From here to the answer further presses are ignored, so every early return after this line
    // has to release the lock.
    if (!this.iniciarFluxo()) return;
    this.carregando.set(true);
    // Set before the check, because `validateCompraNoPrazo` reads it to decide whether a failure
    // shows the dialog.
    this.validaPagamentoMobile = true;
    const noPrazo = await this.validateCompraNoPrazo(false);
    this.carregando.set(false);
    if (!noPrazo) {
      this.encerrarFluxo();
      return;
    }
    // The lock stays on: `confirmarPagamento` releases it when it stops, otherwise the answer to
    // the order does.
    this.confirmarPagamento();
  }

  /** The desktop page's conclude button: the slot check, the questions, the confirmation. */
  async concluirCompraDesktop(): Promise<void> {
    if (!this.iniciarFluxo()) return;
    this.carregando.set(true);
    this.validandoPrazo = true;
    // Passes true where the phone passes false, so the order's age counts here unless the customer
    // has confirmed a slot.
    const noPrazo = await this.validateCompraNoPrazo(true);
    this.carregando.set(false);
    if (!noPrazo) {
      this.encerrarFluxo();
      return;
    }
    // Draws the removal of the loading backdrop now, so it is gone before a modal may open in the
    // same turn.
    this.cdr.detectChanges();
    const obrigatoria = valorAtual(this.perguntasFacade.temPerguntaObrigatoriaSemResposta$);
    const perguntas = valorAtual(this.perguntasFacade.perguntasDoPagamento$);
    // Without knowing whether there are questions the order is not sent. The flow goes back to
    // idle and the customer can press again.
    if (obrigatoria === SEM_VALOR || perguntas === SEM_VALOR) {
      this.encerrarFluxo();
      return;
    }
    // An order without questions goes straight on; otherwise the modal's answer leads to the
    // confirmation.
    if (perguntas.length) this.abrirModalPerguntas(!!obrigatoria, perguntas);
    else this.confirmarPagamento();
  }

  private abrirModalPerguntas(temPerguntaObrigatoria: boolean, perguntas: Pergunta[]): void {
    this.isModalPerguntasOpen = true;
    const ref = this.modalService.openModal(ModalPerguntasComponent, {
      ariaLabel: 'Sobre a Compra',
    });
    // When no modal could be opened, the flag and the lock are taken back; otherwise the page
    // would wait for an answer that cannot come.
    if (!ref) {
      this.isModalPerguntasOpen = false;
      this.encerrarFluxo();
      return;
    }
    ref.setInput('temPerguntaObrigatoria', temPerguntaObrigatoria);
    ref.setInput('perguntas', perguntas);
    // Collects the three subscriptions so that the first outcome, be it an answer, a skip or a
    // close, ends the other two.
    const assinaturas: { unsubscribe(): void }[] = [];
    // Unsubscribes before closing the modal, so that a close event raised by `clearModal` is not
    // taken for the customer giving up, which would release the lock in the middle of the flow.
    const seguir = (acao: () => void) => {
      assinaturas.forEach((a) => a.unsubscribe());
      this.isModalPerguntasOpen = false;
      acao();
      void this.modalService.clearModal();
      // The lock stays held during these 400 ms. The pause lets the questions modal leave before
      // the confirmation, which may open the captcha in the same modal service.
      timer(ESPERA_PERGUNTAS_MS)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.confirmarPagamento());
    };
    assinaturas.push(
      ref.instance.salvarPerguntas.subscribe((respostas: RespostasPerguntas) =>
        seguir(() => {
          // Answers that are all null or undefined count as skipping, and so does an empty object,
          // since `every` is true for it. { 1: null, 2: "x" } is sent as an answer, and an empty
          // text counts as an answer too.
          if (Object.values(respostas).every((resposta) => resposta == null)) {
            this.perguntasFacade.pularPerguntas(true);
          } else {
            this.perguntasFacade.responderPerguntas(respostas);
          }
        }),
      ),
      ref.instance.pularPerguntas.subscribe(() =>
        seguir(() => this.perguntasFacade.pularPerguntas(true)),
      ),
      // Closed by the customer without an answer: back to idle.
      this.modalService.closeClick.pipe(take(1)).subscribe(() => {
        // The subscriptions end first and then the lock is released, so the next press starts the
        // whole sequence again, slot check included.
        assinaturas.forEach((a) => a.unsubscribe());
        this.isModalPerguntasOpen = false;
        this.encerrarFluxo();
      }),
    );
  }

  /**
   * Reads what the body needs as it is now and sends it, or stops: a stream without a value yet,
   * no method on the phone, cash without enough change, or no order, billing or delivery type.
   */
  confirmarPagamento(): void {
    // Taken in one synchronous pass so that the body describes a single moment; values read across
    // awaits could belong to different states of the order.
    const leitura = valoresAtuais({
      compra: this.compraEmProcessoFacade.compraEmProcesso$,
      opcaoFaturamento: this.opcaoFaturamentoFacade.opcaoFaturamentoSelecionada$,
      forma: this.formaPagamentosFacade.formaPagamentosSelecionadas$,
      cupons: this.cupomFacade.cuponsSelecionados$,
      codigo: this.descontoFacade.codigoPromocional$,
      tipoHorario: this.tipoEntregaFacade.tipoEntregaEHorarioSelecionados$,
      troco: this.formaPagamentosFacade.valorTroco$,
      taxa: this.compraEmProcessoFacade.taxaServico$,
    });
    if (!leitura) {
      this.encerrarFluxo();
      return;
    }
    const { compra, opcaoFaturamento, forma, cupons, codigo, tipoHorario, troco, taxa } = leitura;

    // An order whose final value is 0 passes without a method. The desktop is not tested here,
    // since its button is disabled when no method is chosen and something is due.
    if (!this.isDesktop && !forma && this.valorFinalCompra !== 0) {
      this.abrirDialogSemFormaPagamento();
      this.encerrarFluxo();
      return;
    }
    // The change value is the note the customer pays with, so it has to reach the total: with 50
    // due, 40 or nothing opens the change modal, while 50 and 100 pass. A missing value counts as
    // 0.
    if (
      !this.isDesktop &&
      forma?.id === FORMA_PAGAMENTO_DINHEIRO &&
      (troco ?? 0) < this.valorFinalCompra
    ) {
      // Asks for the value and stops. The lock is released because the order is not resumed when
      // the modal closes.
      this.pedirTroco();
      this.encerrarFluxo();
      return;
    }
    const [tipoEntrega, horario] = tipoHorario;
    // The builder gets the kept holder along with the order from the store. Absent local values
    // are passed as null or as an empty text, not as undefined.
    const corpo = montarFinalizacaoCompra({
      compraEmProcesso: compra,
      opcaoFaturamento,
      formaPagamento: forma,
      cuponsSelecionados: cupons,
      codigoPromocional: codigo,
      tipoEntrega,
      horario,
      valorTroco: troco,
      taxaServico: taxa,
      valorFinal: this.valorFinalCompra,
      portadorLocal: this.portador ?? null,
      isDesktop: this.isDesktop,
      televendas: this.televendasToken.getToken() ?? '',
      clearSaleAtivo: !!this.antifraudesAtivos[ANTIFRAUDE_CLEARSALE],
      fpSessionId: this.antifraudeSessionId ?? null,
    });
    const filialId = compra?.filial_id;
    // The loose comparison lets a branch id of 0 pass and stops null and undefined. An empty body
    // ends the flow without a message.
    if (!corpo || filialId == null) {
      this.encerrarFluxo();
      return;
    }
    // Both ways keep the lock on after this method returns. The listener in `criar` releases it
    // once the success or failure action arrives.
    if (this.environment.showCaptcha) this.abrirModalCaptcha(filialId, corpo);
    else this.compraEmProcessoFacade.finalizarCompra(filialId, corpo);
  }

  private abrirDialogSemFormaPagamento(): void {
    const dialog = this.dialogService;
    // Passes a copy, since the constant is frozen and shared.
    dialog.openDialog({ ...DIALOG_SEM_FORMA_PAGAMENTO });
    // One click is enough: it opens the page with the methods and then clears the dialog. Leaving
    // this page earlier ends the subscription.
    dialog.dialogClick.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      void this.router.navigateByUrl(ROTA_FORMA_PAGAMENTO);
      void dialog.clearDialog();
    });
  }

  /** The change modal for the final value; the order waits for the next press. */
  pedirTroco(): void {
    // Sends the amount due to the modal. The customer's value goes to the store, where the next
    // press reads it and compares it with `valorFinalCompra` again.
    this.modalTrocoService.selecionarTroco(this.valorFinalCompra);
    this.modalTrocoService.valorTrocoEventEmitter
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((valor) => this.formaPagamentosFacade.setValorTroco(valor));
  }

  /** The captcha in a bottom modal; its first token sends the body with it. */
  abrirModalCaptcha(filialId: number, corpo: FinalizacaoCompra): void {
    this.isModalCaptchaOpen = true;
    const ref = this.modalService.openModal(ModalCaptchaComponent, { bottom: true });
    // As with the questions modal, a modal that did not open must give back the flag and the lock.
    if (!ref) {
      this.isModalCaptchaOpen = false;
      this.encerrarFluxo();
      return;
    }
    const assinaturas: { unsubscribe(): void }[] = [];
    assinaturas.push(
      ref.instance.captchaChange.subscribe((token: string | null | undefined) => {
        // The widget can report an empty token, for example when a solved captcha expires; the
        // modal then simply goes on waiting for a usable one.
        if (!token) return;
        // Unsubscribing before the order is sent keeps a second token from sending the same body
        // twice.
        assinaturas.forEach((a) => a.unsubscribe());
        this.isModalCaptchaOpen = false;
        // The token is joined to the body built before the captcha opened, so changes in the store
        // since then are not part of this order.
        this.compraEmProcessoFacade.finalizarCompra(filialId, comCaptchaToken(corpo, token));
      }),
      // Closed unsolved: the body is dropped and the next press starts again.
      this.modalService.closeClick.pipe(take(1)).subscribe(() => {
        assinaturas.forEach((a) => a.unsubscribe());
        this.isModalCaptchaOpen = false;
        this.encerrarFluxo();
      }),
    );
  }

  // Handlers of the views.

  voltar(evento: VoltarPagamento): void {
    // The view may give null for an id while the service takes undefined for a missing one, hence
    // the conversions.
    void this.pagamentoService.exibirModalAvisoVoltar(
      evento.compraId ?? undefined,
      evento.filialId ?? undefined,
      evento.cdId ?? undefined,
    );
  }

  voltarContinuarComprandoDesktop(): void {
    const compra = valorAtual(this.compraEmProcessoFacade.compraEmProcesso$);
    // Without an order there are no ids to rebuild a cart from, so the request is ignored.
    if (compra === SEM_VALOR || !compra) return;
    void this.pagamentoService.exibirModalAvisoVoltar(
      compra.id,
      compra.filial_id,
      compra.centro_distribuicao_id,
    );
  }

  /** An instalment choice; an option without a total is no choice. */
  selectParcelaFn(opcao: OpcaoParcela | null | undefined): void {
    if (!opcao?.info) return;
    // The surcharge and the number of instalments come from the same option and are written
    // together; changing one without the other would show a total that does not belong to the
    // chosen count.
    this.pagamentoService.setValorAcrescimos(opcao.info);
    this.compraEmProcessoFacade.updateParcelas(Number(opcao.value));
    this.ultimaParcela$.next(opcao);
    // Keeps the local holder in step, because it goes into the order's body beside the store's
    // data. It is replaced and not changed in place, since `latestSetedPortador` may point to the
    // same object.
    if (this.portador) this.portador = { ...this.portador, installments: Number(opcao.value) };
  }

  /** A method chosen on the desktop page, or the choice cleared. */
  selecionaFormaPagamento(id?: number | string | null): void {
    // A holder typed for the former method must not go out with the new one. `latestSetedPortador`
    // is left alone here for the saved-card form.
    this.portador = undefined;
    // Text ids are converted, so "12" selects 12. Null, undefined and an empty text clear the
    // choice, while 0 is passed on as an id.
    if (id != null && id !== '') this.formaPagamentosFacade.selectFormaPagamento(Number(id));
    else this.formaPagamentosFacade.resetFormaPagamentoSelecionada();
  }

  /** A holder from the desktop page; none drops the kept ones and the order's card data. */
  setPortador(portador: Portador | undefined): void {
    // The three places that hold card data are emptied together, so none of them can restore what
    // the page has dropped.
    if (!portador) {
      this.portador = undefined;
      this.latestSetedPortador = undefined;
      this.compraEmProcessoFacade.setPortador(undefined);
      return;
    }
    // The card form holds the instalments as text; the order carries them as a number, as the
    // instalment choice writes them, whichever of the two arrives last.
    const parcelas = Number(portador.installments);
    // Turns "3" into 3 and skips undefined, an empty text, 0 and unreadable texts, which stay as
    // the form gave them. The spread leaves the form's own object unchanged.
    if (portador.installments !== undefined && portador.installments !== '' && parcelas > 0) {
      portador = { ...portador, installments: parcelas };
    }
    // Here the two versions part: the component keeps the trimmed copy, while the store receives
    // the full holder, with the code needed to pay.
    this.portador = portadorGuardado(portador);
    this.latestSetedPortador = this.portador;
    this.compraEmProcessoFacade.setPortador(portador);
  }

  /** The code goes to the order's in-memory card data only, never into the kept holder. */
  setCVV(cvv: string): void {
    this.compraEmProcessoFacade.updateCvv(cvv);
  }

  /** Leaving asks only after the phone's back with an order in progress. */
  canDeactivate(): Observable<boolean> {
    // The millisecond moves the decision to a later turn, so `pressBack` is read after the event
    // that caused the navigation has been handled. `take(1)` lets the guard finish although the
    // order's stream goes on.
    return timer(1).pipe(
      switchMap(() => this.compraEmProcessoFacade.compraEmProcesso$.pipe(take(1))),
      switchMap((compra) => {
        // Without an order, on the desktop, or when the navigation did not come from the phone
        // page's back, the customer leaves without a question. Otherwise the result of the warning
        // modal decides.
        if (!compra || this.isDesktop || !this.pagamentoComponent()?.pressBack) return of(true);
        return from(
          this.pagamentoService.exibirModalAvisoVoltar(
            compra.id,
            compra.filial_id,
            compra.centro_distribuicao_id,
          ),
        );
      }),
    );
  }

  private resetAllFormaPagamento(): void {
    // Clears the manual-selection permission and the unsupported-brand mark. Despite the name, the
    // chosen method itself stays selected.
    this.formaPagamentosFacade.resetPermiteSelecaoManual();
    this.formaPagamentosFacade.resetBandeiraNaoAtendidaCartao();
  }

  // Anti-fraud.

  /** Both providers' flags; with ClearSale on, its app id and the fingerprint loader. */
  verificarAntifraudesAtivos(): void {
    // `forkJoin` emits once both requests have completed, which `take(1)` ensures after their
    // first value. An error in either one discards both answers.
    forkJoin({
      [ANTIFRAUDE_CLEARSALE]: this.lojaApi.getAntifraudeFlag(ANTIFRAUDE_CLEARSALE).pipe(take(1)),
      [ANTIFRAUDE_EMAILAGE]: this.lojaApi.getAntifraudeFlag(ANTIFRAUDE_EMAILAGE).pipe(take(1)),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (flags) => {
          // Replaced by a new object in which fresh flags win over older ones. They have to be
          // stored before a fingerprint session is read, since `antifraudeSessionId` depends on
          // them.
          this.antifraudesAtivos = { ...this.antifraudesAtivos, ...flags };
          if (flags[ANTIFRAUDE_CLEARSALE]) this.carregarFingerprint();
        },
        // A failed check sets no flag and adds no script.
        error: () => undefined,
      });
  }

  private carregarFingerprint(): void {
    this.lojaApi
      .getAppId(ANTIFRAUDE_CLEARSALE)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (resposta) => {
          const campo = this.fpAppId()?.nativeElement;
          // The app id has to be in the field before the script is added, because the loader reads
          // it from there. A refused answer or one without data leaves the field as it was.
          if (campo && resposta?.success && resposta.data != null) {
            campo.value = String(resposta.data);
          }
          this.adicionarScriptFingerprint();
        },
        // Without an app id the field stays empty; the loader is added all the same.
        error: () => this.adicionarScriptFingerprint(),
      });
  }

  private adicionarScriptFingerprint(): void {
    // Created through the DOM because a script tag in an Angular template is removed and would not
    // run.
    const script = this.document.createElement('script');
    script.src = SCRIPT_FINGERPRINT;
    // The vendor's address is a deployment setting, never taken from an answer.
    const fornecedor = this.environment.fingerprintScriptUrl;
    // Handed over as a data attribute on the script tag; without a configured address the
    // attribute is left out.
    if (fornecedor) script.dataset['fornecedor'] = fornecedor;
    // Placed inside the component's own element, so the tag goes away together with the page.
    this.host.nativeElement.appendChild(script);
  }

  // The container's modals.

  private async fecharModalAberto(): Promise<void> {
    // Awaited so that the callers count their pause from the end of the closing and not from its
    // start.
    if (this.modalService.isOpened()) await this.modalService.clearModal();
  }

  abrirModalValidarPrazoEntrega(): void {
    const ref = this.modalService.openModal(ValidarPrazoEntregaContainerComponent, {
      ...MODAL_PRAZO_ENTREGA,
    });
    this.isModalPrazoOpen = true;
    this.carregando.set(false);
    // The slot that ran out must not stay selected behind the modal; the customer has to pick one
    // again.
    this.tipoEntregaFacade.resetTiposEntregaSelecionada();
    if (!ref) {
      this.isModalPrazoOpen = false;
      return;
    }
    // Passes the stream itself, so the modal's loading state follows the delivery types while it
    // is open. `asObservable` keeps the modal from pushing values into the subject.
    ref.setInput('loading$', this.carregandoTiposModal.asObservable());
    const assinaturas: { unsubscribe(): void }[] = [];
    assinaturas.push(
      ref.instance.confirm.subscribe(() => {
        assinaturas.forEach((a) => a.unsubscribe());
        void this.modalService.clearModal();
        // Later slot checks receive this confirmation until the desktop timer withdraws it. The
        // order is not finished here; the customer presses the button again.
        this.confirmaModal = true;
        this.resetAllFormaPagamento();
        this.isModalPrazoOpen = false;
      }),
      this.modalService.closeClick.pipe(take(1)).subscribe(() => {
        // Closing without confirming leaves `confirmaModal` as it was, so the next press runs into
        // the slot check again.
        assinaturas.forEach((a) => a.unsubscribe());
        this.resetAllFormaPagamento();
        this.isModalPrazoOpen = false;
      }),
    );
  }

  abrirModalError(): void {
    this.isModalErrorOpen = true;
    // Keeps card-form changes from moving the button or the holder while the error is shown.
    this.validandoPrazo = true;
    const ref = this.modalService.openModal(ContainerModalErrorComponent, { ...MODAL_ERRO });
    if (!ref) return;
    const assinaturas: { unsubscribe(): void }[] = [];
    assinaturas.push(
      ref.instance.supportCheck.subscribe(() => {
        assinaturas.forEach((a) => a.unsubscribe());
        // Replaces the payment entry in the browser history, so going back from the contact page
        // does not return here.
        void this.router.navigateByUrl(ROTA_FALE_CONOSCO, { replaceUrl: true });
        void this.modalService.clearModal();
        this.isModalErrorOpen = false;
      }),
      // Its close button or the backdrop reload the web app, as "Tentar novamente" does.
      this.modalService.closeClick.pipe(take(1)).subscribe(() => {
        assinaturas.forEach((a) => a.unsubscribe());
        this.recarregarPagina();
      }),
    );
  }

  /** Every 5 minutes on the desktop page the slot must be confirmed again. */
  private aoTickDesktop(): void {
    // The page stays alive under the wallet page; the slot is asked only where it is shown.
    if (this.router.url.split('?')[0] !== ROTA_PAGAMENTO) return;
    // The earlier confirmation expires even when a modal prevents a new one from opening, so the
    // next finish press is checked without it.
    this.confirmaModal = false;
    // The slot modal is already asking, and the error modal ends in a reload or in leaving the
    // page, so nothing is put on top of them.
    if (this.isModalErrorOpen || this.isModalPrazoOpen) return;
    // These two modals belong to an order whose slot is now in question. They are closed first,
    // and the slot modal follows 500 ms later.
    if (this.isModalCaptchaOpen || this.isModalPerguntasOpen) {
      void this.modalService.clearModal().then(() =>
        timer(TROCA_MODAL_MS)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe(() => {
            this.confirmaModal = false;
            this.tipoEntregaFacade.getTiposEntregasEndereco();
            this.abrirModalValidarPrazoEntrega();
          }),
      );
      return;
    }
    // The types are requested before the modal opens, so that it offers current slots and not
    // those from the last request.
    this.tipoEntregaFacade.getTiposEntregasEndereco();
    this.abrirModalValidarPrazoEntrega();
  }

  // The desktop page, through what it offers.

  /** Connects to the desktop page's outputs once it is drawn. */
  private conectarPaginaDesktop(): void {
    // Reading the view query makes the effect run when the page appears or is replaced. Before
    // that there is nothing to connect to.
    effect((onCleanup) => {
      const pagina = this.pagamentoDesktopComponent();
      if (!pagina) return;
      // Signals read while subscribing, or by a handler that is called during it, must not become
      // dependencies of the effect, or it would reconnect the outputs for unrelated changes.
      untracked(() => {
        // The list holds every connection made to this page instance. A new output has to be added
        // inside it, or its subscription would miss the cleanup.
        const assinaturas = [
          merge(
            outputToObservable(pagina.formaPagamentoChange),
            outputToObservable(pagina.selectFormaPagamento),
          ).subscribe((id) => this.selecionaFormaPagamento(id)),
          outputToObservable(pagina.selectParcela).subscribe((o) => this.selectParcelaFn(o)),
          outputToObservable(pagina.cvvValueChange).subscribe((cvv) => this.setCVV(cvv)),
          outputToObservable(pagina.deletarCartao).subscribe((id) =>
            this.cartaoFacade.deletarCartaoSemDialog(id),
          ),
          outputToObservable(pagina.cartaoSalvoChange).subscribe((id) => {
            // Strictly null means that no saved card is chosen. The extra test for a running watch
            // avoids disabling the button when no form was in charge of it.
            this.cartaoFacade.setCartaoSelecionado(id);
            // No saved card left chosen: its form no longer decides, nothing is payable yet.
            if (id === null && this.subscriptionVerifyForm) this.pararVigiaCartaoSalvo();
          }),
          outputToObservable(pagina.ativarCodigo).subscribe((codigo) =>
            this.descontoFacade.validarCodigo(codigo),
          ),
          outputToObservable(pagina.deleteCodigoPromocionalClick).subscribe((codigo) =>
            this.descontoFacade.removerCodigo(codigo),
          ),
          outputToObservable(pagina.changedValorUtilizadoCashback).subscribe((valor) =>
            this.compraEmProcessoFacade.setCashback(valor),
          ),
          outputToObservable(pagina.concluirCompraClicked).subscribe(
            () => void this.concluirCompraDesktop(),
          ),
          outputToObservable(pagina.buscarBandeiraCartao).subscribe((busca) =>
            this.formaPagamentosFacade.buscarBandeiraCartao(
              busca.cardNumber,
              busca.tipoPagamento,
              busca.makeRequestAgain,
              true,
            ),
          ),
          outputToObservable(pagina.changedCuponsSelecionados).subscribe(({ cupons }) =>
            this.cupomFacade.setCuponsSelecionados(cupons as Cupom[]),
          ),
          outputToObservable(pagina.continuarComprando).subscribe(() =>
            this.voltarContinuarComprandoDesktop(),
          ),
          merge(
            outputToObservable(pagina.portadorChange),
            outputToObservable(pagina.adicionarCartao),
          ).subscribe((portador) => this.setPortador(portador)),
          outputToObservable(pagina.setValorTroco).subscribe((valor) =>
            this.formaPagamentosFacade.setValorTroco(valor),
          ),
          outputToObservable(pagina.tabChange).subscribe(() => {
            // Manual selection and the pending brand lookup belong to the tab just left.
            // Cancelling the request keeps its answer from changing the method on the new tab.
            this.formaPagamentosFacade.resetPermiteSelecaoManual();
            this.formaPagamentosFacade.cancelarRequestBuscarBandeiraCartao();
          }),
          outputToObservable(pagina.formsCartaoChange).subscribe(() => this.aoTrocarFormsCartao()),
        ];
        // Runs before the effect runs again and when the component is destroyed, so an old page's
        // outputs do not keep calling the handlers beside the new one's.
        onCleanup(() => assinaturas.forEach((a) => a.unsubscribe()));
      });
    });
  }

  /**
   * The desktop button rule: by the page's selected tab, a card form decides the button or the
   * button is enabled. Tried again every 200 ms while the page's panel is not there.
   */
  enablePagamentoButtonByPaymentMethod(): void {
    // A direct call replaces a pending retry; without this, two chains of retries could run side
    // by side.
    clearTimeout(this.painelTimer);
    const painel = this.pagamentoDesktopComponent()?.opcoesPagamentoComponent;
    if (!painel) {
      // The page is drawn in a later turn and its panel may be absent while placeholders show, so
      // the rule is tried again instead of giving up. Clearing the timer on destroy ends the
      // chain.
      this.painelTimer = setTimeout(
        () => this.enablePagamentoButtonByPaymentMethod(),
        ESPERA_PAINEL_MS,
      );
      return;
    }
    const aba = painel.selectedTab?.id;
    const forms = painel.formsCartao;
    if (aba === CategoriaPagamentoEnum.CREDITO) {
      // Tells `aoMudarFormaOuValor` that a form is now in charge, so later changes of value leave
      // the button as it is.
      this.validationInProgress = true;
      const credito = painel.creditoOpcaoPagamentoComponent;
      const form = forms?.[CategoriaPagamentoEnum.CREDITO];
      if (credito?.cadastrandoNovoCartao && form) {
        credito.resetarFormaPgto.subscribe(() =>
          this.formaPagamentosFacade.resetPermiteSelecaoManual(),
        );
        // A newly typed card is a complete holder in itself, so its values are not mixed with
        // those kept from before.
        this.subscribeFormValueChange(form, false);
      } else if (painel.formCartaoSalvo) {
        // The saved card is already complete, so the button is enabled straight away. It is
        // disabled only when the last finishing failed and the form is not valid; with no error it
        // is enabled even before the form is touched, and later changes follow the form.
        this.subscribeFormValueChange(painel.formCartaoSalvo, true);
        // After a refused finishing the saved card waits for its CVV typed again.
        this.disablePagamentoButton.set(
          this.compraEmProcessoError() && !painel.formCartaoSalvo.valid,
        );
      }
      return;
    }
    if (aba === CategoriaPagamentoEnum.CARTAO_DA_LOJA || aba === CategoriaPagamentoEnum.VOUCHER) {
      const form = forms?.[aba];
      // Without the form nothing is decided yet. When the page reports its forms,
      // `aoTrocarFormsCartao` leads back here.
      if (form) {
        this.validationInProgress = true;
        this.subscribeFormValueChange(form, false);
      }
      return;
    }
    // On the remaining tabs no form decides. The old watch has to end first, because a late change
    // in its form could disable the button again.
    this.subscriptionVerifyForm?.unsubscribe();
    this.subscriptionVerifyForm = undefined;
    this.validationInProgress = false;
    this.disablePagamentoButton.set(false);
  }

  /**
   * The panels are drawn anew whenever the page shows its placeholders (a finishing, a reload):
   * the button must follow the forms now shown, not the ones that went with the old panels.
   */
  private aoTrocarFormsCartao(): void {
    // With no method or nothing to pay, the button was already settled by `aoMudarFormaOuValor`
    // and no form has a say in it.
    if (!this.formaPagamentoSelecionada() || this.valorFinalCompra <= 0) return;
    // Several reports in one drawing pass collapse into a single later run, since each one cancels
    // the run before it.
    clearTimeout(this.painelTimer);
    // After the panels' own drawing pass, once every form of theirs has been reported.
    this.painelTimer = setTimeout(() => this.enablePagamentoButtonByPaymentMethod());
  }

  private pararVigiaCartaoSalvo(): void {
    // Like the last branch of the panel rule but with the opposite end: the button is left
    // disabled, because without a chosen card there is nothing to pay with.
    this.subscriptionVerifyForm?.unsubscribe();
    this.subscriptionVerifyForm = undefined;
    this.validationInProgress = false;
    this.disablePagamentoButton.set(true);
  }

  /** Watches one card form: the button follows its validity, a valid value is the holder. */
  subscribeFormValueChange(form: FormularioCartao, cartaoSalvo: boolean): void {
    // Ends the former watch first, so that a single form writes the button and the holder.
    this.subscriptionVerifyForm?.unsubscribe();
    // The text is there just for comparing: form values arrive as new objects, and an unchanged
    // content must not write the holder to the store again. The subscriber reads the form itself.
    this.subscriptionVerifyForm = form.valueChanges
      .pipe(
        map((valor) => JSON.stringify(valor)),
        distinctUntilChanged(),
        filter(() => !this.validandoPrazo),
      )
      .subscribe(() => {
        this.disablePagamentoButton.set(!form.valid);
        // An invalid form disables the button but leaves the holder received last in place, so a
        // half-typed value does not reach the store.
        if (!form.valid) return;
        const valor = form.value as Portador;
        // The saved-card form's fields win over those of the holder kept last, which supplies the
        // rest. With { card_id: 7, installments: 3 } kept and { cc_cvv: "123" } typed, all three
        // fields go to `setPortador`.
        this.setPortador(cartaoSalvo ? { ...this.latestSetedPortador, ...valor } : valor);
      });
  }
}
