import { Routes } from '@angular/router';

import { provideCampanhaIndicacaoState } from '@content/data-access/campanha-indicacao/campanha-indicacao.providers';
import { ConvideAmigosContainerComponent } from './convide-amigos-container.component';

/** The referral screen, at "convide-amigos" and inside the account. */
export const CONVIDE_AMIGOS_ROUTES: Routes = [
  {
    path: '',
    providers: [provideCampanhaIndicacaoState()],
    component: ConvideAmigosContainerComponent,
  },
];
