import { Routes } from '@angular/router';

/**
 * Routes that exist only in the fault-sweep build, which swaps this file for
 * `rotas-de-teste.varredura.ts`; the shipped builds carry none.
 */
export const ROTAS_DE_TESTE: Routes = [];
