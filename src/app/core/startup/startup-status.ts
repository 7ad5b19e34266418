import { Observable } from 'rxjs';

/**
 * What core and the domains may know of the app's start-up. The start-up itself lives in the
 * shell, which provides this.
 */
export abstract class StartupStatus {
  /**
   * True once start-up has given up. The branch it waited for may then never be requested, so
   * guards that wait for the branch stop waiting on it.
   */
  abstract readonly failed$: Observable<boolean>;

  /** Each GA4 measurement id taken from the branch. */
  abstract readonly gaTag$: Observable<string>;

  /** Opens the maintenance page with the state of the start-up failure (none before one). */
  abstract openManutencao(): Promise<boolean>;
}
