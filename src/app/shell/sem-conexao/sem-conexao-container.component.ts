import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { NetworkService } from '../../core/device/network.service';
import { RECARREGAR_PAGINA } from './recarregar-pagina';
import { SemConexaoComponent } from './sem-conexao.component';

@Component({
  selector: 'zel-sem-conexao-container',
  imports: [IonContent, SemConexaoComponent],
  template: `<ion-content class="zel-page-content"><zel-sem-conexao /></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SemConexaoContainerComponent {
  constructor() {
    const recarregar = inject(RECARREGAR_PAGINA);
    // Kept after the page is left: a return of the connection starts the shop again from
    // the home, a full load that runs start-up again. Removing all network listeners drops it.
    void inject(NetworkService)
      .addListener('networkStatusChange', (status) => {
        if (status.connected) recarregar('/home');
      })
      .catch(() => undefined);
  }
}
