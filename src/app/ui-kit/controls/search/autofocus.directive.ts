/*
 * Moves keyboard focus to the host element once its view is ready, remembering what was focused
 * before so that destruction can restore it.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  ElementRef,
  OnDestroy,
  inject,
  input,
} from '@angular/core';

/** Focuses its element when shown and gives the focus back when the element is removed. */
@Directive({ selector: '[zelAutofocus]' })
export class AutofocusDirective implements AfterViewInit, OnDestroy {
  readonly zelAutofocus = input<boolean>(true);

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly cdr = inject(ChangeDetectorRef);
  private previouslyFocused: HTMLElement | null = null;

  ngAfterViewInit(): void {
    this.cdr.detectChanges();
    const active = document.activeElement;
    // Read before focus() below replaces it; body counts as nothing to restore.
    this.previouslyFocused =
      active instanceof HTMLElement && active !== document.body ? active : null;
    if (this.zelAutofocus()) {
      this.element.focus();
    }
  }

  ngOnDestroy(): void {
    this.previouslyFocused?.focus();
  }
}
