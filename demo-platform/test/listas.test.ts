/*
 * Tests customers' shopping lists from end to end: headers, lines, buying a whole list, and
 * invitations. Each test starts with a new server, a store token and two logged-in customers, so
 * the literal ids and counts refer to untouched sample data. Requests pass through `store` or
 * `ws`, and small helpers on top of them read lists, collect all lines or write one. Many checks
 * turn on the customer's relation to a list: owner, participant or stranger. Writes are confirmed
 * by reading the list again with a separate request.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { DOMAIN_HEADERS, login, loginCliente, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
let maria: string;
let mercearia: string;
// The store token comes first because both customer logins are made with it. Rebuilding everything
// for each test lets a test delete or rename sample lists without affecting the next.
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
  maria = await loginCliente(app, lojaToken, 'maria@exemplo.com');
  mercearia = await loginCliente(app, lojaToken, 'compras@mercearia-exemplo.com');
});
afterEach(() => app.close());

/**
 * Branch 1 with distribution centre 5. Creating, deleting and accepting an invitation use shorter
 * paths that name the branch alone.
 */
const FCD = '/filial/1/centro_distribuicao/5/loja';

/**
 * `compartilhada` depends on who asks: list 601 is true for its participant and false for its
 * owner.
 */
interface Lista {
  lista_id: number;
  nome: string;
  slug: string;
  compartilhada: boolean;
  quantidade: number;
  quantidade_participantes: number;
  preco: number;
  nome_criador: string;
}
/**
 * `seletor_medida_id` is null when no measure was chosen. The index signature on `produto` lets
 * tests read further product fields by name, but as `unknown`, so they must be compared and not
 * used as typed values.
 */
interface Linha {
  produto: { produto_id: number; departamento: { id: number }; [k: string]: unknown };
  quantidade: number;
  seletor_medida_id: number | null;
}

/**
 * The payload key is added only when a body was given, so `{}` and an empty string are still sent
 * while a DELETE without a body stays without one. A string payload lets a test send broken JSON.
 */
function store(
  method: InjectOptions['method'],
  path: string,
  token: string,
  payload?: object | string,
) {
  return storeRequest(app, path, token, {
    method,
    ...(payload !== undefined ? { payload } : {}),
  });
}

/**
 * Reads from the `/ws` side of the API, where the branch goes in the `FilialID` header instead of
 * the path.
 */
function ws(path: string, token: string) {
  return app.inject({
    method: 'GET',
    url: `/ws${path}`,
    headers: { ...DOMAIN_HEADERS, FilialID: '1', Authorization: `Bearer ${token}` },
  });
}

/**
 * Asserts the 200 here, so a caller that gets an array knows the request succeeded, and an empty
 * array means no lists.
 */
async function listas(token: string, tipo: 'minhas_listas' | 'compartilhadas') {
  const res = await store('GET', `${FCD}/listas/personalizadas/${tipo}`, token);
  assert.equal(res.statusCode, 200, res.body);
  return res.json<{ data: Lista[] }>().data;
}

/**
 * Follows the paginator to the last page and returns the lines in server order. For the 45 lines
 * of list 501 it asks for pages 1, 2 and 3 and stops as 3 >= 3. An empty list ends after the first
 * request, whether the server counts zero pages or one.
 */
async function todasAsLinhas(token: string, listaId: number): Promise<Linha[]> {
  const linhas: Linha[] = [];
  for (let page = 1; ; page++) {
    const res = await store(
      'GET',
      `${FCD}/listas/personalizadas/${listaId}/itens?page=${page}`,
      token,
    );
    const corpo = res.json<{ data: Linha[]; paginator: { total_pages: number } }>();
    linhas.push(...corpo.data);
    if (page >= corpo.paginator.total_pages) return linhas;
  }
}

/**
 * Takes the body as a loose record so the refusal table can send missing or wrongly typed fields.
 */
function escrever(token: string, body: Record<string, unknown>) {
  return store('POST', `${FCD}/listas/personalizadas/atualizar-produto-lista`, token, body);
}

