import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { FilialFacade } from '@core/filial/filial.facade';

@Component({
  selector: 'zel-home-ecommerce-container',
  imports: [AsyncPipe, IonContent],
  template: `
    <ion-content class="zel-page-content">
      <main class="mx-auto flex max-w-5xl flex-col gap-2 p-4">
        <h1 class="text-2xl font-bold text-(--zel-color-primary-main)">
          {{ (filial$ | async)?.['titulo_site'] }}
        </h1>
        <p>{{ (filial$ | async)?.['descricao_site'] }}</p>
      </main>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeEcommerceContainerComponent {
  protected readonly filial$ = inject(FilialFacade).filial$;
}
