/*
 * Checks when the tag library's script is added to the page and which commands follow it. The
 * first group builds GtagLoader by hand with a Subject as the source of ids, so each published id
 * is handled at once unless a test passes its own schedule. The second group goes through the
 * Angular providers with a different script address and a fake clock, to cover the wait for the
 * first screen. Both work on the real document head, so each removes its scripts afterwards.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { IDLE_LIMIT_MS } from '@platform/layout/after-paint';
import { StartupStatus } from '../startup/startup-status';
import { Mock } from 'vitest';

import { GTAG, GTAG_SCRIPT_URL, GTAG_SCRIPT_URL_PADRAO, GtagFunction } from './gtag';
import { GtagLoader, provideAnalyticsTagLoader } from './gtag-loader';

/**
 * Matches by the default address, so scripts loaded from another address are not found here.
 */
const scripts = () =>
  Array.from(document.head.querySelectorAll<HTMLScriptElement>('script')).filter((s) =>
    s.src.startsWith(GTAG_SCRIPT_URL_PADRAO),
  );

describe('GtagLoader', () => {
  let gaTag$: Subject<string>;
  let gtag: Mock<GtagFunction>;
  let loader: GtagLoader;

  beforeEach(() => {
    gaTag$ = new Subject<string>();
    gtag = vi.fn<GtagFunction>();
    // Without the last two arguments the loader uses the default address and runs each task
    // immediately, which lets the tests look for the script right after next().
    loader = new GtagLoader({ gaTag$ }, gtag, document);
  });
  afterEach(() => {
    // Each test has its own loader; stopping it ends its subscription before the head is cleared.
    loader.stop();
    scripts().forEach((s) => s.remove());
  });

  // Both ids are empty once trimmed, so the loader returns before it creates an element.
  it.each([[''], ['   ']])('adds no script for the id %j', (id) => {
    gaTag$.next(id);
    expect(scripts()).toHaveLength(0);
    expect(gtag).not.toHaveBeenCalled();
  });

  it('adds an async script from the documented address for the id', () => {
    gaTag$.next('G-ABC123');
    const [script] = scripts();
    expect(script.async).toBe(true);
    expect(script.src).toBe(GTAG_SCRIPT_URL_PADRAO + 'G-ABC123');
  });

  it('queues "js" and then "config" only once the script has loaded', () => {
    gaTag$.next('G-ABC123');
    expect(gtag).not.toHaveBeenCalled();

    // The load event is dispatched by hand; the loader's listener is what queues the two commands.
    scripts()[0].dispatchEvent(new Event('load'));

    expect(gtag.mock.calls.map((call) => call[0])).toEqual(['js', 'config']);
    expect(gtag.mock.calls[0][1]).toBeInstanceOf(Date);
    expect(gtag.mock.calls[1]).toEqual(['config', 'G-ABC123', { debug_mode: false }]);
  });

  it('leaves the queue alone when the script fails to load', () => {
    gaTag$.next('G-ABC123');
    scripts()[0].dispatchEvent(new Event('error'));
    expect(gtag).not.toHaveBeenCalled();
  });

  // Ids are not deduplicated: 'G-1' published twice gives two scripts, and each one's load event
  // queues its own "config".
  it('loads and configures again for every id published', () => {
    gaTag$.next('G-1');
    gaTag$.next('G-1');
    scripts().forEach((s) => s.dispatchEvent(new Event('load')));
    expect(scripts()).toHaveLength(2);
    expect(gtag.mock.calls.filter((call) => call[0] === 'config')).toHaveLength(2);
  });

  it('adds the script only when its schedule runs it', () => {
    const agendadas: (() => void)[] = [];
    const ids$ = new Subject<string>();
    // The undefined address selects the default one, and the last argument collects tasks instead
    // of running them. This loader listens to ids$, so the shared loader does not react to the id
    // below.
    const adiado = new GtagLoader({ gaTag$: ids$ }, gtag, document, undefined, (t) =>
      agendadas.push(t),
    );
    ids$.next('G-ADIADO');
    expect(scripts().filter((s) => s.src.endsWith('G-ADIADO'))).toHaveLength(0);
    agendadas.forEach((t) => t());
    expect(scripts().filter((s) => s.src.endsWith('G-ADIADO'))).toHaveLength(1);
    adiado.stop();
  });

  // The whole id is encoded as one query value: "&" becomes %26 and "=" becomes %3D.
  it('cannot be steered to another address by the id', () => {
    gaTag$.next('G-1&x=https://outro.exemplo/');
    expect(scripts()[0].src).toBe(
      GTAG_SCRIPT_URL_PADRAO + 'G-1%26x%3Dhttps%3A%2F%2Foutro.exemplo%2F',
    );
  });
});

describe('provideAnalyticsTagLoader', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.head.querySelectorAll('script[src^="http://tag.teste/"]').forEach((s) => s.remove());
  });

  it('starts with the application and loads from the address given to it once the first screen is in', async () => {
    const gaTag$ = new Subject<string>();
    TestBed.configureTestingModule({
      providers: [
        provideAnalyticsTagLoader(),
        { provide: StartupStatus, useValue: { gaTag$ } },
        { provide: GTAG, useValue: vi.fn() },
        { provide: GTAG_SCRIPT_URL, useValue: 'http://tag.teste/gtag.js?id=' },
      ],
    });
    // The loader subscribes during start-up. A Subject does not replay, so an id published before
    // this point would be lost.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // The clock of the wait for the first screen and an idle moment, not a busy machine's.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
      ],
    });
    const tag = () => document.head.querySelector('script[src="http://tag.teste/gtag.js?id=G-9"]');

    gaTag$.next('G-9');
    // A full second without a navigation: time alone must not release the script.
    await vi.advanceTimersByTimeAsync(1000);
    expect(tag()).toBe(null);

    // Not awaited at once, so that the fake clock can be moved while the navigation runs.
    const navegacao = TestBed.inject(Router).navigateByUrl('/');
    await vi.advanceTimersByTimeAsync(100);
    await navegacao;
    // Goes 100 ms past the idle limit, so the script is due even if no idle moment came earlier.
    await vi.advanceTimersByTimeAsync(IDLE_LIMIT_MS + 100);
    expect(tag()).not.toBe(null);
  });
});
