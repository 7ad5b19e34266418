/*
 * Turns route data into the booleans that show or hide the parts of the frame. Each finished
 * navigation goes through `followRoute`, which replaces all four flags at once, and the selectors
 * derive plain booleans from the result. The public updaters write to the same state in between,
 * so a header change lasts until the next primary route is read, while the nav bar text is not
 * touched by navigation.
 */
import { inject, Injectable } from '@angular/core';
import { ActivatedRoute, NavigationEnd, PRIMARY_OUTLET, Router } from '@angular/router';
import { ComponentStore } from '@ngrx/component-store';
import { Observable } from 'rxjs';
import { filter, takeUntil } from 'rxjs/operators';

/** Visibility of the frame's parts; a flag the route leaves out is absent. */
export interface LayoutState {
  bottomNavigationIsVisible?: boolean;
  activateRouteNavBar: string;
  headerDesktopIsVisible?: boolean;
  footerDesktopIsVisible?: boolean;
  footerResponsivoIsVisible?: boolean;
}

/**
 * In force until the first navigation ends.
 */
export const initialLayoutState: LayoutState = {
  bottomNavigationIsVisible: false,
  activateRouteNavBar: '',
  headerDesktopIsVisible: true,
  footerDesktopIsVisible: true,
  footerResponsivoIsVisible: true,
};

type RouteFlags = Omit<LayoutState, 'activateRouteNavBar'>;

/** The layout's flags, taken from the data of the deepest route after every navigation. */
@Injectable({ providedIn: 'root' })
export class LayoutStore extends ComponentStore<LayoutState> {
  private readonly router = inject(Router);

  /**
   * Absent counts as hidden here, the opposite of the desktop parts: a route has to ask for the
   * bar.
   */
  readonly isVisible$: Observable<boolean> = this.select((s) => !!s.bottomNavigationIsVisible);
  // The desktop parts start shown; only a route that says false hides them.
  readonly headerDesktopIsVisible$: Observable<boolean> = this.select(
    (s) => s.headerDesktopIsVisible !== false,
  );
  readonly footerDesktopIsVisible$: Observable<boolean> = this.select(
    (s) => s.footerDesktopIsVisible !== false,
  );
  readonly footerResponsivoIsVisible$: Observable<boolean> = this.select(
    (s) => s.footerResponsivoIsVisible !== false,
  );

  readonly setActivateRouteNavBar = this.updater((state, activateRouteNavBar: string) => ({
    ...state,
    activateRouteNavBar,
  }));

  /** Holds until the next navigation, which takes the route's flag again. */
  readonly setHeaderVisibility = this.updater((state, headerDesktopIsVisible: boolean) => ({
    ...state,
    headerDesktopIsVisible,
  }));

  /**
   * Spreading also copies keys whose value is undefined, which is how an old flag is cleared. A
   * key missing from `flags` would keep the previous route's value, so callers pass all four.
   */
  private readonly setRouteFlags = this.updater((state, flags: RouteFlags) => ({
    ...state,
    ...flags,
  }));

  constructor() {
    super(initialLayoutState);
    // NavigationEnd comes once the router state is updated; a cancelled or failed navigation does
    // not emit it and leaves the flags alone.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.followRoute());
  }

  private followRoute(): void {
    let route: ActivatedRoute = this.router.routerState.root;
    while (route.firstChild) {
      route = route.firstChild;
    }
    // When the walk ends in a named outlet, the flags of the page beneath stay as they were.
    if (route.outlet !== PRIMARY_OUTLET) {
      return;
    }
    const data = route.snapshot.data;
    this.setRouteFlags({
      bottomNavigationIsVisible: flag(data['bottomNavigationIsVisible']),
      headerDesktopIsVisible: flag(data['headerDesktopIsVisible']),
      footerDesktopIsVisible: flag(data['footerDesktopIsVisible']),
      footerResponsivoIsVisible: flag(data['footerResponsivoIsVisible']),
    });
  }
}

/**
 * Anything but a real boolean counts as absent: the string 'false' gives undefined, so a header
 * would stay shown.
 */
function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}
