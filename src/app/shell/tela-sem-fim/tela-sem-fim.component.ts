import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';

/** Test-only screen (fault-sweep build): its request is never made, so it never loads. */
@Component({
  selector: 'zel-tela-sem-fim',
  imports: [IonContent, BaseSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <h1 class="p-4 text-xl" data-cy="tela-sem-fim">Carregando a tela</h1>
      <zel-base-skeleton width="80%" height="24px" />
    </ion-content>
  `,
})
export class TelaSemFimComponent {}