describe('list headers', () => {
  it('gives each customer their own lists and the ones they take part in, marked shared', async () => {
    const proprias = await listas(maria, 'minhas_listas');
    // Compares the order as well as the values, so the sample lists must keep coming back in this
    // sequence.
    assert.deepEqual(
      proprias.map((l) => [l.nome, l.quantidade, l.compartilhada]),
      [
        ['Feira', 45, false],
        ['Aniversário', 0, false],
        ['Importados', 2, false],
      ],
    );
    // A list with lines has a price above zero, and the empty one, `Aniversário`, costs exactly 0
    // instead of null or a missing value.
    assert.ok(proprias[0]!.preco > 0);
    assert.equal(proprias[1]!.preco, 0);
    const compartilhadas = await listas(maria, 'compartilhadas');
    assert.deepEqual(
      compartilhadas.map((l) => [
        l.lista_id,
        l.compartilhada,
        l.nome_criador,
        l.quantidade_participantes,
      ]),
      [[601, true, 'Mercearia Exemplo', 2]],
    );
    // The owner sees the same list as their own, beside the one with the share code "abc".
    assert.deepEqual(
      (await listas(mercearia, 'minhas_listas')).map((l) => [l.lista_id, l.slug, l.compartilhada]),
      [
        [601, 'compras-da-mercearia', false],
        [602, 'abc', false],
      ],
    );
  });

  it('answers one list only to its owner and participants', async () => {
    const propria = await store('GET', `${FCD}/listas/personalizadas/501`, maria);
    assert.equal(propria.json<{ data: Lista }>().data.nome, 'Feira');
    const participa = await store('GET', `${FCD}/listas/personalizadas/601`, maria);
    assert.equal(participa.json<{ data: Lista }>().data.compartilhada, true);
    // List 602 exists and 999 does not, yet both give 404, so a customer can't tell a stranger's
    // list from a missing one. An id that isn't a number is 422, the store token is 401, and a
    // list asked for under an unknown distribution centre is 404.
    for (const [path, token, status] of [
      [`${FCD}/listas/personalizadas/602`, maria, 404],
      [`${FCD}/listas/personalizadas/999`, maria, 404],
      [`${FCD}/listas/personalizadas/abc`, maria, 422],
      [`${FCD}/listas/personalizadas/minhas_listas`, lojaToken, 401],
      ['/filial/1/centro_distribuicao/99/loja/listas/personalizadas/501', maria, 404],
    ] as const) {
      assert.equal((await store('GET', path, token)).statusCode, status, path);
    }
  });

  it('creates under the branch, renames by id and deletes, only for the owner', async () => {
    const criada = await store('POST', '/filial/1/loja/listas/add', maria, {
      nome: '  Churrasco ',
    });
    assert.equal(criada.statusCode, 200, criada.body);
    const lista = criada.json<{ data: Lista }>().data;
    // The name was sent with spaces around it and comes back trimmed; a new list starts empty and
    // not shared.
    assert.deepEqual([lista.nome, lista.quantidade, lista.compartilhada], ['Churrasco', 0, false]);
    // The slug is made by the server, so the test asks only that it isn't empty.
    assert.ok(lista.slug);

    const renomeada = await store('PUT', `${FCD}/listas/edit/${lista.lista_id}`, maria, {
      nome: 'Churrasco de domingo',
    });
    assert.equal(renomeada.json<{ data: Lista }>().data.nome, 'Churrasco de domingo');
    // `at(-1)` reads the last list: a new one goes to the end and a rename doesn't move it.
    assert.deepEqual(
      (await listas(maria, 'minhas_listas')).map((l) => l.nome).at(-1),
      'Churrasco de domingo',
    );

    const apagada = await store('DELETE', `/filial/1/loja/listas/delete/${lista.lista_id}`, maria);
    assert.equal(apagada.statusCode, 200, apagada.body);
    // Three sample lists plus one created and one deleted gives three again.
    assert.equal((await listas(maria, 'minhas_listas')).length, 3);
  });

  // The customer is given by name and not by token, because this table is built while the tests
  // are being declared, before `beforeEach` has logged anyone in. Note the two refusals for
  // customers who aren't the owner: a participant gets 403, since they may know the list exists,
  // while a stranger gets 404.
  for (const [caso, method, path, quem, body, status] of [
    ['an empty name', 'POST', '/filial/1/loja/listas/add', 'maria', { nome: '' }, 422],
    ['a name of spaces', 'POST', '/filial/1/loja/listas/add', 'maria', { nome: '   ' }, 422],
    ['no name', 'POST', '/filial/1/loja/listas/add', 'maria', {}, 422],
    ['a body that is not JSON', 'POST', '/filial/1/loja/listas/add', 'maria', '{nome', 400],
    ['the store token', 'POST', '/filial/1/loja/listas/add', 'loja', { nome: 'X' }, 401],
    ['an unknown branch', 'POST', '/filial/9/loja/listas/add', 'maria', { nome: 'X' }, 404],
    ['a rename by a participant', 'PUT', `${FCD}/listas/edit/601`, 'maria', { nome: 'X' }, 403],
    ['a rename to empty', 'PUT', `${FCD}/listas/edit/501`, 'maria', { nome: '' }, 422],
    [
      'a delete by a participant',
      'DELETE',
      '/filial/1/loja/listas/delete/601',
      'maria',
      undefined,
      403,
    ],
    [
      'a delete of a stranger list',
      'DELETE',
      '/filial/1/loja/listas/delete/602',
      'maria',
      undefined,
      404,
    ],
  ] as const) {
    it(`refuses ${caso} with ${status}`, async () => {
      // The token is looked up here, inside the running test, where the logins have already
      // happened.
      const res = await store(method, path, quem === 'maria' ? maria : lojaToken, body);
      assert.equal(res.statusCode, status, res.body);
      assert.equal(res.json<{ success: boolean }>().success, false);
    });
  }

  it('a reset brings the sample lists back', async () => {
    // Removes one list and adds another, so the reset has to undo both kinds of change. Maria's
    // token from before the reset is still accepted afterwards.
    await store('DELETE', '/filial/1/loja/listas/delete/501', maria);
    await store('POST', '/filial/1/loja/listas/add', maria, { nome: 'Nova' });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual(
      (await listas(maria, 'minhas_listas')).map((l) => l.lista_id),
      [501, 502, 503],
    );
  });
});

