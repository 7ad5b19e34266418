import { TestBed } from '@angular/core/testing';

import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { IframeService } from './iframe.service';

describe('IframeService', () => {
  it('reads the cart header and lines again when the in-app browser closes', async () => {
    const getCarrinho = vi.fn();
    const getItensCarrinho = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: CarrinhoFacade, useValue: { getCarrinho } },
        { provide: CarrinhoItensFacade, useValue: { getItensCarrinho } },
      ],
    });
    const service = TestBed.inject(IframeService);
    expect(service.navigateHome).toBe(false);
    await service.close();
    expect(getCarrinho).toHaveBeenCalledTimes(1);
    expect(getItensCarrinho).toHaveBeenCalledTimes(1);
  });
});
