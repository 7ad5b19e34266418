import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ObserveVisibilityDirective } from './observe-visibility.directive';

/** Stand-in for the browser's watcher; tests report entries by hand. */
class FakeIntersectionObserver {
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
    <div class="card" observeVisibility [debounceTime]="250" (visible)="seen.push($event)"></div>
  }`,
})
class HostComponent {
  readonly shown = signal(true);
  readonly seen: HTMLElement[] = [];
}

describe('ObserveVisibilityDirective', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<HostComponent>>;
  let card: HTMLElement;
  const main = () => FakeIntersectionObserver.instances[0];
  const checks = () => FakeIntersectionObserver.instances.slice(1);
  const lastCheck = () => checks().at(-1) as FakeIntersectionObserver;

  beforeEach(async () => {
    FakeIntersectionObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    vi.useFakeTimers();
    card = fixture.nativeElement.querySelector('.card');
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('watches the host over the viewport with the given threshold', () => {
    expect(main().options).toEqual({ rootMargin: '0px', threshold: 1 });
    expect(main().targets.has(card)).toBe(true);
  });

  it('reports once when a check after the quiet time finds the element wholly visible', () => {
    main().report(card, 1);
    vi.advanceTimersByTime(249);
    expect(checks()).toHaveLength(0);
    vi.advanceTimersByTime(1);

    lastCheck().report(card, 1);

    expect(fixture.componentInstance.seen).toEqual([card]);
    expect(lastCheck().disconnected).toBe(true);
    expect(main().targets.has(card)).toBe(false);
  });

  it('handles only the last sighting of a burst', () => {
    main().report(card, 0.3);
    vi.advanceTimersByTime(100);
    main().report(card, 0.8);
    vi.advanceTimersByTime(100);
    main().report(card, 1);
    vi.advanceTimersByTime(250);
    expect(checks()).toHaveLength(1);
  });

  it('ignores reports of an element that does not intersect', () => {
    main().report(card, 0);
    vi.advanceTimersByTime(250);
    expect(checks()).toHaveLength(0);
  });

  it('never reports an element taller than the viewport, and keeps watching it', () => {
    main().report(card, 0.7);
    vi.advanceTimersByTime(250);
    lastCheck().report(card, 0.7);
    expect(fixture.componentInstance.seen).toEqual([]);
    expect(main().targets.has(card)).toBe(true);
  });

  it('does not report an element that scrolled past within the quiet time', () => {
    main().report(card, 1);
    vi.advanceTimersByTime(100);
    main().report(card, 0.2);
    vi.advanceTimersByTime(250);
    lastCheck().report(card, 0);
    expect(fixture.componentInstance.seen).toEqual([]);
  });

  it('reports at most once, also when a second check answers late', () => {
    main().report(card, 1);
    vi.advanceTimersByTime(250);
    const first = lastCheck();
    main().report(card, 1);
    vi.advanceTimersByTime(250);
    const second = lastCheck();
    second.report(card, 1);
    first.report(card, 1);
    expect(fixture.componentInstance.seen).toEqual([card]);
  });

  it('drops pending sightings and checks in flight when destroyed', () => {
    main().report(card, 1);
    vi.advanceTimersByTime(250);
    const check = lastCheck();
    main().report(card, 1);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();

    vi.advanceTimersByTime(250);
    check.report(card, 1);

    expect(main().disconnected).toBe(true);
    expect(checks()).toHaveLength(1);
    expect(fixture.componentInstance.seen).toEqual([]);
  });
});
