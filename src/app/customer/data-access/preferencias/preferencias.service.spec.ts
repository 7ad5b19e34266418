/*
 * Tests PreferenciasService against an in-memory storage and a stand-alone customer stream,
 * checking both what is returned and what ends up stored. Customer 7 is logged in unless a test
 * emits something else, so a record for 7 is the current customer's own and one for 5 is foreign.
 * Each test gets a new storage and a new service, hence an empty copy in memory.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { ClienteFacade } from '../cliente/cliente.facade';
import { Cliente } from '../cliente/cliente.model';
import { Preferencias } from './preferencias.model';
import { PreferenciasService } from './preferencias.service';

const KEY = 'preferencias';
let storage: MemoryStorage;
/**
 * Answers null when the key is absent, so a missing record can be compared like a stored one.
 */
const stored = (): Preferencias | null => JSON.parse(storage.getItem(KEY) ?? 'null');
const store = (record: object) => storage.setItem(KEY, JSON.stringify(record));
const endereco = { cep: '01001-000', logradouro: 'Praça da Sé' };

describe('PreferenciasService', () => {
  let service: PreferenciasService;
  let cliente$: BehaviorSubject<Cliente | null>;

  beforeEach(() => {
    storage = new MemoryStorage();
    // A BehaviorSubject emits on subscription, which the service relies on to read the customer
    // synchronously.
    cliente$ = new BehaviorSubject<Cliente | null>({ id: 7 });
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStorage(storage),
        { provide: ClienteFacade, useValue: { cliente$ } },
      ],
    });
    service = TestBed.inject(PreferenciasService);
  });

  describe('getPreferencias', () => {
    it('takes the stored record of the logged-in customer as it is', () => {
      store({ clienteId: 7, isEntrega: false, enderecoEntrega: endereco });
      // The argument true loses to the stored false: it merely seeds a new record.
      expect(service.getPreferencias(true)).toEqual({
        clienteId: 7,
        isEntrega: false,
        enderecoEntrega: endereco,
      });
    });

    it("replaces another customer's record with a fresh one without isEntrega", () => {
      store({ clienteId: 5, isEntrega: true, enderecoEntrega: endereco });
      const record = service.getPreferencias();
      expect(record).toEqual({ clienteId: 7 });
      // Needed beside toEqual, which treats a property set to undefined as if it were missing.
      expect(record).not.toHaveProperty('isEntrega');
      expect(stored()).toEqual({ clienteId: 7 });
    });

    it.each([
      [true, { clienteId: 7, isEntrega: true }],
      [false, { clienteId: 7, isEntrega: false }],
      [undefined, { clienteId: 7 }],
    ])('starts a record with isEntrega %s when none is stored', (isEntrega, expected) => {
      expect(service.getPreferencias(isEntrega)).toEqual(expected);
      expect(stored()).toEqual(expected);
    });

    // An empty customer object is truthy, so the second row gets past the check for a customer and
    // is caught by the check of its id.
    it.each([
      ['nobody logged in', null],
      ['a customer without id', {}],
    ])('with %s removes the stored record and answers null', (_label, cliente) => {
      // The record is customer 7's own, yet it goes as soon as 7 is no longer the one logged in.
      store({ clienteId: 7, isEntrega: true });
      cliente$.next(cliente);
      expect(service.getPreferencias()).toBeNull();
      expect(storage.getItem(KEY)).toBeNull();
    });

    it('treats a stored text that is not JSON as absent', () => {
      // Parsing throws, the read yields null and a new record is started with the given choice.
      storage.setItem(KEY, '{quebrado');
      expect(service.getPreferencias(true)).toEqual({ clienteId: 7, isEntrega: true });
    });
  });

  describe('setIsEntrega', () => {
    it("changes the choice and keeps the customer's address", () => {
      store({ clienteId: 7, isEntrega: true, enderecoEntrega: endereco });
      // Fills the copy in memory first; the next test makes the same change without this read.
      service.getPreferencias();
      service.setIsEntrega(false);
      expect(stored()).toEqual({ clienteId: 7, isEntrega: false, enderecoEntrega: endereco });
      expect(service.getPreferencias()).toEqual(stored());
    });

    it('applies the choice even before the record was read', () => {
      store({ clienteId: 7, isEntrega: true });
      // The service's copy is still empty here, so the record has to come from storage.
      service.setIsEntrega(false);
      expect(stored()).toEqual({ clienteId: 7, isEntrega: false });
    });

    it('keeps nothing while nobody is logged in', () => {
      cliente$.next(null);
      // The read inside the setter finds no customer and returns null, so nothing is written.
      service.setIsEntrega(true);
      expect(storage.getItem(KEY)).toBeNull();
      expect(service.getPreferencias()).toBeNull();
    });

    it("does not carry one customer's record over to the next", () => {
      store({ clienteId: 5, isEntrega: false, enderecoEntrega: endereco });
      // This read already replaces customer 5's record with a bare one for 7. The choice set below
      // must land in that one, without 5's address coming back.
      service.getPreferencias();
      cliente$.next({ id: 7 });
      service.setIsEntrega(true);
      expect(stored()).toEqual({ clienteId: 7, isEntrega: true });
    });
  });

  describe('setEnderecoEntrega', () => {
    it("keeps the address in the customer's record", () => {
      store({ clienteId: 7, isEntrega: true });
      service.getPreferencias();
      service.setEnderecoEntrega(endereco);
      expect(stored()).toEqual({ clienteId: 7, isEntrega: true, enderecoEntrega: endereco });
    });

    it('keeps the address chosen before any record exists', () => {
      // The setter's own read starts a record holding just clienteId 7, and the address is then
      // added; isEntrega stays absent because nobody chose it.
      service.setEnderecoEntrega(endereco);
      expect(stored()).toEqual({ clienteId: 7, enderecoEntrega: endereco });
      expect(service.getPreferencias()).toEqual({ clienteId: 7, enderecoEntrega: endereco });
    });
  });
});
