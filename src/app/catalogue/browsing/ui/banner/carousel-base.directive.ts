import { ChangeDetectorRef, Directive, ElementRef, inject, input, viewChild } from '@angular/core';

import { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import { ScrollableService } from '@platform/layout/scrollable.service';

/** What every banner carousel takes: the slides, how many per page and the loading flag. */
@Directive()
export abstract class CarouselBaseDirective {
  readonly slides = input<BannerSlide[] | null | undefined>([]);
  readonly bannersPerPage = input<number | null | undefined>(1);
  readonly isLoading = input(false);

  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly scrollable = inject(ScrollableService);
  /** The template's scroll row. */
  protected readonly contentHeader = viewChild<ElementRef<HTMLElement>>('contentHeader');

  // The service drags one row at a time: the row pressed becomes it, so a drag moves only
  // the carousel on which it began.
  protected onMouseDown(event: MouseEvent): void {
    const row = this.contentHeader()?.nativeElement;
    if (row) this.scrollable.slider = row;
    this.scrollable.onMouseDown(event);
  }

  protected onMouseMove(event: MouseEvent): void {
    if (this.scrollable.slider !== this.contentHeader()?.nativeElement) return;
    this.scrollable.onMouseMove(event);
  }

  protected onMouseUp(): void {
    this.scrollable.disableIsDown();
  }
}
