/*
 * Pins the HTTP contract of the cart API service: verb, path, body and what the caller receives.
 * Each test starts a call, takes the pending request from the testing controller, answers it by
 * hand and only then awaits the result. The base address and organisation come from a test
 * environment, so full URLs can be compared as text. Successful answers come back as the whole
 * envelope or as its data alone, depending on the operation, while an HTTP error rejects with its
 * status and body intact.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { provideTestEnvironment } from '@testing/environment';
import { CarrinhoApiService } from './carrinho-api.service';

/**
 * The path holds organisation 40, branch 1 and the current CD 5. The target CD 7 travels only in
 * the body.
 */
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
  // Fails a test that left a request unanswered or sent one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('posts the new CD id on the cart path of the current CD and answers the data', async () => {
    // HttpClient sends nothing until subscribed to, and firstValueFrom subscribes at once, so the
    // request is already pending for expectOne. Awaiting here instead would hang, since the answer
    // is flushed further down.
    const resposta = firstValueFrom(
      TestBed.inject(CarrinhoApiService).verificaAlteracaoCdCarrinho(1, 5, 7),
    );
    const req = TestBed.inject(HttpTestingController).expectOne(URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ novo_cd_id: 7 });
    req.flush({ success: true, data: { carrinho_id: 3 } });
    // Only the envelope's data reaches the caller; the success flag is dropped.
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
    // An error status skips the map that unwraps data, so callers find the whole refusal body,
    // envelope included, under the error property.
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

  // Null is a regular answer here, not a failure: the envelope still reports success and the
  // caller gets null.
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
    // This operation posts an empty object, whereas the two that settle the session's cart post
    // null. The table below pins the latter.
    expect(req.request.body).toEqual({});
    req.flush({ success: true, data });
    expect(await resposta).toEqual(esperado);
  });
});

