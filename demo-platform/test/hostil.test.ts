/*
 * Checks the switch that makes the server's answers carry hostile markup and links, for trying out
 * how a shop copes with them. The tests fetch a recipe and the home list with the switch on and
 * off, and call `tornarHostil` directly to show which fields it leaves alone. The switch belongs
 * to the server's state, so each test turns it on itself after `beforeEach` has built a server.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { LINKS_HOSTIS, MARCACAO_HOSTIL, tornarHostil } from '../src/hostil.ts';
import { login, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = server();
  token = await login(app);
});
afterEach(() => app.close());

/**
 * The default path is the switch itself: PUT turns it on, DELETE off and GET reads it. POST is
 * used with the reset path.
 */
const control = (method: 'PUT' | 'DELETE' | 'GET' | 'POST', path = '/__control/hostile') =>
  app.inject({ method, url: path });
const receita = async () =>
  (await storeRequest(app, '/loja/receitas/1', token)).json<{
    data: { ingredientes: string; modo_de_preparo: string; link_video?: string };
  }>().data;
const home = async () =>
  (
    await storeRequest(
      app,
      '/filial/1/centro_distribuicao/5/loja/omnichannel/home/dispositivo/S',
      token,
    )
  ).json<{
    data: { link: string; banners: { link: string; details: Record<string, string> }[] }[];
  }>().data;

describe('hostile answers', () => {
  it('is off at first; the switch turns it on, its clear and the reset turn it off', async () => {
    const limpa = await receita();
    assert.ok(!limpa.ingredientes.includes('<script>'));

    assert.deepEqual((await control('PUT')).json(), { success: true, data: { hostil: true } });
    assert.equal((await control('GET')).json().data.hostil, true);
    const hostil = await receita();
    // The markup is appended and the real text stays in front, hence the clean answer fetched
    // beforehand as the base of the comparison.
    assert.equal(hostil.ingredientes, `${limpa.ingredientes}${MARCACAO_HOSTIL}`);
    assert.ok(hostil.modo_de_preparo.endsWith(MARCACAO_HOSTIL));

    await control('DELETE');
    // Equality of the whole recipe shows that the stored data was not altered while the switch was
    // on.
    assert.deepEqual(await receita(), limpa);

    await control('PUT');
    await control('POST', '/__control/reset');
    assert.deepEqual(await receita(), limpa);
  });

  it('rotates every kind of hostile link across the fields of one answer', async () => {
    await control('PUT');
    const elementos = await home();
    const links = elementos.flatMap((e) => [
      e.link,
      ...e.banners.flatMap((b) => [b.link, b.details['link'] ?? '', b.details['url'] ?? '']),
    ]);
    assert.ok(links.length >= LINKS_HOSTIS.length);
    assert.ok(links.every((l) => (LINKS_HOSTIS as readonly string[]).includes(l)));
    // The check above says that no ordinary link is left; this one says that each hostile kind is
    // used at least once, which needs at least as many fields as kinds.
    assert.deepEqual(new Set(links), new Set(LINKS_HOSTIS));
    const detalhes = elementos.flatMap((e) => e.banners).find(Boolean)!.details;
    assert.ok(detalhes['descricao']!.endsWith(MARCACAO_HOSTIL));
  });

  it('leaves the control answers, colours, numbers and other texts as they are', async () => {
    await control('PUT');
    const requests = await app.inject({ url: '/__control/requests' });
    assert.ok(!requests.body.includes('__hostil'));
    // The place of a key decides, not its name alone: `link` under `cores` or `color` stays, a
    // null `url` stays null, and `descricao` changes inside `notificacao` but not at the top
    // level.
    assert.deepEqual(
      tornarHostil({
        id: 7,
        descricao: 'Arroz',
        cores: { link: '#fff' },
        footer: { color: { link: '' } },
        url: null,
        notificacao: { titulo: 'Oi', descricao: 'Promo', data_envio: '2026-01-01' },
      }),
      {
        id: 7,
        descricao: 'Arroz',
        cores: { link: '#fff' },
        footer: { color: { link: '' } },
        url: null,
        notificacao: {
          titulo: `Oi${MARCACAO_HOSTIL}`,
          descricao: `Promo${MARCACAO_HOSTIL}`,
          data_envio: '2026-01-01',
        },
      },
    );
  });
});
