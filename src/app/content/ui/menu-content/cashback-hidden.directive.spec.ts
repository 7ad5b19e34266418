/*
 * Checks the directive through a small host whose signal feeds it one state after another. The
 * cases cover the display style of a cashback row, rows of other keys, and the lasting removal for
 * an invalid partner. The row element is captured before the first state is set, so it can still
 * be examined after it has left the document tree of the host.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  CashbackHiddenDirective,
  CashbackHiddenState,
  PARCEIRO_CASHBACK_INVALIDO,
} from './cashback-hidden.directive';

@Component({
  imports: [CashbackHiddenDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul>
    <li data-cy="linha" [zelCashbackHidden]="estado()">Cashback</li>
  </ul>`,
})
class HostComponent {
  /**
   * Replaced by `render` before any assertion runs.
   */
  readonly estado = signal<CashbackHiddenState>({ keyIsCashback: true });
}

async function render(estado: CashbackHiddenState) {
  const fixture = TestBed.createComponent(HostComponent);
  const root = fixture.nativeElement as HTMLElement;
  const linha = root.querySelector<HTMLElement>('[data-cy="linha"]')!;
  // Waits until the fixture is stable, so the directive's effect has applied the new state before
  // the caller asserts.
  const set = async (next: CashbackHiddenState) => {
    fixture.componentInstance.estado.set(next);
    await fixture.whenStable();
  };
  await set(estado);
  return { root, linha, set };
}

describe('CashbackHiddenDirective', () => {
  // The shown flag decides in every case, also while a new balance is loading.
  it.each<[string, Partial<CashbackHiddenState>, string]>([
    ['loading, not shown', { cashbackIsLoaded: false, exibeCashback: false }, 'none'],
    ['loading again, shown', { cashbackIsLoaded: false, exibeCashback: true }, 'block'],
    ['loaded, shown', { cashbackIsLoaded: true, exibeCashback: true }, 'block'],
    ['loaded, not shown', { cashbackIsLoaded: true, exibeCashback: false }, 'none'],
    [
      'another balance error, shown',
      { cashbackIsLoaded: true, exibeCashback: true, errorMessage: 'Tente novamente.' },
      'block',
    ],
  ])('the cashback row %s is display %s', async (_label, estado, display) => {
    const { linha } = await render({ keyIsCashback: true, ...estado });
    expect(linha.style.display).toBe(display);
    expect(linha.isConnected).toBe(true);
  });

  it('never touches a row of another key', async () => {
    const { linha } = await render({
      keyIsCashback: false,
      cashbackIsLoaded: false,
      exibeCashback: false,
      errorMessage: PARCEIRO_CASHBACK_INVALIDO,
    });
    // An empty value means no inline style was ever written. The state also carries the
    // invalid-partner text, which shows that the key is checked before the error.
    expect(linha.style.display).toBe('');
    expect(linha.isConnected).toBe(true);
  });

  it.each<[string, unknown]>([
    ['as the text', PARCEIRO_CASHBACK_INVALIDO],
    ['as a failure record', { status: 200, message: PARCEIRO_CASHBACK_INVALIDO }],
  ])(
    'removes the row for an invalid partner %s, and a good balance brings it not back',
    async (_label, errorMessage) => {
      // Starts with a visible row, so the later absence can only come from the error state.
      const { root, linha, set } = await render({
        keyIsCashback: true,
        cashbackIsLoaded: true,
        exibeCashback: true,
      });
      await set({
        keyIsCashback: true,
        cashbackIsLoaded: true,
        exibeCashback: false,
        errorMessage,
      });
      // The query has to find nothing; a row that was merely hidden with `display: none` would
      // still be found.
      expect(root.querySelector('[data-cy="linha"]')).toBeNull();

      await set({ keyIsCashback: true, cashbackIsLoaded: true, exibeCashback: true });
      expect(root.querySelector('[data-cy="linha"]')).toBeNull();
      // The captured element itself is still detached, so the good balance has not put it back.
      expect(linha.isConnected).toBe(false);
    },
  );
});
