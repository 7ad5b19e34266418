import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';

/**
 * Lifts its host out of the home's content column to just before the page's "container"
 * element that holds the routed configurable home. Without such an element the host stays
 * detached and the banner is not shown.
 */
@Directive({ selector: '[zelPreenchimentoCompletoHome]' })
export class PreenchimentoCompletoHomeDirective implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor() {
    // Out of the column at once, so it never shows inside it.
    this.host.remove();
    // The layout may not hold the routed home yet in this turn.
    this.timer = setTimeout(() => this.inserir());
  }

  // A host inside a view that is added after it is built only reaches the column now.
  ngOnInit(): void {
    this.host.remove();
  }

  // Outside the home's view it would outlive the home on another page.
  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.host.remove();
  }

  private inserir(): void {
    const container = Array.from(this.document.querySelectorAll<HTMLElement>('.container')).find(
      (el) => !!el.querySelector('zel-home-omnichannel-container'),
    );
    container?.parentElement?.insertBefore(this.host, container);
  }
}
