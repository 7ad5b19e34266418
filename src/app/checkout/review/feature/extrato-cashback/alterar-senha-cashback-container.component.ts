import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';

import { CashbackFacade } from '@checkout/state/data-access/cashback/cashback.facade';
import { NovaSenhaValue } from '@customer/ui/nova-senha/form-nova-senha.component';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { AlterarSenhaCashbackComponent } from './alterar-senha-cashback.component';

/** The password route; success goes back to the statement (the cashback effects do it). */
@Component({
  selector: 'zel-alterar-senha-cashback-container',
  imports: [IonContent, AlterarSenhaCashbackComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="zel-page-content">
      <main class="mx-auto w-full max-w-3xl" [class.py-6]="isDesktop">
        <zel-alterar-senha-cashback
          [loading]="loading()"
          [isDesktop]="isDesktop"
          (confirmAlterarSenha)="confirmAlterarSenha($event)"
        />
      </main>
    </ion-content>
  `,
})
export class AlterarSenhaCashbackContainerComponent {
  private readonly facade = inject(CashbackFacade);

  readonly loading = toSignal(this.facade.loading$, { initialValue: false });
  readonly isDesktop = inject(LayoutUtilsService).isDesktop();

  // Only the new password leaves the form; the confirmation and the captcha answer stay here.
  confirmAlterarSenha(value: NovaSenhaValue): void {
    this.facade.alterarSenhaCashback(value.password_new);
  }
}
