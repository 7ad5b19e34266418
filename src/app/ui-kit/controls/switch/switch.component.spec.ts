/*
 * Checks the switch through a host component that binds the options as signals and collects the
 * emitted ones. `render` applies an optional set-up to the host before the first rendering and
 * returns helpers that query the DOM. Several specs turn on object identity: an option counts as
 * active only if it is the very object bound to a segment, so the expectations take their objects
 * from the host's signals.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SwitchOption } from './switch-option.model';
import { SwitchComponent } from './switch.component';

/**
 * These factories return a new object on each call, so two calls give options that are equal in
 * content but not identical.
 */
const entrega = (): SwitchOption => ({ label: 'Entrega', icon: 'icon-truck', key: 'delivery' });
const retirada = (): SwitchOption => ({ label: 'Retirada', icon: 'icon-store' });
const autonoma = (): SwitchOption => ({ label: 'Loja autônoma', icon: 'icon-store' });

@Component({
  imports: [SwitchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-switch
      [firstOption]="first()"
      [secondOption]="second()"
      [thirdOption]="third()"
      [optionChecked]="checked()"
      (changedItemActive)="emitted.push($event)"
    />
  `,
})
class HostComponent {
  readonly first = signal(entrega());
  readonly second = signal(retirada());
  readonly third = signal<SwitchOption | undefined>(undefined);
  readonly checked = signal<SwitchOption | undefined>(undefined);
  readonly emitted: SwitchOption[] = [];
  /**
   * Gives the specs the component instance, needed for `thirdOptionIsEnable`, which has no trace
   * in the DOM.
   */
  readonly switch = viewChild.required(SwitchComponent);
}

/**
 * `setup` runs before the first wait, so disabled flags and the checked option are part of the
 * first rendering. `container` is looked up once, while `segment` and `active` query at each call
 * and therefore follow later changes.
 */
async function render(setup?: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  setup?.(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const segment = (n: 'first' | 'second' | 'third') =>
    root.querySelector(`[data-cy="zel-${n}-option"]`) as HTMLElement | null;
  // Returns the labels of all active segments rather than the first, so an empty array means no
  // selection and a second active one would fail the comparison.
  const active = () =>
    [...root.querySelectorAll('.zel-switch-option.active')].map((s) => s.textContent?.trim());
  return {
    fixture,
    host: fixture.componentInstance,
    container: root.querySelector('.zel-switch') as HTMLElement,
    segment,
    active,
  };
}

describe('SwitchComponent', () => {
  // There is no check for an unchanged selection: two clicks on the same segment give two events.
  it('activates and emits the clicked option, again when it is already active', async () => {
    const { fixture, host, segment, active } = await render();
    segment('second')?.click();
    segment('second')?.click();
    await fixture.whenStable();
    expect(host.emitted).toEqual([host.second(), host.second()]);
    expect(active()).toEqual(['Retirada']);
    expect(segment('second')?.getAttribute('aria-checked')).toBe('true');
    expect(segment('first')?.classList).toContain('inactive');
  });

  // `entrega()` builds a second object here, which the identity comparison does not match to the
  // first option.
  it('shows no active segment for an equal copy of an option', async () => {
    const { active } = await render((h) => h.checked.set(entrega()));
    expect(active()).toEqual([]);
  });

  it('shows the option it is given by identity', async () => {
    const { active } = await render((h) => h.checked.set(h.first()));
    expect(active()).toEqual(['Entrega']);
  });

  it('a disabled segment prevents the click and emits nothing', async () => {
    const { host, segment } = await render((h) => h.second.set({ ...retirada(), disabled: true }));
    // The event has to be cancelable, otherwise `defaultPrevented` would stay false whatever the
    // handler did.
    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    segment('second')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(host.emitted).toEqual([]);
    expect(segment('second')?.classList).toContain('disabled');
    expect(segment('second')?.tabIndex).toBe(-1);
  });

  // The flags are `disabled` values in segment order, so [false, true] leaves one option enabled.
  // The container is greyed out when just one can be chosen, whether two or three are given.
  it.each<[string, boolean[], boolean]>([
    ['two enabled', [false, false], false],
    ['one of two enabled', [false, true], true],
    ['one of three enabled', [true, false, true], true],
    ['two of three enabled', [false, false, true], false],
  ])('with %s options the container disabled class is %s', async (_name, disabled, expected) => {
    const { container } = await render((h) => {
      h.first.set({ ...entrega(), disabled: disabled[0] });
      h.second.set({ ...retirada(), disabled: disabled[1] });
      // The third option is set only for three flags; otherwise it stays undefined and its segment
      // is not drawn.
      if (disabled.length === 3) h.third.set({ ...autonoma(), disabled: disabled[2] });
    });
    expect(container.classList.contains('disabled')).toBe(expected);
  });

  // The container's disabled class is only a look: clicks are decided by the `disabled` flag of
  // the option itself.
  it('the only enabled option still answers clicks', async () => {
    const { host, segment } = await render((h) => h.second.set({ ...retirada(), disabled: true }));
    segment('first')?.click();
    expect(host.emitted).toEqual([host.first()]);
  });

  it('draws the third segment only when given and says whether it is enabled', async () => {
    const { fixture, host, segment } = await render();
    expect(segment('third')).toBeNull();
    expect(host.switch().thirdOptionIsEnable).toBe(false);

    host.third.set(autonoma());
    await fixture.whenStable();
    expect(segment('third')?.textContent).toContain('Loja autônoma');
    expect(segment('third')?.querySelector('i')?.classList).toContain('icon-store');
    expect(host.switch().thirdOptionIsEnable).toBe(true);
  });

  // The key event is sent straight to the segment, where the listener sits, so it does not need to
  // bubble.
  it.each([' ', 'Enter'])('answers %j on a segment', async (key) => {
    const { host, segment } = await render();
    segment('second')?.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
    expect(host.emitted).toEqual([host.second()]);
  });
});
