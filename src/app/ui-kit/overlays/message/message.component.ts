/*
 * Draws one toast and turns layout, scroll and touch state into classes on its host element. The
 * constructor copies the page's streams into signals, and the computed classes follow from those.
 * A touch records the swipe, picks the slide and then asks for the close. The toast does not
 * remove itself: it emits an output, and its owner sets `isLeaveAnimation` and destroys it after
 * the slide.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ScrollStateService } from '@platform/layout/scroll-state.service';
import { MessageBaseDirective } from './message-base.directive';

/** A toast, created by `MessageService` in the application root. */
@Component({
  selector: 'zel-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './message.component.css',
  host: {
    class: 'zel-message shadow-md',
    '[class]': 'stateClasses()',
    '[attr.role]': "type() === 'error' ? 'alert' : 'status'",
    '(touchstart)': 'onTouchStart($event)',
    '(touchend)': 'onTouchEnd($event)',
  },
  template: `
    <div
      class="zel-divider-vertical zel-message-bar mr-2 shrink-0 self-stretch rounded-full"
      aria-hidden="true"
    ></div>
    <div class="zel-icon-wrapper flex shrink-0 items-center pr-2" aria-hidden="true">
      <i class="text-3xl" [class]="icon()"></i>
    </div>
    <div class="flex min-w-0 grow flex-col" [class.justify-center]="!title() || !desktop()">
      <p class="text-sm font-medium" [class.mb-1]="!!title() && !!subtitle()">
        {{ title() || subtitle() }}
      </p>
      @if (title() && subtitle()) {
        <p class="zel-subtitle text-xs">{{ subtitle() }}</p>
      }
    </div>
    <div class="flex shrink-0 items-center pl-2" [class.justify-center]="!desktop()">
      <button
        type="button"
        data-cy="zel-close"
        class="icon-close zel-color text-sm zel-color-complementary-second-main cursor-pointer opacity-40"
        aria-label="Fechar mensagem"
        (click)="onCloseMarkClick($event)"
      ></button>
    </div>
  `,
})
export class MessageComponent extends MessageBaseDirective {
  private readonly layoutUtils = inject(LayoutUtilsService);

  readonly title = input<string | undefined>(undefined);
  readonly subtitle = input<string | undefined>(undefined);

  readonly isSmallestHeader = signal(false);
  /** Set by `MessageService.clearMessage`: the toast slides out. */
  readonly isLeaveAnimation = signal(false);
  /**
   * A touch end sets at most one of these three; with none set, a mobile toast leaves to the left.
   */
  readonly isTopAnimation = signal(false);
  readonly isLeftAnimation = signal(false);
  readonly isRightAnimation = signal(false);

  swipedTop = false;
  swipedLeft = false;
  swipedRight = false;
  touchStartX = 0;
  touchStartY = 0;
  touchEndX = 0;
  touchEndY = 0;

  /**
   * The entry slide holds until the toast is leaving. The desktop check comes before the swipe
   * flags, so a swipe up there still leaves to the right.
   */
  protected readonly animationClass = computed(() => {
    const desktop = this.desktop();
    if (!this.isLeaveAnimation()) {
      return desktop ? 'slide-in-right' : 'slide-in-top';
    }
    if (desktop || this.isRightAnimation()) {
      return 'slide-out-right';
    }
    // Left is also the leave of a toast that was not swiped.
    return this.isTopAnimation() ? 'slide-out-top' : 'slide-out-left';
  });

  /**
   * Keys are class names, bound while their value is true. The type and the slide are computed
   * keys, so when one changes the old name drops out of the map and leaves the element.
   */
  protected readonly stateClasses = computed(() => ({
    [this.type()]: true,
    [this.animationClass()]: true,
    scrolling: this.scrolled(),
    mobile: !this.desktop(),
    'less-space-from-top': this.isSmallestHeader() && !this.scrolled(),
    'is-ios': this.isIos,
  }));

  constructor() {
    super();
    // `isIos` is a plain field, which the computed `stackTop` cannot track, so it has to be set
    // before the first render.
    this.isIos = this.layoutUtils.isIos();
    // `takeUntilDestroyed()` without an argument needs the constructor's injection context; it
    // ends the subscriptions to these streams with the toast. Setting `scrolled` or `desktop`
    // overrides the linked input until that input changes.
    ScrollStateService.scrolling$
      .pipe(takeUntilDestroyed())
      .subscribe((scrolling) => this.scrolled.set(scrolling));
    ScrollStateService.isSmallestHeader$
      .pipe(takeUntilDestroyed())
      .subscribe((smallest) => this.isSmallestHeader.set(smallest));
    this.layoutUtils.isDesktop$
      .pipe(takeUntilDestroyed())
      .subscribe((desktop) => this.desktop.set(desktop));
  }

  /**
   * The click still bubbles to the host, where `onHostClick` recognises the `icon-close` class and
   * stays quiet, so one click raises one output.
   */
  protected onCloseMarkClick(event: Event): void {
    event.preventDefault();
    this.closeClick.emit();
  }

  protected onTouchStart(event: TouchEvent): void {
    const touch = event.changedTouches?.[0];
    if (touch) {
      this.touchStartX = touch.screenX;
      this.touchStartY = touch.screenY;
    }
  }

  /** Any touch end closes the toast; the main direction of the swipe picks the slide. */
  protected onTouchEnd(event: TouchEvent): void {
    // A lifted finger is no longer listed in `touches`, so its last position comes from
    // `changedTouches`.
    const touch = event.changedTouches?.[0];
    if (touch) {
      this.touchEndX = touch.screenX;
      this.touchEndY = touch.screenY;
    }
    this.isTopAnimation.set(false);
    this.isLeftAnimation.set(false);
    this.isRightAnimation.set(false);

    this.swipedTop = this.touchStartY > this.touchEndY;
    this.swipedLeft = this.touchStartX > this.touchEndX;
    this.swipedRight = this.touchEndX > this.touchStartX;
    // Distances are never negative: from (50, 100) to (70, 20) gives up 80, left 0 and right 20,
    // which picks the top slide. Downward movement is not measured.
    const up = this.swipedTop ? this.touchStartY - this.touchEndY : 0;
    const left = this.swipedLeft ? this.touchStartX - this.touchEndX : 0;
    const right = this.swipedRight ? this.touchEndX - this.touchStartX : 0;

    // The comparisons are strict, so a tie such as up 50 and right 50, or a tap with three zeros,
    // sets no flag.
    if (this.swipedTop && up > left && up > right) {
      this.isTopAnimation.set(true);
    } else if (this.swipedLeft && left > up && left > right) {
      this.isLeftAnimation.set(true);
    } else if (this.swipedRight && right > up && right > left) {
      this.isRightAnimation.set(true);
    }
    // Emitted last, so that the flags are settled when a subscriber starts the leave.
    this.closeClick.emit();
  }
}
