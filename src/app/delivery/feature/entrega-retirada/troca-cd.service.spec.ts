/*
 * Runs the store change from the shopper's picks to the HTTP request, through a harness where CD 5
 * and delivery to address 10 are in effect. The groups cover consent when the cart has items, a
 * pick equal to the CD in effect, and what a refused or accepted move leaves in the store. Picks
 * go in by the way first and the CD second, because changing the way clears the CD.
 */
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import {
  CD5,
  CD6,
  CD7,
  migrarUrl,
  setupEscolha,
  TelaEscolhaHarness,
  tick,
  TRABALHO,
} from '@testing/entrega-retirada';
import { CentroDistribuicaoActions } from '../../data-access/cd/centro-distribuicao.actions';

/**
 * Written out in full, so a changed wording in the dialog constant fails here.
 */
const D7 =
  'A confirmação desta alteração pode acarretar em alterações nos preços dos produtos e na disponibilidade dos mesmos. Deseja continuar?';

describe('TrocaCdService: another store with items in the cart', () => {
  it.each<[string, Record<string, string>, (t: TelaEscolhaHarness) => void]>([
    ['goes back one page', {}, (t) => expect(t.navController.back).toHaveBeenCalledTimes(1)],
    [
      'opens "/carrinho" when asked to, once',
      { redirectTo: 'carrinho' },
      (t) => {
        expect(t.router.navigateByUrl).toHaveBeenCalledWith('/carrinho');
        expect(t.navController.back).not.toHaveBeenCalled();
        // The first exit used up redirectTo, so a second one falls back to going one page back.
        t.troca.goBack();
        expect(t.navController.back).toHaveBeenCalledTimes(1);
      },
    ],
  ])('asks first; "Sim" moves the cart, then the screen %s', async (_l, query, leaves) => {
    const t = setupEscolha({ itens: 3, query });
    t.troca.onFormaEntregaChange(TipoEntregaEnum.TIPO_RETIRADA);
    t.troca.onCdChange({ cd: CD7, isFromRetirada: true });
    t.troca.validarFormaSelecionada(true);

    expect(t.dialog.last?.subTitle).toBe(D7);
    expect(t.dialog.last?.buttonConfirmText).toBe('Sim');
    expect(t.dialog.last?.buttonCancelText).toBe('Cancelar');
    // No request may leave before the shopper has agreed.
    t.http.expectNone(migrarUrl(5));

    t.dialog.dialogClick.next(true);
    // The URL carries the CD being left (5) and the body the one moved to (7).
    const post = t.http.expectOne(migrarUrl(5));
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual({ novo_cd_id: 7 });
    expect(t.isEntrega()).toBe(false);
    leaves(t);
  });

  it('"Cancelar" after a way was picked puts back the earlier pick and the CD in effect', () => {
    const t = setupEscolha({ itens: 3 });
    t.troca.onFormaEntregaChange(TipoEntregaEnum.TIPO_RETIRADA);
    t.troca.onCdChange({ cd: CD7, isFromRetirada: true });
    t.troca.validarFormaSelecionada(true);
    t.dialog.dialogClick.next(false);
    // Delivery was in effect and no other way had been picked, so delivery is what was remembered
    // when pickup was chosen.
    expect(t.escolha.novaFormaEntrega).toBe(TipoEntregaEnum.TIPO_ENTREGA);
    expect(t.escolha.novoCd).toEqual(CD5);
    t.http.expectNone(migrarUrl(5));
  });
});

describe('TrocaCdService: applying the CD in effect', () => {
  // Columns: case name, current route, expected migration requests and expected confirm actions.
  // CD 5 is picked while 5 is in effect, so the route alone decides between the two.
  it.each([
    ['on the choice page still sends a move to the same CD', '/entrega-retirada', 1, 0],
    ['elsewhere only confirms it', '/menu', 0, 1],
  ])('%s', (_l, url, posts, confirmacoes) => {
    const t = setupEscolha({ url });
    t.troca.onFormaEntregaChange(TipoEntregaEnum.TIPO_RETIRADA);
    t.troca.onCdChange({ cd: CD5, isFromRetirada: true });
    t.troca.validarFormaSelecionada(true);
    const enviados = t.http.match(migrarUrl(5));
    expect(enviados.length).toBe(posts);
    if (posts) expect(enviados[0].request.body).toEqual({ novo_cd_id: 5 });
    expect(t.of(CentroDistribuicaoActions.confirmarCentrosDistribuicao.type).length).toBe(
      confirmacoes,
    );
  });
});

describe('TrocaCdService: a refused move puts back what was applied', () => {
  // Answers the pending migration from CD 5 with a 422, as a server that rejects the store would.
  const recusar = (t: TelaEscolhaHarness) =>
    t.http
      .expectOne(migrarUrl(5))
      .flush(
        { success: false, message: 'Não foi possível alterar a loja.' },
        { status: 422, statusText: 'Unprocessable Entity' },
      );

  it('pickup at another store: the delivery flag and its stored preference come back', async () => {
    const t = setupEscolha();
    t.troca.onFormaEntregaChange(TipoEntregaEnum.TIPO_RETIRADA);
    t.troca.onCdChange({ cd: CD7, isFromRetirada: true });
    t.troca.validarFormaSelecionada(true);
    // The flag is applied before the server answers, which is why a refusal has something to put
    // back.
    expect(t.isEntrega()).toBe(false);
    expect(t.preferencias()?.isEntrega).toBe(false);
    // The screen is usually gone by the time the answer comes.
    t.fixture.destroy();
    recusar(t);
    await tick();
    expect(t.isEntrega()).toBe(true);
    expect(t.preferencias()?.isEntrega).toBe(true);
    expect(t.enderecoEntrega()?.id).toBe(10);
  });

  // Here the address is what changes: 11 is applied with the move to the new store, and 10 has to
  // return together with the delivery flag.
  it('a new address served by another store: the earlier delivery address comes back', async () => {
    const t = setupEscolha();
    t.verificacaoCep.alterarEnderecoEntrega(TRABALHO);
    t.responderCep();
    t.responderCdsEntrega('04538133', [CD6]);
    t.troca.validarFormaSelecionada(true);
    expect(t.enderecoEntrega()?.id).toBe(11);
    t.fixture.destroy();
    recusar(t);
    await tick();
    expect(t.enderecoEntrega()?.id).toBe(10);
    expect(t.isEntrega()).toBe(true);
  });

  // Counterpart of the refusals: after a success the pickup flag must not be rolled back.
  it('a move that succeeds keeps what was applied', () => {
    const t = setupEscolha();
    t.troca.onFormaEntregaChange(TipoEntregaEnum.TIPO_RETIRADA);
    t.troca.onCdChange({ cd: CD7, isFromRetirada: true });
    t.troca.validarFormaSelecionada(true);
    t.http.expectOne(migrarUrl(5)).flush({ success: true, data: {} });
    expect(t.isEntrega()).toBe(false);
  });
});
