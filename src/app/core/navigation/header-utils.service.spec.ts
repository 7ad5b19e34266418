/*
 * These tests pin the logo addresses that HeaderUtilsService builds from a bucket address and a
 * branch, both given as observables. The file name depends on the IsApp token, the branch logo
 * sits in a folder named after the branch id, and the fallback leaves that folder out. Each
 * address ends in a timestamp, so the clock is faked to make the expected text exact.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { IsApp } from '@platform/tokens/app-tokens';
import { HeaderUtilsService } from './header-utils.service';

const BUCKET = 'https://bucket.example';
const INICIO = new Date('2026-03-01T10:00:00Z').getTime();

function create(isApp: boolean): HeaderUtilsService {
  TestBed.configureTestingModule({ providers: [{ provide: IsApp, useValue: isApp }] });
  return TestBed.inject(HeaderUtilsService);
}

describe('HeaderUtilsService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Set before any test creates the service, so a start time taken at creation equals INICIO.
    vi.setSystemTime(INICIO);
  });
  afterEach(() => vi.useRealTimers());

  // In the app the file is logo-home-omni.png, on the site header-site-omni.png. Branch 3 adds
  // filial-3/ to the path of the logo only.
  it.each([
    [
      true,
      `${BUCKET}/files/tema/filial-3/logo-home-omni.png?${INICIO}`,
      `${BUCKET}/files/tema/logo-home-omni.png?${INICIO}`,
    ],
    [
      false,
      `${BUCKET}/files/tema/filial-3/header-site-omni.png?${INICIO}`,
      `${BUCKET}/files/tema/header-site-omni.png?${INICIO}`,
    ],
  ])('app %s: branch logo and fallback', async (isApp, logo, fallback) => {
    const service = create(isApp);
    expect(await firstValueFrom(service.getLogo(of(BUCKET), of({ id: 3 })))).toBe(logo);
    expect(await firstValueFrom(service.getLogoFallback(of(BUCKET)))).toBe(fallback);
  });

  it('keeps the start time on logos taken later in the same run', async () => {
    const service = create(true);
    const primeiro = await firstValueFrom(service.getLogo(of(BUCKET), of({ id: 3 })));
    // The clock moves on an hour, yet the address must stay identical: the timestamp belongs to
    // the run, not to the call.
    vi.advanceTimersByTime(60 * 60 * 1000);
    const depois = await firstValueFrom(service.getLogo(of(BUCKET), of({ id: 3 })));
    expect(depois).toBe(primeiro);
    expect(depois.endsWith(`?${INICIO}`)).toBe(true);
  });

  it('recomputes the logo when the bucket or the branch changes', () => {
    const service = create(false);
    // BehaviorSubjects supply a value at once and allow changing one input at a time.
    const bucket$ = new BehaviorSubject(BUCKET);
    const filial$ = new BehaviorSubject({ id: 3 });
    const logos: string[] = [];
    const sub = service.getLogo(bucket$, filial$).subscribe((logo) => logos.push(logo));
    filial$.next({ id: 4 });
    bucket$.next('https://outro.example');
    sub.unsubscribe();
    const arquivo = `header-site-omni.png?${INICIO}`;
    // One address for the starting pair, one after the branch becomes 4, and one after the bucket
    // changes, which keeps branch 4.
    expect(logos).toEqual([
      `${BUCKET}/files/tema/filial-3/${arquivo}`,
      `${BUCKET}/files/tema/filial-4/${arquivo}`,
      `https://outro.example/files/tema/filial-4/${arquivo}`,
    ]);
  });
});
