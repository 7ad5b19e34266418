/*
 * Checks the instalment table built by `montarOpcoesParcela` and the cent rounding beneath it.
 * Cases start from one card method made by `forma` and change just the fields under test, and
 * `linhas` flattens the resulting rows to tuples of count, label and total. The tables cover where
 * interest begins, how the minimum instalment limits the count, and when a total too small for the
 * loop still gets one row.
 */
import { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { centavos, montarOpcoesParcela } from './opcoes-parcela.builder';

/**
 * `Intl.NumberFormat` puts this character between "R$" and the amount in pt-BR, so a label typed
 * with a plain space would not match.
 */
const NBSP = '\u00a0';
const forma = (campos: Partial<FormaPagamento>): FormaPagamento => ({
  id: 2,
  descricao: 'Crédito',
  parcelas: 6,
  juros: 2.5,
  parcelas_sem_juros: 3,
  valor_minimo_parcela: 20,
  ...campos,
});
/**
 * Turning no-break spaces into plain ones lets the expected labels be typed normally; the currency
 * format test skips this helper to see the raw character.
 */
const linhas = (f: FormaPagamento | null, total: number) =>
  montarOpcoesParcela(f, total).map((o) => [o.value, o.text.replaceAll(NBSP, ' '), o.info]);

describe('instalment table', () => {
  it('compounds the interest once per count from the first, also over the free ones', () => {
    // The fourth row has compounded four times, not once: 250 × 1.025⁴ = 275.95, and a quarter of
    // that is 68.99. The bound 250 / 20 = 12.5 lies above 6, so `parcelas` ends the table.
    expect(linhas(forma({}), 250)).toEqual([
      ['1', '1 x de R$ 250,00 sem juros', 250],
      ['2', '2 x de R$ 125,00 sem juros', 250],
      ['3', '3 x de R$ 83,33 sem juros', 250],
      ['4', '4 x de R$ 68,99 com juros de 2.5% a.m.', 275.95],
      ['5', '5 x de R$ 56,57 com juros de 2.5% a.m.', 282.85],
      ['6', '6 x de R$ 48,32 com juros de 2.5% a.m.', 289.92],
    ]);
  });

  it('writes the amount in the pt-BR currency format with a no-break space', () => {
    const [primeira] = montarOpcoesParcela(forma({ parcelas: 1 }), 1234.5);
    expect(primeira!.text).toBe(`1 x de R$${NBSP}1.234,50 sem juros`);
  });

  it.each<[string, Partial<FormaPagamento>, number, (string | number)[][]]>([
    [
      'the minimum instalment bounds the count',
      { parcelas_sem_juros: 1, juros: 1, valor_minimo_parcela: 50 },
      100,
      [
        ['1', '1 x de R$ 100,00 sem juros', 100],
        ['2', '2 x de R$ 51,01 com juros de 1% a.m.', 102.01],
      ],
    ],
    [
      'a real bound keeps its whole part',
      { parcelas_sem_juros: undefined, valor_minimo_parcela: 40 },
      100,
      [
        ['1', '1 x de R$ 100,00 sem juros', 100],
        ['2', '2 x de R$ 50,00 sem juros', 100],
      ],
    ],
    [
      'no interest-free count puts interest on the first one',
      { parcelas: 1, parcelas_sem_juros: 0, juros: 1, valor_minimo_parcela: 0 },
      300,
      [['1', '1 x de R$ 303,00 com juros de 1% a.m.', 303]],
    ],
    [
      'a null interest-free count counts as none',
      { parcelas: 1, parcelas_sem_juros: null, juros: 1, valor_minimo_parcela: 0 },
      300,
      [['1', '1 x de R$ 303,00 com juros de 1% a.m.', 303]],
    ],
    [
      'no interest rate leaves every count at the total',
      { juros: 0, parcelas: 2, parcelas_sem_juros: 0, valor_minimo_parcela: 0 },
      90,
      [
        ['1', '1 x de R$ 90,00 com juros de 0% a.m.', 90],
        ['2', '2 x de R$ 45,00 com juros de 0% a.m.', 90],
      ],
    ],
    ['a total of 0 still offers one instalment', {}, 0, [['1', '1 x de R$ 0,00 sem juros', 0]]],
  ])('%s', (_caso, campos, total, esperado) => {
    // The count stops at total / minimum: 100 / 40 = 2.5 gives two rows, while a total of 0 has
    // its bound raised to 1.
    expect(linhas(forma(campos), total)).toEqual(esperado);
  });

  // A total below the minimum instalment gets the one row only under a real minimum.
  it.each<[string, Partial<FormaPagamento>, number, (string | number)[][]]>([
    [
      'below a minimum of R$ 50',
      { valor_minimo_parcela: 50 },
      30,
      [['1', '1 x de R$ 30,00 sem juros', 30]],
    ],
    [
      'interest-free count absent',
      { valor_minimo_parcela: 50, parcelas_sem_juros: undefined },
      30,
      [['1', '1 x de R$ 30,00 sem juros', 30]],
    ],
    ['no interest-free count', { valor_minimo_parcela: 50, parcelas_sem_juros: 0 }, 30, []],
    ['a minimum below R$ 1', { valor_minimo_parcela: 0.5 }, 0.3, []],
    ['no minimum and a total below R$ 1', { valor_minimo_parcela: 0 }, 0.3, []],
    [
      'no instalments offered',
      { parcelas: 0, valor_minimo_parcela: 50 },
      30,
      [['1', '1 x de R$ 30,00 sem juros', 30]],
    ],
    ['a total at the minimum', { parcelas: 0, valor_minimo_parcela: 50 }, 50, []],
  ])('fallback row: %s', (_caso, campos, total, esperado) => {
    // With 30 against a minimum of 50 the bound is 0.6, so the loop adds nothing and the row comes
    // from the fallback.
    expect(linhas(forma(campos), total)).toEqual(esperado);
  });

  it('a method without instalments, or none at all, gives an empty table', () => {
    // 250 is above the minimum of 20, so the fallback row does not apply either.
    expect(linhas(forma({ parcelas: 0 }), 250)).toEqual([]);
    expect(linhas(null, 250)).toEqual([]);
  });

  it('rounds an option total upwards at half a cent, where the double lies just below', () => {
    // 1.005 is stored as 1.00499…; the smallest step above 1 lifts it to 1.01.
    expect(
      montarOpcoesParcela(forma({ parcelas: 1, valor_minimo_parcela: 0 }), 1.005)[0]!.info,
    ).toBe(1.01);
    // Without that step 1.005 × 100 stays just under 100.5 and rounds down.
    expect(centavos(1.005)).toBe(1);
  });
});
