/*
 * Checks that the visibility directive reports a host once, after it has stayed wholly in view for
 * the quiet time. A fake observer replaces the browser's, so tests send crossings with a chosen
 * ratio, and fake timers move the quiet time forward. The host component draws two cards with
 * equal options, which therefore share one observer, and collects the reported elements in `seen`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ObserveVisibilityDirective } from './observe-visibility.directive';

/** Stand-in for the browser's watcher; tests report entries by hand. */
class FakeIntersectionObserver {
  /**
   * Filled by the constructor in order of creation; emptied before each test so that index 0 is
   * the current one.
   */
  static instances: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  disconnected = false;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.instances.push(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.disconnected = true;
    this.targets.clear();
  }

  report(target: Element, intersectionRatio: number): void {
    // Holds just the fields the code under test reads: `target` picks the callbacks, the other two
    // decide whether the host is wholly in view.
    const entry = {
      target,
      intersectionRatio,
      isIntersecting: intersectionRatio > 0,
    } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

@Component({
  imports: [ObserveVisibilityDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shown()) {
    @for (n of [1, 2]; track n) {
      <div class="card" observeVisibility [debounceTime]="250" (visible)="seen.push($event)"></div>
    }
  }`,
})
class HostComponent {
  readonly shown = signal(true);
  readonly seen: HTMLElement[] = [];
}

describe('ObserveVisibilityDirective', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<HostComponent>>;
  let card: HTMLElement;
  let other: HTMLElement;
  const main = () => FakeIntersectionObserver.instances[0];

  beforeEach(async () => {
    FakeIntersectionObserver.instances = [];
    // Must precede the component's creation, as the global is read when each directive starts
    // watching.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Switched on after the fixture has settled, so `whenStable` runs on real timers while the
    // directive's quiet time runs on fake ones.
    vi.useFakeTimers();
    [card, other] = fixture.nativeElement.querySelectorAll('.card');
  });

  afterEach(() => {
    // Stopping the last host also drops the shared watcher. It is stored per constructor, so one
    // left behind would be reused by the next test and `instances` would stay empty.
    fixture.destroy();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('watches every host over the viewport on one watcher with the given threshold', () => {
    expect(FakeIntersectionObserver.instances).toHaveLength(1);
    expect(main().options).toEqual({ rootMargin: '0px', threshold: 1 });
    expect([...main().targets]).toEqual([card, other]);
  });

  it('reports once, after the quiet time wholly in view, and then stops watching that host', () => {
    main().report(card, 1);
    vi.advanceTimersByTime(249);
    expect(fixture.componentInstance.seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fixture.componentInstance.seen).toEqual([card]);
    expect(main().targets.has(card)).toBe(false);
    expect(main().targets.has(other)).toBe(true);

    // The host is no longer registered, so this crossing finds no callback and starts no second
    // wait.
    main().report(card, 1);
    vi.advanceTimersByTime(500);
    expect(fixture.componentInstance.seen).toEqual([card]);
  });

  // Crossings come 100 ms apart. In the burst, the sighting at 100 ms is cancelled by the 0.8 at
  // 200 ms; the one at 300 ms is left alone and reports at 550 ms. A host that was not reported
  // stays watched.
  it.each<[string, number[], number]>([
    ['a burst of sightings counts from its last one', [0.3, 1, 0.8, 1], 1],
    ['never wholly in view (taller than the viewport)', [0.7], 0],
    ['scrolled past within the quiet time', [1, 0.2], 0],
    ['scrolled out of view within the quiet time', [1, 0], 0],
  ])('%s', (_caso, ratios, reports) => {
    for (const ratio of ratios) {
      main().report(card, ratio);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(250);
    expect(fixture.componentInstance.seen).toHaveLength(reports);
    expect(main().targets.has(card)).toBe(reports === 0);
  });

  it('drops a pending sighting when destroyed, and the watcher with its last host', () => {
    main().report(card, 1);
    fixture.componentInstance.shown.set(false);
    // Applies the signal synchronously, removing both cards while the quiet time is still pending.
    fixture.detectChanges();
    vi.advanceTimersByTime(250);
    expect(fixture.componentInstance.seen).toEqual([]);
    expect(main().disconnected).toBe(true);
  });
});
