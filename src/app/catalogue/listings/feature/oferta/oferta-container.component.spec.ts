/*
 * Checks the offer screen by the requests it sends, in its two modes. With a tag in the route it
 * lists that tag's products page by page, and on the web its requests carry the chosen filters and
 * ordering; without a tag it loads the highlights in a single request. Each test mounts the screen
 * through a shared helper, answers the pending requests by address and then looks at the title,
 * the ids or what else was asked. The check after each test also catches requests that nobody
 * expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FILTRO_ORDENACAO } from '@catalogue/state/data-access/filtro/filtro.model';
import { FCD, montarOfertas, resposta, tipos } from '@testing/ofertas-listagem';
import { OfertaContainerComponent } from './oferta-container.component';

const TAG = '/ofertas/tag/festival/produtos';
const DESTAQUES = '/vitrines/produtos/disponiveis?oferta_exclusiva=false';
const menorPreco = FILTRO_ORDENACAO.options.find((o) => o.label === 'Menor Preço')!;

/**
 * The scenario's type is taken from the helper's own second parameter, so the two can't drift
 * apart.
 */
const montar = (cenario: Parameters<typeof montarOfertas>[1] = {}) =>
  montarOfertas(OfertaContainerComponent, cenario);

describe('OfertaContainerComponent', () => {
  // verify() throws when a request is still open, which is how tests without a final count prove
  // that nothing more was asked. The reset sits in finally so that such a failure doesn't leave
  // its testing module to the next test.
  afterEach(() => {
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  describe('a tag', () => {
    it.each([
      ['whose first product names its offer', 'Festival do Empório', 'Festival do Empório'],
      ['without an offer name', undefined, 'Destaques'],
    ])('%s: titled "Destaques", then that name', async (_c, nome, titulo) => {
      const v = await montar({ params: { tag: 'festival' } });
      expect(v.tela.title()).toBe('Destaques');
      v.responder(`${TAG}?page=1`, resposta([1, 2], 1, 3, nome));
      expect(v.tela.title()).toBe(titulo);
      // An empty page later keeps the name.
      v.store.resetState();
      expect(v.tela.title()).toBe(titulo);
    });

    it('in the app: one unfiltered request, whatever the context applies', async () => {
      const v = await montar({ params: { tag: 'festival' } });
      v.responder(`${TAG}?page=1`);
      // Applies both a type filter and an ordering to the shared context; neither may cause a
      // second request in the app.
      v.filtros.aplicarFiltro([tipos(2), FILTRO_ORDENACAO], 'filtrosOfertas');
      expect(v.pedidos()).toEqual([]);
    });

    it('on the web above page 1: a filter change replaces the list with the address page', async () => {
      const v = await montar({ web: true, params: { tag: 'festival' }, query: { page: '3' } });
      v.responder(`${TAG}?page=3`, resposta([41, 42], 3));
      v.tela.onChangeFiltro([tipos(5)]);
      const pedidos = v.pedidos();
      expect(pedidos.map((p) => p.url)).toEqual([`${TAG}?page=3&tipo_oferta=5`]);
      pedidos[0].req.flush(resposta([45], 3));
      // Only 45 remains: the filtered answer replaces products 41 and 42 instead of being added
      // after them, even though the page is above 1.
      expect(await v.ids()).toEqual([45]);
    });

    it('on the web "Menor Preço" at page 3 goes back to page 1, asked once', async () => {
      const v = await montar({ web: true, params: { tag: 'festival' }, query: { page: '3' } });
      v.responder(`${TAG}?page=3`, resposta([41], 3));
      // The facets are put in place before the click, so the one request carries the type filter
      // (tipo_oferta=0) together with the new ordering.
      v.filtros.filtrosOfertas$.next([tipos()]);
      v.tela.handleOrderFilterClick(menorPreco);
      expect(v.listagem.goToPage).toHaveBeenCalledWith(1);
      const pedidos = v.pedidos();
      // A single entry shows that no request for page 3 with the new ordering went out before the
      // one for page 1.
      expect(pedidos.map((p) => p.url)).toEqual([
        `${TAG}?page=1&tipo_oferta=0&orderby=produto.preco:asc`,
      ]);
      pedidos[0].req.flush(resposta([1], 1));
    });

    it('a failed page is asked again once', async () => {
      const v = await montar({ params: { tag: 'festival' } });
      v.http.expectOne(`${FCD}${TAG}?page=1`).flush({}, { status: 500, statusText: 'Erro' });
      v.tela.tentarNovamente();
      // The first tap already started the retry, so this one must add nothing; one answer below
      // has to settle everything.
      v.tela.tentarNovamente();
      v.responder(`${TAG}?page=1`);
    });
  });

  describe('the highlights', () => {
    it('one request; filters, orderings and pages ask nothing more', async () => {
      const v = await montar({ web: true, query: { page: '2' } });
      // The highlights take no filters, so the offer facets aren't even loaded.
      expect(v.filtros.getFiltrosOfertas).not.toHaveBeenCalled();
      v.responder(DESTAQUES, { success: true, data: [] });
      v.filtros.aplicarFiltro([tipos(2), FILTRO_ORDENACAO], 'filtrosOfertas');
      // Tries the other ways a paged list would load again: a new page in the address, a direct
      // jump and loading more.
      v.endereco({ page: '3' });
      v.tela.goToPage(2);
      v.listagem.loadMore();
      expect(v.pedidos()).toEqual([]);
      expect(v.tela.title()).toBe('Destaques');
    });

    it('failed: "Tentar novamente" asks the list again, once', async () => {
      const v = await montar();
      v.http.expectOne(`${FCD}${DESTAQUES}`).flush({}, { status: 500, statusText: 'Erro' });
      v.tela.tentarNovamente();
      v.responder(DESTAQUES, { success: true, data: [] });
      // The list has loaded by now, so this tap must do nothing; a request from it would stay open
      // and fail the check after the test.
      v.tela.tentarNovamente();
    });
  });
});
