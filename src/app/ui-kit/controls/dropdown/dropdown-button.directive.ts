import { Directive, ElementRef, inject } from '@angular/core';

/** The part of a `zelDropdown` that opens and closes it. */
@Directive({ selector: '[zelDropdownButton]' })
export class DropdownButtonDirective {
  readonly element: HTMLElement = inject(ElementRef).nativeElement;
}
