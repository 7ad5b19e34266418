/*
 * Lays out the desktop contact screen: one tab with a card for each channel that canais() yields,
 * the other with the message form. The base directive holds the inputs, the outputs and the
 * opening of links; this class adds just the template and the two texts on each card. A click on a
 * card goes to redirecionarLinkExterno, and a sent form is passed on through sendMessage. The
 * telephone card has no chevron but is clickable like the others.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { CanalContato } from '@orders/data-access/fale-conosco/fale-conosco.model';
import { TabGroupDesktopComponent } from '@ui-kit/controls/tabs/tab-group-desktop.component';
import { TabComponent } from '@ui-kit/controls/tabs/tab.component';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import { FaleConoscoBaseDirective } from './fale-conosco-base.directive';
import { FormMensagemComponent } from './form-mensagem.component';

/** The contact screen on the desktop: a grid of channel cards and the two-column form. */
@Component({
  selector: 'zel-fale-conosco-desktop',
  imports: [TabGroupDesktopComponent, TabComponent, RippleDirective, FormMensagemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block p-4' },
  styles: `
    .zel-contato-desktop {
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
      background: var(--zel-color-app-background-main, #fff);
    }
  `,
  template: `
    <h1 class="mb-4 text-xl font-medium">Fale Conosco</h1>
    <zel-tab-group-desktop (tabChange)="mudarAba($event)">
      <zel-tab label="Contato">
        <ul class="grid grid-cols-3 gap-4 py-4" aria-label="Canais de contato">
          @for (canal of canais(); track canal) {
            <li>
              <button
                zelRipple
                type="button"
                class="zel-contato-desktop flex h-full w-full flex-col gap-2 rounded-lg p-5 text-left"
                [id]="'zel-contato-card-' + canal"
                (click)="redirecionarLinkExterno(canal)"
              >
                <span class="flex items-center gap-2 font-medium">
                  <i class="text-xl" [class]="icones[canal]" aria-hidden="true"></i>
                  <span class="flex-1">{{ titulo(canal) }}</span>
                  @if (canal !== 'telefone') {
                    <i class="icon-chevron_right text-xl" aria-hidden="true"></i>
                  }
                </span>
                <span class="text-sm">{{ texto(canal) }}</span>
              </button>
            </li>
          }
        </ul>
      </zel-tab>
      <zel-tab label="Mensagem">
        <zel-form-mensagem
          class="py-4"
          [assuntos]="assuntos()"
          [compras]="compras()"
          [usuarioLogado]="usuarioLogado()"
          [isDesktop]="true"
          (formSubmitted)="sendMessage.emit($event)"
        />
      </zel-tab>
    </zel-tab-group-desktop>
  `,
})
export class FaleConoscoDesktopComponent extends FaleConoscoBaseDirective {
  /**
   * E-mail gets a fixed title because its address appears in the text below; the other two show
   * their own value as the record holds it. A telephone held as '1133334444' is titled
   * '1133334444', with no mask applied.
   */
  protected titulo(canal: CanalContato): string {
    const rel = this.relacionamentoCliente();
    if (canal === 'email') return 'Contato por email';
    return rel?.[canal] ?? '';
  }

  /**
   * Has no default: with strict null checks, a channel added to CanalContato stops compiling here
   * until it gets its own text.
   */
  protected texto(canal: CanalContato): string {
    switch (canal) {
      case 'telefone':
        return 'Para informações ou dúvidas sobre compras online ligue.';
      case 'whatsapp':
        return 'Abra o WhatsApp no seu navegador e receba atendimento personalizado em tempo real';
      case 'email':
        // The address is read from the signal at each call, so the sentence follows a record
        // loaded later.
        return `Envie um e-mail para ${this.relacionamentoCliente()?.email ?? ''} e em breve retornaremos`;
    }
  }
}
