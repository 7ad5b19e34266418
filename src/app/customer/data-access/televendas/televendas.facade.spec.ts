/*
 * Checks how the facade derives telesales mode from storage and how it fills an empty slice. The
 * real reducer and store run over an in-memory storage, so a value travels from storage through an
 * action and the slice back to the facade's streams.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { TelevendasFacade } from './televendas.facade';
import { televendasFeature } from './televendas.reducer';

/**
 * The storage is seeded before the facade is created, as a stored session would be at start.
 */
function setup(stored: Record<string, string>) {
  const storage = new MemoryStorage(stored);
  TestBed.configureTestingModule({
    providers: [
      provideStore({ [televendasFeature.name]: televendasFeature.reducer }),
      provideMemoryStorage(storage),
    ],
  });
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => dispatched.push(a));
  return { facade: TestBed.inject(TelevendasFacade), storage, dispatched };
}

describe('TelevendasFacade', () => {
  it.each([
    ['token and operator stored', { 'operador-token': 'op-1', operador: '{"id":7}' }, true],
    ['the operator absent', { 'operador-token': 'op-1' }, false],
    ['an empty operator record', { 'operador-token': 'op-1', operador: '{}' }, false],
    ['an empty token', { 'operador-token': '', operador: '{"id":7}' }, false],
    ['an unreadable operator record', { 'operador-token': 'op-1', operador: '{' }, false],
  ])('isTelevendas with %s is %s', (_label, stored, expected) => {
    expect(setup(stored).facade.isTelevendas).toBe(expected);
  });

  // The same facade instance must change its answer, which a value cached at creation would not
  // do.
  it('reads the mode at each access', () => {
    const { facade, storage } = setup({});
    expect(facade.isTelevendas).toBe(false);
    storage.setItem('operador-token', 'op-1');
    storage.setItem('operador', '{"id":7}');
    expect(facade.isTelevendas).toBe(true);
  });

  it('fills an empty slice with the stored token and operator and emits them', async () => {
    const { facade, dispatched } = setup({ 'operador-token': 'op-1', operador: '{"id":7}' });
    // The initial null is filtered out, so the first value seen is the one written back from
    // storage.
    expect(await firstValueFrom(facade.token$)).toBe('op-1');
    expect(await firstValueFrom(facade.operador$)).toEqual({ id: 7 });
    expect(dispatched.map((a) => a.type).filter((t) => !t.startsWith('@ngrx'))).toEqual([
      '[Televendas Page] Set Token Televendas',
      '[Televendas Page] Set Operador Televendas',
    ]);
  });

  it('emits nothing and dispatches nothing while nothing is stored', () => {
    const { facade, dispatched } = setup({});
    const values: unknown[] = [];
    facade.token$.subscribe((v) => values.push(v));
    facade.operador$.subscribe((v) => values.push(v));
    expect(values).toEqual([]);
    expect(dispatched.filter((a) => !a.type.startsWith('@ngrx'))).toEqual([]);
  });
});
