import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Page-wide flags read by the toasts; class-level so every reader shares them. */
@Injectable({ providedIn: 'root' })
export class ScrollStateService {
  private static readonly scrollingSubject = new BehaviorSubject<boolean>(false);
  private static readonly smallestHeaderSubject = new BehaviorSubject<boolean>(false);

  static readonly scrolling$ = ScrollStateService.scrollingSubject.asObservable();
  static readonly isSmallestHeader$ = ScrollStateService.smallestHeaderSubject.asObservable();

  static onScroll(): void {
    const offset = typeof window === 'undefined' ? 0 : window.scrollY;
    ScrollStateService.scrollingSubject.next(offset > 2);
  }

  /** Set by the desktop wizard header while it is shown. */
  static set smallestHeader(value: boolean) {
    ScrollStateService.smallestHeaderSubject.next(value);
  }
}
