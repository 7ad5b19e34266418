/*
 * Checks what the user meets when the server refuses to create the order: the overlay goes first,
 * a dialog carries the server's text, and confirming it leads home.
 */
import { ADD, apenas, encerrar, setup, T, tick } from '@testing/compra-em-processo-effects';

afterEach(encerrar);

describe('order in progress effects: the screens after an outcome', () => {
  it('a refusal removes the overlay and shows the server text; confirm leads to "/home"', async () => {
    const v = setup();
    const respostas: string[] = [];
    v.facade.criarCompraResponse$.subscribe((a) => respostas.push(a.type));
    v.facade.criarCompra();
    v.http
      .expectOne(ADD)
      .flush({ success: false, error: 'Carrinho vazio' }, { status: 400, statusText: 'Bad' });
    expect(apenas(v.log, [T.disableLoading, T.criarFailure])).toEqual([
      T.disableLoading,
      T.criarFailure,
    ]);
    expect(respostas).toEqual([T.criarFailure]);
    expect(v.dialog.last).toMatchObject({
      title: 'Não foi possível efetuar a compra',
      subTitle: 'Carrinho vazio',
      buttonConfirmText: 'Ir para a Home',
    });
    // Stands for the user's confirm. The effect awaits clearDialog before it navigates, so the
    // navigation can be read only after the tick.
    v.dialog.dialogClick.next(true);
    await tick();
    expect(v.dialog.clearDialog).toHaveBeenCalled();
    expect(v.navegacoes()).toEqual(['navegar:/home']);
  });
});
