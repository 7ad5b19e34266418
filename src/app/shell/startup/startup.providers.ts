import { Provider } from '@angular/core';

import { StartupStatus } from '@core/startup/startup-status';
import { StartupService } from './startup.service';

/** Hands the start-up's state to core and the domains, which know it only as `StartupStatus`. */
export function provideStartupStatus(): Provider {
  return { provide: StartupStatus, useExisting: StartupService };
}