describe('list lines', () => {
  it('pages the 45 lines of "Feira" by 20 and filters them by department', async () => {
    // Each call must answer 200, so a page past the end is an empty page and not an error.
    const pagina = async (query: string) => {
      const res = await store('GET', `${FCD}/listas/personalizadas/501/itens${query}`, maria);
      assert.equal(res.statusCode, 200, res.body);
      return res.json<{ data: Linha[]; paginator: { page: number; total_pages: number } }>();
    };
    const tamanhos = [];
    for (const page of [1, 2, 3, 4]) tamanhos.push((await pagina(`?page=${page}`)).data.length);
    // 45 lines by 20 give 20, 20 and 5; page 4 lies past the end and holds none.
    assert.deepEqual(tamanhos, [20, 20, 5, 0]);
    // Without a query the paginator reports the same three pages.
    assert.equal((await pagina('')).paginator.total_pages, 3);

    const filtro = await store('GET', `${FCD}/listas/501/filtro`, maria);
    const [departamentos] = filtro.json<{
      data: { filtro: { name: string; options: { value: number; count: number }[] }[] };
    }>().data.filtro;
    assert.equal(departamentos!.name, 'departamento');
    assert.equal(departamentos!.options.length, 4);
    // The counts of the four departments add up to the 45 lines of the list, so the filter leaves
    // none out of its totals.
    assert.equal(
      departamentos!.options.reduce((s, o) => s + o.count, 0),
      45,
    );
    for (const { value, count } of departamentos!.options) {
      const linhas = (await pagina(`?page=1&departamento=${value}`)).data;
      // Only page 1 is read, so a department with more than 20 lines shows 20, and a smaller one
      // shows its full count.
      assert.equal(linhas.length, Math.min(count, 20));
      assert.ok(linhas.every((l) => l.produto.departamento.id === value));
    }
    // 0 means every department.
    assert.equal((await pagina('?departamento=0')).paginator.total_pages, 3);
  });

  it('carries the weighed product with its measure selector', async () => {
    // Goes through all pages, as the line with a selector need not be on the first one.
    const pesada = (await todasAsLinhas(maria, 501)).find((l) => l.seletor_medida_id !== null);
    assert.equal(pesada?.seletor_medida_id, 1);
    assert.equal(pesada?.produto['habilitar_seletor_unidade_peso'], true);
    assert.equal(pesada?.produto['unidade_sigla'], 'KG');
  });

  // Page numbers start at 1, so 0 is refused like text. For the department, 0 is accepted and only
  // text is refused.
  for (const query of ['?page=0', '?page=x', '?departamento=abc']) {
    it(`refuses the query ${query} with 422`, async () => {
      const res = await store('GET', `${FCD}/listas/personalizadas/501/itens${query}`, maria);
      assert.equal(res.statusCode, 422);
    });
  }

  it('a line write sets the quantity, keeps the selector sent and 0 removes the line', async () => {
    // List 501 only supplies a product with a selector; the writes go to 502, which starts empty,
    // so the later comparisons can name its full content.
    const banana = (await todasAsLinhas(maria, 501)).find((l) => l.seletor_medida_id === 1)!;
    const produtoId = banana.produto.produto_id;
    const nova = await escrever(maria, {
      minha_lista_id: 502,
      quantidade: 1,
      produto_id: produtoId,
    });
    assert.equal(nova.statusCode, 200, nova.body);
    // The banana has selector 1 in list 501, but nothing is carried over: a write that sends no
    // selector stores null.
    assert.deepEqual(
      (({ quantidade, seletor_medida_id }) => ({ quantidade, seletor_medida_id }))(
        nova.json<{ data: Linha }>().data,
      ),
      { quantidade: 1, seletor_medida_id: null },
    );
    await escrever(maria, {
      minha_lista_id: 502,
      quantidade: 3,
      produto_id: produtoId,
      seletor_medida_id: 2,
    });
    let linhas = await todasAsLinhas(maria, 502);
    // The second write replaces the first: the quantity is 3 and not 1 + 3 = 4, and there is still
    // one line for the product.
    assert.deepEqual(
      linhas.map((l) => [l.produto.produto_id, l.quantidade, l.seletor_medida_id]),
      [[produtoId, 3, 2]],
    );

    // The line was stored with selector 2 and this request sends 1, yet the line goes away. A line
    // is therefore found by its product, not by product and selector together.
    const removida = await escrever(maria, {
      minha_lista_id: 502,
      quantidade: 0,
      produto_id: produtoId,
      seletor_medida_id: 1,
    });
    assert.equal(removida.json<{ data: Linha }>().data.quantidade, 0);
    linhas = await todasAsLinhas(maria, 502);
    assert.deepEqual(linhas, []);
    // A participant writes into the shared list too.
    const participante = await escrever(maria, {
      minha_lista_id: 601,
      quantidade: 2,
      produto_id: produtoId,
    });
    assert.equal(participante.statusCode, 200);
    // Read with the owner's token, so the participant's write is shown to reach the one list both
    // of them see.
    assert.equal((await todasAsLinhas(mercearia, 601)).length, 4);
  });

  // 404 covers a list or product the customer can't reach, and 422 covers a malformed body.
  // Quantity must be a number, so `'1'` is refused, and it may not be negative, while 0 is valid
  // and removes the line.
  for (const [caso, body, status] of [
    [
      'a list the customer is not in',
      { minha_lista_id: 602, quantidade: 1, produto_id: 1001 },
      404,
    ],
    ['an unknown product', { minha_lista_id: 501, quantidade: 1, produto_id: 999999 }, 404],
    ['a negative quantity', { minha_lista_id: 501, quantidade: -1, produto_id: 1001 }, 422],
    ['a quantity as text', { minha_lista_id: 501, quantidade: '1', produto_id: 1001 }, 422],
    ['no product', { minha_lista_id: 501, quantidade: 1 }, 422],
    [
      'a selector other than 1 or 2',
      { minha_lista_id: 501, quantidade: 1, produto_id: 1001, seletor_medida_id: 3 },
      422,
    ],
  ] as const) {
    it(`a line write refuses ${caso} with ${status}`, async () => {
      assert.equal((await escrever(maria, body)).statusCode, status);
    });
  }
});

