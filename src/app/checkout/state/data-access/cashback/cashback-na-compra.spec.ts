/*
 * Checks the cashback limit as a pure function, with a table of inputs and the full result
 * expected for each. The rows cover a chosen amount above the limit, a rechecked amount that has
 * to drop, limits that change nothing, and deductions larger than the order.
 */
import {
  CASHBACK_AJUSTADO,
  CASHBACK_APLICADO,
  cashbackNaCompra,
  CashbackNaCompraEntrada,
} from './cashback-na-compra';

describe('cashbackNaCompra', () => {
  // The limit is `valorFinal` minus `totalDeducoes`. With 120 off an order of 100 it is -20, and
  // the function returns that negative value as it is. A limit equal to the current value (100 -
  // 60 = 40) is not a cut.
  it.each<[string, CashbackNaCompraEntrada, ReturnType<typeof cashbackNaCompra>]>([
    [
      'a chosen 50 on 100 with 60 of discounts is cut to 40, said "aplicado"',
      {
        atual: 0,
        totalDeducoes: 60,
        valorFinal: 100,
        ajustar: false,
        valorPedido: 50,
        exibirMensagem: true,
      },
      { valor: 40, mensagem: CASHBACK_APLICADO, exibir: true },
    ],
    [
      'then a coupon of 30 lowers it to 10, said "ajustado"',
      { atual: 40, totalDeducoes: 90, valorFinal: 100, ajustar: true },
      { valor: 10, mensagem: CASHBACK_AJUSTADO, exibir: true },
    ],
    [
      'a limit equal to the value keeps it, silently: nothing was adjusted',
      { atual: 40, totalDeducoes: 60, valorFinal: 100, ajustar: true },
      { valor: 40, mensagem: CASHBACK_APLICADO, exibir: false },
    ],
    [
      'a discount that leaves room keeps the value, silently',
      { atual: 10, totalDeducoes: 50, valorFinal: 100, ajustar: true },
      { valor: 10, mensagem: CASHBACK_APLICADO, exibir: false },
    ],
    [
      'discounts above the final value drop it below 0 (stored as 0)',
      { atual: 10, totalDeducoes: 120, valorFinal: 100, ajustar: true },
      { valor: -20, mensagem: CASHBACK_AJUSTADO, exibir: true },
    ],
    [
      'with none applied and none left, no message',
      { atual: 0, totalDeducoes: 120, valorFinal: 100, ajustar: true },
      { valor: -20, mensagem: CASHBACK_AJUSTADO, exibir: false },
    ],
    [
      'turning it off (0 chosen) shows nothing',
      {
        atual: 0,
        totalDeducoes: 0,
        valorFinal: 100,
        ajustar: false,
        valorPedido: 0,
        exibirMensagem: false,
      },
      { valor: 0, mensagem: CASHBACK_APLICADO, exibir: false },
    ],
  ])('%s', (_, entrada, esperado) => {
    // Compares the whole result, so the message text counts even in rows where `exibir` is false.
    expect(cashbackNaCompra(entrada)).toEqual(esperado);
  });
});
