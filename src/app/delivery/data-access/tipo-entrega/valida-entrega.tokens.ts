import { inject, InjectionToken } from '@angular/core';

import { ValidaEntregaService } from './valida-entrega.service';

/** What the checkout screens do with the slot watcher: run it while they are shown. */
export interface VigiaHorarioEntrega {
  startTimer(): void;
  stopTimer(): void;
}

/** The app's one slot watcher, for screens of other domains. */
export const VIGIA_HORARIO_ENTREGA = new InjectionToken<VigiaHorarioEntrega>(
  'VIGIA_HORARIO_ENTREGA',
  { providedIn: 'root', factory: () => inject(ValidaEntregaService) },
);
