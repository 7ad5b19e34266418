/*
 * Exercises the search box through a host component that feeds its inputs from signals and records
 * its outputs in plain fields. The render helper builds that host for one IsApp value and returns
 * functions to type, press Enter and list the emitted searches as "kind:value" strings. Delay
 * tests render with real timers first and then switch to fake ones, while the focus test needs the
 * fake clock before the component exists.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IsApp } from '@platform/tokens/app-tokens';
import { SearchEvent } from './search-event';
import { SearchComponent } from './search.component';

@Component({
  imports: [SearchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-search
      placeholder="Buscar produtos"
      [value]="value()"
      [debounce]="debounce()"
      [debounceTime]="debounceTime()"
      [searchTermMinLength]="minLength()"
      [isTelevendas]="isTelevendas()"
      [typeInput]="typeInput()"
      [focusOnInit]="focusOnInit()"
      (focusOnInitChange)="focusChanges.push($event)"
      (search)="searches.push($event)"
      (clearEmitter)="clears = clears + 1"
    />
    <button type="button">outro</button>
  `,
})
class HostComponent {
  /**
   * Signals, so that a test can change an input after the first drawing and the OnPush host still
   * refreshes; the change reaches the search box after whenStable().
   */
  readonly value = signal('');
  readonly debounce = signal(500);
  readonly debounceTime = signal<number | undefined>(undefined);
  readonly minLength = signal(3);
  readonly isTelevendas = signal(false);
  readonly typeInput = signal('normal');
  readonly focusOnInit = signal(false);
  /**
   * Plain arrays are enough here: the template's handlers only push to them and no binding
   * displays them.
   */
  readonly searches: SearchEvent[] = [];
  readonly focusChanges: boolean[] = [];
  clears = 0;
  readonly search = viewChild.required(SearchComponent);
}

/**
 * The optional setup runs before the first drawing, for inputs that must hold from the start.
 */
