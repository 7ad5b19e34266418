import { TestBed } from '@angular/core/testing';

import { StorageToken } from '@platform/tokens/app-tokens';
import { SessaoService } from './sessao.service';

describe('SessaoService', () => {
  let service: SessaoService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: StorageToken, useValue: localStorage }],
    });
    service = TestBed.inject(SessaoService);
  });
  afterEach(() => localStorage.clear());

  it('gives the empty text with nothing stored and reads storage again next time', () => {
    expect(service.getSessaoId()).toBe('');
    localStorage.setItem('sessao-id', 's1');
    expect(service.getSessaoId()).toBe('s1');
  });

  it('keeps a non-empty copy over a later stored value', () => {
    localStorage.setItem('sessao-id', 's1');
    service.getSessaoId();
    localStorage.setItem('sessao-id', 's2');
    expect(service.getSessaoId()).toBe('s1');
  });

  it('setSessaoId stores under "sessao-id" and replaces the copy at once', () => {
    localStorage.setItem('sessao-id', 's1');
    service.getSessaoId();
    service.setSessaoId('s3');
    expect(localStorage.getItem('sessao-id')).toBe('s3');
    expect(service.getSessaoId()).toBe('s3');
  });

  it('clearSessaoId forgets the copy and the stored value', () => {
    service.setSessaoId('s1');
    service.clearSessaoId();
    expect(localStorage.getItem('sessao-id')).toBeNull();
    expect(service.getSessaoId()).toBe('');
  });
});
