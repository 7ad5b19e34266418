/*
 * Checks the wording in three ranges: units with a step of 1 or none, singular at 1 alone, and
 * weights for fractional steps, where 3 × 0.5 gives 1.5 and reads 1,5kg.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';

import { textoQuantidadeTrocaDevolucao } from './quantidade-troca-devolucao';

registerLocaleData(localePt, 'pt-BR');

describe('the quantity text of an exchanged or returned line', () => {
  it.each([
    [1, 1, '1 unidade'],
    [3, 1, '3 unidades'],
    [0, 1, '0 unidades'],
    [2, undefined, '2 unidades'],
    [1, 0.5, '500g'],
    [3, 0.5, '1,5kg'],
    [2, 0.5, 'kg'],
    [4, 0.25, 'kg'],
    [10, 0.3, '3kg'],
  ])('%d of a step of %s is "%s"', (quantidade, passo, esperado) => {
    expect(textoQuantidadeTrocaDevolucao(quantidade, passo)).toBe(esperado);
  });
});
