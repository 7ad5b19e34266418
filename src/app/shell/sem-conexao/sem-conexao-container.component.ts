import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { SemConexaoComponent } from './sem-conexao.component';

@Component({
  selector: 'zel-sem-conexao-container',
  imports: [IonContent, SemConexaoComponent],
  template: `<ion-content class="zel-page-content"><zel-sem-conexao /></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SemConexaoContainerComponent {}
