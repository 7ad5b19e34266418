/*
 * Answers layout questions in specs from one state record instead of the real screen. The
 * constructor and `set` both pass through `resolve`, which merges the changes into a full record,
 * and then `emit`, which pushes the desktop and tablet flags to the streams. The getters and
 * methods read that same record, so synchronous answers and streams agree.
 */
import { Provider } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';

/** What the fake answers; `mobile` follows `desktop` unless given. */
export interface FakeLayoutState {
  app: boolean;
  desktop: boolean;
  mobile: boolean;
  tablet: boolean;
  tabletLandscape: boolean;
  desktopResponsive: boolean;
  mobileUserAgent: boolean;
  tabletUserAgent: boolean;
  ios: boolean;
  /**
   * Independent of the flags: setting `desktop: true` on the default phone leaves the width at 390
   * unless it is given too.
   */
  screenWidth: number;
  screenHeight: number;
}

/**
 * Picking the public keys drops the private members, which a separate class could not implement. A
 * public member added to the service then fails to compile here until the fake has it.
 */
type LayoutApi = Pick<LayoutUtilsService, keyof LayoutUtilsService>;

const PHONE: FakeLayoutState = {
  app: false,
  desktop: false,
  mobile: true,
  tablet: false,
  tabletLandscape: false,
  desktopResponsive: false,
  mobileUserAgent: false,
  tabletUserAgent: false,
  ios: false,
  screenWidth: 390,
  screenHeight: 844,
};

/**
 * Stands in for `LayoutUtilsService` with a classification the spec sets. `set` acts like a
 * resize: later calls answer the new state and both streams emit, as the real one does.
 */
export class FakeLayoutUtils implements LayoutApi {
  private state: FakeLayoutState;
  /**
   * Holds the current value, so a late subscriber gets it at once. The constructor replaces this
   * initial `false` before anyone can subscribe.
   */
  private readonly desktop$ = new BehaviorSubject(false);
  private readonly tablet$ = new BehaviorSubject(false);

  readonly isDesktop$: Observable<boolean> = this.desktop$.asObservable();
  readonly isTablet$: Observable<boolean> = this.tablet$.asObservable();

  constructor(initial: Partial<FakeLayoutState> = {}) {
    this.state = FakeLayoutUtils.resolve(undefined, initial);
    this.emit();
  }

  get isApp(): boolean {
    return this.state.app;
  }
  get screenWidth(): number {
    return this.state.screenWidth;
  }
  get screenHeight(): number {
    return this.state.screenHeight;
  }

  /**
   * The record is replaced before emitting, so a subscriber that calls `isDesktop()` from its
   * callback sees the new state. Both streams emit on every call, even when only the width
   * changed.
   */
  set(changes: Partial<FakeLayoutState>): void {
    this.state = FakeLayoutUtils.resolve(this.state, changes);
    this.emit();
  }

  isMobile(): boolean {
    return this.state.mobile;
  }
  isDesktop(): boolean {
    return this.state.desktop;
  }
  isTablet(): boolean {
    return this.state.tablet;
  }
  /**
   * Landscape counts only on a tablet: with `tablet` false, both this and `isTabletPortrait`
   * answer false.
   */
  isTabletLandscape(): boolean {
    return this.state.tablet && this.state.tabletLandscape;
  }
  isTabletPortrait(): boolean {
    return this.state.tablet && !this.state.tabletLandscape;
  }
  isTabletUserAgent(): boolean {
    return this.state.tabletUserAgent;
  }
  isMobileUserAgent(): boolean {
    return this.state.mobileUserAgent;
  }
  isDesktopResponsive(): boolean {
    return this.state.desktopResponsive;
  }
  /**
   * Depends on `app` alone, so the default phone-sized web state answers true here while
   * `isDesktop()` answers false.
   */
  isDesktopWithoutScreenWidth(): boolean {
    return !this.state.app;
  }
  isIos(): boolean {
    return this.state.ios;
  }

  private emit(): void {
    this.desktop$.next(this.state.desktop);
    this.tablet$.next(this.state.tablet);
  }

  private static resolve(
    base: FakeLayoutState | undefined,
    changes: Partial<FakeLayoutState>,
  ): FakeLayoutState {
    // Later spreads win: defaults, then the current state, then the changes. From the default
    // phone, `{ desktop: true }` turns `mobile` to false, while `{ tablet: true }` leaves it true.
    const next = { ...PHONE, ...base, ...changes };
    // Setting `desktop` alone carries `mobile` with it.
    if (changes.mobile === undefined && changes.desktop !== undefined) next.mobile = !next.desktop;
    return next;
  }
}

/**
 * Provides the fake as `LayoutUtilsService`; the spec reaches it to flip with
 * `TestBed.inject(FakeLayoutUtils)`, or passes its own instance.
 */
export function provideFakeLayout(
  initial: Partial<FakeLayoutState> | FakeLayoutUtils = {},
): Provider[] {
  return [
    {
      provide: FakeLayoutUtils,
      // A partial state yields a new fake per injector; a passed instance is used as it is and
      // keeps its state.
      useFactory: () =>
        initial instanceof FakeLayoutUtils ? initial : new FakeLayoutUtils(initial),
    },
    { provide: LayoutUtilsService, useExisting: FakeLayoutUtils },
  ];
}
