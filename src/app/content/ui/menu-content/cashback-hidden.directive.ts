import { Directive, ElementRef, Renderer2, effect, inject, input } from '@angular/core';

/** The balance error that means the customer has no cashback partner at all. */
export const PARCEIRO_CASHBACK_INVALIDO = 'Parceiro de Cashback inválido!';

/** What decides whether a menu row of the cashback balance is drawn. */
export interface CashbackHiddenState {
  /** The balance error of the cashback slice: its text, or a failure record with `message`. */
  errorMessage?: unknown;
  keyIsCashback: boolean;
  cashbackIsLoaded?: boolean | null;
  exibeCashback?: boolean | null;
}

function mensagem(erro: unknown): unknown {
  return erro && typeof erro === 'object' && 'message' in erro
    ? (erro as { message: unknown }).message
    : erro;
}

/**
 * Shows the cashback row only while cashback is shown for the customer; removes it for good
 * when the partner is invalid, as a later good balance would not make it usable. Rows of other
 * keys are never touched.
 */
@Directive({ selector: '[zelCashbackHidden]' })
export class CashbackHiddenDirective {
  readonly zelCashbackHidden = input<CashbackHiddenState | null | undefined>(undefined);

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private removido = false;

  constructor() {
    effect(() => {
      const estado = this.zelCashbackHidden();
      if (!estado?.keyIsCashback) return;
      this.mostrar(!!estado.cashbackIsLoaded);
      if (!this.removido && mensagem(estado.errorMessage) === PARCEIRO_CASHBACK_INVALIDO) {
        this.removido = true;
        const pai = this.renderer.parentNode(this.element);
        if (pai) this.renderer.removeChild(pai, this.element);
      }
      this.mostrar(!!estado.exibeCashback);
    });
  }

  private mostrar(visivel: boolean): void {
    this.renderer.setStyle(this.element, 'display', visivel ? 'block' : 'none');
  }
}
