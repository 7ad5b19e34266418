/*
 * Draws the desktop card for a payment line, with its state and outputs inherited from
 * CarteiraDigitalBaseDirective. Nothing appears until compraPagamento() has a line and loading()
 * is false. While esgotado() is false, a PIX line shows its QR code alone and another wallet shows
 * a box with the QR code and the deeplink button; once the time is up, a message and a retry
 * button take that place. The countdown bar stays in both states: it receives the total and the
 * remaining time and reports its end to onCountdownFinished(). The copy and change buttons below
 * it stay as well.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { CarteiraDigitalBaseDirective } from './carteira-digital-base.directive';
import { CountdownBarComponent } from './countdown-bar.component';

/** The content of the desktop card of a wallet or PIX payment. */
@Component({
  selector: 'zel-pagamento-carteira-digital-desktop',
  imports: [ButtonComponent, CountdownBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (compraPagamento(); as linha) {
      @if (!loading()) {
        <section class="flex flex-col gap-4" data-cy="carteira-digital-desktop">
          <p class="text-sm">
            @if (ePix()) {
              Por favor, leia o qr-code abaixo com o seu celular para realizar o pagamento através
              do aplicativo da carteira digital. O pedido será concluído assim que recebermos a
              confirmação do pagamento.
            } @else {
              Realize o pagamento através do aplicativo da carteira digital. O pedido será concluído
              assim que recebermos a confirmação.
            }
          </p>
          <p class="text-center font-bold">Aguardando pagamento</p>
          @if (!esgotado()) {
            @if (ePix()) {
              @if (linha.qr_code) {
                <img
                  class="zel-qr-code self-center"
                  data-cy="qr-code-pix"
                  alt="QR code do pagamento PIX"
                  [src]="linha.qr_code"
                />
              }
            } @else {
              <div class="zel-carteira-box flex flex-col items-center gap-3 self-center p-4">
                @if (linha.qr_code) {
                  <img
                    class="zel-qr-code"
                    data-cy="qr-code-carteira-digital"
                    alt="QR code do pagamento pela carteira digital"
                    [src]="linha.qr_code"
                  />
                }
                <zel-button data-cy="button-deeplink" (btnClick)="emitirDeeplink()">
                  Ir para o site
                </zel-button>
              </div>
            }
          } @else {
            <p class="text-center text-sm" data-cy="tempo-esgotado">
              O tempo de espera para a confirmação do pagamento esgotou. Tente novamente ou altere a
              forma de pagamento.
            </p>
            <zel-button
              class="self-center"
              data-cy="button-tentar-novamente"
              (btnClick)="clickedTentarNovamente.emit(compraEmProcesso() ?? null)"
            >
              Tentar Novamente
            </zel-button>
          }
          <zel-countdown-bar
            [timeTotal]="tempoLimitePagamento"
            [timeLeft]="tempoRestante()"
            (finished)="onCountdownFinished()"
          />
          <div class="flex justify-end gap-3">
            <zel-button
              class="zel-btn-alterar"
              type="outline"
              data-cy="button-alterar-forma-pagamento"
              [hasIcon]="true"
              (btnClick)="alterarFormaPagamento()"
            >
              <i class="icon-block" aria-hidden="true"></i>
              Alterar Forma de Pagamento
            </zel-button>
            <zel-button data-cy="button-copy" [hasIcon]="true" (btnClick)="copiarCodigo()">
              <i class="icon-copy" aria-hidden="true"></i>
              Copiar código
            </zel-button>
          </div>
        </section>
      }
    }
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
    .zel-btn-alterar {
      --zel-component-button-color-main: var(--zel-color-error-main);
    }
  `,
})
export class PagamentoCarteiraDigitalDesktopComponent extends CarteiraDigitalBaseDirective {
  /** Before the time is up it cancels (with the page's dialog); after, it starts again. */
  alterarFormaPagamento(): void {
    // The state is read at the moment of the click, so one button serves both cases and exactly
    // one of the two outputs fires. They carry different values: a retry emits the purchase in
    // progress, with null when there is none, just as the "Tentar Novamente" button does, while a
    // cancel emits the payment line. With the limit of 300 seconds, a line created 20 seconds ago
    // has 280 left and goes to clickedCancelarPagamento; one created 10 minutes ago is past the
    // limit and goes to clickedTentarNovamente. A listener that handles one output must not expect
    // the other's type.
    if (this.esgotado()) this.clickedTentarNovamente.emit(this.compraEmProcesso() ?? null);
    else this.clickedCancelarPagamento.emit(this.compraPagamento());
  }
}
