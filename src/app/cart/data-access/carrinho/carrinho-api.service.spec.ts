import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideTestEnvironment } from '@testing/environment';
import { CarrinhoApiService } from './carrinho-api.service';

const URL =
  'https://api.exemplo/v1/org/40/filial/1/centro_distribuicao/5/loja/carrinhos/alterar_centro_distribuicao/omnichannel';

describe('CarrinhoApiService.verificaAlteracaoCdCarrinho', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      ],
    }),
  );
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('posts the new CD id on the cart path of the current CD and answers the data', async () => {
    const resposta = firstValueFrom(
      TestBed.inject(CarrinhoApiService).verificaAlteracaoCdCarrinho(1, 5, 7),
    );
    const req = TestBed.inject(HttpTestingController).expectOne(URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ novo_cd_id: 7 });
    req.flush({ success: true, data: { carrinho_id: 3 } });
    expect(await resposta).toEqual({ carrinho_id: 3 });
  });

  it('fails with the refusal body, which names the cart held in another CD', async () => {
    const resposta = firstValueFrom(
      TestBed.inject(CarrinhoApiService).verificaAlteracaoCdCarrinho(1, 5, 7),
    );
    const body = {
      success: false,
      error: {
        message: 'Você possui um carrinho em outra loja.',
        carrinho: { centro_distribuicao_id: 7 },
      },
    };
    TestBed.inject(HttpTestingController)
      .expectOne(URL)
      .flush(body, { status: 422, statusText: 'Unprocessable Entity' });
    await expect(resposta).rejects.toMatchObject({ status: 422, error: body });
  });
});

describe('CarrinhoApiService.verificaItensDesativados', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      ],
    }),
  );
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['the removal note', { mensagem: 'Itens removidos' }, { mensagem: 'Itens removidos' }],
    ['nothing removed', null, null],
  ])('posts an empty object on the CD cart path and answers %s', async (_, data, esperado) => {
    const resposta = firstValueFrom(
      TestBed.inject(CarrinhoApiService).verificaItensDesativados(1, 5),
    );
    const req = TestBed.inject(HttpTestingController).expectOne(
      'https://api.exemplo/v1/org/40/filial/1/centro_distribuicao/5/loja/carrinhos/verifica_itens_desativados',
    );
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({});
    req.flush({ success: true, data });
    expect(await resposta).toEqual(esperado);
  });
});
