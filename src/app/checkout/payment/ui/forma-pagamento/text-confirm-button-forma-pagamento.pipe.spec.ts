/*
 * Checks the label the pipe returns against a table of cases. Each row calls transform directly on
 * a new instance, so no Angular test bed is needed.
 */
import { TextConfirmButtonFormaPagamentoPipe } from './text-confirm-button-forma-pagamento.pipe';

/**
 * CREDITO and PIX are both prepaid and differ only in the wallet flag, so the first can get the
 * new-card label and the second can't.
 */
const CREDITO = { pagamento: 'Pre', carteira_digital: false };
const PIX = { pagamento: 'Pre', carteira_digital: true };
const DINHEIRO = { pagamento: 'Pos', carteira_digital: false };

describe('TextConfirmButtonFormaPagamentoPipe', () => {
  it.each([
    ['a credit method, cards kept', CREDITO, true, false, false, 'Adicionar novo cartão'],
    ['a credit method, cards not kept', CREDITO, false, true, false, 'Confirmar'],
    ['a wallet', PIX, true, true, false, 'Confirmar'],
    ['on delivery', DINHEIRO, true, true, false, 'Confirmar'],
    ['saved cards and nothing chosen', null, true, true, false, 'Adicionar novo cartão'],
    ['no saved cards and nothing chosen', null, true, false, false, 'Confirmar'],
    ['a saved card chosen', CREDITO, true, true, true, 'Confirmar'],
  ])('%s', (_, forma, permitir, temCartoes, selecionado, esperado) => {
    expect(
      new TextConfirmButtonFormaPagamentoPipe().transform(forma, permitir, temCartoes, selecionado),
    ).toBe(esperado);
  });
});
