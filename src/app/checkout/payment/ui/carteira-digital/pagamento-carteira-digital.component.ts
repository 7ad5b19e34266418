/*
 * Draws the phone's waiting screen from the state of CarteiraDigitalBaseDirective and sends the
 * clicks to its methods and outputs. The title and back button do not wait for loading; the
 * payment section needs a line and loading() false, and the charge details need only the latter.
 * Before the time is up, PIX has its amount, QR code, copy and cancel buttons above the countdown
 * bar, while another wallet has its box with the deeplink button below it. When esgotado() turns
 * true, both give way to a message and a retry button, and the bar stays.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { injectCurrencyPipe, moneyText } from '@ui-kit/formatters/formatters';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { CardDetalhesCobrancaComponent } from '../../../review/ui/card-detalhes-cobranca/card-detalhes-cobranca.component';
import { CarteiraDigitalBaseDirective } from './carteira-digital-base.directive';
import { CountdownBarComponent } from './countdown-bar.component';

/** The phone's waiting screen of a wallet or PIX payment. */
@Component({
  selector: 'zel-pagamento-carteira-digital',
  imports: [
    ScreenTitleComponent,
    ButtonIconRoundedComponent,
    ButtonComponent,
    CountdownBarComponent,
    CardDetalhesCobrancaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-screen-title title="Realizar Pagamento" [customActions]="true">
      <zel-button-icon-rounded
        type="outline"
        data-cy="voltar"
        ariaLabel="Voltar"
        (btnClick)="goBack.emit(compraPagamento())"
      >
        <i class="icon-arrow_back" aria-hidden="true"></i>
      </zel-button-icon-rounded>
    </zel-screen-title>
    <div class="flex flex-col gap-4 px-4 pt-2 pb-6">
      @if (compraPagamento(); as linha) {
        @if (!loading()) {
          <section class="flex flex-col items-center gap-3 text-center" data-cy="carteira-digital">
            @if (ePix() && !esgotado()) {
              <p class="font-bold" data-cy="pix-descricao">
                Pagamento {{ linha.forma_pagamento?.descricao }}
              </p>
              <p class="font-bold" data-cy="pix-valor">{{ dinheiro(linha.valor) }}</p>
              @if (linha.qr_code) {
                <img
                  class="zel-qr-code"
                  data-cy="qr-code-pix"
                  alt="QR code do pagamento PIX"
                  [src]="linha.qr_code"
                />
              }
              <zel-button class="w-full" data-cy="button-copy" (btnClick)="copiarCodigo()">
                Copiar código PIX
              </zel-button>
              <zel-button
                class="w-full"
                type="outline"
                data-cy="button-cancelar-pagamento"
                (btnClick)="clickedCancelarPagamento.emit(linha)"
              >
                Cancelar pagamento
              </zel-button>
            }
            @if (!esgotado()) {
              <p class="text-sm">
                Realize o pagamento através do aplicativo da carteira digital. O pedido será
                concluído assim que recebermos a confirmação.
              </p>
            }
            <zel-countdown-bar
              class="w-full text-left"
              [timeTotal]="tempoLimitePagamento"
              [timeLeft]="tempoRestante()"
              (finished)="onCountdownFinished()"
            />
            @if (!ePix() && !esgotado()) {
              <p class="text-sm">
                O pagamento está sendo processado pela sua carteira digital. Seu pedido será
                concluído assim que recebermos a confirmação.
              </p>
              <div
                class="zel-carteira-box flex w-full flex-col items-center gap-3 p-4"
                data-cy="carteira-digital-box"
              >
                <div class="flex items-center gap-2">
                  @if (logoForma()) {
                    <img class="h-8 w-auto" alt="" [src]="logoForma()" />
                  }
                  <span class="font-bold">{{ linha.forma_pagamento?.descricao }}</span>
                </div>
                @if (linha.qr_code) {
                  <img
                    class="zel-qr-code"
                    data-cy="qr-code-carteira-digital"
                    alt="QR code do pagamento pela carteira digital"
                    [src]="linha.qr_code"
                  />
                }
                <zel-button class="w-full" data-cy="button-deeplink" (btnClick)="emitirDeeplink()">
                  Ir para o site
                </zel-button>
              </div>
            }
            @if (esgotado()) {
              <p class="text-sm" data-cy="tempo-esgotado">
                Você excedeu o tempo limite para finalizar a compra. Por favor, selecione o tipo de
                entrega e a forma de pagamento.
              </p>
              <zel-button
                class="w-full"
                data-cy="button-tentar-novamente"
                (btnClick)="clickedTentarNovamente.emit(compraEmProcesso() ?? null)"
              >
                Tentar Novamente
              </zel-button>
            }
          </section>
        }
      }
      @if (!loading()) {
        <zel-card-detalhes-cobranca
          [accordion]="true"
          [valorCompra]="compraEmProcesso()?.valor_inicial ?? 0"
          [taxaEntrega]="compraEmProcesso()?.frete ?? 0"
          [taxaServico]="taxaServico()"
          [valorDescontos]="valorDescontos()"
          [descontos]="descontos()"
        />
      }
    </div>
  `,
  styles: `
    .zel-qr-code {
      width: 12rem;
      height: 12rem;
      object-fit: contain;
    }
    .zel-carteira-box {
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
      border-radius: 8px;
    }
  `,
})
export class PagamentoCarteiraDigitalComponent extends CarteiraDigitalBaseDirective {
  /**
   * Obtained in a field initialiser because Angular runs those inside an injection context while
   * it creates the component. A function that relies on inject() fails when it is first called
   * later, for example from a click handler or from dinheiro(). Keeping the result in a field also
   * lets each redraw of the amount use the same pipe. It is private because the template reaches
   * it through dinheiro() and not directly.
   */
  private readonly currency = injectCurrencyPipe();

  /**
   * The template calls this for the PIX amount, which is drawn only while time is left, and calls
   * it again on each change detection of that block, so it must stay cheap and free of side
   * effects. It is protected because an Angular template may read protected members while other
   * classes may not. The charge details do not pass through here: valor_inicial and frete go to
   * that card as plain numbers, with 0 in place of a missing one.
   */
  protected dinheiro(valor: number | null | undefined): string {
    // A missing valor is handed on as it is, so the text for null or undefined is decided by
    // moneyText() and not here. Nothing is rounded or converted first: a line with valor 120.5
    // passes the number 120.5 together with the pipe.
    return moneyText(valor, this.currency);
  }
}
