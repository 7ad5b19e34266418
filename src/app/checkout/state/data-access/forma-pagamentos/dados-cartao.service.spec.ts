/*
 * Checks that the service holds a card's number and CVV outside the store and gives back a masked
 * copy of the holder. Each test stores values through one method and reads them back through
 * another. `setup` injects the service before a test dispatches, since the service subscribes to
 * the store's actions in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { AuthActions } from '@core/auth/auth.actions';
import { provideStrictStore } from '@testing/store';
import { CompraEmProcessoActions } from '../compra-em-processo/compra-em-processo.actions';
import { DadosCartaoService } from './dados-cartao.service';
import { FormaPagamentosActions } from './forma-pagamentos.actions';

const PORTADOR = {
  cc_number: '5555 5555 5555 4444',
  cc_cvv: '123',
  cc_holder: 'MARIA SILVA',
  installments: 1,
};

function setup() {
  TestBed.configureTestingModule({ providers: [provideStrictStore()] });
  return { dados: TestBed.inject(DadosCartaoService), store: TestBed.inject(Store) };
}

describe('card data kept outside the store', () => {
  it('keeps number and CVV and gives back the holder with the last four digits only', () => {
    const { dados } = setup();
    const guardado = dados.guardarPortador(PORTADOR);
    // The spaces go first and the last four digits stay: '5555 5555 5555 4444' becomes
    // '5555555555554444', then '4444'. The held number keeps its spaces, as the next check shows.
    expect(guardado).toEqual({ ...PORTADOR, cc_number: '4444', cc_cvv: '' });
    expect(dados.dadosCartao()).toEqual({ cc_number: '5555 5555 5555 4444', cc_cvv: '123' });
    dados.guardarCvv('987');
    expect(dados.completarPortador(guardado)).toEqual({ ...PORTADOR, cc_cvv: '987' });
  });

  it('takes a holder that may be absent, as the order command passes it', () => {
    const { dados } = setup();
    const talvez = (p?: typeof PORTADOR) => dados.guardarPortador(p);
    expect(talvez(PORTADOR)?.cc_number).toBe('4444');
    // The call without a holder also wipes the number kept by the line before, hence the null
    // below.
    expect(talvez()).toBeUndefined();
    expect(dados.dadosCartao()).toBeNull();
  });

  it('a saved card (no number) keeps only the CVV typed later', () => {
    const { dados } = setup();
    expect(dados.guardarPortador({ card_id: 9, cc_number: '', cc_cvv: '' })).toEqual({
      card_id: 9,
      cc_number: '',
      cc_cvv: '',
    });
    // Both fields are empty strings, which count as nothing held; the CVV alone is enough to end
    // that.
    expect(dados.dadosCartao()).toBeNull();
    dados.guardarCvv('321');
    expect(dados.dadosCartao()).toEqual({ cc_number: '', cc_cvv: '321' });
  });

  it.each([
    ['the holder cleared', (d: DadosCartaoService) => d.guardarPortador()],
    [
      'the method reset',
      (_d: DadosCartaoService, s: Store) =>
        s.dispatch(FormaPagamentosActions.resetFormaPagamentoSelecionada()),
    ],
    [
      'the order reset',
      (_d: DadosCartaoService, s: Store) =>
        s.dispatch(CompraEmProcessoActions.resetCompraEmProcesso()),
    ],
    ['a logout', (_d: DadosCartaoService, s: Store) => s.dispatch(AuthActions.logoutSuccess({}))],
  ])('%s wipes number, CVV and lookup digits', (_caso, limpar) => {
    const { dados, store } = setup();
    dados.guardarPortador(PORTADOR);
    dados.guardarNumeroConsulta('5555555555554444');
    // This take marks the digits as looked up. The last check asks with `true`, which skips the
    // repeat test, so null there proves that the digits themselves are gone.
    expect(dados.tomarNumeroConsulta(false)).toBe('5555555555554444');
    limpar(dados, store);
    expect(dados.dadosCartao()).toBeNull();
    expect(dados.tomarNumeroConsulta(true)).toBeNull();
  });

  it('gives out the same lookup digits again only on request', () => {
    const { dados } = setup();
    dados.guardarNumeroConsulta('41111111111111');
    expect(dados.tomarNumeroConsulta(false)).toBe('41111111111111');
    expect(dados.tomarNumeroConsulta(false)).toBeNull();
    expect(dados.tomarNumeroConsulta(true)).toBe('41111111111111');
  });
});
