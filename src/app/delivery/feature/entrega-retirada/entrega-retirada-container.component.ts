import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/**
 * The delivery-or-pickup page. For now it only gives the CD guard a real page to send a guest
 * to; the choice itself comes with the delivery-choice screens.
 */
@Component({
  selector: 'zel-entrega-retirada-container',
  imports: [IonContent],
  template: `
    <ion-content class="zel-page-content">
      <main class="mx-auto flex max-w-xl flex-col gap-2 p-4">
        <h1 class="text-2xl font-bold text-(--zel-color-primary-main)">Entrega e Retirada</h1>
        <p>Como deseja receber sua compra? Escolha entre receber em casa ou retirar na loja.</p>
      </main>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntregaRetiradaContainerComponent {}
