/*
 * Checks how the session id's memory copy and storage relate: an empty copy is refilled from
 * storage, a filled one hides later storage writes, and the setter and the clearing method change
 * both.
 */
import { TestBed } from '@angular/core/testing';

import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { SessaoService } from './sessao.service';

describe('SessaoService', () => {
  let service: SessaoService;
  let storage: MemoryStorage;

  beforeEach(() => {
    // The test holds the very instance the service is given, so it can change storage without
    // going through the service.
    storage = new MemoryStorage();
    TestBed.configureTestingModule({ providers: [provideMemoryStorage(storage)] });
    service = TestBed.inject(SessaoService);
  });

  it('gives the empty text with nothing stored and reads storage again next time', () => {
    expect(service.getSessaoId()).toBe('');
    storage.setItem('sessao-id', 's1');
    expect(service.getSessaoId()).toBe('s1');
  });

  it('keeps a non-empty copy over a later stored value', () => {
    storage.setItem('sessao-id', 's1');
    // This read fills the copy with "s1", so "s2" arrives in storage too late to be seen.
    service.getSessaoId();
    storage.setItem('sessao-id', 's2');
    expect(service.getSessaoId()).toBe('s1');
  });

  it('setSessaoId stores under "sessao-id" and replaces the copy at once', () => {
    storage.setItem('sessao-id', 's1');
    service.getSessaoId();
    service.setSessaoId('s3');
    expect(storage.getItem('sessao-id')).toBe('s3');
    expect(service.getSessaoId()).toBe('s3');
  });

  it('clearSessaoId forgets the copy and the stored value', () => {
    service.setSessaoId('s1');
    service.clearSessaoId();
    expect(storage.getItem('sessao-id')).toBeNull();
    expect(service.getSessaoId()).toBe('');
  });
});
