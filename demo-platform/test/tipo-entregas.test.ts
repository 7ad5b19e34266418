/*
 * Checks delivery types, freight and delivery slots, first through the store API and then by
 * calling the slot generator directly. The HTTP suites cover freight by postcode, the types
 * offered for an address, a single type, and the agenda that fills a type sent without slots. They
 * run against the real clock, so they test the form and lower bounds of slots; the generator suite
 * passes a fixed time and can compare exact results. Small helpers build the long paths and unwrap
 * the answer after asserting 200.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  AGENDA_NAO_ENCONTRADA,
  CD_NAO_ENCONTRADO,
  CEP_SEM_FRETE,
  gerarHorarios,
  type HorarioDemo,
  type TipoEntregaDemo,
} from '../src/routes/tipo-entregas.ts';
import { DOMAIN_HEADERS, STORE, login, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = server();
  token = await login(app);
});
afterEach(() => app.close());

/**
 * Covers the fields these tests read.
 */
interface TipoResposta {
  id: number;
  tipo_entrega_id: string;
  descricao: string;
  frete: number;
  desconto: number;
  retirada_loja: boolean;
  exclusivo_televendas: boolean;
  quantidade_maxima_itens: number | null;
  bloqueios: { mensagem: string }[];
  tipo_intervalo: string;
  data_entrega: string;
  horarios_formatados: HorarioDemo[];
  horarios_formatados_calendario: HorarioDemo[];
  /**
   * Lets a test ask for a field that is not declared, such as agenda, which must be absent from
   * the answer.
   */
  [field: string]: unknown;
}

const get = (path: string) => storeRequest(app, path, token);
/**
 * Asks for the types at address 11 of the given CD. The defaults are a weight of 0, customer kind
 * AM and 3 items.
 */
const frete = (cd: number, query = 'peso_itens=0&tipo_cliente=AM', total = 3) =>
  get(
    `/filial/1/centro_distribuicao/${cd}/loja/compras/checkout/calcular_frete/endereco/11/total_itens/${total}?${query}`,
  );
const tiposDe = async (res: Awaited<ReturnType<typeof get>>) => {
  assert.equal(res.statusCode, 200, res.body);
  return res.json<{ data: TipoResposta[] }>().data;
};
/**
 * Slot keys have the form 2030-03-04 12:00:00, with the seconds fixed at 00.
 */
const KEY = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/;
/**
 * Built from the local getters because toISOString would give the UTC day, which can differ from
 * the local one near midnight. getMonth counts from 0, hence the + 1.
 */
const hoje = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('delivery at all', () => {
  it('is true for the sample branch', async () => {
    const res = await get('/filial/1/loja/tipo_entregas/realiza_entrega');
    assert.deepEqual(res.json(), { success: true, data: true });
  });

  // An id that is well formed but unknown answers 404; one that is not a number answers 422.
  for (const [filial, status] of [
    ['9', 404],
    ['x', 422],
  ] as const) {
    it(`refuses branch ${filial} with ${status}`, async () => {
      const res = await get(`/filial/${filial}/loja/tipo_entregas/realiza_entrega`);
      assert.equal(res.statusCode, status);
      assert.equal(res.json().success, false);
    });
  }

  it('needs a token', async () => {
    // Sends the domain headers without Authorization, so the missing token is what causes the 401.
    const res = await app.inject({
      url: `${STORE}/filial/1/loja/tipo_entregas/realiza_entrega`,
      headers: DOMAIN_HEADERS,
    });
    assert.equal(res.statusCode, 401);
  });
});