describe('buying a whole list', () => {
  const comprar = (token: string, listaId: number) =>
    store('POST', `${FCD}/carrinhos/incluir_minha_lista`, token, { minha_lista_id: listaId });

  // The answer splits the list in two: lines put in the cart and lines left out, the latter with
  // the product, its quantity and a message to show.
  interface Compra {
    carrinho: { carrinho_id: number; itens: { produto_id: number; quantidade: number }[] };
    itemAtualizado: { produto_id: number; quantidade: number }[];
    itemNaoAtualizados: {
      mercadoria: { produto_id: number };
      quantidade: number;
      mensagem: string;
    }[];
  }

  it('fills the cart of that CD and names the unavailable product', async () => {
    const res = await comprar(maria, 501);
    assert.equal(res.statusCode, 200, res.body);
    const { carrinho, itemAtualizado, itemNaoAtualizados } = res.json<{ data: Compra }>().data;
    // 44 lines added and 1 refused account for all 45 lines of the list; one unavailable product
    // doesn't stop the rest.
    assert.equal(itemAtualizado.length, 44);
    assert.equal(itemNaoAtualizados.length, 1);
    assert.equal(itemNaoAtualizados[0]!.mensagem, 'Produto indisponível');
    assert.ok(itemNaoAtualizados[0]!.mercadoria.produto_id);
    assert.equal(carrinho.itens.length, 44);

    const doCarrinho = await store('GET', `${FCD}/carrinhos`, maria);
    assert.equal(doCarrinho.statusCode, 200, doCarrinho.body);
    const linhas = await todasAsLinhas(maria, 501);
    const disponiveis = linhas.filter((l) => l.produto['disponivel']);
    // The expected values come from the list itself: its available lines, in list order, with
    // their quantities unchanged.
    assert.deepEqual(
      itemAtualizado.map((l) => [l.produto_id, l.quantidade]),
      disponiveis.map((l) => [l.produto.produto_id, l.quantidade]),
    );
  });

  it('adds nothing from a list of unavailable products, and nothing from an empty one', async () => {
    // Nothing can be added from list 503, but the answer still has the normal shape, and each
    // refused line keeps the quantity it had in the list, here 1 and 2.
    const indisponiveis = (await comprar(maria, 503)).json<{ data: Compra }>().data;
    assert.deepEqual(indisponiveis.itemAtualizado, []);
    assert.deepEqual(
      indisponiveis.itemNaoAtualizados.map((l) => [l.quantidade, l.mensagem]),
      [
        [1, 'Produto indisponível'],
        [2, 'Produto indisponível'],
      ],
    );
    const vazia = (await comprar(maria, 502)).json<{ data: Compra }>().data;
    // An empty list gives two empty arrays, not an error.
    assert.deepEqual([vazia.itemAtualizado, vazia.itemNaoAtualizados], [[], []]);
  });

  it('refuses a list the customer is not in and the store token', async () => {
    // Buying follows the same access rule as reading: 404 for a stranger and 401 for the store
    // token.
    assert.equal((await comprar(maria, 602)).statusCode, 404);
    assert.equal((await comprar(lojaToken, 501)).statusCode, 401);
  });
});

