import { TestBed } from '@angular/core/testing';

import { NetworkService } from './network.service';
import { PlataformaService } from './plataforma.service';

describe('NetworkService.isNotConnection in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, false],
    [false, true],
  ])('navigator.onLine %s → %s', (onLine, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    TestBed.configureTestingModule({
      providers: [{ provide: PlataformaService, useValue: { isNativePlatform: () => false } }],
    });
    expect(TestBed.inject(NetworkService).isNotConnection()).toBe(expected);
  });
});
