/*
 * Tests drive CupomFacade over the real reducer, effects and selectors, with only the HTTP backend
 * and the environment faked. A call on the facade dispatches an action, the test answers the
 * request by hand, and the new state is read back from the facade's streams. Requests stay pending
 * until flushed, which lets a test look at the state in the middle of a load.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom, Observable } from 'rxjs';

import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { Cupom } from './cupom.model';
import { CupomFacade, provideCupomState } from './cupom.facade';

/**
 * Must agree with the apiUrl and orgId given in setup, since the requests are matched by their
 * full URL.
 */
const BASE = 'https://api.exemplo/v1/org/40/loja/clientes/cupom_credito';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideCupomState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
    ],
  });
  return { facade: TestBed.inject(CupomFacade), http: TestBed.inject(HttpTestingController) };
}

const ler = <T>(stream: Observable<T>) => firstValueFrom(stream);
/**
 * The fixed dates make two coupons built from the same arguments equal under toEqual, though they
 * are different objects.
 */
const cupom = (id: number, valor: number): Cupom => ({
  id,
  valor,
  validade: new Date(2030, 0, 1),
  created: new Date(2029, 0, 1),
});

// Fails a test that leaves a request unanswered, so an unexpected extra call cannot go unnoticed.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('credit coupons: loads', () => {
  // Both loads fill the same data field of the slice, so one set of expectations serves the two.
  const cargas = [
    ['all coupons', (f: CupomFacade) => f.getCupons(), BASE],
    ['the available ones', (f: CupomFacade) => f.getCuponsDisponiveis(), `${BASE}/disponiveis`],
  ] as const;

  it.each(cargas)(
    '%s: empty and not loaded while running, then the list with its dates',
    async (_, carregar, url) => {
      const { facade, http } = setup();
      facade.setCuponsSelecionados([cupom(9, 3)]);
      carregar(facade);
      expect(await ler(facade.meusCupons$)).toEqual([]);
      expect(await ler(facade.loaded$)).toBe(false);
      http.expectOne(url).flush({
        success: true,
        data: [{ id: 1, valor: 10, validade: '2026-07-01 23:59:59', created: 'x' }],
      });
      const [primeiro] = await ler(facade.meusCupons$);
      // July is 07 in the text but 6 in the Date constructor, where months count from 0; the time
      // is read as local. The unparseable created comes out as null.
      expect(primeiro.validade).toEqual(new Date(2026, 6, 1, 23, 59, 59));
      expect(primeiro.created).toBeNull();
      expect(await ler(facade.loaded$)).toBe(true);
      // The selection is not the load's business.
      expect(await ler(facade.cuponsSelecionados$)).toEqual([cupom(9, 3)]);
    },
  );

  it.each(cargas)(
    '%s: a failure after a list leaves it empty, loaded, with the server text',
    async (_, carregar, url) => {
      const { facade, http } = setup();
      const store = TestBed.inject(Store);
      carregar(facade);
      http.expectOne(url).flush({ success: true, data: [{ id: 1, valor: 10 }] });
      // The second load empties the list as it starts, and the failure puts nothing back, so
      // coupon 1 is gone.
      carregar(facade);
      http
        .expectOne(url)
        .flush(
          { success: false, error: 'Cliente sem cupons.' },
          { status: 400, statusText: 'Bad' },
        );
      expect(await ler(facade.meusCupons$)).toEqual([]);
      expect(await ler(facade.loaded$)).toBe(true);
      const estado = (await ler(store.select((s: { cupom: { error: unknown } }) => s.cupom))).error;
      expect(estado).toBe('Cliente sem cupons.');
    },
  );

  it('loads of one kind go one after another', () => {
    const { facade, http } = setup();
    facade.getCupons();
    facade.getCupons();
    const [primeira] = http.match(BASE);
    // match takes the requests it returns off the pending list, so 0 here means the second load
    // has not been sent; it goes out once the first is answered.
    expect(http.match(BASE)).toHaveLength(0);
    primeira.flush({ success: true, data: [] });
    http.expectOne(BASE).flush({ success: true, data: [] });
  });
});

describe('credit coupons: selection', () => {
  it('10 and 15.5 make 25.5; removing the second leaves 10, an unselected one changes nothing', async () => {
    const { facade } = setup();
    const [dez, quinze] = [cupom(1, 10), cupom(2, 15.5)];
    facade.setCuponsSelecionados([dez, quinze]);
    expect(await ler(facade.totalCuponsSelecionados$)).toBe(25.5);
    facade.removerCupomSelecionado(quinze);
    expect(await ler(facade.totalCuponsSelecionados$)).toBe(10);
    // Removal compares ids, so id 3 matches nothing and the selection stays.
    facade.removerCupomSelecionado(cupom(3, 7));
    expect(await ler(facade.cuponsSelecionados$)).toEqual([dez]);
  });

  it('the reset empties coupons and selection', async () => {
    const { facade, http } = setup();
    facade.getCupons();
    http.expectOne(BASE).flush({ success: true, data: [{ id: 1, valor: 10 }] });
    facade.setCuponsSelecionados([cupom(1, 10)]);
    facade.resetCupons();
    expect(await ler(facade.meusCupons$)).toEqual([]);
    expect(await ler(facade.cuponsSelecionados$)).toEqual([]);
    expect(await ler(facade.totalCuponsSelecionados$)).toBe(0);
    expect(await ler(facade.loaded$)).toBe(false);
  });
});
