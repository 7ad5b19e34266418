/*
 * Adds a clipping layer to the host element and draws a growing circle in it on mouse down. The
 * layer is created in ngOnInit and restyled when inputs change; a press puts a fresh circle in it,
 * and a release or leave empties it after the ripple time. Delayed work goes through one helper
 * that records its timers, so destroying the directive can cancel what is pending.
 */
import {
  Directive,
  ElementRef,
  OnChanges,
  OnDestroy,
  OnInit,
  Renderer2,
  inject,
  input,
} from '@angular/core';

/**
 * Replaces an undefined or empty rippleColor.
 */
const DEFAULT_COLOR = 'color-first-default-main';
const DEFAULT_RADIUS = '5px';

// Presses already answered by a ripple; an outer host skips them so only the innermost draws.
const handledPresses = new WeakSet<Event>();

/** Draws the spreading circle of a press on its host. */
@Directive({
  selector: '[zelRipple]',
  host: {
    '(mousedown)': 'onPress($event)',
    '(mouseup)': 'onRelease()',
    '(mouseleave)': 'onRelease()',
  },
})
export class RippleDirective implements OnInit, OnChanges, OnDestroy {
  /** Theme colour variable without its "--zel-" prefix, such as "color-primary-main". */
  readonly rippleColor = input<string | undefined>(undefined);
  /** Growth time of the circle and delay of its removal, in ms. */
  readonly rippleTime = input<number>(300);
  readonly rippleOpacity = input<number>(0.15);
  readonly rippleBorderRadius = input<string | undefined>(undefined);
  readonly rippleDisabled = input<boolean | undefined>(false);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  /**
   * Holds pending timers; one that runs removes itself first.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Unset until ngOnInit, so the methods that use it check for it.
   */
  private layer?: HTMLElement;

  ngOnInit(): void {
    // The absolutely positioned layer is sized and clipped against the host, which must therefore
    // be positioned.
    this.renderer.setStyle(this.host, 'position', 'relative');
    const layer: HTMLElement = this.renderer.createElement('div');
    this.renderer.addClass(layer, 'zel-ripple-container');
    this.renderer.insertBefore(this.host, layer, this.host.firstChild);
    this.layer = layer;
    this.styleLayer();
  }

  ngOnChanges(): void {
    // The first call comes before ngOnInit, finds no layer and does nothing; ngOnInit then styles
    // the new layer itself.
    this.styleLayer();
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  onPress(event: MouseEvent | TouchEvent): void {
    const layer = this.layer;
    // The disabled check comes before the event is marked, which leaves the press to an outer
    // host.
    if (!layer || this.rippleDisabled() || handledPresses.has(event)) {
      return;
    }
    handledPresses.add(event);

    const box = this.host.getBoundingClientRect();
    // The radius is 1.5 times the larger side. The farthest corner is at most about 1.42 times
    // that side away, so the full circle covers the host from a press anywhere inside it.
    const diameter = 3 * Math.max(box.width, box.height);
    const radius = diameter / 2;
    const point = 'touches' in event && event.touches.length > 0 ? event.touches[0] : event;
    // Makes the pointer relative to the host, then shifts by the radius to centre the circle on
    // it.
    const left = (point as MouseEvent | Touch).clientX - box.left - radius;
    const top = (point as MouseEvent | Touch).clientY - box.top - radius;

    const circle: HTMLElement = this.renderer.createElement('div');
    this.renderer.addClass(circle, 'zel-ripple');
    this.renderer.setStyle(circle, 'transform', 'scale(0)');
    // Drops a circle left from an earlier press, so the layer holds one at most.
    layer.replaceChildren(circle);

    const time = this.rippleTime();
    const color = this.rippleColor() || DEFAULT_COLOR;
    const opacity = this.rippleOpacity();
    // A turn later, so the browser has drawn scale(0) and the growth transitions.
    this.later(0, () => {
      const style = circle.style;
      style.transition = `transform ${time / 1000}s ease-in`;
      style.transform = 'scale(1)';
      style.backgroundColor = `var(--zel-${color})`;
      style.left = `${left}px`;
      style.top = `${top}px`;
      style.width = `${diameter}px`;
      style.height = `${diameter}px`;
      style.borderRadius = '100%';
      style.position = 'absolute';
      style.outline = 'none';
      style.opacity = String(opacity);
    });
  }

  onRelease(): void {
    const layer = this.layer;
    if (!layer) {
      return;
    }
    // Not cancelled by a later press: a quick second press is emptied by this timer.
    this.later(this.rippleTime(), () => layer.replaceChildren());
  }

  private styleLayer(): void {
    const layer = this.layer;
    if (!layer) {
      return;
    }
    const style = layer.style;
    style.position = 'absolute';
    style.left = '0';
    style.top = '0';
    style.width = '100%';
    style.height = '100%';
    style.overflow = 'hidden';
    style.pointerEvents = 'none';
    style.outline = 'none';
    style.zIndex = '9999999999';
    style.borderRadius = this.rippleBorderRadius() || DEFAULT_RADIUS;
  }

  private later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }
}
