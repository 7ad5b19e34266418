import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { FILTRO_ORDENACAO } from '@catalogue/state/data-access/filtro/filtro.model';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { FCD, montarOfertas, resposta, tipos } from '@testing/ofertas-listagem';
import { OfertasContainerComponent } from './ofertas-container.component';

/**
 * Written without the base address: the helpers compare bare paths, while a direct
 * HttpTestingController call has to put FCD in front.
 */
const EM_OFERTA = '/produtos/em-oferta';
const menorPreco = FILTRO_ORDENACAO.options.find((o) => o.label === 'Menor Preço')!;
/**
 * Reduces each filter to its name and marked values, so ['orderby', []] means the ordering is
 * present with nothing chosen, which differs from being absent.
 */
const marcadas = (lista: { name: string; options: { value: unknown; checked?: boolean }[] }[]) =>
  lista.map((f) => [f.name, f.options.filter((o) => o.checked).map((o) => o.value)]);
const tick = () => new Promise<void>((fim) => setTimeout(fim));

const montar = (cenario: Parameters<typeof montarOfertas>[1] = {}) =>
  montarOfertas(OfertasContainerComponent, cenario);

describe('OfertasContainerComponent', () => {
  // The reset sits in finally so that a failed verify does not leave its TestBed to the next test.
  afterEach(() => {
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  describe('opening', () => {
    it('the phone grid asks once: "Todos", marked when the offer types arrive, is that list', async () => {
      const v = await montar();
      expect(v.filtros.getFiltrosOfertas).toHaveBeenCalledTimes(1);
      expect(v.getBannersOfertas).toHaveBeenCalledTimes(1);
      v.responder(`${EM_OFERTA}?page=1`);
      v.filtros.filtrosOfertas$.next([tipos()]);
      await tick();
      // "Todos" first and marked, the ordering after it with nothing marked.
      expect(marcadas(v.filtros.aplicarFiltro.mock.calls[0][0])).toEqual([
        ['tipo_oferta', ['0']],
        ['orderby', []],
      ]);
      // "Todos" passes every product: the list already asked is not asked again.
      expect(v.pedidos()).toEqual([]);
      // A later answer of the types ("Todos" already first) applies nothing more.
      v.filtros.filtrosOfertas$.next([{ ...tipos(), options: [] }]);
      await tick();
      // The one-time subscription ended with its first match, so even a one-filter list that would
      // match again applies nothing.
      expect(v.filtros.aplicarFiltro).toHaveBeenCalledTimes(1);
    });

    it('"Todos" tapped again after another type asks for it', async () => {
      const v = await montar();
      v.responder(`${EM_OFERTA}?page=1`);
      v.filtros.filtrosOfertas$.next([tipos()]);
      await tick();
      v.tela.externalFilterClick({ value: 2, label: 'Tipo 2' });
      v.responder(`${EM_OFERTA}?page=1&tipo_oferta=2`);
      v.tela.externalFilterClick({ value: '0', label: 'Todos' });
      v.responder(`${EM_OFERTA}?page=1&tipo_oferta=0`);
    });

    it('the wide web asks the address page unfiltered and applies nothing by itself', async () => {
      const v = await montar({ web: true, query: { page: '3' } });
      v.responder(`${EM_OFERTA}?page=3`);
      v.filtros.filtrosOfertas$.next([tipos()]);
      await tick();
      expect(v.filtros.aplicarFiltro).not.toHaveBeenCalled();
      expect(v.pedidos()).toEqual([]);
    });

    // With filtroAplicado the context's current value is not skipped, and its two filters pass the
    // more-than-one check, so that emission makes the only load.
    it('created by the filter screen: no filter request, one load with the applied list', async () => {
      const v = await montar({
        estado: { filtroAplicado: true },
        contexto: [tipos(2), FILTRO_ORDENACAO],
      });
      expect(v.filtros.getFiltrosOfertas).not.toHaveBeenCalled();
      v.responder(`${EM_OFERTA}?page=1&tipo_oferta=2`);
    });

    // Here the held value is skipped, so only the unfiltered request goes out; a load for type 2
    // would be left open and fail in afterEach.
    it('a list applied before, opened afresh, is stale: it loads nothing', async () => {
      const v = await montar({ web: true, contexto: [tipos(2), FILTRO_ORDENACAO] });
      v.responder(`${EM_OFERTA}?page=1`);
    });
  });

  describe('a filter change above page 1', () => {
    it('the phone grid starts again at page 1 with only the new answer', async () => {
      const v = await montar();
      v.responder(`${EM_OFERTA}?page=1`, resposta([1, 2]));
      v.filtros.filtrosOfertas$.next([tipos()]);
      await tick();
      v.listagem.loadMore();
      v.responder(`${EM_OFERTA}?page=2`, resposta([3, 4], 2));
      expect(await v.ids()).toEqual([1, 2, 3, 4]);

      v.tela.externalFilterClick({ value: 2, label: 'Tipo 2' });
      // Page 1 of the former filter is not asked on the way.
      const pedidos = v.pedidos();
      expect(pedidos.map((p) => p.url)).toEqual([`${EM_OFERTA}?page=1&tipo_oferta=2`]);
      pedidos[0].req.flush(resposta([7], 1, 1));
      expect(await v.ids()).toEqual([7]);
    });

    it.each([
      ['an ordering', (t: OfertasContainerComponent) => t.handleOrderFilterClick(menorPreco)],
      ['a side-panel type', (t: OfertasContainerComponent) => t.onChangeFiltro([tipos(5)])],
    ])('the web asks the address page again after %s, replacing the list', async (_c, mudar) => {
      const v = await montar({ web: true, query: { page: '3' } });
      v.responder(`${EM_OFERTA}?page=3`, resposta([41, 42], 3));
      v.filtros.filtrosOfertas$.next([tipos()]);
      mudar(v.tela);
      const pedidos = v.pedidos();
      expect(pedidos).toHaveLength(1);
      // The trailing & requires some filter after the page; which one differs by row, so it is
      // left open.
      expect(pedidos[0].url).toMatch(/^\/produtos\/em-oferta\?page=3&/);
      pedidos[0].req.flush(resposta([50], 3));
      expect(await v.ids()).toEqual([50]);
    });
  });

  it('the ordering, then a side-panel change: the ordering is dropped', async () => {
    const v = await montar({ web: true });
    v.responder(`${EM_OFERTA}?page=1`);
    v.filtros.filtrosOfertas$.next([tipos()]);
    v.tela.handleOrderFilterClick(menorPreco);
    v.responder(`${EM_OFERTA}?page=1&tipo_oferta=0&orderby=produto.preco:asc`);
    // slice(1) passes the context's ordering still marked with the lowest price, so the screen
    // itself has to replace it with an unmarked one.
    v.tela.onChangeFiltro([tipos(2), ...v.filtros.filtrosOfertas$.value.slice(1)]);
    v.responder(`${EM_OFERTA}?page=1&tipo_oferta=2`);
    expect(v.tela.currentOrderOption).toBeUndefined();
  });

  describe('the first products wait for the banners above them', () => {
    // Bracket access reaches the protected signal, which dot access would not compile for.
    const carregado = (tela: OfertasContainerComponent) => tela['loaded']();

    it('shown together once the banners answer', async () => {
      const v = await montar();
      v.responder(`${EM_OFERTA}?page=1`);
      expect(carregado(v.tela)).toBe(false);
      v.banners$.next();
      expect(carregado(v.tela)).toBe(true);
    });

    it('the phone grid also waits for the offer types, drawn with "Todos"', async () => {
      const v = await montar();
      v.filtros.loaded$.next(false);
      v.responder(`${EM_OFERTA}?page=1`);
      v.banners$.next();
      expect(carregado(v.tela)).toBe(false);
      v.filtros.loaded$.next(true);
      expect(carregado(v.tela)).toBe(true);
    });

    it('shown a moment after the products when the banners never answer', async () => {
      // Installed before mounting, so the 1500 ms delay started by the first answer runs on the
      // fake clock: still false at 1499, true one step later.
      vi.useFakeTimers();
      try {
        const v = await montar();
        v.responder(`${EM_OFERTA}?page=1`);
        vi.advanceTimersByTime(1499);
        expect(carregado(v.tela)).toBe(false);
        vi.advanceTimersByTime(1);
        expect(carregado(v.tela)).toBe(true);
      } finally {
        // Restored even after a failure, because later tests await real timers.
        vi.useRealTimers();
      }
    });
  });

  it('a failed page keeps what is shown and is asked again once', async () => {
    const v = await montar();
    v.responder(`${EM_OFERTA}?page=1`, resposta([1, 2]));
    v.listagem.loadMore();
    v.http
      .expectOne(`${FCD}${EM_OFERTA}?page=2`)
      .flush({ success: false }, { status: 500, statusText: 'Erro' });
    expect(await v.ids()).toEqual([1, 2]);
    v.store.tentarNovamente();
    // This second call comes while the first retry is still unanswered, and must not send page 2
    // again.
    v.store.tentarNovamente();
    v.responder(`${EM_OFERTA}?page=2`, resposta([3], 2));
    expect(await v.ids()).toEqual([1, 2, 3]);
  });

  // Ids 5, 5, 8: the repeated 5 is dropped as unchanged, the first is skipped as the starting CD,
  // and 8 reloads. Skipping before comparing would let the second 5 through.
  it('another CD asks all offers again, unfiltered, at the page shown', async () => {
    const v = await montar({ web: true, query: { page: '2' } });
    v.responder(`${EM_OFERTA}?page=2`, resposta([21], 2));
    // The same CD again (start-up gives it twice) is no change.
    v.cd$.next({ id: 5 } as CentroDistribuicao);
    expect(v.pedidos()).toEqual([]);
    v.cd$.next({ id: 8 } as CentroDistribuicao);
    v.responder(`${EM_OFERTA}?page=2`, resposta([22], 2));
  });

  // The last column lists the expected aplicarFiltro calls, each as its arguments: one call with
  // an empty list and the context key, or no call.
  it.each([
    ['the app forgets the applied filters', false, [[[], 'filtrosOfertas']]],
    ['the web keeps them', true, []],
  ])('leaving: %s', async (_c, web, aplicados) => {
    const v = await montar({ web, contexto: [tipos(2), FILTRO_ORDENACAO] });
    v.responder(`${EM_OFERTA}?page=1`);
    // Clears calls made while opening, so that only those caused by destroying the screen are
    // compared.
    v.filtros.aplicarFiltro.mockClear();
    v.fixture.destroy();
    expect(v.filtros.aplicarFiltro.mock.calls).toEqual(aplicados);
  });
});
