/*
 * Checks the choice service against a real store: state goes in through dispatched actions or
 * query parameters, and the service's fields and streams are read back.
 */
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { CD5, CD7, OpcoesEscolha, setupEscolha } from '@testing/entrega-retirada';
import { CentroDistribuicaoActions } from '../../data-access/cd/centro-distribuicao.actions';
import { CentroDistribuicao } from '../../data-access/cd/centro-distribuicao.model';
import { TipoEntregaActions } from '../../data-access/tipo-entrega/tipo-entrega.actions';

/**
 * The flag, not the id, is what sets this CD apart.
 */
const LOJA_AUTONOMA = aCentroDistribuicao({ id: 12, loja_autonoma: true });

describe('EntregaRetiradaEscolhaService', () => {
  // In the third row isEntrega is true, yet the autonomous store wins over delivery.
  it.each<[string, OpcoesEscolha, boolean, TipoEntregaEnum]>([
    ['delivery in effect', {}, true, TipoEntregaEnum.TIPO_ENTREGA],
    ['pickup in effect', {}, false, TipoEntregaEnum.TIPO_RETIRADA],
    [
      'an autonomous store in effect, on the phone',
      { cd: LOJA_AUTONOMA },
      true,
      TipoEntregaEnum.TIPO_AUTONOMA,
    ],
  ])('the way in effect follows the state: %s', (_l, opcoes, isEntrega, forma) => {
    const t = setupEscolha(opcoes);
    // Dispatched after the service exists, so the test covers following a change.
    t.store.dispatch(TipoEntregaActions.setFormaEntrega({ isEntrega }));
    expect(t.escolha.formaEntrega).toBe(forma);
    expect(t.escolha.isLojaAutonoma).toBe(forma === TipoEntregaEnum.TIPO_AUTONOMA);
  });

  // Leading slashes are dropped, however many; a value with nothing after them gives undefined
  // rather than an empty route.
  it.each([
    ['carrinho', 'carrinho'],
    ['/carrinho', 'carrinho'],
    // Never a protocol-relative address: the leave always stays inside the app.
    ['//loja.exemplo', 'loja.exemplo'],
    ['/', undefined],
  ])('"redirectTo" %j is kept as the route %j', (valor, rota) => {
    const t = setupEscolha({ query: { redirectTo: valor } });
    expect(t.escolha.redirectTo).toBe(rota);
  });

  it('passes an equal pickup list on only once', () => {
    const t = setupEscolha();
    const listas: CentroDistribuicao[][] = [];
    t.escolha.cdsRetirada$.subscribe((cds) => listas.push(cds));
    const recebidas = (cds: CentroDistribuicao[]) =>
      t.store.dispatch(CentroDistribuicaoActions.getCentrosDistribuicaoSuccess({ cds }));
    // The spreads create new objects with equal fields, so the comparison cannot rely on identity.
    // The shorter list that follows differs and must come through.
    recebidas([{ ...CD5 }, { ...CD7 }]);
    recebidas([CD7]);
    expect(listas).toEqual([[CD5, CD7], [CD7]]);
  });
});
