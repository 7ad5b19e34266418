import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { NetworkService } from '@core/device/network.service';
import { RECARREGAR_PAGINA } from './recarregar-pagina';
import { SemConexaoComponent } from './sem-conexao.component';

@Component({
  selector: 'zel-sem-conexao-container',
  imports: [SemConexaoComponent],
  // A plain page: it is part of the first bundle, which should not carry the scrolling content.
  template: `<main class="zel-page-content h-full overflow-auto"><zel-sem-conexao /></main>`,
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
