import { DOCUMENT, inject, InjectionToken } from '@angular/core';

/** Reloads the whole page; a token so that tests can watch it instead of leaving the page. */
export const RECARREGAR_PAGINA = new InjectionToken<() => void>('RECARREGAR_PAGINA', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return () => document.location.reload();
  },
});
