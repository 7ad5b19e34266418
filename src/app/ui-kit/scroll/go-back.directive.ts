import { Location } from '@angular/common';
import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/** Turns any element into a back button: one step back in the history. */
@Directive({
  // The attribute name is shared with the templates of every wizard and form.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[goBack]',
})
export class GoBackDirective implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly location = inject(Location);
  private readonly onClick = (event: Event) => {
    event.preventDefault();
    this.location.back();
  };

  ngOnInit(): void {
    this.host.addEventListener('click', this.onClick);
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('click', this.onClick);
  }
}
