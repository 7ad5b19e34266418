/*
 * Clicks a button that carries the directive and checks the call on a stubbed Location. The button
 * sits behind a condition, so the directive can be destroyed while the host component lives on.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GoBackDirective } from './go-back.directive';

@Component({
  imports: [GoBackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shown()) {
    <button type="button" goBack>Voltar</button>
  }`,
})
class HostComponent {
  /**
   * Setting this to false removes the button and destroys its directive.
   */
  readonly shown = signal(true);
}

describe('GoBackDirective', () => {
  const back = vi.fn();

  beforeEach(() => {
    // The stub is shared by the cases, so its call count has to be cleared.
    back.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: Location, useValue: { back } }] });
  });

  it('goes one step back and suppresses the default action of the click', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });

    button.dispatchEvent(click);

    expect(back).toHaveBeenCalledTimes(1);
    expect(click.defaultPrevented).toBe(true);
  });

  it('stops listening when destroyed', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();

    // The detached button is still referenced, so a leftover listener would be triggered here.
    button.dispatchEvent(new MouseEvent('click', { cancelable: true }));
    expect(back).not.toHaveBeenCalled();
  });
});
