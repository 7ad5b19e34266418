/*
 * Builds the waiting page of a digital payment from store streams turned into signals, drawn by a
 * mobile or a desktop view. The constructor asks for the order, starts the status checks and
 * listens for navigations and for the confirmed payment. The views' outputs call the handlers,
 * which open dialogs, cancel or leave. The state that ties these together is the countdown flag in
 * PagamentoService, read by the leave guard, plus two marks kept here for expired and confirmed. A
 * handler that leaves must have the flag down before it navigates, or the guard refuses.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { combineLatest, interval, Subscription } from 'rxjs';
import { filter, map, take } from 'rxjs/operators';

import { CardDetalhesCobrancaComponent } from '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.component';
import type {
  DescontoCobranca,
  TaxaServicoCobranca,
} from '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.model';
import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { FormaPagamentosFacade } from '@checkout/state/data-access/forma-pagamentos/forma-pagamentos.facade';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { StepStatusEnum } from '@platform/enums';
import { LayoutStore } from '@platform/layout/layout.store';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { StepperDesktopComponent } from '@ui-kit/controls/stepper/stepper-desktop.component';
import type { StepperStep } from '@ui-kit/controls/stepper/stepper.model';
import { GetURLGoogleSafePipe } from '@ui-kit/formatters/get-url-google-safe.pipe';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import type { CompraPagamento } from '../../data-access/compra-pagamento/compra-pagamento.model';
import { PagamentoService } from '../../data-access/pagamento/pagamento.service';
import { PagamentoCarteiraDigitalDesktopComponent } from '../../ui/carteira-digital/pagamento-carteira-digital-desktop.component';
import { PagamentoCarteiraDigitalComponent } from '../../ui/carteira-digital/pagamento-carteira-digital.component';
import { deepLinkSeguro } from './deep-link-carteira';

/** Between two status checks; the first one this long after the page opens. */
export const INTERVALO_VERIFICACAO_MS = 2000;
/**
 * Where the expired page leads, both from its dialog and from the back control.
 */
export const ROTA_PAGAMENTO = '/pagamento';
/**
 * The payment page with a query added; `navigateByUrl` takes the whole string, so the query
 * travels with the path.
 */
export const ROTA_TENTAR_NOVAMENTE = '/pagamento?isFrom=carteira-digital';

/**
 * It offers a single answer, so `onTempoExpirado` navigates on a click without looking at its
 * value.
 */
export const DIALOG_TEMPO_ESGOTADO: DialogConfig = {
  open: true,
  title: 'Você excedeu o tempo limite para finalizar a compra',
  subTitle: 'Por favor, selecione novamente o tipo de entrega e a forma de pagamento',
  buttonConfirmText: 'Selecionar tipo de entrega',
  showCloseButton: false,
  // Neither the backdrop nor the device's back closes it.
  disabled: true,
};

/**
 * Here the confirm button means leaving: `dialogClick` gives true for "Sim" and false for "Agora
 * não". In the service's `exibirModalAvisoVoltar` it is the reverse, where confirming means
 * staying.
 */
export const DIALOG_CANCELAR_PAGAMENTO: DialogConfig = {
  open: true,
  title: 'Cancelar pagamento',
  subTitle: 'Cancelar pagamento e retornar ao passo anterior?',
  buttonConfirmText: 'Sim',
  buttonCancelText: 'Agora não',
};

/**
 * Fixed for this page: payment stays the active step however the wait ends, and the empty links
 * give the steps no address.
 */
const STEPS: StepperStep[] = [
  { title: 'Entrega', status: StepStatusEnum.COMPLETED, link: '' },
  { title: 'Pagamento', status: StepStatusEnum.ACTIVE, link: '' },
  { title: 'Revisão', status: StepStatusEnum.PENDING, link: '' },
];

/**
 * The wait for a wallet or PIX payment: shows the code and the time left, asks the server for
 * the payment's status every 2 s and, while the time runs, keeps the shopper on the page (its
 * leave guard reads the flag set here). Every way out of the page releases the flag first.
 */
