import {
  AfterViewInit,
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { Subject, Subscription, debounceTime } from 'rxjs';

/**
 * Reports once, with the host element, when the host has been seen entirely inside the viewport
 * after `debounceTime` ms of quiet (sponsored-product impressions).
 */
@Directive({
  // The attribute name is shared with the product cards' templates.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[observeVisibility]',
})
export class ObserveVisibilityDirective implements OnInit, AfterViewInit, OnDestroy {
  readonly debounceTime = input<number>(200);
  readonly threshold = input<number>(1);

  readonly visible = output<HTMLElement>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly sightings = new Subject<IntersectionObserverEntry>();
  private observer?: IntersectionObserver;
  private check?: IntersectionObserver;
  private subscription?: Subscription;
  private destroyed = false;
  private reported = false;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting || entry.intersectionRatio > 0) {
            this.sightings.next(entry);
          }
        }
      },
      { rootMargin: '0px', threshold: this.threshold() },
    );
  }

  ngAfterViewInit(): void {
    if (!this.observer) {
      return;
    }
    this.subscription = this.sightings
      .pipe(debounceTime(this.debounceTime()))
      .subscribe((entry) => this.confirm(entry.target as HTMLElement));
    this.observer.observe(this.host);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
    this.observer?.disconnect();
    this.check?.disconnect();
  }

  /** A sighting counts only when a fresh look finds the element wholly inside the viewport. */
  private confirm(element: HTMLElement): void {
    this.check?.disconnect();
    const check = new IntersectionObserver((entries, self) => {
      self.disconnect();
      if (this.check === check) {
        this.check = undefined;
      }
      if (this.destroyed || this.reported || entries[0]?.intersectionRatio !== 1) {
        return;
      }
      this.reported = true;
      this.observer?.unobserve(element);
      this.visible.emit(element);
    });
    this.check = check;
    check.observe(element);
  }
}
