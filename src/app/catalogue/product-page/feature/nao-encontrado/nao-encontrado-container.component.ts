/*
 * Connects the suggestion form to the product API. A submitted form arrives through the enviar
 * event and goes out with the current branch's id, and a positive answer opens a thank-you dialog.
 * The loading signal links both directions: it is set before the request, passed down to the form
 * and released however the request ends.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { finalize, take } from 'rxjs';

import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import type { SolicitacaoProduto } from '@catalogue/state/data-access/produto/produto.model';
import { FilialFacade } from '@core/filial/filial.facade';
import { PageTransitionEnum } from '@platform/enums';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { NaoEncontradoComponent } from './nao-encontrado.component';

/** The product-suggestion route: sends what the shopper typed and thanks for it. */
@Component({
  selector: 'zel-nao-encontrado-container',
  imports: [IonContent, NaoEncontradoComponent],
  providers: [ProdutoFacade],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.router-transition-type]': 'transicao' },
  template: `
    <ion-content class="zel-page-content">
      <zel-nao-encontrado [loading]="loading()" (enviar)="enviar($event)" />
    </ion-content>
  `,
})
export class NaoEncontradoContainerComponent {
  private readonly produtoFacade = inject(ProdutoFacade);
  private readonly dialogService = inject(DialogService);

  protected readonly transicao = PageTransitionEnum.BackInUp;
  readonly loading = signal(false);
  /**
   * Stays null until the branch arrives; a submit in that time is dropped.
   */
  readonly filial = toSignal(inject(FilialFacade).filial$, { initialValue: null });

  enviar(solicitacao: SolicitacaoProduto): void {
    const filial = this.filial();
    // One request at a time: a second tap lands before the button is drawn disabled.
    if (!filial || this.loading()) return;
    // Must come before the subscription: with an answer that arrives synchronously, finalize would
    // run first and this line would then leave the button disabled for good.
    this.loading.set(true);
    this.produtoFacade
      .solicitarProduto(filial.id, solicitacao)
      .pipe(
        take(1),
        finalize(() => this.loading.set(false)),
      )
      .subscribe({
        // Only a literal true earns the thanks; an answer with false or without the field ends
        // silently.
        next: (resposta) => {
          if (resposta?.success === true) this.showDialogMessage();
        },
        // The HTTP layer has toasted it; the screen only enables the button again.
        error: () => undefined,
      });
  }

  showDialogMessage(): void {
    this.dialogService.openDialog({
      open: true,
      disabled: false,
      title: 'Obrigado pela sua sugestão!',
      subTitle:
        'Sua sugestão é muito importante para nós! Através dela podemos melhorar nossa variedade de produtos para você.',
      buttonConfirmText: 'Ver produtos similares',
      showCloseButton: true,
    });
    // The first click, whatever its value, clears the dialog. Without take(1) this subscription
    // would live on and also clear dialogs opened later through the shared service.
    this.dialogService.dialogClick
      .pipe(take(1))
      .subscribe(() => void this.dialogService.clearDialog());
  }
}
