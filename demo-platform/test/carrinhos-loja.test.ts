/*
 * Checks the cart routes end to end: requests go through `pedir`, which sends a bearer token and,
 * when given, a session id, the two things that tell whose cart is meant. The helpers `cabecalho`
 * and `linhas` read a cart back after a write, so most tests check the stored state as well as the
 * answer. A cart belongs to a session or a customer and sits in one distribution centre (CD), and
 * much of the suite follows what happens when those two disagree. Prepared carts under fixed
 * session names and customers supply the harder cases, and a new server before each test keeps
 * writes from carrying over. One group skips HTTP and calls the header builder directly to check
 * rounding.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  CARRINHO_NAO_ENCONTRADO,
  mensagemCarrinhoEmOutroCd,
  mensagemLimiteItens,
  SEM_SESSAO,
} from '../src/routes/carrinhos.ts';
import { cabecalhoPublico, SESSAO_LOGIN, type CarrinhoDemo } from '../src/carrinhos.ts';
import { catalogo } from '../src/catalogo.ts';
import { DOMAIN_HEADERS, STORE, login, server, loginCliente } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
});
afterEach(() => app.close());

/**
 * Types the two ids nearly every test needs and leaves the other fields `unknown`, so each
 * assertion casts what it reads.
 */
type Linha = Record<string, unknown> & { item_id: number; mercadoria_id: number };
const cat = catalogo();
/**
 * An unknown slug throws a TypeError here. Some groups call this while they are being defined, so
 * a slug missing from the catalogue can fail the whole file at load time and not just one test.
 */
const id = (slug: string) => cat.porSlug.get(slug)!.produto_id;
const cd = (n: number) => `/filial/1/centro_distribuicao/${n}/loja/carrinhos`;

/**
 * Both fields are optional. Without `token` the store token is sent, which names no customer;
 * without `sessao` the header is left out altogether.
 */
interface Quem {
  token?: string;
  sessao?: string;
}

/**
 * A string payload goes out untouched, which is how the broken JSON case reaches the server;
 * anything else is serialised. An undefined payload sends neither a body nor a content type, so
 * "no body" and `{}` are different requests.
 */
