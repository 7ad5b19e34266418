/*
 * Checks what the loyalty facade yields as branch settings before and after a branch is loaded.
 * The store is provided without the loyalty slice, so the settings must come from the faked branch
 * cache. The tests collect the emissions in a list, which makes an extra or missing null visible.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { BehaviorSubject, Observable } from 'rxjs';
import { filter } from 'rxjs/operators';

import { CacheStorageService } from '@core/cache/cache-storage.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { Filial } from '@core/filial/filial.model';
import { CacheStorageKey } from '@platform/enums';
import { FidelidadeFacade } from './fidelidade.facade';

const CONFIGURACOES = {
  parceiro: { ativo: true, confirmacao_cadastro: '1', texto_confirmacao_cadastro: '<b>Aceito</b>' },
};

/**
 * `cache` is the branch answer held in the cache; undefined stands for no entry, so `read` returns
 * null.
 */
function setup(cache: unknown) {
  const filial$ = new BehaviorSubject<Filial | null>(null);
  // The fake offers the branch both as a plain property and as a stream, because the facade uses
  // the property to decide on a leading null and the stream to read the settings.
  const filialFacade = {
    filial: undefined as Filial | undefined,
    filial$: filial$.pipe(filter((f): f is Filial => !!f)) as Observable<Filial>,
  };
  const read = vi.fn(() => (cache === undefined ? null : { value: cache, timestamp: 0 }));
  TestBed.configureTestingModule({
    providers: [
      provideStore(),
      { provide: FilialFacade, useValue: filialFacade },
      { provide: CacheStorageService, useValue: { read } },
    ],
  });
  const carregar = (filial: Filial) => {
    // The property is set before the stream emits, so code reacting to the emission already finds
    // the branch there.
    filialFacade.filial = filial;
    filial$.next(filial);
  };
  return { facade: TestBed.inject(FidelidadeFacade), carregar, read };
}

describe('FidelidadeFacade', () => {
  it('yields null before the branch is loaded and the branch settings once it is', () => {
    const { facade, carregar, read } = setup({ fidelidade: { configuracoes: CONFIGURACOES } });
    const vistos: unknown[] = [];
    facade.fidelidadeConfiguracoes$.subscribe((c) => vistos.push(c));
    expect(vistos).toEqual([null]);
    carregar({ id: 1 } as Filial);
    expect(vistos).toEqual([null, CONFIGURACOES]);
    expect(read).toHaveBeenCalledWith(CacheStorageKey.FILIAL_ID);
  });

  it('a subscriber after the load gets the settings first, without a null', () => {
    const { facade, carregar } = setup({ fidelidade: { configuracoes: CONFIGURACOES } });
    carregar({ id: 1 } as Filial);
    const vistos: unknown[] = [];
    facade.fidelidadeConfiguracoes$.subscribe((c) => vistos.push(c));
    expect(vistos).toEqual([CONFIGURACOES]);
  });

  it.each([
    ['no loyalty', { fidelidade: null }],
    ['no cached answer', undefined],
  ])('with %s a loaded branch yields null', (_, cache) => {
    // The single null comes from reading the cache, not from the leading value, which a loaded
    // branch leaves out.
    const { facade, carregar } = setup(cache);
    carregar({ id: 1 } as Filial);
    const vistos: unknown[] = [];
    facade.fidelidadeConfiguracoes$.subscribe((c) => vistos.push(c));
    expect(vistos).toEqual([null]);
  });
});
