import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';

/** Loads the whole page again at an address of the app; tests give their own. */
export const RECARREGAR_PAGINA = new InjectionToken<(url: string) => void>('RecarregarPagina', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return (url: string) => location.assign(url);
  },
});
