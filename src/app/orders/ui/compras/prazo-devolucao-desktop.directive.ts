import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, OnInit, inject } from '@angular/core';

/** The button that opens the deadline pop-over of the desktop exchange tab. */
export const PRAZO_DEVOLUCAO_BOTAO_ID = 'dropdown-trocas-devolucoes-desktop';

/**
 * Moves the deadline pop-over out of the exchange tab's scroll area, which would clip it, onto
 * the fourth ancestor of its button.
 */
@Directive({ selector: '[zelPrazoDevolucaoDesktop]' })
export class PrazoDevolucaoDesktopDirective implements OnInit {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.element.remove();
    // The button's ancestors are in place only once the view around it has been built.
    const timer = setTimeout(() => {
      let destino: Element | null = this.document.getElementById(PRAZO_DEVOLUCAO_BOTAO_ID);
      for (let i = 0; i < 4 && destino; i++) destino = destino.parentElement;
      destino?.appendChild(this.element);
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      this.element.remove();
    });
  }
}
