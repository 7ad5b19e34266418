/*
 * Tests the statement time line by drawing it with chosen entries and reading the result from the
 * DOM. Cases build entries from shared defaults, draw them through one helper and mostly find
 * elements by their `data-cy` attribute. They cover title, sign and color by kind, the cut at the
 * limit, the order, and the joining line.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';

import { Cashback } from '@checkout/state/data-access/cashback/cashback.model';
import { TimelineCashbackComponent } from './timeline-cashback.component';

// Angular ships only en-US data by default, and its formatting for `pt-BR` throws until this has
// run.
registerLocaleData(localePt, 'pt-BR');

/**
 * Overrides are spread last, so they win even when null: `tipo_transacao: null` reaches the
 * component as null.
 */
const entrada = (overrides: Partial<Cashback> = {}): Cashback => ({
  id: '100',
  descricao: 'Compra 12',
  tipo_transacao: 1,
  data: '2025-03-05T10:00:00',
  valor: 7.5,
  ...overrides,
});

function render(extrato: Cashback[], { limit = 10, isDesktop = false } = {}) {
  const fixture = TestBed.createComponent(TimelineCashbackComponent);
  fixture.componentRef.setInput('extrato', extrato);
  fixture.componentRef.setInput('limit', limit);
  fixture.componentRef.setInput('isDesktop', isDesktop);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const cy = (nome: string) => [...root.querySelectorAll<HTMLElement>(`[data-cy="${nome}"]`)];
  return { root, cy };
}

describe('TimelineCashbackComponent', () => {
  // Covers kinds as number and as text, kinds whose sign is fixed, and `A`, whose sign follows the
  // amount and reads "+" at zero. The 7 and null rows reach the fallback title.
  it.each<[Cashback['tipo_transacao'], number, string, string, string]>([
    [1, 7.5, 'Crédito', '+ R$ 7,50', 'positivo'],
    ['1', 7.5, 'Crédito', '+ R$ 7,50', 'positivo'],
    [2, 3, 'Débito', '- R$ 3,00', 'negativo'],
    ['3', 3, 'Compra Cancelada', '- R$ 3,00', 'negativo'],
    [4, 3, 'Saldo Vencido', '- R$ 3,00', 'negativo'],
    ['C', 3, 'Cancelamento', '+ R$ 3,00', 'positivo'],
    ['R', -3, 'Resgate', '- R$ 3,00', 'negativo'],
    ['A', -2.25, 'Ajuste', '- R$ 2,25', 'negativo'],
    ['A', 0, 'Ajuste', '+ R$ 0,00', 'positivo'],
    [7, 4, 'Transação', '- R$ 4,00', 'negativo'],
    [null, 4, 'Transação', '- R$ 4,00', 'negativo'],
  ])('kind %j with %d reads %s, %s', (tipo, valor, titulo, valorTexto, cor) => {
    const { cy } = render([entrada({ tipo_transacao: tipo, valor })]);
    expect(cy('titulo-extrato-cashback')[0].textContent?.trim()).toBe(titulo);
    const vlr = cy('vlr-transacao-extrato-cashback')[0];
    // Currency formatting may put a non-breaking space after "R$"; `\s` matches it, so the
    // comparison needs only plain spaces.
    expect(vlr.textContent?.replace(/\s+/g, ' ').trim()).toBe(valorTexto);
    expect(vlr.classList).toContain(`zel-timeline-cashback-${cor}`);
  });

  it('draws the first entries up to the limit, in their order, with the date and NSU', () => {
    // January comes before March here, so a sort with the newest first would swap them and fail.
    // The third entry lies past the limit of 2.
    const { cy } = render(
      [
        entrada({ id: 'B', descricao: 'segunda', data: '2025-01-02T08:00:00' }),
        entrada({ id: '', descricao: 'primeira', data: '2025-03-01T08:00:00' }),
        entrada({ id: 'C', descricao: 'fora' }),
      ],
      { limit: 2 },
    );
    expect(cy('obs-extrato-cashback').map((e) => e.textContent?.trim())).toEqual([
      'segunda',
      'primeira',
    ]);
    expect(cy('data-transacao-extrato-cashback').map((e) => e.textContent?.trim())).toEqual([
      '02/01',
      '01/03',
    ]);
    // The entry without an id has no NSU line.
    expect(cy('nsu-extrato-cashback').map((e) => e.textContent?.trim())).toEqual(['NSU: B']);
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i entries the joining line is drawn: %s', (n, linha) => {
    const { root } = render(Array.from({ length: n }, () => entrada()));
    expect(!!root.querySelector('.zel-timeline-cashback-linha')).toBe(linha);
  });
});
