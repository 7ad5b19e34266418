/*
 * Checks the one request of ProdutoWsService against Angular's HTTP testing backend: the address,
 * the verb, the exact body and the answer handed back to the subscriber.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FilialFacade } from '@core/filial/filial.facade';
import { provideTestEnvironment } from '@testing/environment';
import { ProdutoWsService } from './produto-ws.service';

describe('ProdutoWsService', () => {
  it('posts a new review, never approved, with the customer and product', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        { provide: FilialFacade, useValue: { filial: { id: 3 } } },
      ],
    });
    // The subscription below sends the request, so it has to come before expectOne, which fails
    // unless exactly one request matches.
    const http = TestBed.inject(HttpTestingController);
    let answer: unknown;
    TestBed.inject(ProdutoWsService)
      .addAvaliacao({ avaliacao: 4, produto_id: 501, descricao: 'Muito bom', cliente_id: 9 })
      .subscribe((a) => (answer = a));
    const req = http.expectOne('https://ws.exemplo/ws/loja/produto-comentarios/add');
    expect(req.request.method).toBe('POST');
    // The input has no aprovado field, so its presence here shows that the service adds it.
    expect(req.request.body).toEqual({
      aprovado: false,
      avaliacao: 4,
      produto_id: 501,
      descricao: 'Muito bom',
      cliente_id: 9,
    });
    const resposta = { produtoComentario: { id: 70 }, message: 'ok' };
    req.flush(resposta);
    // The answer arrives whole, with no envelope taken off.
    expect(answer).toEqual(resposta);
    http.verify();
  });
});
