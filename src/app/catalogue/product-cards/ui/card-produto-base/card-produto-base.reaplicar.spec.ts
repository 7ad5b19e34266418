/*
 * Checks that a card's stepper drops its own count when a write is reported as failed. A press
 * goes from the real stepper through `handleSpinAlterado` to the card's output, whose quantities
 * are collected, and a subject plays the cart's failure signal between two presses.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { EMPTY, Subject } from 'rxjs';

import { SpinComponent } from '@ui-kit/controls/spin/spin.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideFakeMessages } from '@testing/message';
import { CardProdutoBaseDirective } from './card-produto-base.directive';
import { CARD_PRODUTO_CARRINHO_ITENS } from './card-produto-base.tokens';

/**
 * The stepper has to be in the card's own template, because the base finds it through a view
 * query. The bound quantity stays 0, so no press is ever confirmed by the cart.
 */
@Component({
  selector: 'zel-cartao-com-spin',
  imports: [SpinComponent],
  template: `<zel-spin [quantity]="quantidade" (changed)="handleSpinAlterado($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CartaoComSpinComponent extends CardProdutoBaseDirective<Produto> {
  // A product with no cart line.
  readonly quantidade = 0;
}

describe('product cards after a failed or refused write', () => {
  let reaplicar$: Subject<number | null>;

  function criar() {
    reaplicar$ = new Subject<number | null>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFakeLayout(),
        provideFakeDialog(),
        provideFakeMessages(),
        {
          provide: CARD_PRODUTO_CARRINHO_ITENS,
          useValue: { produtosNoCarrinho$: EMPTY, reaplicarQuantidade$: reaplicar$ },
        },
      ],
    });
    const fixture = TestBed.createComponent(CartaoComSpinComponent);
    fixture.componentRef.setInput('produto', { produto_id: 123, descricao: 'Café 500g' });
    fixture.detectChanges();
    const spin = fixture.debugElement.query(By.directive(SpinComponent))
      .componentInstance as SpinComponent;
    const emitidas: number[] = [];
    fixture.componentInstance.produtoChanged.subscribe((evt) => emitidas.push(evt.quantity));
    // Fake time moves on after each press so that a delayed report from the stepper is out before
    // the next step.
    const mais = () => {
      spin.increment(new MouseEvent('click'));
      vi.advanceTimersByTime(300);
    };
    return { mais, emitidas };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second press tells the cases apart: counting again from 0 gives 1, counting on gives 2.
  // Null addresses every card, while 999 is not among this card's ids and leaves its count alone.
  it.each([
    ['this product', 123, [1, 1]],
    ['any product (a guest sent to log in)', null, [1, 1]],
    ['another product', 999, [1, 2]],
  ])('a signal for %s sets the count back to the cart quantity', (_, id, esperado) => {
    const { mais, emitidas } = criar();
    mais();
    reaplicar$.next(id);
    mais();
    expect(emitidas).toEqual(esperado);
  });
});