@Component({
  selector: 'zel-pagamento-carteira-digital-container',
  imports: [
    IonContent,
    PagamentoCarteiraDigitalComponent,
    PagamentoCarteiraDigitalDesktopComponent,
    StepperDesktopComponent,
    CardBasicoComponent,
    CardDetalhesCobrancaComponent,
    GetURLGoogleSafePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (isMobile) {
        <zel-pagamento-carteira-digital
          class="zel-page-content"
          [loading]="loading()"
          [compraEmProcesso]="compraEmProcesso()"
          [taxaServico]="taxaServico()"
          [descontos]="descontos()"
          [valorDescontos]="valorDescontos()"
          [currentDate]="currentDate()"
          (tempoExpirado)="onTempoExpirado()"
          (clickedCancelarPagamento)="handleCancelarPagamentoDigital($event)"
          (clickedTentarNovamente)="handleTentarNovamente()"
          (clickedDeeplink)="handleDeeplink($event)"
          (goBack)="handleGoBack($event)"
          (timerIsRunning)="onTimerIsRunning($event)"
        />
      } @else {
        <zel-stepper-desktop
          [logoSrc]="logo()"
          [fallbackImageUrl]="logoFallback()"
          [steps]="steps"
          [url_google]="filial()?.site_url | getURLGoogleSafe"
        />
        <div class="zel-carteira-desktop mx-auto flex w-full items-start gap-6 px-6 pb-10">
          <zel-card-basico
            class="min-w-0 flex-1"
            data-cy="card-pagamento-carteira-digital"
            padding="desktop"
            titleSize="lg"
            [title]="tituloCard()"
            [isDesktop]="true"
            [expanded]="true"
            [disableRipple]="true"
            [showHeaderDivider]="true"
          >
            @if (logoForma()) {
              <img titleImage class="mr-2 h-8 w-auto" alt="" [src]="logoForma()" />
            }
            <zel-pagamento-carteira-digital-desktop
              [loading]="loading()"
              [compraEmProcesso]="compraEmProcesso()"
              [taxaServico]="taxaServico()"
              [descontos]="descontos()"
              [valorDescontos]="valorDescontos()"
              [currentDate]="currentDate()"
              (clickedCancelarPagamento)="handleCancelarPagamentoDigital($event)"
              (clickedTentarNovamente)="handleTentarNovamente()"
              (clickedDeeplink)="handleDeeplink($event)"
              (timerIsRunning)="onTimerIsRunning($event)"
            />
          </zel-card-basico>
          <aside class="zel-cobranca-fixa" aria-label="Detalhes da cobrança">
            <zel-card-detalhes-cobranca
              data-cy="zel-detalhes-cobranca"
              confirmButtonText="Concluir Compra"
              [hideConfirmButton]="true"
              [isDesktop]="true"
              [showCashback]="false"
              [showContinuarComprando]="false"
              [disablePagamentoButton]="false"
              [isLoading]="false"
              [editable]="true"
              [cardBasicBorder]="false"
              [valorCompra]="compraEmProcesso()?.valor_inicial ?? 0"
              [totalCompra]="totalCompra()"
              [taxaEntrega]="taxaEntrega()"
              [descontos]="descontos()"
              [valorDescontos]="valorDescontos()"
              [taxaServico]="taxaServico()"
            />
          </aside>
        </div>
      }
    </ion-content>
  `,
  styles: `
    /* Below the fixed checkout header, as the other desktop checkout pages. */
    .zel-carteira-desktop {
      max-width: 1200px;
      padding-top: calc(75px + 2.5rem);
    }
    .zel-cobranca-fixa {
      position: sticky;
      top: calc(75px + 1.5rem);
      width: 22.5rem;
      flex-shrink: 0;
    }
  `,
})
export class PagamentoCarteiraDigitalContainerComponent {
  private readonly compraFacade = inject(CompraEmProcessoFacade);
  private readonly formaPagamentosFacade = inject(FormaPagamentosFacade);
  /**
   * PagamentoService is not provided in root, so the page and its leave guard must be given the
   * same instance by their route; with two instances the guard would read a flag nobody sets.
   */
  private readonly pagamentoService = inject(PagamentoService);
  private readonly dialog = inject(DialogService);
  private readonly router = inject(Router);
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly layoutStore = inject(LayoutStore);
  private readonly filialFacade = inject(FilialFacade);
  private readonly bucketsFacade = inject(BucketsFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  /**
   * `defaultView` is null where the document has no window, which is why `handleDeeplink` calls it
   * with `?.`.
   */
  private readonly janela = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);

  /** Fixed at creation: a resize does not switch the layout. */
  readonly isMobile = this.layoutUtils.isMobile();
  readonly steps = STEPS;

  /**
   * Null until the store has an order, so whatever is derived from it below needs a fallback.
   */
  protected readonly compraEmProcesso = toSignal(this.compraFacade.compraEmProcesso$, {
    initialValue: null,
  });
  protected readonly loading = toSignal(this.compraFacade.loading$, { initialValue: false });
  protected readonly currentDate = toSignal(this.compraFacade.currentDate$, {
    initialValue: null,
  });
  protected readonly filial = toSignal(this.filialFacade.filial$, { initialValue: null });
  /**
   * The service's figure, not a field of the order: with a `valor_final` of 100, interest of 5 and
   * a coupon of 10 it gives 100 + 5 - 10 = 95.
   */
  protected readonly totalCompra = toSignal(this.pagamentoService.compraEmProcessoValorFinal$, {
    initialValue: 0,
  });
  /**
   * Freight less its discount: 12 with 5 off gives 7. With no delivery type chosen both count as
   * 0. The result is not clamped, so a discount above the freight gives a negative fee.
   */
  protected readonly taxaEntrega = toSignal(
    this.tipoEntregaFacade.tipoEntregaSelecionado$.pipe(
      map((tipo) => (tipo?.frete ?? 0) - (tipo?.desconto ?? 0)),
    ),
    { initialValue: 0 },
  );

  /** The time is noted once, so the addresses stay the same while the page lives. */
  private readonly agoraLogo = Date.now();
  /**
   * Empty until both the bucket and the branch have arrived. The time in the query makes the
   * address new for each opening of the page, so an older cached image is not reused.
   */
  protected readonly logo = toSignal(
    combineLatest([this.bucketsFacade.bucketS3$, this.filialFacade.filial$]).pipe(
      map(
        ([bucket, filial]) =>
          `${bucket}/files/tema/filial-${filial.id}/logo-home-omni.png?${this.agoraLogo}`,
      ),
    ),
    { initialValue: '' },
  );
  /**
   * Needs the bucket alone, as this image does not belong to a branch.
   */
  protected readonly logoFallback = toSignal(
    this.bucketsFacade.bucketS3$.pipe(
      map((bucket) => `${bucket}/files/tema/logo-home-omni.png?${this.agoraLogo}`),
    ),
    { initialValue: '' },
  );

  /** The line whose status is checked: the order's first digital-payment line. */
  readonly compraPagamentoDigital = computed<CompraPagamento | null>(
    () => this.compraEmProcesso()?.compra_pagamentos?.find((l) => l.carteira_digital) ?? null,
  );
  /** The order's first line; its method names the desktop card. */
  readonly compraPagamento = computed<CompraPagamento | null>(
    () => this.compraEmProcesso()?.compra_pagamentos?.[0] ?? null,
  );

  /**
   * For a PIX line it reads "Pagamento via PIX"; until the order arrives the method's name is left
   * blank.
   */
  protected readonly tituloCard = computed(
    () => `Pagamento via ${this.compraPagamento()?.forma_pagamento?.descricao ?? ''}`,
  );
  /**
   * The value is checked at run time; if it is no string, the result is empty and the template
   * draws no image.
   */
  protected readonly logoForma = computed(() => {
    const logo = this.compraPagamento()?.forma_pagamento?.['logo'];
    return typeof logo === 'string' ? logo : '';
  });
  /**
   * A fee of 3.5 is passed on as it is; 0, a missing value or one that is not a number becomes
   * null, so the views get one form of "no fee".
   */
  protected readonly taxaServico = computed<TaxaServicoCobranca>(() => {
    const taxa = this.compraEmProcesso()?.['taxa_de_servico'];
    return { valor_taxa: typeof taxa === 'number' && taxa !== 0 ? taxa : null, mensagem: '' };
  });
  /**
   * Only the list itself is checked: the cast takes the rows as they come, and anything but an
   * array gives an empty list.
   */
  protected readonly descontos = computed<DescontoCobranca[]>(() => {
    const descontos = this.compraEmProcesso()?.['compra_descontos'];
    return Array.isArray(descontos) ? (descontos as DescontoCobranca[]) : [];
  });
  /**
   * Taken from the order, like the rows above, and not from the discount sum that PagamentoService
   * works out from the stores.
   */
  protected readonly valorDescontos = computed(() => this.compraEmProcesso()?.valor_descontos ?? 0);

  /** Set once the expiry dialog was opened. */
  tempoExpirado = false;
  /** The payment was confirmed: the page is on its way out and holds nothing any more. */
  private pagamentoConfirmado = false;
  /**
   * The running interval, or undefined once stopped.
   */
  private verificacao?: Subscription;

  /**
   * `takeUntilDestroyed()` without an argument works only in an injection context, so these
   * subscriptions are made here. The navigation that brought the shopper in had already started,
   * so it does not reach the handler.
   */
  constructor() {
    this.layoutStore.setHeaderVisibility(this.layoutUtils.isApp);
    this.compraFacade.getCompraEmProcesso();
    this.iniciarVerificacao();

    this.router.events
      .pipe(
        filter((evento) => evento instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.onNavigationStart());

    // From this point a countdown can no longer raise the flag. The checks are not ended here: the
    // navigation start that follows finds the flag down and stops them.
    this.compraFacade.pagamentoDigitalEfetuado$.pipe(takeUntilDestroyed()).subscribe(() => {
      this.pagamentoConfirmado = true;
      this.pagamentoService.setTimerIsRunning(false);
    });

    // The interval is not bound to the page's life by itself; without this it would go on asking
    // after the page is gone.
    this.destroyRef.onDestroy(() => this.pararVerificacao());
  }

  private iniciarVerificacao(): void {
    // `interval` waits one full period before its first tick, which gives the order requested in
    // the constructor time to arrive.
    this.verificacao = interval(INTERVALO_VERIFICACAO_MS).subscribe(() => {
      const compra = this.compraEmProcesso();
      const linha = this.compraPagamentoDigital();
      // A tick without an order or a digital line is skipped and the next one tries again. `==
      // null` covers null and undefined but lets an id of 0 through.
      if (compra?.id == null || compra.filial_id == null || linha?.id == null) return;
      this.compraFacade.verificarPagamentoDigital(compra.filial_id, compra.id, linha.id);
    });
  }

  /**
   * May be called twice, as when a navigation stops the checks and the destroy hook follows; the
   * second call does nothing.
   */
  private pararVerificacao(): void {
    this.verificacao?.unsubscribe();
    this.verificacao = undefined;
  }

  /**
   * A navigation starting while the time is no longer held is the way out: the checks stop
   * here, not on arrival. One refused by the guard leaves them running.
   */
  private onNavigationStart(): void {
    // A confirmed order is gone from the server; the placed-order page follows.
    if (!this.pagamentoConfirmado) this.compraFacade.getCompraEmProcesso();
    // The flag is read at the moment the navigation starts, so a handler that lowers it after
    // calling the router would leave the checks running.
    if (!this.pagamentoService.timerCarteiraDigitalIsRunning) this.pararVerificacao();
  }

  /** The views' countdown: running from its first second, stopped at its end. */
  onTimerIsRunning(rodando: boolean): void {
    // Once confirmed, a late start of a countdown must not hold the way to the placed order.
    if (rodando && this.pagamentoConfirmado) return;
    // A false is passed on in any state; only a true is ignored, and only after the confirmation.
    this.pagamentoService.setTimerIsRunning(rodando);
  }

  /**
   * The flag is not touched here: the guard lets the navigation through because the countdown has
   * reported false at its end.
   */
  onTempoExpirado(): void {
    // From now on `handleGoBack` leaves directly instead of offering to cancel.
    this.tempoExpirado = true;
    this.dialog.openDialog(DIALOG_TEMPO_ESGOTADO);
    this.dialog.dialogClick.pipe(take(1)).subscribe(() => {
      void this.router.navigateByUrl(ROTA_PAGAMENTO);
      void this.dialog.clearDialog();
    });
  }

  /**
   * Nothing is cancelled unless the shopper confirms and the order, its branch and the line all
   * have an id; with a null line even "Sim" only closes the dialog.
   */
  handleCancelarPagamentoDigital(linha: CompraPagamento | null): void {
    this.dialog.openDialog(DIALOG_CANCELAR_PAGAMENTO);
    this.dialog.dialogClick.pipe(take(1)).subscribe((confirmou) => {
      // Read when the answer comes, not when the dialog opens, since the order may have been
      // loaded again in between.
      const compra = this.compraEmProcesso();
      if (confirmou && compra?.id != null && compra.filial_id != null && linha?.id != null) {
        // Released before the request, so that the navigation following the cancellation is not
        // held by the guard; this method does not navigate itself.
        this.pagamentoService.setTimerIsRunning(false);
        this.compraFacade.cancelarPagamentoDigital(compra.filial_id, compra.id, linha.id);
        this.formaPagamentosFacade.resetFormaPagamentoSelecionada();
      }
      // Runs for both answers, so "Agora não" closes the dialog too and leaves the countdown and
      // the checks as they were.
      void this.dialog.clearDialog();
    });
    // The close control reports on a stream of its own and counts as a no.
    this.dialog.closeClick.pipe(take(1)).subscribe(() => void this.dialog.clearDialog());
  }

  /**
   * Unlike the cancel path, this sends no cancellation and keeps the chosen method. The flag goes
   * down first: the guard then agrees and the navigation start ends the checks.
   */
  handleTentarNovamente(): void {
    this.pagamentoService.setTimerIsRunning(false);
    void this.router.navigateByUrl(ROTA_TENTAR_NOVAMENTE);
  }

  /** Opens the wallet outside the shop; a link of any other kind is not followed. */
  handleDeeplink(link: string | null | undefined): void {
    // Null for an empty or refused link; otherwise the link with its outer blanks removed.
    const seguro = deepLinkSeguro(link);
    // With `noopener` the opened page gets no handle on the shop's window.
    if (seguro) this.janela?.open(seguro, '_system', 'noopener');
  }

  /**
   * Before the time is up, going back means giving up the payment, so it asks first; afterwards
   * there is nothing left to ask and the line is not used.
   */
  handleGoBack(linha: CompraPagamento | null): void {
    if (this.tempoExpirado) {
      void this.router.navigateByUrl(ROTA_PAGAMENTO);
      return;
    }
    this.handleCancelarPagamentoDigital(linha);
  }
}
