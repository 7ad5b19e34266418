/*
 * Holds which tab is active and moves between tabs. Two signals carry the state, the active value
 * and the one before it, and all changes but one reset go through a single method that keeps the
 * pair consistent. Router events and taps both feed it: a tap marks the tab first and navigates
 * after, and the router then confirms the choice or, on a cancelled navigation, has the previous
 * value restored. The drawn items are copies derived from these signals and the tab input.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { NavigationCancel, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { MenuItem } from '@content/data-access/menu/menu-item.model';
import { EnvironmentService } from '@core/settings/environment.service';
import {
  DEFAULT_ACTIVE_VALUE,
  DEFAULT_NAVIGATION_BAR_TYPE,
  firstSegment,
} from './bottom-navigation.model';
import { NavigationBarItemComponent } from './navigation-bar-item.component';

/** The row of tabs; keeps the active tab in step with the router. */
@Component({
  selector: 'zel-navigation-bar',
  imports: [NavigationBarItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav
      class="zel-navigation-bar flex w-full items-end justify-end"
      aria-label="Navegação principal"
    >
      @for (item of items(); track item.key) {
        <zel-navigation-bar-item
          data-cy="navigation-bar-item"
          [item]="item"
          [type]="type()"
          (itemClick)="onItemClick($event)"
        />
      }
    </nav>
  `,
})
export class NavigationBarComponent {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly isApp = inject(EnvironmentService).environment.isApp;

  readonly type = input<string>(DEFAULT_NAVIGATION_BAR_TYPE);
  readonly tabItens = input<readonly MenuItem[]>([]);
  readonly itemActive = input<MenuItem | null | undefined>(undefined);
  readonly itensInCart = input<number | null | undefined>(0);

  /** The active value and the one before it, both empty until something is made active. */
  readonly value = signal('');
  readonly oldValue = signal('');

  /**
   * The active flag is overwritten from the current value, so one on the incoming item has no
   * effect. The centre tab's badge is replaced by the cart count, with null as 0.
   */
  readonly items = computed<MenuItem[]>(() => {
    const value = this.value();
    const count = this.itensInCart() ?? 0;
    return this.tabItens().map((item) => ({
      ...item,
      badge: item.center ? count : item.badge,
      active: item.value === value,
    }));
  });

  // Joined so that a badge change (new item objects, same tabs) is not a new set of tabs.
  private readonly tabValues = computed(() =>
    this.tabItens()
      .map((item) => item.value)
      .join('\n'),
  );

  constructor() {
    const subscription = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        let url = event.url;
        if (url === '/') {
          url = event.urlAfterRedirects;
          // Clearing the value forgets the history: with "/" leading to "home", both signals end
          // up as "home", and the centre tab can no longer hold its place.
          this.value.set('');
        }
        this.follow(firstSegment(url));
      } else if (event instanceof NavigationCancel) {
        this.follow(this.oldValue() || DEFAULT_ACTIVE_VALUE);
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());

    // A new set of tabs looks at where the router already is.
    effect(() => {
      // Read just to register the dependency, so the effect reruns when the tab values change.
      this.tabValues();
      // Following reads the active value. If that were tracked, a tap would rerun the effect while
      // the router is still on the old address and undo the tap.
      untracked(() => {
        const segment = firstSegment(this.router.url);
        if (segment) {
          this.follow(segment);
        }
      });
    });

    effect(() => {
      const item = this.itemActive();
      if (item) {
        untracked(() => this.activate(item.value));
      }
    });
  }

  onItemClick(item: MenuItem): void {
    // A second tap on the active centre tab means going back; for another tab a repeated tap
    // navigates again.
    if (item.center && this.value() === item.value) {
      this.backToLastItem();
      return;
    }
    this.activate(item.value);
    this.navigateTo(item);
  }

  /** Makes the route's tab active; a route without a tab shows "menu" unless the centre is on. */
  private follow(segment: string): void {
    if (this.tabItens().some((item) => item.value === segment)) {
      this.activate(segment);
    } else if (!this.centreActive()) {
      this.activate(DEFAULT_ACTIVE_VALUE);
    }
  }

  private activate(value: string): void {
    const current = this.value();
    // The event that follows a tap repeats the same value and must not overwrite the previous one.
    // From "home", tapping "menu" leaves "home" as the old value even after the navigation ends.
    // The first value fills both signals.
    if (value !== current) {
      this.oldValue.set(current === '' ? value : current);
    }
    this.value.set(value);
  }

  private backToLastItem(): void {
    const old = this.oldValue();
    const canGoBack = old !== '' && old !== this.value();
    const target = canGoBack ? old : DEFAULT_ACTIVE_VALUE;
    // The target is worked out first, because activating it replaces the old value with the
    // centre's.
    this.activate(target);

    const centre = this.centreItem();
    // Going back a page suits just the case where the app is on the centre route itself; otherwise
    // the target tab is opened by address.
    if (this.isApp && canGoBack && centre && firstSegment(this.router.url) === centre.value) {
      void this.navController.back();
      return;
    }
    const found = this.tabItens().find((item) => item.value === target);
    // The stand-by item lets "menu" be opened even when it is not among the tabs.
    this.navigateTo(found ?? { key: target, title: '', value: target });
  }

  /** The centre tab by a plain navigation; the others replace the page stack and fade in. */
  private navigateTo(item: MenuItem): void {
    if (item.center) {
      void this.router.navigateByUrl(`/${item.value}`);
      return;
    }
    void this.navController.navigateRoot(`/${item.value}`, {
      animated: true,
      queryParams: { bottomNavigation: true },
    });
  }

  private centreItem(): MenuItem | undefined {
    return this.tabItens().find((item) => item.center);
  }

  private centreActive(): boolean {
    const centre = this.centreItem();
    return !!centre && centre.value === this.value();
  }
}
