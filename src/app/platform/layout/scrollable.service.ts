import { Injectable } from '@angular/core';

/** How long after the release a drag still swallows the click that ends it. */
const CLICK_GUARD_MS = 50;

/**
 * Mouse drag of a horizontal strip on the desktop. One instance serves every strip; the strip
 * set up last (`slider`) is the one dragged.
 */
@Injectable({ providedIn: 'root' })
export class ScrollableService {
  slider?: HTMLElement;
  isDown = false;
  disableClick = false;
  startX = 0;
  scrollLeft = 0;

  onMouseDown(event: MouseEvent): void {
    event.preventDefault();
    this.isDown = true;
    this.startX = event.pageX - (this.slider?.offsetLeft ?? 0);
    this.scrollLeft = this.slider?.scrollLeft ?? 0;
  }

  onMouseMove(event: MouseEvent): void {
    event.preventDefault();
    if (!this.isDown) {
      return;
    }
    this.disableClick = true;
    const walk = event.pageX - (this.slider?.offsetLeft ?? 0) - this.startX;
    if (this.slider) {
      this.slider.scrollLeft = this.scrollLeft - walk;
    }
  }

  disableIsDown(): void {
    this.isDown = false;
    // The click that ends a drag arrives right after the release; keep ignoring it briefly.
    setTimeout(() => (this.disableClick = false), CLICK_GUARD_MS);
  }
}
