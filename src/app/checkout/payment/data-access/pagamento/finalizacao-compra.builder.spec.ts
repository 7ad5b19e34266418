/*
 * Pins down the request body that `montarFinalizacaoCompra` builds from the order, payment method,
 * delivery and card holder. `dados()` supplies a complete cash order and a case overrides just the
 * fields it is about; `json()` and `linha()` show the body after a JSON round trip, where
 * undefined fields are gone. The first group checks the order's own fields, the second the payment
 * line for each kind of method, and the last the instalment count, both alone and inside a body.
 */
import { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { Portador } from '../compra-pagamento/compra-pagamento.model';
import {
  comCaptchaToken,
  DadosFinalizacaoCompra,
  montarFinalizacaoCompra,
  numeroParcelas,
} from './finalizacao-compra.builder';

/**
 * The `Pos` methods are paid on delivery and the `Pre` ones online. Of the two `Pos` methods, only
 * cash declares change and is not a debit.
 */
const DINHEIRO: FormaPagamento = { id: 1, descricao: 'Dinheiro', pagamento: 'Pos' };
const MAQUININHA: FormaPagamento = { id: 7, descricao: 'Cartão na Entrega', pagamento: 'Pos' };
/**
 * The brand, the description and the interval of 30 are all expected back on the card line.
 */
const CREDITO: FormaPagamento = {
  id: 2,
  descricao: 'Master Crédito',
  bandeira: 'mastercard',
  pagamento: 'Pre',
  intervalo_pagamento: 30,
};
/**
 * `Pre` like the credit card; `carteira_digital` is what sets it apart.
 */
const PIX: FormaPagamento = {
  id: 3,
  descricao: 'Pix',
  bandeira: 'pix',
  pagamento: 'Pre',
  carteira_digital: true,
};

/** A new card as the store keeps it: the number's last four digits, no CVV. */
const CARTAO_NOVO: Portador = {
  cc_number: '4444',
  cc_brand: '2',
  cc_expire_date: '12/2099',
  cc_expire_month: '12',
  cc_expire_year: '99',
  cc_cvv: '',
  cc_holder: 'MARIA SILVA',
  cpf_portador: '529.982.247-25',
  criar_token: false,
  installments: 1,
};

/**
 * Carries its own date, interval and slot list, so a test can see which of them the chosen slot
 * replaces.
 */
const TIPO = {
  id: 51,
  descricao: 'Entrega Agendada',
  data_entrega: '2027-01-02 08:00:00',
  intervalo: 120,
  horarios_formatados: [{ key: 'x', date: 'y' }],
};
/**
 * Differs from `TIPO` in date and interval, 60 against 120, so an expected value shows which of
 * the two it came from.
 */
const HORARIO = { key: '2027-01-03 10:00:00', date: '2027-01-03', intervalo: 60 };

/**
 * The overrides are spread last and are shallow: passing `compraEmProcesso` replaces the whole
 * order, including its cashback and store flag.
 */
function dados(campos: Partial<DadosFinalizacaoCompra> = {}): DadosFinalizacaoCompra {
  return {
    compraEmProcesso: { id: 77, valor_final: 87.5, valor_cashback: 0, loja_autonoma: false },
    opcaoFaturamento: 'NF',
    formaPagamento: DINHEIRO,
    cuponsSelecionados: [],
    codigoPromocional: { codigo: null, descontosCodigoPromocional: [], descontoFrete: 0 },
    tipoEntrega: TIPO,
    horario: HORARIO,
    valorTroco: 100,
    taxaServico: { valor_taxa: 1.75, mensagem: '' },
    valorFinal: 87.5,
    portadorLocal: null,
    isDesktop: false,
    televendas: '',
    clearSaleAtivo: false,
    fpSessionId: '',
    ...campos,
  };
}

/** The body as the server reads it. */
const json = (campos: Partial<DadosFinalizacaoCompra> = {}) =>
  JSON.parse(JSON.stringify(montarFinalizacaoCompra(dados(campos))));
const linha = (campos: Partial<DadosFinalizacaoCompra> = {}) => json(campos).compra_pagamentos[0];
/**
 * Places the holder inside the order, where it counts on phone and desktop alike; `portadorLocal`
 * counts on desktop only.
 */
const comPortador = (portador: Portador | undefined) => ({
  compraEmProcesso: { id: 77, valor_final: 87.5, portador },
});

describe('finishing body: fields and their order', () => {
  it('writes the fields in order, the captcha token last', () => {
    // The anti-fraud session and the freight code are switched on so that their places show in the
    // key list. `portador` is absent because the order is paid in cash.
    const corpo = montarFinalizacaoCompra(
      dados({
        clearSaleAtivo: true,
        fpSessionId: 'sessao-1',
        codigoPromocional: {
          codigo: 'FRETE10',
          descontosCodigoPromocional: [{ id: 5, codigo: 'FRETE10', valor: 10 }],
          descontoFrete: 10,
        },
      }),
    )!;
    // Names like these keep their insertion order in JSON, so the parsed keys stand in the order
    // that is sent.
    const enviado = JSON.parse(JSON.stringify(comCaptchaToken(corpo, 'tok')));
    expect(Object.keys(enviado)).toEqual([
      'id',
      'tipo_fiscal',
      'compra_pagamentos',
      'entrega',
      'cupons',
      'codigo',
      'televendas',
      'valor_cashback',
      'loja_autonoma',
      'tipo_dispositivo',
      'taxa_de_servico',
      'antifraude_session_id',
      'codigo_desconto',
      'captchaToken',
    ]);
    // The discount matching the code is copied, and `tipo_codigo` is added because `descontoFrete`
    // is 10. With 0 the whole object stays out, as the `SITE` case shows.
    expect(enviado.codigo_desconto).toEqual({
      id: 5,
      codigo: 'FRETE10',
      valor: 10,
      tipo_codigo: 'FRETE',
    });
    // A token set again stays last.
    expect(Object.keys(comCaptchaToken(enviado, 'outro')).at(-1)).toBe('captchaToken');
  });

  it('cash: the change declared, no debit, nothing of a card', () => {
    // The comparison covers the entire body, so a stray `portador` or anti-fraud field would fail
    // it. The customer pays 87.5 with 100, which goes out as `valor_declarado`, and the slot
    // overrides the delivery type's date and interval.
    expect(json()).toEqual({
      id: 77,
      tipo_fiscal: 'NF',
      compra_pagamentos: [
        {
          valor: 87.5,
          valor_declarado: 100,
          confirmado: false,
          parcelas: 1,
          forma_pagamento_id: 1,
          carteira_digital: false,
          debito: false,
        },
      ],
      entrega: {
        ...TIPO,
        horarios_formatados: [HORARIO],
        data_entrega: HORARIO.key,
        intervalo: 60,
      },
      cupons: [],
      codigo: null,
      televendas: '',
      valor_cashback: 0,
      loja_autonoma: false,
      tipo_dispositivo: 'A',
      taxa_de_servico: 1.75,
    });
  });

  it.each<[string, Partial<DadosFinalizacaoCompra>]>([
    ['the order', { compraEmProcesso: null }],
    ['the billing option', { opcaoFaturamento: null }],
    ['the delivery type', { tipoEntrega: null }],
  ])('builds nothing without %s', (_caso, campos) => {
    // Without one of these the result is null and not a partial body, so callers must check it
    // before sending.
    expect(montarFinalizacaoCompra(dados(campos))).toBeNull();
  });

  it.each<[string, Partial<DadosFinalizacaoCompra>, Record<string, unknown>]>([
    ['a slot with key and interval', {}, { data_entrega: HORARIO.key, intervalo: 60 }],
    [
      'no slot',
      { horario: null },
      { horarios_formatados: [null], data_entrega: TIPO.data_entrega, intervalo: 120 },
    ],
    [
      'a slot with an empty key',
      { horario: { ...HORARIO, key: '' } },
      { data_entrega: TIPO.data_entrega, intervalo: 60 },
    ],
    [
      'a slot without an interval',
      { horario: { key: HORARIO.key, date: HORARIO.date } },
      { data_entrega: HORARIO.key, intervalo: 120 },
    ],
  ])('delivery with %s', (_caso, campos, esperado) => {
    // Date and interval fall back separately: an empty key keeps the type's date yet takes the
    // slot's 60, while a slot without an interval gives its own date and keeps 120. With no slot,
    // the slot list is still sent and holds a single null.
    expect(json(campos).entrega).toMatchObject({ id: 51, ...esperado });
  });

  it.each<[string, Partial<DadosFinalizacaoCompra>, string | undefined]>([
    ['ClearSale on with a session', { clearSaleAtivo: true, fpSessionId: 's-1' }, 's-1'],
    ['ClearSale on with an empty field', { clearSaleAtivo: true, fpSessionId: '' }, undefined],
    ['ClearSale on without the field', { clearSaleAtivo: true, fpSessionId: null }, undefined],
    ['ClearSale off', { clearSaleAtivo: false, fpSessionId: 's-1' }, undefined],
  ])('anti-fraud session: %s', (_caso, campos, esperado) => {
    // An empty or null session leaves the key out altogether, and so does 's-1' while the switch
    // is off.
    const corpo = json(campos);
    expect(corpo.antifraude_session_id).toBe(esperado);
    expect('antifraude_session_id' in corpo).toBe(esperado !== undefined);
  });

  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['cashback held', { valor_cashback: 12.5 }, 12.5],
    ['no cashback held', {}, undefined],
  ])('%s', (_caso, compra, esperado) => {
    // The order is built anew because the default one has a cashback of 0, and 0 is sent as a
    // value; only an order without the field omits it.
    const corpo = json({ compraEmProcesso: { id: 77, ...compra } });
    expect(corpo.valor_cashback).toBe(esperado);
    expect('valor_cashback' in corpo).toBe(esperado !== undefined);
  });

  it.each<[string, Partial<DadosFinalizacaoCompra>, Record<string, unknown>]>([
    [
      'a record without a fee sends null',
      { taxaServico: { valor_taxa: null, mensagem: '' } },
      { taxa_de_servico: null },
    ],
    ['the desktop layout is the site', { isDesktop: true }, { tipo_dispositivo: 'S' }],
    [
      'an autonomous store',
      { compraEmProcesso: { id: 77, loja_autonoma: true } },
      { loja_autonoma: true },
    ],
    [
      'a code in force, upper-cased; not a freight one',
      {
        codigoPromocional: {
          codigo: 'site',
          descontosCodigoPromocional: [{ id: 1, codigo: 'SITE', valor: 5 }],
          descontoFrete: 0,
        },
      },
      { codigo: 'SITE' },
    ],
  ])('%s', (_caso, campos, esperado) => {
    const corpo = json(campos);
    expect(corpo).toMatchObject(esperado);
    // None of these cases has a freight discount, so no discount object is sent, even though
    // `site` matches the discount `SITE` once upper-cased.
    expect('codigo_desconto' in corpo).toBe(false);
  });

  it('no fee record leaves the fee out', () => {
    // Unlike a record whose fee is null, which sends null, a missing record removes the key.
    expect('taxa_de_servico' in json({ taxaServico: null })).toBe(false);
  });
});

