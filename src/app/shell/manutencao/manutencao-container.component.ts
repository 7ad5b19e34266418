import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { map } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { ManutencaoComponent } from './manutencao.component';
import { ManutencaoState } from './manutencao-state.model';

@Component({
  selector: 'zel-manutencao-container',
  imports: [IonContent, ManutencaoComponent],
  template: `
    <ion-content class="zel-page-content">
      <zel-manutencao [mensagem]="mensagem()" [error]="error" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManutencaoContainerComponent {
  // Read once: a later visit with another state creates a new page. A navigation made during
  // start-up has ended before the page exists, so its state is read back from the history entry.
  protected readonly error = (inject(Router).currentNavigation()?.extras.state ??
    inject(Location).getState()) as ManutencaoState | undefined;

  protected readonly mensagem = toSignal(
    inject(FilialFacade).filial$.pipe(
      map((filial) => (filial?.['mensagem_manutencao'] as string | undefined) ?? ''),
    ),
    { initialValue: '' },
  );
}
