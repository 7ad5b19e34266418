/*
 * Draws the phone contact screen from the state and handlers inherited from the base directive.
 * Each channel is a button around a ContatoCardComponent, and its click opens the channel's link;
 * the form in the second tab hands its value to sendMessage. The form's isDesktop is fixed at
 * false here, while this component's own isDesktop input reaches it as isDesktopResponsive, so the
 * form can tell the two uses of this layout apart.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { TabGroupComponent } from '@ui-kit/controls/tabs/tab-group.component';
import { TabComponent } from '@ui-kit/controls/tabs/tab.component';
import { ContatoCardComponent } from './contato-card.component';
import { FaleConoscoBaseDirective } from './fale-conosco-base.directive';
import { FormMensagemComponent } from './form-mensagem.component';
import { mascararTelefone } from './mascara-telefone';

/** The contact screen on the phone: channel cards and the message form in two tabs. */
@Component({
  selector: 'zel-fale-conosco',
  imports: [
    ScreenTitleComponent,
    TabGroupComponent,
    TabComponent,
    ContatoCardComponent,
    FormMensagemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-screen-title title="Fale Conosco" leftIcon="icon-arrow_back" leftIconColor="secondary" />
    <zel-tab-group (tabChange)="mudarAba($event)">
      <zel-tab label="Contato">
        <ul class="flex flex-col gap-3 p-4" aria-label="Canais de contato">
          @for (canal of canais(); track canal) {
            <li>
              <button
                type="button"
                class="block w-full text-left"
                [id]="'zel-contato-card-' + canal"
                (click)="redirecionarLinkExterno(canal)"
              >
                <zel-contato-card [icon]="icones[canal]">{{ texto(canal) }}</zel-contato-card>
              </button>
            </li>
          }
        </ul>
      </zel-tab>
      <zel-tab label="Mensagem">
        <zel-form-mensagem
          class="p-4"
          [assuntos]="assuntos()"
          [compras]="compras()"
          [usuarioLogado]="usuarioLogado()"
          [isDesktop]="false"
          [isDesktopResponsive]="isDesktop()"
          (formSubmitted)="sendMessage.emit($event)"
        />
      </zel-tab>
    </zel-tab-group>
  `,
})
export class FaleConoscoComponent extends FaleConoscoBaseDirective {
  /** The web shop drawn in the phone layout. */
  readonly isDesktop = input(false);

  /**
   * canais() lists a channel only when the record has a value for it, so the template does not
   * reach the null branch, which narrows the type for the lines below.
   */
  protected texto(canal: 'email' | 'telefone' | 'whatsapp'): string {
    const rel = this.relacionamentoCliente();
    if (!rel) return '';
    if (canal === 'email') return rel.email;
    // The flag is true for whatsapp and false for telefone, the two channels left after the e-mail
    // return.
    return mascararTelefone(rel[canal], canal === 'whatsapp');
  }
}