describe('freight by postcode', () => {
  // Every row brings its own check. The length test in the pickup case matters because every() is
  // true for an empty list.
  const cases: [string, string, (t: TipoResposta[]) => void][] = [
    [
      'a served postcode: every public type of the default CD',
      '01310-100',
      (t) => {
        assert.ok(t.some((x) => x.retirada_loja) && t.some((x) => !x.retirada_loja));
        // Types reserved for telesales are left out of this answer, unlike the one for an address.
        // The ids must lie from 51 to 59, the range that holds type 51 of CD 5.
        assert.ok(t.every((x) => !x.exclusivo_televendas && x.id > 50 && x.id < 60));
      },
    ],
    [
      'a pickup-only postcode: pickup only',
      '13010000',
      (t) => assert.ok(t.length > 0 && t.every((x) => x.retirada_loja)),
    ],
  ];
  for (const [name, cep, check] of cases) {
    it(`answers ${name}`, async () => {
      check(await tiposDe(await get(`/filial/1/loja/tipo_entregas/calcular_frete_cep/cep/${cep}`)));
    });
  }

  // Postcodes with and without the hyphen are used. They are well formed but not served, hence
  // 400; the four digits in the test below are malformed and answer 422.
  for (const cep of ['69900-000', '69301000', '99999999']) {
    it(`refuses ${cep}, which the branch does not serve, with 400 and its message`, async () => {
      const res = await get(`/filial/1/loja/tipo_entregas/calcular_frete_cep/cep/${cep}`);
      assert.equal(res.statusCode, 400);
      assert.deepEqual(res.json(), {
        success: false,
        error: CEP_SEM_FRETE,
        message: CEP_SEM_FRETE,
      });
    });
  }

  it('refuses a malformed postcode with 422', async () => {
    const res = await get('/filial/1/loja/tipo_entregas/calcular_frete_cep/cep/0131');
    assert.equal(res.statusCode, 422);
  });
});

describe('types for an address', () => {
  for (const cd of [5, 7, 8]) {
    it(`CD ${cd} offers every kind the shop handles`, async () => {
      const tipos = await tiposDe(await frete(cd));
      const agendada = tipos.find(
        (t) => t.tipo_intervalo === 'intervalos-fixos' && !t.retirada_loja,
      );
      assert.ok(agendada && agendada.horarios_formatados.length > 0);
      const expressa = tipos.find((t) => t.tipo_intervalo === 'sem-intervalos');
      assert.ok(expressa);
      assert.ok(
        expressa.horarios_formatados.every((h) =>
          /^Até às \d{2}:\d{2}$/.test(h.labelMobileCalendario),
        ),
      );
      assert.ok(tipos.some((t) => t.retirada_loja));
      // A type may come without slots; the agenda suite below starts from such a type.
      assert.ok(tipos.some((t) => t.horarios_formatados.length === 0));
      assert.ok(tipos.some((t) => t.exclusivo_televendas));
      assert.ok(tipos.some((t) => t.bloqueios.length > 0 && t.bloqueios[0]?.mensagem));
      assert.ok(tipos.some((t) => typeof t.quantidade_maxima_itens === 'number'));
      assert.equal(new Set(tipos.map((t) => t.id)).size, tipos.length);
      // The schedule settings behind the slots must not reach the client.
      for (const t of tipos) assert.equal(t['agenda'], undefined);
    });
  }

  it('gives slots from the current day on, keyed and labelled as the shop reads them', async () => {
    // Taken before the request, so the bound below is not later than the moment the server worked
    // with.
    const agora = Date.now();
    const tipos = await tiposDe(await frete(5));
    const slots = tipos.flatMap((t) => t.horarios_formatados);
    assert.ok(slots.length > 0);
    for (const h of slots) {
      assert.match(h.key, KEY);
      assert.equal(h.key.slice(0, 10), h.date);
      assert.ok(h.date >= hoje());
      const [d, t] = h.key.split(' ');
      // Without a zone the text is parsed as local time. The minute of tolerance is needed because
      // keys have no seconds: at 09:30:40 a slot keyed 09:30:00 already lies 40 seconds back.
      assert.ok(new Date(`${d}T${t}`).getTime() >= agora - 60_000, h.key);
      assert.match(h.labelMobileCalendario, /^(De \d{2}:\d{2} às \d{2}:\d{2}|Até às \d{2}:\d{2})$/);
      assert.ok(h.label.endsWith(h.labelMobileCalendario));
    }
    const agendada = tipos.find((t) => t.id === 51);
    assert.equal(agendada?.data_entrega, agendada?.horarios_formatados[0]?.key);
  });

  // With 3 items at 10 kg, type 51 costs 12.90 without discount. At 60.5 kg it costs 18.15, which
  // is 5.25 more and fits 0.50 for each of the 10.5 kg above 50. With 40 items the discount equals
  // the whole freight; it is reported beside frete and not taken off it.
  it('discounts the freight from enough items and adds to it above 50 kg', async () => {
    const poucos = (await tiposDe(await frete(5, 'peso_itens=10&tipo_cliente=PF', 3))).find(
      (t) => t.id === 51,
    );
    assert.deepEqual([poucos?.frete, poucos?.desconto], [12.9, 0]);
    const muitos = (await tiposDe(await frete(5, 'peso_itens=60.5&tipo_cliente=PJ', 40))).find(
      (t) => t.id === 51,
    );
    assert.deepEqual([muitos?.frete, muitos?.desconto], [18.15, 18.15]);
  });

  // Each row spoils one part of the path or query and keeps the others valid, so the 422 can be
  // traced to that part.
  const refused: [string, string, number][] = [
    ['a malformed item count', '/endereco/11/total_itens/3a?peso_itens=0&tipo_cliente=AM', 422],
    ['a malformed address id', '/endereco/-1/total_itens/3?peso_itens=0&tipo_cliente=AM', 422],
    ['a malformed weight', '/endereco/11/total_itens/3?peso_itens=abc&tipo_cliente=AM', 422],
    ['an unknown customer kind', '/endereco/11/total_itens/3?peso_itens=0&tipo_cliente=XX', 422],
  ];
  for (const [name, rest, status] of refused) {
    it(`refuses ${name} with ${status}`, async () => {
      const res = await get(
        `/filial/1/centro_distribuicao/5/loja/compras/checkout/calcular_frete${rest}`,
      );
      assert.equal(res.statusCode, status);
      assert.equal(res.json().success, false);
      assert.ok(res.json().errors.length > 0);
    });
  }

  it('refuses a CD the branch does not have with 404', async () => {
    const res = await frete(6);
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().error, CD_NAO_ENCONTRADO);
  });
});

