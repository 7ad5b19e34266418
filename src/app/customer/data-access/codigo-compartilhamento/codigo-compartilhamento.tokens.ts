import { inject, InjectionToken } from '@angular/core';

import { CodigoCompartilhamentoService } from './codigo-compartilhamento.service';

/** The pending shared-list code, as the screens above the customer's reach it. */
export interface CodigoCompartilhamentoLista {
  getCodigo(): string;
  setCodigo(codigo: string): void;
  clearCodigo(): void;
}

export const CODIGO_COMPARTILHAMENTO_LISTA = new InjectionToken<CodigoCompartilhamentoLista>(
  'CODIGO_COMPARTILHAMENTO_LISTA',
  { providedIn: 'root', factory: () => inject(CodigoCompartilhamentoService) },
);
