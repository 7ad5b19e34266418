// Signed-in screens for the benchmark: the demo platform's sample customer, logged in as the
// e2e journeys do, and its token put in a fresh browser profile before Lighthouse opens the page.
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import { chromium } from '@playwright/test';

/** The sample customer (demo-platform/README.md, "Sample logins"). */
export const SAMPLE_CUSTOMER = { usuario: '12345678909', password: 'senha123' };
/** The catalogue's first product, one unit, in the sample customer's cart in CD 5. */
export const SAMPLE_CART_LINE = { mercadoria_id: 1001, quantidade: 1, tipo: 1 };
/** Storage key the shop reads the customer's token from. */
export const CUSTOMER_TOKEN_KEY = 'cliente-token';

const RETAILER = { DomainKey: 'demo.supermercado.local', OrganizationId: '40' };
const STORE = '/api-admin/v1/org/40';

/** A JSON request to the served platform (the TLS server's own certificate taken). */
function requestJson(base, method, path, body, headers) {
  const url = new URL(path, base);
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolvePromise, reject) => {
    const req = send(
      url,
      {
        method,
        rejectUnauthorized: false,
        headers: {
          ...headers,
          ...(payload === undefined
            ? {}
            : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) }),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.once('end', () =>
          res.statusCode && res.statusCode < 300
            ? resolvePromise(JSON.parse(text))
            : reject(new Error(`${path} answered ${res.statusCode}: ${text}`)),
        );
      },
    );
    req.once('error', reject);
    req.end(payload);
  });
}

const postJson = (base, path, body, headers) => requestJson(base, 'POST', path, body, headers);

/** A call to the served platform's control API (`/__control/…`), e.g. to add a fault. */
export const control = (base, method, path, body) =>
  requestJson(base, method, `/__control${path}`, body, {});

/**
 * The sample customer's token, from the store login and the customer's password login, with one
 * line put in its cart.
 */
export async function customerToken(base, { usuario, password } = SAMPLE_CUSTOMER) {
  const loja = await postJson(
    base,
    `${STORE}/auth/loja/login`,
    { domain: RETAILER.DomainKey, username: 'loja', key: '0'.repeat(64) },
    { ...RETAILER, Authorization: 'Bearer ' },
  );
  const login = await postJson(
    base,
    `${STORE}/filial/1/loja/logar`,
    { usuario, password, captchaToken: '' },
    { ...RETAILER, Authorization: `Bearer ${loja.data}` },
  );
  // One line in the cart, so that the order review opens instead of sending to the shop.
  await postJson(
    base,
    `${STORE}/filial/1/centro_distribuicao/5/loja/carrinhos/atualizar_item/omnichannel`,
    SAMPLE_CART_LINE,
    { ...RETAILER, Authorization: `Bearer ${login.data}` },
  );
  return login.data;
}

/**
 * Stores `token` for the page's origin in the browser listening on `port`. The origin is opened
 * at an address that is no page of the shop (a missing file), so none of the shop's files is
 * fetched or cached before the measured load.
 */
export async function storeCustomer(port, pageUrl, token) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(new URL('/bench-signed-in.txt', pageUrl).href);
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [CUSTOMER_TOKEN_KEY, token],
    );
    await page.close();
  } finally {
    // Leaves the browser running: only this connection ends.
    await browser.close();
  }
}

const FCD = `${STORE}/filial/1/centro_distribuicao/5/loja`;
// The sample customer's home address and CD 5's delivery type.
const ENDERECO = 11;
const ENTREGA = 51;
const PIX = 3;

/**
 * The payment screens need an order in progress: the customer's cart placed as the review
 * places it (address, delivery type, first slot); with `pix`, finished with a PIX line as the
 * payment step posts it, so the wallet page has a payment to wait for.
 */
export async function prepareOrder(base, token, { pix = false } = {}) {
  const como = { ...RETAILER, Authorization: `Bearer ${token}` };
  const carrinho = await requestJson(base, 'GET', `${FCD}/carrinhos`, undefined, como);
  const fretes = await requestJson(
    base,
    'GET',
    `${FCD}/compras/checkout/calcular_frete/endereco/${ENDERECO}/total_itens/1/tipo_entrega/${ENTREGA}`,
    undefined,
    como,
  );
  const horario = fretes.data[0].horarios_formatados[0].key;
  const compra = await postJson(
    base,
    `${FCD}/compras/add`,
    {
      carrinho_id: carrinho.data.carrinho_id,
      data_entrega: horario,
      data_original_entrega: horario,
      endereco_id: ENDERECO,
      tipo_entrega_id: ENTREGA,
      taxa_de_servico: null,
    },
    como,
  );
  if (!pix) return;
  const emProcesso = await requestJson(
    base,
    'GET',
    `${STORE}/filial/1/loja/compra-em-processo`,
    undefined,
    como,
  );
  await postJson(
    base,
    '/ws/loja/compras/processo/1',
    {
      id: compra.data.id,
      tipo_fiscal: 'CF',
      compra_pagamentos: [
        {
          valor: emProcesso.data.valor_final,
          confirmado: false,
          parcelas: 1,
          forma_pagamento_id: PIX,
          carteira_digital: true,
          validar: 1,
          online: true,
          debito: false,
        },
      ],
      tipo_dispositivo: 'S',
    },
    { ...como, FilialID: '1' },
  );
}
