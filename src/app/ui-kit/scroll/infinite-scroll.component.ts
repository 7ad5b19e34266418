import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

export type InfiniteScrollListener = 'window' | 'element' | 'selector';

/** Content area of a page; the default element of the "selector" mode. */
export const DEFAULT_SCROLL_SELECTOR = '.zel-page-content';

/**
 * Emits `loadMore` on every scroll event that finds the end of the scrolled area within
 * `distance`. Not debounced: the host guards double loads with its own loading flag.
 */
@Component({
  selector: 'zel-infinite-scroll',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex flex-col' },
  template: `<div #scrollContainer class="scroll-container"><ng-content /></div>`,
  styles: `
    .scroll-container {
      overflow: auto;
    }
  `,
})
export class InfiniteScrollComponent implements AfterViewInit, OnDestroy {
  readonly scrollListener = input<InfiniteScrollListener>('window');
  readonly distance = input<number>(10);
  readonly selector = input<string | undefined>(undefined);

  readonly loadMore = output<void>();

  private readonly document = inject(DOCUMENT);
  private readonly scrollContainer = viewChild.required<ElementRef<HTMLElement>>('scrollContainer');
  private removeListener?: () => void;

  ngAfterViewInit(): void {
    const mode = this.scrollListener();
    const listened = this.listenedTarget(mode);
    if (!listened) {
      return;
    }
    const onScroll = () => this.onScroll(mode);
    listened.addEventListener('scroll', onScroll, { passive: true });
    this.removeListener = () => listened.removeEventListener('scroll', onScroll);
  }

  ngOnDestroy(): void {
    this.removeListener?.();
  }

  private onScroll(mode: InfiniteScrollListener): void {
    const measured = this.measuredElement(mode);
    if (!measured) {
      return;
    }
    const remaining = Math.round(
      measured.scrollHeight - measured.scrollTop - measured.clientHeight,
    );
    if (Math.abs(remaining) < this.distance()) {
      this.loadMore.emit();
    }
  }

  private listenedTarget(mode: InfiniteScrollListener): EventTarget | null {
    switch (mode) {
      case 'window':
        return this.document.defaultView;
      case 'element':
        return this.scrollContainer().nativeElement;
      default:
        return this.document.querySelector(this.selectorText());
    }
  }

  // Looked up again for the selector mode: the element may have been replaced or removed.
  private measuredElement(mode: InfiniteScrollListener): Element | null {
    switch (mode) {
      case 'window':
        return this.document.documentElement;
      case 'element':
        return this.scrollContainer().nativeElement;
      default:
        return this.document.querySelector(this.selectorText());
    }
  }

  private selectorText(): string {
    return this.selector() || DEFAULT_SCROLL_SELECTOR;
  }
}
