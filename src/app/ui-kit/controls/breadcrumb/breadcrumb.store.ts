import { Injectable, inject } from '@angular/core';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  Data,
  NavigationEnd,
  PRIMARY_OUTLET,
  Router,
  UrlSegment,
} from '@angular/router';
import { ComponentStore } from '@ngrx/component-store';
import { filter, takeUntil } from 'rxjs';

import { Breadcrumb, BreadcrumbRouteData } from './breadcrumb.model';

export interface BreadcrumbState {
  breadcrumbs: Breadcrumb[];
}

/** What `init` applies: a route's data and where its link comes from. */
export interface BreadcrumbInit {
  data?: Data | null;
  pathFromRoot?: readonly (ActivatedRoute | ActivatedRouteSnapshot)[] | null;
  customLink?: string | null;
}

const DEFAULT_MAX = 2;

/**
 * Builds the app's short breadcrumb trail from the `breadcrumb` entries of the route data.
 * Follows navigation only once `init` has been called.
 */
@Injectable({ providedIn: 'root' })
export class BreadcrumbStore extends ComponentStore<BreadcrumbState> {
  readonly breadcrumbs$ = this.select((state) => state.breadcrumbs);

  MAX_QTD_BREADCRUMB = DEFAULT_MAX;
  /** The working trail; every change replaces it by a new list. */
  _breadcrumbs: readonly Breadcrumb[] = [];

  private readonly router = inject(Router);
  private following = false;

  constructor() {
    super({ breadcrumbs: [] });
  }

  init({ data, pathFromRoot, customLink }: BreadcrumbInit, max = DEFAULT_MAX): void {
    this.MAX_QTD_BREADCRUMB = max;
    const entry = breadcrumbEntry(data);
    if (entry !== undefined) {
      this.apply(entry, customLink || getUrlFromPathFromRoot(pathFromRoot ?? []));
    }
    this.followNavigation();
  }

  /** The n-th item from the end (1 = the last); nothing when the trail is shorter. */
  getFromLastBreadcrumbItem(n = 1): Breadcrumb | undefined {
    const trail = this._breadcrumbs;
    return n >= 1 && trail.length >= n ? trail[trail.length - n] : undefined;
  }

  private followNavigation(): void {
    if (this.following) {
      return;
    }
    this.following = true;
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.onNavigationEnd());
  }

  private onNavigationEnd(): void {
    let route = this.router.routerState.root;
    while (route.firstChild) {
      route = route.firstChild;
    }
    if (route.outlet !== PRIMARY_OUTLET) {
      return;
    }
    const entry = breadcrumbEntry(route.snapshot.data);
    if (entry !== undefined) {
      this.apply(entry, getUrlFromPathFromRoot(route.pathFromRoot));
    }
  }

  private apply(entry: BreadcrumbRouteData, link: string): void {
    const item: Breadcrumb = { link, label: typeof entry === 'string' ? entry : entry.label };
    const trail = this._breadcrumbs;
    if (typeof entry !== 'string' && entry.fixedParent) {
      this.publish([{ label: entry.fixedParent.label, link: entry.fixedParent.link }, item]);
      return;
    }
    if (trail.length >= 2 && trail[trail.length - 1].link === link) {
      return;
    }
    if (trail.length >= this.MAX_QTD_BREADCRUMB) {
      // Drops the oldest items; a trail built under a larger limit is cut back to this one.
      this.publish([...trail, item].slice(-Math.max(1, this.MAX_QTD_BREADCRUMB)));
      return;
    }
    if (typeof entry !== 'string' && entry.getFromParentLink) {
      item.label = link.split('/')[1];
    }
    this.publish([...trail, item]);
  }

  private publish(trail: Breadcrumb[]): void {
    this._breadcrumbs = trail;
    this.setState({ breadcrumbs: trail });
  }
}

function breadcrumbEntry(data: Data | null | undefined): BreadcrumbRouteData | undefined {
  const entry: unknown = data?.['breadcrumb'];
  if (typeof entry === 'string') {
    return entry;
  }
  return entry && typeof entry === 'object' ? (entry as BreadcrumbRouteData) : undefined;
}

/** Joins the first address segment of every route from the root down; no leading "/". */
export function getUrlFromPathFromRoot(
  pathFromRoot: readonly (ActivatedRoute | ActivatedRouteSnapshot)[],
): string {
  return pathFromRoot
    .map((route) => segmentsOf(route))
    .filter((segments) => segments.length > 0)
    .map((segments) => segments[0].path)
    .join('/');
}

function segmentsOf(route: ActivatedRoute | ActivatedRouteSnapshot): UrlSegment[] {
  const snapshot = route instanceof ActivatedRoute ? route.snapshot : route;
  return snapshot?.url ?? [];
}
