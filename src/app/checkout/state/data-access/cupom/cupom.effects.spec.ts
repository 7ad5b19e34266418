/*
 * Runs the coupon facade, reducer and effects with the actual coupon service on top of a faked
 * `ApiService`. The tests therefore cover the whole way from `getCupons` to the parsed list, date
 * reading included.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { firstValueFrom, of, Subject, throwError } from 'rxjs';

import { ApiService } from '@core/http/api.service';
import { CupomEffects } from './cupom.effects';
import { CupomFacade } from './cupom.facade';
import { CUPOM_FEATURE_KEY, cupomReducer } from './cupom.reducer';

/**
 * `get` receives just the path and returns the stream that plays the server; the spy still records
 * the operation name.
 */
function setup(get: (path: string) => unknown) {
  const api = { get: vi.fn((_op: string, path: string) => get(path)) };
  TestBed.configureTestingModule({
    providers: [
      provideStore({ [CUPOM_FEATURE_KEY]: cupomReducer }),
      provideEffects(CupomEffects),
      { provide: ApiService, useValue: api },
    ],
  });
  return { facade: TestBed.inject(CupomFacade), api };
}

describe('credit coupons', () => {
  it('are null until a load answers, then the list with its dates parsed', async () => {
    const resposta = new Subject<unknown>();
    const { facade, api } = setup(() => resposta);
    expect(await firstValueFrom(facade.meusCupons$)).toBeNull();
    facade.getCupons();
    expect(api.get).toHaveBeenCalledWith('getMeusCupons', '/loja/clientes/cupom_credito');
    resposta.next({
      success: true,
      data: [
        {
          id: 1,
          valor: 10,
          validade: '2026-07-01 23:59:59',
          created: '2026-01-02',
          compra_id: null,
        },
      ],
    });
    const [cupom] = (await firstValueFrom(facade.meusCupons$))!;
    expect(cupom.validade).toEqual(new Date(2026, 6, 1, 23, 59, 59));
    // A day without a time is read as local midnight.
    expect(cupom.created).toEqual(new Date(2026, 0, 2));
  });

  it('a text that is no date gives no date; a failed reload leaves no list', async () => {
    // Counts the requests: the first is answered with a coupon, the second fails with status 500.
    let vez = 0;
    const { facade } = setup(() =>
      vez++ === 0
        ? of({ success: true, data: [{ id: 1, validade: 'x' }] })
        : throwError(() => new HttpErrorResponse({ status: 500 })),
    );
    facade.getCupons();
    const [cupom] = (await firstValueFrom(facade.meusCupons$))!;
    // An unreadable `validade` becomes null and the coupon itself stays in the list.
    expect(cupom.validade).toBeNull();
    facade.getCupons();
    // The failure puts the list back to null, the same as before any load, instead of keeping the
    // earlier coupon.
    expect(await firstValueFrom(facade.meusCupons$)).toBeNull();
  });
});
