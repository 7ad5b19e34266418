/*
 * Marks an element as drop-down content and gives it its style classes from two inputs.
 */
import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';

/** The part of a `zelDropdown` that it shows and hides. */
@Directive({ selector: '[zelDropdownContent]' })
export class DropdownContentDirective implements OnInit {
  readonly addClass = input<boolean>(true);
  readonly borderInfinite = input<boolean>(false);

  readonly element: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Runs once, so later input changes leave the classes alone.
   */
  ngOnInit(): void {
    if (this.addClass()) {
      this.element.classList.add('zel-dropdown');
      // Has no effect when addClass is false.
      if (this.borderInfinite()) {
        this.element.classList.add('zel-infinite');
      }
    }
  }
}
