/*
 * Shows the customer's notifications and reacts to a tap on one of them. The list is requested
 * when the component is created and arrives through a signal fed by the facade. A tap registers an
 * unread notification as seen and, unless it has expired, passes its converted payload to the
 * facade to open the matching page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';

import { NotificacaoFacade } from '@orders/data-access/notificacao/notificacao.facade';
import {
  Notificacao,
  notificacaoExpirada,
  notificacaoLida,
  PushPayload,
} from '@orders/data-access/notificacao/notificacao.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { NotificacoesComponent } from '../../ui/notificacoes/notificacoes.component';

/** The payload a tapped notification hands to the routing: its references as JSON texts. */
export function payloadDaNotificacao(notificacao: Notificacao): PushPayload {
  // The fallback to null matters: JSON.stringify(undefined) returns undefined, while null gives
  // the text 'null', so each reference is always a string.
  return {
    id: notificacao.id,
    model: notificacao.model,
    foreign_key: notificacao.foreign_key,
    oferta: JSON.stringify(notificacao.oferta ?? null),
    produto: JSON.stringify(notificacao.produto ?? null),
    colecao: JSON.stringify(notificacao.colecao ?? null),
  };
}

/** The notifications route: asks the list once and opens what is tapped. */
@Component({
  selector: 'zel-notificacoes-container',
  imports: [IonContent, NotificacoesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [class.zel-page-content]="!isDesktop()">
      <zel-notificacoes
        [notificacoes]="notificacoes()"
        [isDesktop]="isDesktop()"
        (cardClick)="handleClick($event)"
      />
    </ion-content>
  `,
})
export class NotificacoesContainerComponent {
  private readonly facade = inject(NotificacaoFacade);

  readonly notificacoes = toSignal(this.facade.notificacoes$, {
    initialValue: [] as Notificacao[],
  });
  readonly isDesktop = toSignal(inject(LayoutUtilsService).isDesktop$, { initialValue: false });

  constructor() {
    this.facade.getNotificacoes();
  }

  handleClick(notificacao: Notificacao): void {
    // Comes before the expiry check so that an expired notification is still registered as seen.
    if (!notificacaoLida(notificacao)) this.facade.registrarNotificacaoVisualizada(notificacao.id);
    // Compared with the clock at the moment of the tap, so a notification that ran out while the
    // list was open no longer opens.
    if (notificacaoExpirada(notificacao, Date.now())) return;
    this.facade.abrirPaginaNotificacao(payloadDaNotificacao(notificacao));
  }
}