describe('invitations and participants', () => {
  // The body has the share code alone; who joins is decided by the token.
  const aceitar = (token: string, slug: string) =>
    store('POST', '/filial/1/loja/listas/personalizadas/aceitar_convite', token, { slug });

  it('shows the invitation by share code and lets the customer join once', async () => {
    // Maria isn't in list 602 yet, but the share code lets her see its name and owner before
    // joining.
    const convite = await ws('/loja/minha-listas/view/abc', maria);
    assert.equal(convite.statusCode, 200, convite.body);
    assert.deepEqual(convite.json<{ minhaLista: unknown }>().minhaLista, {
      id: 602,
      nome: 'Estoque da semana',
      slug: 'abc',
      cliente: { nome: 'Mercearia Exemplo' },
    });

    const aceito = await aceitar(maria, 'abc');
    assert.equal(aceito.statusCode, 200, aceito.body);
    assert.equal(aceito.json<{ success: boolean }>().success, true);
    // Joining shows up at once among her shared lists, after 601, which she already took part in.
    assert.deepEqual(
      (await listas(maria, 'compartilhadas')).map((l) => l.lista_id),
      [601, 602],
    );

    // Repeating the same call is refused and not ignored, so a client has to handle a 400 here.
    const deNovo = await aceitar(maria, 'abc');
    assert.equal(deNovo.statusCode, 400);
    assert.deepEqual(deNovo.json(), { success: false, error: 'Cliente já cadastrado.' });
  });

  it('answers "Cliente já cadastrado." to the owner as to a participant', async () => {
    // The first and third rows are owners using their own code, the second is a participant using
    // a code already accepted.
    for (const [token, slug] of [
      [mercearia, 'abc'],
      [maria, 'compras-da-mercearia'],
      [maria, 'feira-da-maria'],
    ] as const) {
      const res = await aceitar(token, slug);
      assert.equal(res.statusCode, 400);
      // These refusals carry no `message` field; the previous test compares the whole body, whose
      // text is in `error`.
      assert.equal(res.json<{ message?: string }>().message, undefined);
    }
  });

  it('refuses an unknown code, an empty one and the store token', async () => {
    assert.equal((await aceitar(maria, 'nao-existe')).statusCode, 404);
    // An empty code fails validation with 422, whereas a well-formed code that matches no list is
    // 404.
    assert.equal((await aceitar(maria, '')).statusCode, 422);
    assert.equal((await aceitar(lojaToken, 'abc')).statusCode, 401);
    const res = await ws('/loja/minha-listas/view/nao-existe', maria);
    assert.equal(res.statusCode, 404);
  });

  it('lists the owner and the participants to those in the list only', async () => {
    const res = await ws('/loja/minha-lista-clientes/users/601', maria);
    assert.equal(res.statusCode, 200, res.body);
    // The order is part of the check: the owner comes first, then the participant.
    assert.deepEqual(
      res
        .json<{ users: { cliente: { nome_completo: string } }[] }>()
        .users.map((u) => u.cliente.nome_completo),
      ['Mercearia Exemplo', 'Maria Souza'],
    );
    // Knowing the id isn't enough; a customer outside list 602 gets 404 for its members.
    assert.equal((await ws('/loja/minha-lista-clientes/users/602', maria)).statusCode, 404);
  });
});
