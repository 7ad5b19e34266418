/*
 * Checks that the token through which the order in progress makes its orders requests resolves to
 * the orders facade, with a store, effects and HTTP client set up for the facade's dependencies.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideEffects } from '@ngrx/effects';

import { COMPRA_EM_PROCESSO_API } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.tokens';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { provideCompraEmProcessoApi } from './compra-em-processo-api.providers';
import { CompraFacade } from './compra.facade';

describe('provideCompraEmProcessoApi', () => {
  it("answers the order in progress's requests with the orders facade itself", () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTestEnvironment(),
        provideStrictStore(),
        provideEffects(),
        provideCompraEmProcessoApi(),
      ],
    });
    // toBe compares identity: an alias must give the one shared facade, where useClass would build
    // a second.
    expect(TestBed.inject(COMPRA_EM_PROCESSO_API)).toBe(TestBed.inject(CompraFacade));
  });
});