describe('CarrinhoApiService operations', () => {
  const BASE = 'https://api.exemplo/v1/org/40';
  // Prefix of the operations bound to a branch and a CD. removeCarrinho needs only the cart id and
  // manterCarrinhoCliente only the branch, so their addresses start from BASE.
  const CD = `${BASE}/filial/1/centro_distribuicao/5/loja/carrinhos`;
  const linha = { item_id: 9, mercadoria_id: 1001, quantidade: 2 };
  const payload = { mercadoria_id: 1001, quantidade: 2, tipo: 1, item_id: 1001 };
  const lista = [{ mercadoria_id: 41, quantidade: 1, tipo: 1 }];
  const situacao = {
    possui_carrinho_cliente: true,
    pedido_em_processo: false,
    bebida_alcoolica_menor_idade_removida: false,
    itensCarrinhoAntigo: [linha],
  };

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

  // Takes the service as an argument because the table is built while the suite is being
  // collected, before the TestBed of a test exists.
  type Chamada = (api: CarrinhoApiService) => Observable<unknown>;
  // Wraps data the way the store API answers, so a row lists only the data and the test derives
  // the full answer from it.
  const envelope = (data: unknown) => ({ success: true, data });

  // [operation, call, verb, address, body sent, data answered, what the caller gets]
  const casos: [string, Chamada, string, string, unknown, unknown, 'envelope' | 'data'][] = [
    ['getCarrinho', (a) => a.getCarrinho(1, 5), 'GET', CD, null, { carrinho_id: 3 }, 'envelope'],
    [
      'removeCarrinho',
      (a) => a.removeCarrinho(3),
      'DELETE',
      `${BASE}/loja/carrinhos/3`,
      null,
      null,
      'envelope',
    ],
    [
      'getItensCarrinho',
      (a) => a.getItensCarrinho(1, 5),
      'GET',
      `${CD}/itens-completo`,
      null,
      [linha],
      'envelope',
    ],
    [
      'setItemCarrinho',
      (a) => a.setItemCarrinho(1, 5, payload),
      'POST',
      `${CD}/atualizar_item/omnichannel`,
      payload,
      [linha],
      'data',
    ],
    [
      'setListaItensCarrinho',
      (a) => a.setListaItensCarrinho(1, 5, lista),
      'POST',
      `${CD}/atualizar_varios/omnichannel`,
      lista,
      { carrinho: { carrinho_id: 3, quantidade: 1 }, itemAtualizado: [linha] },
      'data',
    ],
    [
      'removeItemCarrinho',
      (a) => a.removeItemCarrinho(1, 5, 9),
      'DELETE',
      `${CD}/remover_item/9`,
      null,
      { itens_atualizados: [linha] },
      'envelope',
    ],
    [
      'situacaoCarrinhoSessaoCliente',
      (a) => a.situacaoCarrinhoSessaoCliente(1, 5),
      'GET',
      `${CD}/situacao_carrinho_sessao_cliente`,
      null,
      situacao,
      'envelope',
    ],
    [
      'manterCarrinhoCliente',
      (a) => a.manterCarrinhoCliente(1),
      'POST',
      `${BASE}/filial/1/loja/carrinhos/mantem_apenas_carrinho_cliente_logado`,
      null,
      { cd: { id: 7 } },
      'envelope',
    ],
    [
      'manterCarrinhoSessao',
      (a) => a.manterCarrinhoSessao(1, 5),
      'POST',
      `${CD}/sincroniza_carrinho_sessao_cliente`,
      null,
      { pedido_cancelado: 5001 },
      'envelope',
    ],
  ];

  it.each(casos)(
    '%s sends its verb, path and body and hands back the %s',
    async (_, chamada, verbo, endereco, corpo, data, forma) => {
      const resposta = firstValueFrom(chamada(TestBed.inject(CarrinhoApiService)));
      const req = TestBed.inject(HttpTestingController).expectOne(endereco);
      expect(req.request.method).toBe(verbo);
      // Requests without a body, such as GET and DELETE, expose null here, so one comparison
      // serves every row.
      expect(req.request.body).toEqual(corpo);
      // get returns null for an absent header, so this checks that the header is present, not what
      // it holds.
      expect(req.request.headers.get('DomainKey')).not.toBeNull();
      req.flush(envelope(data));
      // An operation that switches between returning the envelope and returning data breaks its
      // callers; the last column of the row fixes which one is due.
      expect(await resposta).toEqual(forma === 'data' ? data : envelope(data));
    },
  );

  // encodeURIComponent turns each slash into %2F and leaves dots alone, so 9/../1 becomes
  // 9%2F..%2F1 and stays a single path segment. Unencoded, the slashes would split it and the
  // request could address another path.
  it('puts ids that are no digits into the path encoded', async () => {
    const resposta = firstValueFrom(
      TestBed.inject(CarrinhoApiService).removeItemCarrinho(1, 5, '9/../1' as unknown as number),
    );
    TestBed.inject(HttpTestingController)
      .expectOne(`${CD}/remover_item/9%2F..%2F1`)
      .flush(envelope({}));
    await resposta;
  });

  // This operation hands back bare data on success, yet a refusal keeps its full body. The caller
  // can therefore read carrinho_id 3 and CD 7 of the cart that stands in the way.
  it('fails a refused line write with the body, whose error names the cart elsewhere', async () => {
    const resposta = firstValueFrom(
      TestBed.inject(CarrinhoApiService).setItemCarrinho(1, 5, payload),
    );
    const body = {
      success: false,
      error: {
        message: 'Você possui um carrinho ativo na Loja Morumbi.',
        carrinho_id: 3,
        centro_distribuicao_id: 7,
        loja_autonoma: false,
        itens: [linha],
      },
    };
    TestBed.inject(HttpTestingController)
      .expectOne(`${CD}/atualizar_item/omnichannel`)
      .flush(body, { status: 400, statusText: 'Bad Request' });
    await expect(resposta).rejects.toMatchObject({ status: 400, error: body });
  });
});
