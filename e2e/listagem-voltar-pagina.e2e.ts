/*
 * Checks that pressing Back while page 2 of a listing is still loading brings page 1 back and
 * keeps it there. One test is generated per listing. Each notes the page parameter of the list
 * requests, delays a single answer, goes forward and back, and then waits past the delay to see
 * that the late answer changes nothing.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { pedidosVistos } from './listagem';

const FCD = '/api-admin/v1/org/40/filial/1/centro_distribuicao/5/loja';
/** How long the platform holds back the page-2 answer. */
const ATRASO_MS = 4000;

/** Listings with the page in the address and the list request they page. */
const LISTAGENS = [
  {
    nome: 'department',
    endereco: '/departamentos/emporio',
    lista: `${FCD}/classificacoes_mercadologicas/departamentos/110/produtos`,
  },
  { nome: 'offers', endereco: '/ofertas', lista: `${FCD}/produtos/em-oferta` },
  {
    nome: 'offer tag',
    endereco: '/oferta/festival-do-emporio',
    lista: `${FCD}/ofertas/tag/festival-do-emporio/produtos`,
  },
  { nome: 'collection', endereco: '/colecoes/12/festa', lista: `${FCD}/colecoes/12/produtos` },
];

const cartoes = (page: Page) => page.locator('zel-lista-produtos-desktop zel-card-produto');
/**
 * A plain text filter matches substrings, so 2 would also find 12 or 20. The anchored pattern
 * allows only white space around the number.
 */
const botaoDaPagina = (page: Page, n: number) =>
  page.locator('[data-cy="zel-btn-page-number"]').filter({ hasText: new RegExp(`^\\s*${n}\\s*$`) });

test.describe('a listing at 1280 px, Back while the next page loads', () => {
  test.beforeEach(({ build }, info) => {
    test.skip(build !== 'web' || info.project.name !== 'web-desktop', 'the web shop at 1280 px');
  });

  for (const { nome, endereco, lista } of LISTAGENS) {
    test(`${nome}: page 1 is asked again and shown under its address, page 2 never`, async ({
      page,
      platform,
    }) => {
      // The pages of the list the browser asked for, in order.
      const paginas = pedidosVistos(page, (url) =>
        url.pathname === lista ? (url.searchParams.get('page') ?? '') : undefined,
      );
      await page.goto(endereco);
      await expect(cartoes(page)).toHaveCount(20);
      const primeiroDa1 = await cartoes(page).first().getAttribute('data-cy');
      // The array keeps growing as requests go out, so its length marks where the first load ends.
      // With one request noted so far, antes is 1 and the slice after the click holds only '2'.
      const antes = paginas.length;

      // Set after the first load and for one request only, so page 2 uses up the delay and the
      // repeated request for page 1 is answered without it.
      await platform.fault({ path: lista, delayMs: ATRASO_MS, times: 1 });
      await botaoDaPagina(page, 2).click();
      await expect(page).toHaveURL(/\?page=2$/);
      // Back may be pressed only once the page 2 request is out; otherwise there might be no late
      // answer to test.
      await expect.poll(() => paginas.slice(antes)).toEqual(['2']);
      await page.goBack();

      await expect(page).toHaveURL(new RegExp(`${endereco}$`));
      await expect.poll(() => paginas.slice(antes)).toEqual(['2', '1']);
      await expect(cartoes(page)).toHaveCount(20);
      await expect(cartoes(page).first()).toHaveAttribute('data-cy', primeiroDa1!);
      // Past the time page 2 was held back: its answer never takes page 1's place.
      await page.waitForTimeout(ATRASO_MS + 500);
      await expect(cartoes(page).first()).toHaveAttribute('data-cy', primeiroDa1!);
      await expect(cartoes(page)).toHaveCount(20);
      expect(paginas.slice(antes)).toEqual(['2', '1']);
      await expectAccessible(page);
    });
  }
});