describe('finishing body: the payment line', () => {
  it.each<[string, Partial<DadosFinalizacaoCompra>]>([
    [
      'the final value is 0',
      { valorFinal: 0, formaPagamento: CREDITO, ...comPortador(CARTAO_NOVO) },
    ],
    ['no method is chosen', { formaPagamento: null }],
    ['a card method has no holder yet', { formaPagamento: CREDITO }],
    ['the holder left after an answer is empty', { formaPagamento: CREDITO, ...comPortador({}) }],
    [
      'only the phone page holds a local holder',
      { formaPagamento: CREDITO, portadorLocal: CARTAO_NOVO, isDesktop: false },
    ],
  ])('none when %s', (_caso, campos) => {
    // The body is still built, with an empty payment list. The holder stays out along with the
    // line, even in the first case, where the order has a complete card.
    const corpo = json(campos);
    expect(corpo.compra_pagamentos).toEqual([]);
    expect('portador' in corpo).toBe(false);
  });

  it('another method on delivery declares no change and is a debit', () => {
    // The defaults ask for change from 100, but that applies to cash, so this line declares 0.
    expect(linha({ formaPagamento: MAQUININHA })).toMatchObject({
      valor_declarado: 0,
      debito: true,
      forma_pagamento_id: 7,
    });
  });

  it('a telesales order pays a card on delivery, marked added', () => {
    // A filled `televendas` turns the online card into a line on delivery, so neither the card
    // fields nor the holder in the order are sent.
    const corpo = json({
      formaPagamento: CREDITO,
      televendas: 'op-1',
      ...comPortador(CARTAO_NOVO),
    });
    // Compares the keys with their order: `adicionado` comes right after `confirmado`, and the
    // cash line does not have it.
    expect(Object.keys(corpo.compra_pagamentos[0])).toEqual([
      'valor',
      'valor_declarado',
      'confirmado',
      'adicionado',
      'parcelas',
      'forma_pagamento_id',
      'carteira_digital',
      'debito',
    ]);
    expect(corpo.compra_pagamentos[0]).toMatchObject({ adicionado: true, debito: true });
    expect(corpo.televendas).toBe('op-1');
    expect('portador' in corpo).toBe(false);
  });

  it('PIX: a wallet line to validate, online, without the holder of a card typed before', () => {
    // The order still has the holder of a card chosen earlier. The method decides what is sent,
    // not the presence of a holder.
    const corpo = json({ formaPagamento: PIX, ...comPortador(CARTAO_NOVO) });
    // An online wallet line has no `valor_declarado`, since change concerns payment on delivery,
    // and no `adicionado` or card fields.
    expect(corpo.compra_pagamentos).toEqual([
      {
        valor: 87.5,
        confirmado: false,
        parcelas: 1,
        forma_pagamento_id: 3,
        carteira_digital: true,
        validar: 1,
        online: true,
        bandeira: 'pix',
        descricao: 'Pix',
        debito: false,
      },
    ]);
    expect('portador' in corpo).toBe(false);
  });

  it('cash after a card was typed sends no holder', () => {
    const corpo = json(comPortador(CARTAO_NOVO));
    // Confirms that the default cash method built the line although a card holder is in the order.
    expect(corpo.compra_pagamentos[0].forma_pagamento_id).toBe(1);
    expect('portador' in corpo).toBe(false);
  });

  it('a new card: the line from the stored holder, which goes with it', () => {
    const corpo = json({ formaPagamento: CREDITO, ...comPortador(CARTAO_NOVO) });
    // `bin` takes the number as stored, here its last four digits. The expiry joins month and
    // year, '12' and '99' giving '12/99', and does not use `cc_expire_date`.
    expect(corpo.compra_pagamentos).toEqual([
      {
        valor: 87.5,
        confirmado: false,
        adicionado: false,
        parcelas: 1,
        forma_pagamento_id: 2,
        carteira_digital: false,
        validar: 1,
        online: true,
        bandeira: 'mastercard',
        descricao: 'Master Crédito',
        debito: false,
        bin: '4444',
        cpf_portador: '529.982.247-25',
        nome_portador: 'MARIA SILVA',
        intervalo_pagamento: 30,
        validade_cartao: '12/99',
        desativado: false,
      },
    ]);
    // The holder passes through as stored, its empty `cc_cvv` included.
    expect(corpo.portador).toEqual(CARTAO_NOVO);
  });

  it('a saved card sends its id and empty texts, "/" for the expiry', () => {
    // Name, CPF and expiry are absent: on the line the texts become '' and the expiry is left with
    // its bare separator.
    const salvo: Portador = { card_id: 11, cc_number: '', cc_cvv: '', installments: 3 };
    const corpo = json({ formaPagamento: CREDITO, ...comPortador(salvo) });
    expect(corpo.compra_pagamentos[0]).toMatchObject({
      parcelas: 3,
      bin: '',
      cpf_portador: '',
      nome_portador: '',
      validade_cartao: '/',
    });
    // The gaps are filled on the line only; the holder is sent without added fields.
    expect(corpo.portador).toEqual(salvo);
  });

  it.each<[string, Portador | undefined, Portador]>([
    ['the order holder wins over the local one', CARTAO_NOVO, { card_id: 12, installments: 2 }],
    [
      'the local holder serves when the order has none',
      undefined,
      { card_id: 12, installments: 2 },
    ],
  ])('desktop: %s', (_caso, daCompra, local) => {
    const corpo = json({
      formaPagamento: CREDITO,
      isDesktop: true,
      portadorLocal: local,
      ...comPortador(daCompra),
    });
    expect(corpo.portador).toEqual(daCompra ?? local);
    // The order's holder has 1 instalment and the local one 2, so the count shows that the line
    // was built from the same holder that is sent.
    expect(corpo.compra_pagamentos[0].parcelas).toBe(daCompra ? 1 : 2);
  });

  it('a method paid after delivery with a card holder is still a line on delivery', () => {
    // `bin` belongs to lines paid online by card, so its absence shows that a leftover holder did
    // not change the kind of line.
    expect(linha({ formaPagamento: MAQUININHA, ...comPortador(CARTAO_NOVO) })).not.toHaveProperty(
      'bin',
    );
  });
});

describe('instalment count of a card line', () => {
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    [' 4 ', 4],
    [undefined, 1],
    [null, 1],
    [0, 1],
    ['0', 1],
    ['', 1],
    ['três', 1],
    [-2, 1],
    [Number.NaN, 1],
    [2.5, 2],
  ])('%j gives %i', (valor, esperado) => {
    // Numbers and numeric text both count, and the result is at least 1: ' 4 ' gives 4 and 2.5 is
    // cut to 2, while zero, negatives, NaN, blanks and words give 1.
    expect(numeroParcelas(valor)).toBe(esperado);
    // Sends the same value through a complete card body, so a line that copied `installments`
    // unconverted would fail on '3' or 2.5.
    const corpo = json({
      formaPagamento: CREDITO,
      ...comPortador({ ...CARTAO_NOVO, installments: valor as number }),
    });
    expect(corpo.compra_pagamentos[0].parcelas).toBe(esperado);
  });
});
