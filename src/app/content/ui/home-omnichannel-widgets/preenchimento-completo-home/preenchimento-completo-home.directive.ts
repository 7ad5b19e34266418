import { Directive, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';

/**
 * Lifts its host out of the home's content column to just before the "container" element
 * around it, the one that holds the routed home inside its page. Only that home's own
 * container counts: the page shell keeps earlier pages in the document, and a banner put
 * before one of theirs would show over another page. Without such an element the host stays
 * detached and the banner is not shown.
 */
@Directive({ selector: '[zelPreenchimentoCompletoHome]' })
export class PreenchimentoCompletoHomeDirective implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** Where the view placed the host; its "container" is looked up from here. */
  private origem: Element | null = null;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor() {
    // Out of the column at once, so it never shows inside it.
    this.soltar();
    // The view that holds the host reaches its page only after this turn.
    this.timer = setTimeout(() => this.inserir());
  }

  // A host at the root of a view reaches the column only when the view is inserted.
  ngOnInit(): void {
    this.soltar();
  }

  // Outside the home's view it would outlive the home on another page.
  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.host.remove();
  }

  private soltar(): void {
    const pai = this.host.parentElement;
    if (!pai) return;
    this.origem = pai;
    this.host.remove();
  }

  private inserir(): void {
    const origem = this.origem;
    if (!origem?.isConnected) return;
    const container = origem.closest('.container');
    container?.parentElement?.insertBefore(this.host, container);
  }
}
