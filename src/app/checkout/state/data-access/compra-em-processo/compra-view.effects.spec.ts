/*
 * Checks that reading a placed order stores it beside the order in progress without taking its
 * place.
 */
import { firstValueFrom } from 'rxjs';

import { encerrar, setup, WS } from '@testing/compra-em-processo-effects';

afterEach(encerrar);

describe('order in progress effects: viewing a placed order', () => {
  it('adds the order without making it the one in progress, and keeps its ad data', async () => {
    const v = setup();
    v.carregar();
    v.facade.getcompraView(90);
    v.http
      .expectOne(`${WS}/loja/compras/view/1/90`)
      .flush({ pedido: { id: 90, adwords: { valor: 55.5 } } });
    expect(v.tipos()).toContain('[CompraEmProcesso/API] Get Compra View Success');
    // Order 90 joins the entities while the in-progress id stays at 77, and its `adwords` value is
    // readable through the facade.
    const s = await v.slice();
    expect(s.compraEmProcessoId).toBe(77);
    expect(s.entities[90]).toMatchObject({ id: 90 });
    expect(await firstValueFrom(v.facade.gAdWords$)).toEqual({ valor: 55.5 });
  });
});