function pedir(method: 'GET' | 'POST' | 'DELETE', path: string, quem: Quem, payload?: unknown) {
  return app.inject({
    method,
    url: `${STORE}${path}`,
    headers: {
      ...DOMAIN_HEADERS,
      Authorization: `Bearer ${quem.token ?? lojaToken}`,
      ...(quem.sessao ? { 'sessao-id': quem.sessao } : {}),
      ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    payload:
      payload === undefined
        ? undefined
        : typeof payload === 'string'
          ? payload
          : JSON.stringify(payload),
  });
}

const escrever = (n: number, quem: Quem, payload: unknown) =>
  pedir('POST', `${cd(n)}/atualizar_item/omnichannel`, quem, payload);
/**
 * Insists on 200, so it also proves that the CD answers for this shopper. Tests that expect a
 * refusal must call `pedir` directly.
 */
const cabecalho = async (n: number, quem: Quem) => {
  const res = await pedir('GET', cd(n), quem);
  assert.equal(res.statusCode, 200, res.body);
  return res.json().data as Record<string, unknown> & { itens: Linha[]; quantidade: number };
};
const linhas = async (n: number, quem: Quem) => {
  const res = await pedir('GET', `${cd(n)}/itens-completo`, quem);
  assert.equal(res.statusCode, 200, res.body);
  return res.json().data as Linha[];
};

/**
 * Reads `app` and `lojaToken` when called, not when defined, since both are replaced before each
 * test.
 */
const entrar = (usuario: string) => loginCliente(app, lojaToken, usuario);

/** The session whose sample cart shows the cases the cart screens draw. */
const AMOSTRA = { sessao: 'demo-carrinho' };

describe('the sample cart lines', () => {
  it('carry the product card fields and the cases the screens draw', async () => {
    const itens = await linhas(5, AMOSTRA);
    const por = (slug: string) => itens.find((l) => l.mercadoria_id === id(slug))!;

    const banana = por('banana-prata');
    assert.equal(banana['habilitar_seletor_unidade_peso'], true);
    assert.equal(banana['seletor_medida_id'], 1);
    assert.equal(banana['unidade_sigla'], 'KG');
    // The quantity for one step of the selector: half a kilo for a line sold by `KG`.
    assert.equal(banana['quantidade_unidade_diferente'], 0.5);
    assert.deepEqual(banana['departamento'], { id: 10, descricao: 'Hortifruti' });
    assert.equal(
      (por('camarao-cinza-limpo-400-g')['oferta'] as { quantidade_maxima: number })
        .quantidade_maxima,
      4,
    );
    // The key must be missing, not null, on a line without a limit. Where a limit exists, as on
    // the shrimp line above, it sits inside `oferta`.
    assert.ok(!('quantidade_maxima' in por('arroz-branco-tipo-1-5-kg')));
    assert.deepEqual(por('cerveja-pilsen-lata-350-ml')['volume_principal'], { quantidade: 12 });
    assert.equal(por('picanha-bovina')['observacao'], 'Sem gordura, por favor.');

    // Plain lines hold a falsy `combo`, so truthiness finds the combo. Its `mercadoria_id` is the
    // offer's id, 42, and not a product id, which is why code matching lines to products has to
    // set combos aside.
    const combo = itens.find((l) => l['combo'])!;
    assert.equal(combo.mercadoria_id, 42);
    assert.ok(!('departamento' in combo));
    // The combo card draws its price and size from the line's combo record.
    const registro = combo['combo'] as Record<string, unknown>;
    assert.equal(registro['oferta_id'], 42);
    for (const campo of ['nome', 'preco_oferta', 'preco_antigo', 'quantidade_itens']) {
      assert.ok(registro[campo] !== undefined, campo);
    }
    // Counts the entries in the combo's product list, so the two must change together.
    assert.equal(registro['quantidade_itens'], (registro['produtos'] as unknown[]).length);
    const notas = (combo['combo'] as { produtos: { produto_id: number; observacao: string }[] })
      .produtos;
    assert.equal(
      notas.find((p) => p.produto_id === id('alcatra-em-bifes'))?.observacao,
      'Cortar em bifes finos',
    );
    // A combo product without a note carries an empty string; the field is not dropped.
    assert.equal(notas.find((p) => p.produto_id === id('sal-refinado-1-kg'))?.observacao, '');
    // Line ids are the lines' own, never the product's.
    assert.ok(itens.every((l) => l.item_id !== l.mercadoria_id));
  });

  it('sum into a header without any date, the unavailable line left out of the total', async () => {
    const header = await cabecalho(5, AMOSTRA);
    assert.equal(header['carrinho_id'], 301);
    // Counts lines, not units, and includes the unavailable one: 7 here against the 6 sellable
    // lines below.
    assert.equal(header.quantidade, 7);
    assert.equal(header['loja_autonoma'], false);
    assert.equal(header['valor_minimo'], 50);
    // Half-kilo steps: 3 of bananas and 2 of picanha.
    assert.equal(header['peso_total'], 2.5);
    // The unavailable line stays in `itens` so that a screen can show it, but it must not add to
    // the price.
    const vendaveis = header.itens.filter((l) => l['disponivel']);
    assert.equal(vendaveis.length, 6);
    // Each line's price is what the total counts, so a line's total agrees with the header's.
    const emOferta = vendaveis.filter((l) => !l['combo'] && l['oferta']);
    assert.ok(emOferta.length > 0);
    for (const l of emOferta) {
      assert.equal(l['preco'], (l['oferta'] as { preco_oferta: number }).preco_oferta);
    }
    // Recomputes the total from the public line prices. Binary fractions can drift while summing,
    // so the result is rounded to cents once, at the end, before it is compared.
    const soma = vendaveis.reduce(
      (s, l) => s + (l['preco'] as number) * (l['quantidade'] as number),
      0,
    );
    assert.equal(header['preco'], Math.round(soma * 100) / 100);
    // Searches the whole serialised header, nested lines included, so a date added at any depth
    // fails.
    assert.doesNotMatch(JSON.stringify(header), /\d{4}-\d{2}-\d{2}/);
  });

  it('have a sixty-line twin: the same lines, then distinct products, written apart', async () => {
    const longo = { sessao: 'demo-carrinho-sessenta' };
    // The array literal awaits the two reads one after the other. `curtas` is taken before the
    // write further down and so serves as the "before" picture of the short cart.
    const [curtas, longas] = [await linhas(5, AMOSTRA), await linhas(5, longo)];
    assert.equal(longas.length, 60);
    assert.equal((await cabecalho(5, longo))['carrinho_id'], 305);
    // Compares product ids and order, not line ids, because the two carts are separate and number
    // their lines on their own.
    assert.deepEqual(
      longas.slice(0, curtas.length).map((l) => l.mercadoria_id),
      curtas.map((l) => l.mercadoria_id),
    );
    // Combos are left out because their `mercadoria_id` is an offer id. Among the remaining lines
    // a repeated product would make the set smaller than the list.
    const produtos = longas.filter((l) => !l['combo']).map((l) => l.mercadoria_id);
    assert.equal(new Set(produtos).size, produtos.length);
    assert.equal(new Set(longas.map((l) => l.item_id)).size, 60);
    // Every line past the sample's can be sold: a tap on any of them writes.
    assert.ok(longas.slice(curtas.length).every((l) => l['disponivel']));

    const arroz = longas.find((l) => l.mercadoria_id === id('arroz-branco-tipo-1-5-kg'))!;
    // Raises the rice by one in the long cart, then reads the short cart again. If both carts
    // shared line objects, the short one would show the new quantity too.
    const res = await escrever(5, longo, {
      item_id: arroz.item_id,
      mercadoria_id: arroz.mercadoria_id,
      quantidade: (arroz['quantidade'] as number) + 1,
      tipo: 1,
    });
    assert.equal(res.statusCode, 200, res.body);
    const antes = curtas.find((l) => l.mercadoria_id === arroz.mercadoria_id)!['quantidade'];
    const depois = (await linhas(5, AMOSTRA)).find((l) => l.mercadoria_id === arroz.mercadoria_id)!;
    assert.equal(depois['quantidade'], antes);
  });
});

describe('the header total', () => {
  /** A cart of products without an offer, each line priced as given. */
  const carrinho = (linhas: [slug: string, preco: number, quantidade: number][]): CarrinhoDemo => ({
    carrinho_id: 1,
    dono: 'sessao:total',
    filial_id: 1,
    centro_distribuicao_id: 5,
    compra: null,
    linhas: linhas.map(([slug, preco, quantidade], i) => ({
      item_id: i + 1,
      mercadoria_id: id(slug),
      combo: false,
      quantidade,
      observacao: '',
      tipo: 1,
      seletor_medida_id: null,
      ajustes: { preco },
      sem: [],
    })),
  });
  // The minimum context the header builder is given here; the CD id matches the cart's own
  // `centro_distribuicao_id`.
  const ctx = { cdId: 5, origin: 'http://demo', beacons: 'http://demo/beacons' };

  // In binary 0.29 and 0.15 × 3 lie just under their cents: cutting would lose one.
  const casos: [string, [string, number, number][], number][] = [
    ['0.29 × 1', [['morango-250-g', 0.29, 1]], 0.29],
    ['0.15 × 3', [['coco-verde', 0.15, 3]], 0.45],
    [
      'both',
      [
        ['morango-250-g', 0.29, 1],
        ['coco-verde', 0.15, 3],
      ],
      0.74,
    ],
  ];
  // Worked through: 0.29 × 100 is 28.999999999999996 in binary, which cuts to 28 cents but rounds
  // to 29. The mixed cart adds 0.29 and 0.45 to reach 0.74.
  for (const [caso, linhas, total] of casos) {
    it(`rounds ${caso} to ${total}`, () => {
      const header = cabecalhoPublico(carrinho(linhas), ctx, false);
      assert.equal(header['preco'], total);
    });
  }
});

describe('writing lines', () => {
  // One session name serves the whole group. The tests expect its cart to start empty, so they
  // depend on the new server made before each of them.
  const guest = { sessao: 's-escrita' };

  it('creates a line for a product id in item_id, then updates it by item or goods', async () => {
    const arroz = id('arroz-branco-tipo-1-5-kg');
    // A product page knows no line id yet, so it sends the product id in `item_id`. With no line
    // held for that product, this must create one rather than be refused as an unknown line.
    const primeira = await escrever(5, guest, {
      mercadoria_id: arroz,
      quantidade: 1,
      tipo: 1,
      item_id: arroz,
    });
    assert.equal(primeira.statusCode, 200, primeira.body);
    const [criada] = primeira.json().data as Linha[];
    assert.equal(criada!['quantidade'], 1);
    assert.notEqual(criada!.item_id, arroz);

    // A card that still holds the product id, and then the line's own id.
    await escrever(5, guest, { mercadoria_id: arroz, quantidade: 2, tipo: 1, item_id: arroz });
    // Sent with the line's real id this time. The quantity replaces the old one: after writes of
    // 1, 2 and 3 the line holds 3, not 6.
    const porItem = await escrever(5, guest, {
      mercadoria_id: arroz,
      quantidade: 3,
      tipo: 1,
      item_id: criada!.item_id,
      observacao: 'Pacote fechado',
    });
    assert.deepEqual(
      (porItem.json().data as Linha[]).map((l) => [l.item_id, l['quantidade'], l['observacao']]),
      [[criada!.item_id, 3, 'Pacote fechado']],
    );
    // The answer to a write lists the lines written, so a duplicate would not show there. The
    // header's line count of 1 proves that all three writes hit the same line.
    const header = await cabecalho(5, guest);
    assert.equal(header.quantidade, 1);
    // Each session has its own cart; from another CD this one is the cart held elsewhere.
    assert.equal((await cabecalho(5, { sessao: 'outra' })).quantidade, 0);
    const doOutroCd = await pedir('GET', cd(7), guest);
    assert.equal(doOutroCd.statusCode, 400);
    // The refusal carries the id of the cart held elsewhere, enough for the caller to delete that
    // cart or name it to the shopper.
    assert.equal(doOutroCd.json().error.carrinho_id, header['carrinho_id']);
  });

  it('keeps the measure and the combo notes by product id', async () => {
    const banana = id('banana-prata');
    const pesada = await escrever(5, guest, {
      mercadoria_id: banana,
      quantidade: 0.5,
      tipo: 1,
      seletor_medida_id: 1,
    });
    assert.equal((pesada.json().data as Linha[])[0]!['seletor_medida_id'], 1);

    // For a combo, `observacao` is an object keyed by product id instead of a text. JSON turns the
    // numeric key into a string, and the note must still land on the right product.
    const alcatra = id('alcatra-em-bifes');
    const combo = await escrever(5, guest, {
      mercadoria_id: 42,
      quantidade: 1,
      tipo: 1,
      observacao: { [alcatra]: 'Bem passada' },
    });
    assert.equal(combo.statusCode, 200, combo.body);
    const produtos = ((combo.json().data as Linha[])[0]!['combo'] as { produtos: Linha[] })
      .produtos;
    assert.equal(produtos.find((p) => p['produto_id'] === alcatra)?.['observacao'], 'Bem passada');
  });

  it('writes a list at once and answers the header and the written lines', async () => {
    const res = await pedir('POST', `${cd(5)}/atualizar_varios/omnichannel`, guest, [
      { mercadoria_id: id('oleo-de-soja-900-ml'), quantidade: 2, tipo: 1 },
      { mercadoria_id: 41, quantidade: 1, tipo: 1 },
    ]);
    assert.equal(res.statusCode, 200, res.body);
    const { carrinho, itemAtualizado } = res.json().data;
    // Two lines, although the list asks for three units. The written lines come back in the order
    // they were sent.
    assert.equal(carrinho.quantidade, 2);
    assert.deepEqual(
      itemAtualizado.map((l: Linha) => l.mercadoria_id),
      [id('oleo-de-soja-900-ml'), 41],
    );
  });

  // The valid oil line comes first on purpose. If lines were stored one by one, it would already
  // be in the cart when the second is refused; a count of 0 shows that the whole list is checked
  // before anything is kept.
  it('refuses a whole list when one line is refused', async () => {
    const res = await pedir('POST', `${cd(5)}/atualizar_varios/omnichannel`, guest, [
      { mercadoria_id: id('oleo-de-soja-900-ml'), quantidade: 2, tipo: 1 },
      { mercadoria_id: id('cereja-200-g'), quantidade: 1, tipo: 1 },
    ]);
    assert.equal(res.statusCode, 400);
    assert.equal((await cabecalho(5, guest)).quantidade, 0);
  });

  it('removes a line and deletes the whole cart by its id', async () => {
    const [linha] = (
      await escrever(5, guest, { mercadoria_id: id('oleo-de-soja-900-ml'), quantidade: 1, tipo: 1 })
    ).json().data as Linha[];
    const removida = await pedir('DELETE', `${cd(5)}/remover_item/${linha!.item_id}`, guest);
    assert.deepEqual(removida.json(), { success: true, data: { itens_atualizados: [] } });
    // Removing is not idempotent: the same request a second time finds no line and answers 404.
    assert.equal(
      (await pedir('DELETE', `${cd(5)}/remover_item/${linha!.item_id}`, guest)).statusCode,
      404,
    );

    const header = await cabecalho(5, guest);
    // Another session asking to delete this cart gets the same "not found" answer as for a cart
    // that does not exist, and the owner's delete just below still succeeds.
    const outro = await pedir('DELETE', `/loja/carrinhos/${header['carrinho_id']}`, {
      sessao: 'intrusa',
    });
    assert.deepEqual([outro.statusCode, outro.json().error], [404, CARRINHO_NAO_ENCONTRADO]);
    assert.equal(
      (await pedir('DELETE', `/loja/carrinhos/${header['carrinho_id']}`, guest)).statusCode,
      200,
    );
    // Reading after the delete yields a cart under a different id, so an id kept from before must
    // not be reused.
    assert.notEqual((await cabecalho(5, guest))['carrinho_id'], header['carrinho_id']);
  });

  it('takes the cart along when the shop moves to another CD', async () => {
    await escrever(5, guest, { mercadoria_id: id('oleo-de-soja-900-ml'), quantidade: 4, tipo: 1 });
    const movido = await pedir('POST', `${cd(5)}/alterar_centro_distribuicao/omnichannel`, guest, {
      novo_cd_id: 7,
    });
    assert.equal(movido.statusCode, 200, movido.body);
    // The count is 1 because four units of oil are still one line. That CD 7 answers at all shows
    // the cart moved; a cart left in CD 5 would make this read a 400.
    assert.equal((await cabecalho(7, guest)).quantidade, 1);
  });
});

describe('cart refusals', () => {
  it('refuses a product the CD does not sell', async () => {
    // Pairs of CD and product. Bananas are accepted in CD 5 by an earlier test and refused in CD 8
    // here, so availability depends on the CD as well as on the product.
    const casos: [number, string][] = [
      [5, 'cereja-200-g'],
      [7, 'salmao-em-posta'],
      [8, 'banana-prata'],
    ];
    for (const [n, slug] of casos) {
      const res = await escrever(
        n,
        { sessao: `s-${n}` },
        { mercadoria_id: id(slug), quantidade: 1, tipo: 1 },
      );
      assert.equal(res.statusCode, 400, slug);
      assert.deepEqual(res.json(), { success: false, error: { message: 'Produto indisponível' } });
    }
  });

  it('refuses a new line past the CD item limit, but not a change of a line held', async () => {
    const quem = { sessao: 's-limite' };
    // Picks products CD 8 accepts, since an unavailable one would be refused for another reason
    // and hide the limit. At least 31 must remain: 30 fill the cart and `vendidos[30]` is the one
    // too many.
    const vendidos = cat.produtos.filter(
      (p) =>
        [20, 30, 60, 70].includes(p.departamento.id) &&
        !p.indisponivel &&
        p.link !== 'cerveja-ipa-500-ml',
    );
    const lista = vendidos
      .slice(0, 30)
      .map((p) => ({ mercadoria_id: p.produto_id, quantidade: 1, tipo: 1 }));
    assert.equal(
      (await pedir('POST', `${cd(8)}/atualizar_varios/omnichannel`, quem, lista)).statusCode,
      200,
    );
    const alem = await escrever(8, quem, {
      mercadoria_id: vendidos[30]!.produto_id,
      quantidade: 1,
      tipo: 1,
    });
    assert.deepEqual(
      [alem.statusCode, alem.json()],
      [400, { success: false, error: { message: mensagemLimiteItens(30) } }],
    );
    // The cart is full, yet this passes: the product already has a line, so no line is added. It
    // is matched by product alone, as no `item_id` is sent.
    assert.equal((await escrever(8, quem, { ...lista[0], quantidade: 5 })).statusCode, 200);
  });

  it('names a customer cart held in another CD, with its lines, on every cart request', async () => {
    const token = await entrar('compras@mercearia-exemplo.com');
    // All three requests start together. That is harmless because each is expected to be refused
    // and so changes nothing the others could see.
    const pedidos = [
      pedir('GET', cd(5), { token }),
      pedir('GET', `${cd(5)}/itens-completo`, { token }),
      escrever(5, { token }, { mercadoria_id: id('oleo-de-soja-900-ml'), quantidade: 1, tipo: 1 }),
    ];
    for (const res of await Promise.all(pedidos)) {
      assert.equal(res.statusCode, 400);
      const { success, error } = res.json();
      assert.equal(success, false);
      assert.equal(error.message, mensagemCarrinhoEmOutroCd('Loja Morumbi'));
      assert.deepEqual(
        [error.carrinho_id, error.centro_distribuicao_id, error.loja_autonoma],
        [201, 7, false],
      );
      // The refusal brings the held cart's three lines along, so a screen can list them without a
      // further request to the other CD.
      assert.equal(error.itens.length, 3);
    }
    // The same cart answers normally in its own CD, and the refused write left its three lines as
    // they were.
    assert.equal((await cabecalho(7, { token })).quantidade, 3);
  });

  it('names the autonomous store of a session cart; once deleted the CD answers', async () => {
    const quem = { sessao: 'demo-loja-autonoma' };
    const res = await pedir('GET', cd(5), quem);
    assert.equal(res.statusCode, 400);
    assert.deepEqual(
      [
        res.json().error.carrinho_id,
        res.json().error.centro_distribuicao_id,
        res.json().error.loja_autonoma,
      ],
      [801, 8, true],
    );
    // Deleting needs no CD in the path, so a shopper can drop a cart held elsewhere while staying
    // in CD 5. After that nothing blocks CD 5, which answers with an empty cart.
    assert.equal((await pedir('DELETE', '/loja/carrinhos/801', quem)).statusCode, 200);
    assert.equal((await cabecalho(5, quem)).quantidade, 0);
  });

  it('an empty cart in one CD does not hold back the cart of another', async () => {
    const quem = { sessao: 's-vazio' };
    const oleo = { mercadoria_id: id('oleo-de-soja-900-ml'), quantidade: 1, tipo: 1 };
    // Emptied by hand in CD 5, and never written in CD 8.
    const [linha] = (await escrever(5, quem, oleo)).json().data as Linha[];
    await pedir('DELETE', `${cd(5)}/remover_item/${linha!.item_id}`, quem);
    assert.equal((await cabecalho(8, quem)).quantidade, 0);
    // Each turn has to empty its cart again. If the line written in CD 7 stayed, that cart would
    // hold the session and the reads in CD 8 would get 400.
    for (const n of [7, 8]) {
      assert.equal((await cabecalho(n, quem)).quantidade, 0);
      assert.deepEqual(await linhas(n, quem), []);
      const escrita = await escrever(n, quem, oleo);
      assert.equal(escrita.statusCode, 200, escrita.body);
      const [nova] = escrita.json().data as Linha[];
      await pedir('DELETE', `${cd(n)}/remover_item/${nova!.item_id}`, quem);
    }
  });

  it('comes back after a reset', async () => {
    await pedir('DELETE', '/loja/carrinhos/801', { sessao: 'demo-loja-autonoma' });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Here the 400 is the sign of success: it shows the prepared cart is back and blocks CD 5
    // again. Without it the read would answer 200.
    assert.equal((await pedir('GET', cd(5), { sessao: 'demo-loja-autonoma' })).statusCode, 400);
  });
});

describe('malformed cart input', () => {
  const oleo = id('oleo-de-soja-900-ml');
  // The status separates two stages: text that cannot be parsed as JSON gives 400, while a missing
  // body or a parsed one that breaks a rule gives 422. Rows change one thing from a valid write,
  // so the reason for the refusal stays clear.
  const casos: [string, unknown, number][] = [
    ['a body that is not JSON', '{mercadoria', 400],
    ['no body', undefined, 422],
    ['a zero quantity', { mercadoria_id: oleo, quantidade: 0, tipo: 1 }, 422],
    ['no tipo', { mercadoria_id: oleo, quantidade: 1 }, 422],
    ['the id as text', { mercadoria_id: String(oleo), quantidade: 1, tipo: 1 }, 422],
    ['an unknown field', { mercadoria_id: oleo, quantidade: 1, tipo: 1, preco: 1 }, 422],
    ['an unknown product', { mercadoria_id: 999999, quantidade: 1, tipo: 1 }, 422],
    [
      'a measure that is neither',
      { mercadoria_id: oleo, quantidade: 1, tipo: 1, seletor_medida_id: 3 },
      422,
    ],
    [
      'a plain line with combo notes',
      { mercadoria_id: oleo, quantidade: 1, tipo: 1, observacao: { [oleo]: 'x' } },
      422,
    ],
    ['combo notes as text', { mercadoria_id: 42, quantidade: 1, tipo: 1, observacao: 'x' }, 422],
    [
      'a note for a product outside the combo',
      { mercadoria_id: 42, quantidade: 1, tipo: 1, observacao: { [oleo]: 'x' } },
      422,
    ],
  ];
  for (const [caso, payload, status] of casos) {
    it(`refuses ${caso} with ${status}`, async () => {
      const res = await escrever(5, { sessao: 's-m' }, payload);
      assert.equal(res.statusCode, status, res.body);
      assert.equal(res.json().success, false);
    });
  }

  it('refuses the line of another product', async () => {
    // Takes the first sample line that is not oil. Its `item_id` is real, so the refusal comes
    // from pairing it with a different product.
    const [linha] = (await linhas(5, AMOSTRA)).filter((l) => l.mercadoria_id !== oleo);
    const res = await escrever(5, AMOSTRA, {
      mercadoria_id: oleo,
      quantidade: 1,
      tipo: 1,
      item_id: linha!.item_id,
    });
    assert.equal(res.statusCode, 422, res.body);
  });

  it('refuses a request that names no shopper, and ids that are no digits', async () => {
    // The empty object still sends the store token. That token identifies the shop and not a
    // shopper, so without a session id no cart can be chosen.
    const semDono = await pedir('GET', cd(5), {});
    assert.deepEqual(
      [semDono.statusCode, semDono.json()],
      [400, { success: false, error: SEM_SESSAO }],
    );
    assert.equal(
      (await pedir('DELETE', `${cd(5)}/remover_item/1x`, { sessao: 's' })).statusCode,
      422,
    );
    // An id made of digits that belongs to no CD is a 404, unlike the malformed line id above,
    // which is a 422.
    assert.equal((await pedir('GET', cd(42), { sessao: 's' })).statusCode, 404);
  });
});

describe('the carts at login', () => {
  const oleo = { mercadoria_id: id('oleo-de-soja-900-ml'), quantidade: 2, tipo: 1 };
  // Returns null when no order is in progress, so the tests can compare its result before and
  // after a decision.
  const compraEmProcesso = async (token: string) => {
    const res = await pedir('GET', '/filial/1/loja/compra-em-processo', { token });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data as Record<string, unknown> | null;
  };

  // The guest cart is filled before the login, as a shopper would do. From then on the requests
  // carry both token and session id, because the server needs the two owners to compare their
  // carts.
  it('tells a customer cart with an order in progress, and keeping the session cancels it', async () => {
    const sessao = 's-login';
    await escrever(5, { sessao }, oleo);
    const token = await entrar('compras@mercearia-exemplo.com');

    const situacao = await pedir('GET', `${cd(5)}/situacao_carrinho_sessao_cliente`, {
      token,
      sessao,
    });
    const data = situacao.json().data;
    assert.deepEqual(
      [
        data.possui_carrinho_cliente,
        data.pedido_em_processo,
        data.bebida_alcoolica_menor_idade_removida,
      ],
      [true, true, false],
    );
    // These are the lines of the customer's earlier cart, the one held in CD 7, and not the single
    // oil line of the session.
    assert.equal(data.itensCarrinhoAntigo.length, 3);

    const compra = (await compraEmProcesso(token))!;
    assert.equal(compra['id'], 5001);
    assert.equal(compra['compra_status_id'], 16);
    assert.equal(compra['created'], '2026-12-27 18:42:10');
    assert.equal(compra['data_entregue'], null);
    assert.equal((compra['tipo_entrega'] as { retirada: boolean }).retirada, true);
    assert.equal((compra['endereco'] as { id: number }).id, 21);
    assert.equal(compra['total_itens'], 3);

    // Choosing the session cart gives it to the customer, discards the earlier cart and cancels
    // the order attached to that one. The answer names the cancelled order so that the caller can
    // report it.
    const mantido = await pedir('POST', `${cd(5)}/sincroniza_carrinho_sessao_cliente`, {
      token,
      sessao,
    });
    assert.deepEqual(mantido.json(), { success: true, data: { pedido_cancelado: 5001 } });
    assert.equal(await compraEmProcesso(token), null);
    // Reading in CD 5 with the customer's token works only because the earlier cart in CD 7 no
    // longer blocks it.
    const header = await cabecalho(5, { token, sessao });
    assert.deepEqual(
      header.itens.map((l) => l.mercadoria_id),
      [oleo.mercadoria_id],
    );
    // The same session without the customer now finds an empty cart: the lines were handed over,
    // not copied.
    assert.equal((await cabecalho(5, { sessao })).quantidade, 0);
  });

  // The opposite decision to the test above: the session cart goes, and the customer's three lines
  // and order 5001 both stay.
  it('keeps the customer cart, answering its CD, and drops the session one', async () => {
    const sessao = 's-cliente';
    await escrever(5, { sessao }, oleo);
    const token = await entrar('compras@mercearia-exemplo.com');
    const res = await pedir(
      'POST',
      '/filial/1/loja/carrinhos/mantem_apenas_carrinho_cliente_logado',
      { token, sessao },
    );
    assert.equal(res.statusCode, 200, res.body);
    // The kept cart sits in CD 7 while the shopper was browsing CD 5, so the caller needs this id
    // to switch to the CD that can serve it.
    assert.equal(res.json().data.cd.id, 7);
    assert.equal((await cabecalho(7, { token })).quantidade, 3);
    assert.equal((await cabecalho(5, { sessao })).quantidade, 0);
    assert.equal((await compraEmProcesso(token))?.['id'], 5001);
  });

  it("the login sample: a guest cart every CD sells meets the company customer's own", async () => {
    const sessao = { sessao: SESSAO_LOGIN };
    const header = await cabecalho(5, sessao);
    assert.equal(header.quantidade, 2);
    assert.ok(header.itens.every((l) => l['disponivel']));
    // A null message means nothing was removed, so the sample cart can go through login without a
    // notice about lost items.
    const check = await pedir('POST', `${cd(5)}/verifica_itens_desativados`, sessao, {});
    assert.deepEqual(check.json().data, { mensagem: null });

    const token = await entrar('compras@mercearia-exemplo.com');
    const situacao = await pedir('GET', `${cd(5)}/situacao_carrinho_sessao_cliente`, {
      token,
      ...sessao,
    });
    assert.equal(situacao.json().data.possui_carrinho_cliente, true);
    // Kept for the customer, the guest cart replaces the earlier one and cancels its order.
    const mantido = await pedir('POST', `${cd(5)}/sincroniza_carrinho_sessao_cliente`, {
      token,
      ...sessao,
    });
    assert.deepEqual(mantido.json().data, { pedido_cancelado: 5001 });
    assert.equal((await cabecalho(5, { token, ...sessao })).quantidade, 2);
  });

  it('answers a customer without a cart of their own', async () => {
    const token = await entrar('maria@exemplo.com');
    const sessao = 's-maria';
    await escrever(5, { sessao }, oleo);
    const situacao = await pedir('GET', `${cd(5)}/situacao_carrinho_sessao_cliente`, {
      token,
      sessao,
    });
    assert.deepEqual(situacao.json().data, {
      possui_carrinho_cliente: false,
      pedido_em_processo: false,
      bebida_alcoolica_menor_idade_removida: false,
      itensCarrinhoAntigo: [],
    });
    // There is no customer cart to keep, so this is refused. It must leave the session cart alone,
    // since the next step still hands that cart over.
    const manter = await pedir(
      'POST',
      '/filial/1/loja/carrinhos/mantem_apenas_carrinho_cliente_logado',
      { token, sessao },
    );
    assert.equal(manter.statusCode, 400);
    assert.equal(manter.json().success, false);
    const mantido = await pedir('POST', `${cd(5)}/sincroniza_carrinho_sessao_cliente`, {
      token,
      sessao,
    });
    // The handover works without an earlier order as well; the field is then null rather than left
    // out.
    assert.deepEqual(mantido.json().data, { pedido_cancelado: null });
    assert.equal((await cabecalho(5, { token })).quantidade, 1);
    assert.equal(await compraEmProcesso(token), null);
  });

  it('asks for a customer on the login decisions, and answers no order to a guest', async () => {
    const sessao = { sessao: 's-guest' };
    // The awaits inside the array run in turn, and each route must refuse a guest by itself.
    for (const res of [
      await pedir('GET', `${cd(5)}/situacao_carrinho_sessao_cliente`, sessao),
      await pedir('POST', `${cd(5)}/sincroniza_carrinho_sessao_cliente`, sessao),
      await pedir('POST', '/filial/1/loja/carrinhos/mantem_apenas_carrinho_cliente_logado', sessao),
    ]) {
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().success, false);
    }
    assert.deepEqual((await pedir('GET', '/filial/1/loja/compra-em-processo', sessao)).json(), {
      success: true,
      data: null,
    });
    // The branch is checked for guests too: an unknown one gives 404 instead of the "no order"
    // answer.
    assert.equal((await pedir('GET', '/filial/9/loja/compra-em-processo', sessao)).statusCode, 404);
  });
});

