/*
 * Loads the referral campaign and its rewards for a presentational child and handles the code
 * events the child sends back. Signals made from the facade's streams feed the template, while a
 * separate subscription keeps the latest campaign for the share text. On desktop, sharing a code
 * turns into copying it; otherwise the campaign's title, discount and link go to the share
 * service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';

import { CampanhaIndicacaoFacade } from '@content/data-access/campanha-indicacao/campanha-indicacao.facade';
import {
  CampanhaIndicacao,
  CupomDescontoIndicacao,
} from '@content/data-access/campanha-indicacao/campanha-indicacao.model';
import { InviteFriendsComponent } from '@content/ui/invite-friends/invite-friends.component';
import { ShareService } from '@core/device/share.service';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { injectCurrencyPipe, moneyText } from '@ui-kit/formatters/formatters';
import { MessageData } from '@ui-kit/overlays/message/message-data.model';
import { MessageService } from '@ui-kit/overlays/message/message.service';

const TOAST_COPIADO: MessageData = { type: 'success', icon: 'icon-check', position: 'top' };
const TOAST_COPIADO_S = 0.5;

/** The referral screen: loads the campaign and the rewards, and copies or shares the code. */
@Component({
  selector: 'zel-convide-amigos-container',
  imports: [IonContent, InviteFriendsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [class.zel-page-content]="!isDesktop()">
      <zel-invite-friends
        [isDesktop]="isDesktop()"
        [rewards]="rewards()"
        [campaign]="campaign()"
        [carregando]="!campanhaRespondida()"
        (copyCode)="copyCode($event)"
        (shareCode)="shareCode($event)"
      />
    </ion-content>
  `,
})
export class ConvideAmigosContainerComponent {
  /**
   * Has to stay above the signals and `campanhaAtiva`'s subscription: field initialisers run in
   * order, and those below read it.
   */
  private readonly facade = inject(CampanhaIndicacaoFacade);
  private readonly share = inject(ShareService);
  private readonly message = inject(MessageService);
  private readonly currencyPipe = injectCurrencyPipe();

  readonly isDesktop = toSignal(inject(LayoutUtilsService).isDesktop$, { initialValue: false });
  /**
   * Starts as an empty object, so the child has a campaign to read from the first render.
   */
  readonly campaign = toSignal(this.facade.campanhaIndicacao$, {
    initialValue: {} as CampanhaIndicacao,
  });
  /**
   * The template negates it: the child counts as loading until the campaign has answered.
   */
  readonly campanhaRespondida = toSignal(this.facade.campanhaRespondida$, {
    initialValue: false,
  });
  readonly rewards = toSignal(this.facade.cuponsDescontoIndicacao$, {
    initialValue: [] as CupomDescontoIndicacao[],
  });

  /** The last campaign received, read by the share text. */
  campanhaAtiva: CampanhaIndicacao = {};

  constructor() {
    this.facade.getCampanhaIndicacao();
    this.facade.getDescontosIndicacao();
    // `takeUntilDestroyed()` without an argument needs an injection context, which the constructor
    // gives; in a later method it would throw.
    this.facade.campanhaIndicacao$
      .pipe(takeUntilDestroyed())
      .subscribe((campanha) => (this.campanhaAtiva = campanha));
  }

  /** The toast only when the clipboard really took the code. */
  copyCode(codigo: string): void {
    // The order matters: an empty code ends the method before the clipboard is touched, and a
    // false from the clipboard ends it before the toast.
    if (!codigo || !this.share.shareLinkOnDesktop(codigo)) return;
    void this.message.openMessage(TOAST_COPIADO, 'Código copiado!', TOAST_COPIADO_S);
  }

  /** On desktop a code is copied; elsewhere the share sheet (the app's only) gets the link. */
  shareCode(codigo: string): void {
    // Without a code, desktop goes on to the share service too.
    if (this.isDesktop() && codigo) {
      this.copyCode(codigo);
      return;
    }
    const campanha = this.campanhaAtiva;
    // A missing discount is shown as zero; 15 becomes "R$ 15,00" in the text.
    const valor = moneyText(campanha.valor_desconto_indicado ?? 0, this.currencyPipe);
    this.share
      .shareLink({
        title: campanha.titulo ?? '',
        text: `Ganhe ${valor} de desconto na primeira compra`,
        url: campanha.url_codigo ?? '',
        dialogTitle: 'Compartilhar com:',
      })
      // Closing the sheet without choosing is no failure to report.
      .catch(() => undefined);
  }
}