async function render(isApp: boolean, setup?: (host: HostComponent) => void) {
  TestBed.configureTestingModule({ providers: [{ provide: IsApp, useValue: isApp }] });
  const fixture = TestBed.createComponent(HostComponent);
  setup?.(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const input = root.querySelector('zel-search input') as HTMLInputElement;
  const host = fixture.componentInstance;
  return {
    fixture,
    host,
    root,
    input,
    icon: () => root.querySelector('[data-cy="icon-field"]') as HTMLElement | null,
    // Assigning value from code fires no event, so the input event is dispatched by hand.
    type: (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    },
    enter: () => input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
    // A search for the empty text shows up as "debounce:", with nothing after the colon.
    emitted: () => host.searches.map((event) => `${event.kind}:${event.value}`),
  };
}

describe('SearchComponent delayed search', () => {
  // Runs even when a test fails, so a fake clock never leaks into the next one.
  afterEach(() => vi.useRealTimers());

  // Each row holds a name, the steps and the expected searches. A step is a text and the
  // milliseconds to wait before typing it: in the second row "ab" is typed at 0 and "abc" at 100,
  // so the search is due at 600.
  it.each<[string, [string, number][], string[]]>([
    [
      'one or two characters search for nothing',
      [
        ['a', 0],
        ['ab', 600],
      ],
      [],
    ],
    [
      'a third character searches 500 ms after the last key',
      [
        ['ab', 0],
        ['abc', 100],
      ],
      ['debounce:abc'],
    ],
    [
      'quick typing searches once with the final text',
      [
        ['a', 0],
        ['ar', 200],
        ['arr', 200],
        ['arro', 200],
      ],
      ['debounce:arro'],
    ],
    [
      'erasing everything searches for the empty text',
      [
        ['arroz', 0],
        ['', 600],
      ],
      ['debounce:arroz', 'debounce:'],
    ],
    [
      'a pause between texts searches each one',
      [
        ['leite', 0],
        ['pão', 600],
      ],
      ['debounce:leite', 'debounce:pão'],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { type, emitted } = await render(false);
    // Switched on only after render(), which awaits the fixture with real timers.
    vi.useFakeTimers();
    for (const [text, wait] of steps) {
      vi.advanceTimersByTime(wait);
      type(text);
    }
    // Stops 1 ms short of the 500 ms pause, so the count taken next shows whether the last search
    // came too early.
    vi.advanceTimersByTime(499);
    const early = emitted().length;
    vi.advanceTimersByTime(1);
    expect(emitted()).toEqual(expected);
    // All searches but the last must already be out. For "leite" then "pão", the 600 ms wait lets
    // the first one through, so early is 1 of 2; with no search expected, the maximum keeps the
    // figure at 0 instead of -1.
    expect(early).toBe(Math.max(0, expected.length - 1));
  });

  it('carries the last input event and crosses boundaries like it', async () => {
    const { type, host } = await render(false);
    vi.useFakeTimers();
    type('feijão');
    vi.advanceTimersByTime(500);
    const [event] = host.searches;
    expect(event.type).toBe('SearchEvent.debounce');
    expect(event.originalEvent?.type).toBe('input');
    // The typed input event bubbles, and SearchEvent copies that flag from its originating event.
    expect(event.bubbles).toBe(true);
  });

  it.each([
    ['debounce', 800],
    ['debounceTime', 200],
  ] as const)('%s sets the pause', async (input, pause) => {
    const { fixture, host, type, emitted } = await render(false);
    if (input === 'debounce') host.debounce.set(pause);
    else host.debounceTime.set(pause);
    // The new pause has to reach the component before typing starts the wait.
    await fixture.whenStable();
    vi.useFakeTimers();
    type('café');
    vi.advanceTimersByTime(pause - 1);
    expect(emitted()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(emitted()).toEqual(['debounce:café']);
  });

  it('the last of debounce and debounceTime that was set applies', async () => {
    const { fixture, host, type, emitted } = await render(false);
    host.debounceTime.set(200);
    // Awaited separately from the next change, so that the component receives the two settings one
    // after the other and "last" has a meaning.
    await fixture.whenStable();
    host.debounce.set(900);
    await fixture.whenStable();
    vi.useFakeTimers();
    type('café');
    // Far beyond the earlier 200 ms, so silence here proves that the 900 ms pause replaced it.
    vi.advanceTimersByTime(899);
    expect(emitted()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(emitted()).toEqual(['debounce:café']);
  });

  it('searchTermMinLength sets the shortest text', async () => {
    // With the host's default minimum of 3, the single letter typed below would search for
    // nothing.
    const { type, emitted } = await render(false, (h) => h.minLength.set(1));
    vi.useFakeTimers();
    type('a');
    vi.advanceTimersByTime(500);
    expect(emitted()).toEqual(['debounce:a']);
  });

  it('the value input sets the text and emits nothing', async () => {
    const { fixture, host, input, icon } = await render(false);
    host.value.set('arroz');
    await fixture.whenStable();
    expect(input.value).toBe('arroz');
    expect(icon()?.classList).toContain('icon-close');
    expect(host.searches).toEqual([]);
  });
});

describe('SearchComponent Enter and clear', () => {
  afterEach(() => vi.useRealTimers());

  it('on the web shop Enter searches whatever the length, then clears and empties the box', async () => {
    const { fixture, host, type, enter, input, emitted } = await render(false);
    // Focused first, so that the last check can show Enter taking the focus away.
    input.focus();
    type('a');
    enter();
    await fixture.whenStable();
    expect(emitted()).toEqual(['enter:a']);
    expect(host.clears).toBe(1);
    expect(input.value).toBe('');
    expect(document.activeElement).not.toBe(input);
  });

  it('in the phone app Enter searches and keeps the text', async () => {
    const { fixture, host, type, enter, input, emitted } = await render(true);
    // Two letters are below the minimum of 3, so Enter skips the length rule here as well.
    type('ab');
    enter();
    await fixture.whenStable();
    expect(emitted()).toEqual(['enter:ab']);
    expect(host.clears).toBe(0);
    expect(input.value).toBe('ab');
  });

  it('on the web shop a search pending at Enter reports the empty text', async () => {
    const { type, enter, emitted } = await render(false);
    vi.useFakeTimers();
    type('arroz');
    enter();
    // Enter does not cancel the wait begun by typing. When it ends, the box has already been
    // emptied, so the second search carries the empty text rather than "arroz".
    vi.advanceTimersByTime(500);
    expect(emitted()).toEqual(['enter:arroz', 'debounce:']);
  });

  it('the clear icon empties the box and reports it, without a search', async () => {
    const { fixture, host, type, icon, input, emitted } = await render(false);
    type('leite');
    await fixture.whenStable();
    expect(icon()?.classList).toContain('icon-close');
    icon()?.click();
    await fixture.whenStable();
    expect(input.value).toBe('');
    expect(host.clears).toBe(1);
    expect(emitted()).toEqual([]);
    expect(icon()?.classList).toContain('icon-search');

    // The box is empty and shows the search icon again, so another click must not report a second
    // clear.
    icon()?.click();
    expect(host.clears).toBe(1);
  });

  it('clear() can be called by screens', async () => {
    const { host, type, input } = await render(false);
    type('leite');
    // Checked without waiting: the box is emptied and the clear reported within the call itself.
    host.search().clear();
    expect(input.value).toBe('');
    expect(host.clears).toBe(1);
  });
});

describe('SearchComponent look and focus', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [false, ['input-background', 'search-input'], 'search-icon-color'],
    [true, ['search-input-mobile', 'input-background-mobile'], 'search-icon-color-mobile'],
  ])(
    'with IsApp %s the input and icon take their build classes',
    async (isApp, classes, iconClass) => {
      const { input, icon } = await render(isApp);
      // Only the listed classes are required, in any order; others may be present.
      expect([...input.classList]).toEqual(
        expect.arrayContaining(['custom-placeholder', 'disabled:opacity-60', ...classes]),
      );
      expect([...(icon()?.classList ?? [])]).toEqual(
        expect.arrayContaining(['icon', 'icon-search', iconClass]),
      );
      expect(input.autocomplete).toBe('off');
      expect(input.getAttribute('role')).toBe('searchbox');
    },
  );

  it('the rectangular look adds "retangleInput"; the telesales look has no icon', async () => {
    const { fixture, host, input, icon } = await render(false);
    host.typeInput.set('retangle');
    host.isTelevendas.set(true);
    await fixture.whenStable();
    expect(input.classList).toContain('retangleInput');
    expect(icon()).toBeNull();
  });

  it.each([true, false])(
    'focusOnInit %s decides the focus 500 ms after the first drawing',
    async (focus) => {
      // The clock is faked before creation because the 500 ms delay starts with the first drawing.
      // That is also why the shared render helper is not used.
      vi.useFakeTimers();
      TestBed.configureTestingModule({ providers: [{ provide: IsApp, useValue: false }] });
      const fixture = TestBed.createComponent(HostComponent);
      fixture.componentInstance.focusOnInit.set(focus);
      fixture.detectChanges();
      const input = (fixture.nativeElement as HTMLElement).querySelector(
        'zel-search input',
      ) as HTMLInputElement;
      // With focusOnInit false the box is focused by hand, so that there is a focus to lose when
      // the delay ends.
      if (!focus) input.focus();
      vi.advanceTimersByTime(499);
      // At 499 ms nothing has changed yet: the box is unfocused when focus is awaited, and still
      // holds the manual focus otherwise.
      expect(document.activeElement === input).toBe(!focus);
      vi.advanceTimersByTime(1);
      expect(document.activeElement === input).toBe(focus);
      // Gaining focus reports true and losing it reports false, so the false case records both.
      expect(fixture.componentInstance.focusChanges).toEqual(focus ? [true] : [true, false]);
      // Destroyed while the fake clock is still in place, before afterEach restores the real one.
      fixture.destroy();
    },
  );
});