describe('one type, the default of an order', () => {
  const base = '/filial/1/centro_distribuicao/7/loja/compras/checkout/calcular_frete/endereco/11';

  it('tipo_entrega answers a list holding that type; an unknown id an empty list', async () => {
    const [um] = await tiposDe(await get(`${base}/total_itens/2/tipo_entrega/73`));
    assert.equal(um?.id, 73);
    assert.equal(um?.retirada_loja, true);
    // Type 51 exists in CD 5 but not in CD 7. A type that is not found gives 200 with an empty
    // list, not a 404.
    assert.deepEqual(await tiposDe(await get(`${base}/total_itens/2/tipo_entrega/51`)), []);
    assert.deepEqual(await tiposDe(await get(`${base}/total_itens/2/tipo_entrega/0`)), []);
  });

  it('tipo_entrega_padrao answers the scheduled home delivery', async () => {
    // The item count is 0 in this path, and the default type is still found.
    const padrao = await tiposDe(await get(`${base}/total_itens/0/compra/321/tipo_entrega_padrao`));
    assert.deepEqual(
      padrao.map((t) => [t.id, t.retirada_loja]),
      [[71, false]],
    );
  });

  it('refuses a malformed order id with 422', async () => {
    const res = await get(`${base}/total_itens/0/compra/x1/tipo_entrega_padrao`);
    assert.equal(res.statusCode, 422);
  });
});

