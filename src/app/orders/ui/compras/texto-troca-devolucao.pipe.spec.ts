/*
 * Checks the sentence chosen by comparing the two deadlines after a missing one has become 0. With
 * only the return deadline loaded, 0 and 30 differ and the long sentence comes out; with both
 * missing, 0 equals 0 and the short one does, the same as for a null record.
 */
import { TextoTrocaDevolucaoPipe } from './texto-troca-devolucao.pipe';

describe('TextoTrocaDevolucaoPipe', () => {
  const pipe = new TextoTrocaDevolucaoPipe();

  it.each([
    [
      'equal deadlines',
      { prazoTroca: 7, prazoDevolucao: 7 },
      'Só é possível realizar trocas/devoluções para compras feitas nos últimos 7 dias.',
    ],
    [
      'different deadlines',
      { prazoTroca: 7, prazoDevolucao: 30 },
      'Só é possível realizar trocas para compras feitas nos últimos 7 dias e devoluções para compras feitas nos últimos 30 dias.',
    ],
    [
      'only the return deadline loaded',
      { prazoTroca: null, prazoDevolucao: 30 },
      'Só é possível realizar trocas para compras feitas nos últimos 0 dias e devoluções para compras feitas nos últimos 30 dias.',
    ],
    [
      'deadlines not loaded',
      { prazoTroca: null, prazoDevolucao: null },
      'Só é possível realizar trocas/devoluções para compras feitas nos últimos 0 dias.',
    ],
    [
      'no record',
      null,
      'Só é possível realizar trocas/devoluções para compras feitas nos últimos 0 dias.',
    ],
  ])('%s', (_caso, prazos, frase) => {
    expect(pipe.transform(prazos)).toBe(frase);
  });
});
