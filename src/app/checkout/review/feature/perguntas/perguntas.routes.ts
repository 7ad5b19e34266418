/*
 * Serves the container at its parent's own URL through an empty path.
 */
import { Routes } from '@angular/router';

import { PerguntasContainerComponent } from './perguntas-container.component';

export const PERGUNTAS_ROUTES: Routes = [{ path: '', component: PerguntasContainerComponent }];
