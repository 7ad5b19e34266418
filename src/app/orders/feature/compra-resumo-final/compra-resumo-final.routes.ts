import { Routes } from '@angular/router';

import { providePerguntasState } from '@checkout/state/data-access/perguntas/perguntas.providers';
import { provideCompraState } from '@orders/data-access/compra/compra.providers';
import { CompraResumoFinalContainerComponent } from './compra-resumo-final-container.component';

export const COMPRA_RESUMO_FINAL_ROUTES: Routes = [
  {
    path: '',
    providers: [
      provideCompraState(),
      // Opened by its address the screen may come before the checkout's slices, which arrive
      // after login; the questions' effects run once however often they are registered.
      ...providePerguntasState(),
    ],
    component: CompraResumoFinalContainerComponent,
  },
];
