/*
 * Checks the facade on a bare store without the slice: which action a load dispatches, and what
 * the tree stream gives when there is no state.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { ClassificacaoMercadologicaFacade } from './classificacao-mercadologica.facade';

describe('ClassificacaoMercadologicaFacade', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideStore()] }));

  it('asks for the department tree', () => {
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    TestBed.inject(ClassificacaoMercadologicaFacade).loadArvore();
    expect(dispatch).toHaveBeenCalledWith({
      type: '[ClassificacaoMercadologica/Page] Load Arvore',
    });
  });

  it('gives an empty tree while the slice is not there', async () => {
    // Reading an unregistered feature makes NgRx warn in development mode; the mock keeps that
    // expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const facade = TestBed.inject(ClassificacaoMercadologicaFacade);
    expect(await firstValueFrom(facade.arvore$)).toEqual([]);
  });
});
