import {
  computed,
  DestroyRef,
  Directive,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  OutputRefSubscription,
  viewChild,
} from '@angular/core';

import { lerDataHora } from '@core/datas/datas-simples';
import { ShareService } from '@core/device/share.service';
import { MessageData } from '@ui-kit/overlays/message/message-data.model';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { CompraEmProcesso } from '../../../state/data-access/compra-em-processo/compra-em-processo.model';
import {
  DescontoCobranca,
  TaxaServicoCobranca,
} from '../../../review/ui/card-detalhes-cobranca/card-detalhes-cobranca.model';
import { CompraPagamento } from '../../data-access/compra-pagamento/compra-pagamento.model';
import { CountdownBarComponent } from './countdown-bar.component';

/** Seconds a digital payment may take from the creation of its line. */
export const TEMPO_LIMITE_PAGAMENTO_S = 300;

const TOAST_COPIADO: MessageData = { type: 'success', icon: 'icon-check', position: 'top' };
const TOAST_COPIADO_S = 0.5;

/**
 * Whole seconds from `agoraMs` to the line's deadline (`created` plus the limit): 0 without
 * `created`, negative once past, never above the limit (a clock ahead of the server's cannot
 * give more time than the payment has).
 */
export function segundosRestantes(
  linha: Pick<CompraPagamento, 'created'> | null | undefined,
  agoraMs: number,
): number {
  const criada = lerDataHora(linha?.created ?? null);
  if (!criada) return 0;
  const prazo = criada.getTime() + TEMPO_LIMITE_PAGAMENTO_S * 1000;
  return Math.min(TEMPO_LIMITE_PAGAMENTO_S, Math.ceil((prazo - agoraMs) / 1000));
}

/** Shared inputs, outputs and timing of the wallet and PIX waiting views. */
@Directive({
  host: { '(window:focus)': 'onWindowFocus()' },
})
export abstract class CarteiraDigitalBaseDirective {
  private readonly message = inject(MessageService);
  private readonly share = inject(ShareService);

  readonly compraEmProcesso = input<CompraEmProcesso | null | undefined>(undefined);
  readonly descontos = input<DescontoCobranca[] | null | undefined>(undefined);
  readonly taxaServico = input<TaxaServicoCobranca | null | undefined>(null);
  readonly valorDescontos = input<number | null | undefined>(undefined);
  readonly tempoEsgotado = input<boolean>(false);
  readonly loading = input<boolean>(false);
  /** The server's current time when given; the views keep counting from it. */
  readonly currentDate = input<Date | string | null | undefined>(null);

  readonly clickedCopy = output<string>();
  readonly clickedDeeplink = output<string>();
  readonly clickedCancelarPagamento = output<CompraPagamento | null>();
  readonly clickedTentarNovamente = output<CompraEmProcesso | null>();
  readonly tempoExpirado = output<CompraPagamento | null>();
  readonly goBack = output<CompraPagamento | null>();
  readonly timerIsRunning = output<boolean>();

  readonly tempoLimitePagamento = TEMPO_LIMITE_PAGAMENTO_S;

  /** The shown line: the first of each present order; an absent order keeps the last one. */
  readonly compraPagamento = linkedSignal<
    CompraEmProcesso | null | undefined,
    CompraPagamento | null
  >({
    source: this.compraEmProcesso,
    computation: (compra, anterior) =>
      compra ? (compra.compra_pagamentos?.[0] ?? null) : (anterior?.value ?? null),
  });

  /** The method's picture address, completed on arrival. */
  readonly logoForma = computed(() => {
    const logo = this.compraPagamento()?.forma_pagamento?.['logo'];
    return typeof logo === 'string' ? logo : '';
  });

  readonly ePix = computed(() => this.compraPagamento()?.forma_pagamento?.bandeira === 'pix');

  /** Once up, the time stays up. */
  readonly esgotado = linkedSignal<boolean, boolean>({
    source: this.tempoEsgotado,
    computation: (dado, anterior) => dado || !!anterior?.value,
  });

  /**
   * Server minus device, taken when `currentDate` arrives, so that later reckonings (on the
   * window's return) move on with the device clock instead of a frozen date.
   */
  private readonly offsetRelogio = computed(() => {
    const servidor = lerDataHora(this.currentDate() ?? null);
    return servidor ? servidor.getTime() - Date.now() : 0;
  });

  /** Recomputed for each line and each server time set, and on the window's return. */
  readonly tempoRestante = linkedSignal(() =>
    segundosRestantes(this.compraPagamento(), Date.now() + this.offsetRelogio()),
  );

  protected readonly countdown = viewChild(CountdownBarComponent);

  private tempoEsgotadoTratado = false;
  private inscricaoContagem?: OutputRefSubscription;
  private avisouContagem = false;

  constructor() {
    // The first second counted of the first bar of this view starts the flag.
    effect(() => {
      const barra = this.countdown();
      if (!barra || this.inscricaoContagem || this.avisouContagem) return;
      this.inscricaoContagem = barra.decreased.subscribe(() => {
        this.inscricaoContagem?.unsubscribe();
        this.avisouContagem = true;
        if (!this.esgotado()) this.timerIsRunning.emit(true);
      });
    });
    inject(DestroyRef).onDestroy(() => this.inscricaoContagem?.unsubscribe());
  }

  setTempoRestante(): void {
    this.tempoRestante.set(
      segundosRestantes(this.compraPagamento(), Date.now() + this.offsetRelogio()),
    );
  }

  onWindowFocus(): void {
    this.setTempoRestante();
    if (this.tempoRestante() <= 0) this.handleTempoEsgotado();
  }

  /** The bar ran out. */
  onCountdownFinished(): void {
    this.handleTempoEsgotado();
  }

  /** Once per view, whichever of the bar and the window's return notices it first. */
  handleTempoEsgotado(): void {
    if (this.tempoEsgotadoTratado) return;
    this.tempoEsgotadoTratado = true;
    this.esgotado.set(true);
    // Released before the page reacts: its way out must not be held by the leave guard.
    this.timerIsRunning.emit(false);
    this.tempoExpirado.emit(this.compraPagamento());
  }

  /** Copies the code; the toast only when the copy was really made. */
  copiarCodigo(): void {
    const codigo = this.compraPagamento()?.qr_code_text ?? '';
    if (!codigo || !this.share.shareLinkOnDesktop(codigo)) return;
    void this.message.openMessage(TOAST_COPIADO, 'Código copiado!', TOAST_COPIADO_S);
    this.clickedCopy.emit(codigo);
  }

  protected emitirDeeplink(): void {
    const link = this.compraPagamento()?.deep_link;
    if (link) this.clickedDeeplink.emit(link);
  }
}
