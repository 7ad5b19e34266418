/*
 * Follows a picked delivery address, or a guest's postcode, through to the stores that deliver
 * there. setupEscolha builds the screen, and the tests then answer the two requests by hand in the
 * order the service makes them: responderCep for the postcode check, responderCdsEntrega for the
 * store list. Results are read from the shared choice object, the dialog and message fakes, and
 * the absence of HTTP calls.
 */
import { aCep } from '@testing/builders/cep.builder';
import {
  CASA,
  CD5,
  CD6,
  CD10,
  cdsEntregaUrl,
  migrarUrl,
  setupEscolha,
  TelaEscolhaHarness,
  TRABALHO,
} from '@testing/entrega-retirada';
import { CentroDistribuicao } from '../../data-access/cd/centro-distribuicao.model';
import { CepActions } from '../../data-access/cep/cep.actions';
import { Endereco } from '../../data-access/endereco/endereco.model';

afterEach(() => vi.useRealTimers());

describe('VerificacaoCepService: stores that deliver to a picked address', () => {
  // The middle column is the store list that comes back, the last one the pick expected from it.
  // With CD5 in effect, [CD6, CD5] gives CD5, while [CD6, CD10] gives null.
  it.each<[string, CentroDistribuicao[], CentroDistribuicao | null]>([
    ['the CD in effect is among them: it stands as the pick', [CD6, CD5], CD5],
    ['it is not: no pick, the shopper must choose', [CD6, CD10], null],
  ])('%s', (_l, cds, escolhido) => {
    const t = setupEscolha();
    t.verificacaoCep.alterarEnderecoEntrega(TRABALHO);
    t.responderCep();
    t.responderCdsEntrega('04538133', cds);
    expect(t.escolha.getCdSelecionado()).toEqual(escolhido);

    // Confirming with a store picked must not ask for one again; without a pick it opens the store
    // dialog and sends no migration request.
    t.troca.validarFormaSelecionada(true);
    if (escolhido) {
      expect(t.dialog.last?.title).not.toBe('Selecione a loja para fazer a compra');
    } else {
      expect(t.dialog.last?.title).toBe('Selecione a loja para fazer a compra');
      t.http.expectNone(migrarUrl(5));
    }
  });

  it('confirming while the postcode check runs does nothing', () => {
    const t = setupEscolha();
    t.verificacaoCep.alterarEnderecoEntrega(TRABALHO);
    // The postcode check is still unanswered here, so there is no store list to judge the choice
    // by.
    t.troca.validarFormaSelecionada(true);
    expect(t.dialog.openDialog).not.toHaveBeenCalled();
    t.http.expectNone(migrarUrl(5));
    expect(t.navController.back).not.toHaveBeenCalled();
  });
});

describe('VerificacaoCepService: a failed postcode check', () => {
  const falhar = (t: TelaEscolhaHarness) =>
    t.store.dispatch(
      CepActions.validarCepAtendidoPelaFilialFailure({
        error: { status: 0, error: null, message: '' },
      }),
    );

  it('ends the wait without "not served"; a later check does not revive it; a new pick asks again', () => {
    const t = setupEscolha();
    t.verificacaoCep.alterarEnderecoEntrega(TRABALHO);
    falhar(t);
    expect(t.escolha.exibirMsgCepNaoAtendido).toBe(false);
    expect(t.escolha.cdsEntrega$).toBeUndefined();
    expect(t.message.openErrorMessage).not.toHaveBeenCalled();
    t.validarCep.validarCep.mockClear();

    // Some other screen checks a postcode afterwards: this pick's wait is over.
    t.store.dispatch(CepActions.validarCepAtendidoPelaFilial({ cep: '01310100' }));
    // The failure already ended the wait, so this answer, although it reaches the same slice, must
    // not request stores for the failed pick.
    t.responderCep();
    t.http.expectNone(cdsEntregaUrl('04538133'));

    t.verificacaoCep.alterarEnderecoEntrega(TRABALHO);
    // Three checks in total: the first pick, the other screen's, and this second pick.
    expect(t.of(CepActions.validarCepAtendidoPelaFilial.type).length).toBe(3);
    t.responderCep();
    t.responderCdsEntrega('04538133', [CD6]);
    expect(t.escolha.novoCd).toEqual(CD6);
  });

  it('an earlier pick still waiting is dropped by a new one', () => {
    const t = setupEscolha();
    t.verificacaoCep.alterarEnderecoEntrega(CASA);
    t.verificacaoCep.alterarEnderecoEntrega(TRABALHO);
    t.responderCep();
    t.responderCdsEntrega('04538133', [CD6]);
    // Had the first wait survived, the single answer would have served it too and requested the
    // stores for its postcode.
    t.http.expectNone(cdsEntregaUrl('01310100'));
  });

  it('"not served" is still told apart', () => {
    const t = setupEscolha();
    t.verificacaoCep.alterarEnderecoEntrega(TRABALHO);
    t.responderCep(aCep({ cepAtendido: false, apenasRetirada: false }));
    expect(t.escolha.exibirMsgCepNaoAtendido).toBe(true);
  });
});

describe('VerificacaoCepService: a guest', () => {
  it.each([
    ['sees the locked postcode modal one second after the screen opens', 1000, false, 1],
    ['gets none when the screen is gone within the second', 500, true, 0],
  ])('%s', (_l, ms, sair, vezes) => {
    vi.useFakeTimers();
    const t = setupEscolha({ logado: false });
    t.verificacaoCep.selecionarCdAoInicializar();
    vi.advanceTimersByTime(ms);
    if (sair) t.fixture.destroy();
    // In the second case 1500 ms have now passed in all, beyond the one-second mark, so a
    // surviving timer would show. In the first, 2000 ms must still give a single call.
    vi.advanceTimersByTime(1000);
    expect(t.validarCep.validarCep).toHaveBeenCalledTimes(vezes);
    if (vezes) expect(t.validarCep.validarCep).toHaveBeenCalledWith('entrega-retirada', true);
  });

  it('a served postcode becomes the address, its state read from `sigla`', () => {
    const t = setupEscolha({ logado: false });
    t.verificacaoCep.selecionarCdAoInicializar();
    t.store.dispatch(CepActions.validarCepAtendidoPelaFilial({ cep: '01310-100' }));
    t.responderCep();
    expect(t.escolha.novoEndereco).toEqual<Endereco>({
      titulo: '01310-100',
      cep: '01310-100',
      desativado: false,
      endereco_formatado: 'Avenida Paulista - Bela Vista São Paulo / SP',
      id: 1,
      principal: true,
    });
    // The address keeps the hyphen, but the store request is expected with digits only.
    t.responderCdsEntrega('01310100', [CD5]);
    expect(t.escolha.novoCd).toEqual(CD5);
  });
});