describe('agenda', () => {
  const agenda = (cd: number, id: string) =>
    get(`/filial/1/centro_distribuicao/${cd}/loja/tipo_entregas/${id}/agenda`);

  it('fills a type that came without slots', async () => {
    const tipo = (await tiposDe(await frete(5))).find((t) => t.horarios_formatados.length === 0);
    assert.ok(tipo);
    // The agenda is looked up by the text tipo_entrega_id, not by the numeric id.
    const res = await agenda(5, tipo.tipo_entrega_id);
    assert.equal(res.statusCode, 200);
    const { horarios_formatados, horarios_formatados_calendario } = res.json().data;
    assert.ok(horarios_formatados.length > 0);
    assert.ok(horarios_formatados_calendario.length >= horarios_formatados.length);
    // The slots fetched this way start after the current day. Dates in year-month-day form sort
    // correctly as text.
    assert.ok(horarios_formatados.every((h: HorarioDemo) => h.date > hoje()));
  });

  // An empty id leaves two slashes in a row in the path, which still has to end in a 404 with the
  // usual envelope. CD 6 is one the branch does not have.
  for (const [name, cd, id, status] of [
    ['an empty agenda id', 5, '', 404],
    ['an agenda of another CD', 7, '0b6f3d2e-5a41-4c8e-9a55-3f1e7c2d5101', 404],
    ['an unknown CD', 6, '0b6f3d2e-5a41-4c8e-9a55-3f1e7c2d5101', 404],
  ] as const) {
    it(`answers ${name} with ${status}`, async () => {
      const res = await agenda(cd, id);
      assert.equal(res.statusCode, status);
      assert.equal(res.json().success, false);
    });
  }

  it('names a missing agenda', async () => {
    const res = await agenda(5, 'nao-existe');
    assert.equal(res.json().error, AGENDA_NAO_ENCONTRADA);
  });
});

describe('slot generation', () => {
  // Overrides are shallow: a test that passes agenda replaces the whole object, so lead time and
  // window length are not inherited from these defaults.
  const tipo = (over: Partial<TipoEntregaDemo>): TipoEntregaDemo => ({
    id: 1,
    tipo_entrega_id: 'x',
    descricao: 'x',
    frete: 0,
    retirada_loja: false,
    tipo_intervalo: 'intervalos-fixos',
    intervalo: 120,
    agenda: { dias: 2, inicio: '08:00', fim: '14:00', duracao: 120, antecedencia: 120 },
    ...over,
  });
  // Monday 4 March 2030, 09:30 on the server's clock.
  const agora = new Date(2030, 2, 4, 9, 30);

  // At 09:30 with a lead time of 120 minutes, the earliest start is 11:30. Of the windows starting
  // at 08:00, 10:00 and 12:00, only the last is left today; the next day has all three.
  it('fixed intervals: windows of the day from the lead time on, then the next day', () => {
    assert.deepEqual(
      gerarHorarios(tipo({}), agora, 2).map((h) => [h.key, h.label]),
      [
        ['2030-03-04 12:00:00', 'Segunda-feira, 04/03 - De 12:00 às 14:00'],
        ['2030-03-05 08:00:00', 'Terça-feira, 05/03 - De 08:00 às 10:00'],
        ['2030-03-05 10:00:00', 'Terça-feira, 05/03 - De 10:00 às 12:00'],
        ['2030-03-05 12:00:00', 'Terça-feira, 05/03 - De 12:00 às 14:00'],
      ],
    );
  });

  // Starts are 60 minutes apart while a window lasts 120, so windows overlap. A start at 10:00
  // would end at 12:00, past the closing time of 11:00, and is dropped. The 08:00 window appears
  // although the clock says 09:30, because primeiroDia 1 begins on a later day.
  it('moving intervals step by their own pace', () => {
    const moveis = tipo({
      tipo_intervalo: 'intervalos-moveis',
      agenda: { primeiroDia: 1, dias: 1, inicio: '08:00', fim: '11:00', duracao: 120, passo: 60 },
    });
    assert.deepEqual(
      gerarHorarios(moveis, agora, 1).map((h) => h.labelMobileCalendario),
      ['De 08:00 às 10:00', 'De 09:00 às 11:00'],
    );
  });

  // With a lead time of 60 minutes the limit is 10:30, so the end at 10:00 is gone and 18:00
  // remains.
  it('without intervals: only the end, keyed by it', () => {
    const sem = tipo({
      tipo_intervalo: 'sem-intervalos',
      agenda: { dias: 1, fins: ['10:00', '18:00'], antecedencia: 60 },
    });
    assert.deepEqual(
      gerarHorarios(sem, agora, 1).map((h) => [
        h.key,
        h.date,
        h.labelMobile,
        h.labelMobileCalendario,
      ]),
      [['2030-03-04 18:00:00', '2030-03-04', '04/03 - Até às 18:00', 'Até às 18:00']],
    );
  });
});