describe('the deactivated-items check', () => {
  // Called without an argument it sends no body at all, which the route treats differently from
  // `{}`.
  const verificar = (payload?: unknown) =>
    pedir('POST', `${cd(5)}/verifica_itens_desativados`, AMOSTRA, payload);

  it('removes deactivated lines and says so once', async () => {
    const primeira = await verificar({});
    assert.deepEqual(primeira.json(), {
      success: true,
      data: {
        mensagem: 'O produto Cereja 200 g foi removido do seu carrinho por estar indisponível.',
      },
    });
    // From 7 lines to 6: the check itself deletes the line. That is why the second call has
    // nothing left to report and answers null.
    assert.equal((await cabecalho(5, AMOSTRA)).quantidade, 6);
    assert.deepEqual((await verificar({})).json(), { success: true, data: { mensagem: null } });
  });

  it('wants an empty object', async () => {
    assert.equal((await verificar()).statusCode, 422);
    assert.equal((await verificar({ x: 1 })).statusCode, 422);
  });

  it('removes a product the control switched off, until it is switched on or reset', async () => {
    // Clears the line that is already unavailable in the sample first. Otherwise its message would
    // mix with the one for the product switched off below.
    await verificar({});
    const antes = await cabecalho(5, AMOSTRA);
    // A combo will not do here, because its id is an offer's and the control route expects a
    // product id.
    const linha = antes.itens.find((l) => !l['combo'] && l.mercadoria_id !== id('cereja-200-g'))!;
    const desativar = (produtoId: number | string, payload: unknown) =>
      app.inject({
        method: 'PUT',
        url: `/__control/produtos/${produtoId}/desativado`,
        payload: payload as Record<string, unknown>,
      });

    // Switching off and on again before any check leaves no trace: lines are removed when the
    // check runs, not when the switch is set.
    assert.equal((await desativar(linha.mercadoria_id, { desativado: true })).statusCode, 200);
    assert.equal((await desativar(linha.mercadoria_id, { desativado: false })).statusCode, 200);
    assert.deepEqual((await verificar({})).json().data, { mensagem: null });

    await desativar(linha.mercadoria_id, { desativado: true });
    const mensagem = (await verificar({})).json().data.mensagem as string;
    assert.match(mensagem, /^O produto .+ foi removido do seu carrinho por estar indisponível\.$/);
    assert.equal((await cabecalho(5, AMOSTRA)).quantidade, antes.quantidade - 1);

    // The reset restores the sample cart with its unavailable line, so the check reports that line
    // once more and then falls silent.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal((await verificar({})).json().data.mensagem.includes('Cereja'), true);
    assert.deepEqual((await verificar({})).json().data, { mensagem: null });
  });

  it('refuses an unknown product or a malformed switch', async () => {
    const put = (path: string, payload: unknown) =>
      app.inject({ method: 'PUT', url: `/__control/produtos/${path}`, payload: payload as object });
    // A numeric id without a product gives 404, while an id that is not a number or a flag that is
    // not a boolean gives 422. The last case shows the flag is required and has no default.
    assert.equal((await put('999999/desativado', { desativado: true })).statusCode, 404);
    assert.equal((await put('abc/desativado', { desativado: true })).statusCode, 422);
    assert.equal((await put('1001/desativado', { desativado: 'sim' })).statusCode, 422);
    assert.equal((await put('1001/desativado', {})).statusCode, 422);
  });
});
