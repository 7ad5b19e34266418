/*
 * Checks the tile as a screen would use it: a host drives the inputs through signals, projects two
 * texts by their `title` and `body` attributes and collects what `changed` emits. `render` builds
 * that host and returns the elements and lookups that the tests read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SelectableTileComponent } from './selectable-tile.component';

@Component({
  imports: [SelectableTileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-selectable-tile
      [checked]="checked()"
      [disableAutoToggle]="disableAutoToggle()"
      [showIcon]="showIcon()"
      [iconSize]="iconSize()"
      [icon]="icon()"
      [changeTextColor]="changeTextColor()"
      (changed)="emitted.push($event)"
    >
      <span title>Rua das Flores, 10</span>
      <span body>Centro</span>
    </zel-selectable-tile>
  `,
})
class HostComponent {
  readonly checked = signal(false);
  readonly disableAutoToggle = signal(false);
  readonly showIcon = signal(true);
  readonly iconSize = signal('medium');
  readonly icon = signal<string | undefined>(undefined);
  readonly changeTextColor = signal(false);
  readonly emitted: boolean[] = [];
}

/**
 * `setup` runs before the first wait, so the values it sets are already in place when the tile is
 * first drawn.
 */
async function render(setup?: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  setup?.(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const tile = root.querySelector('.zel-selectable-tile') as HTMLElement;
  const check = () => root.querySelector('.zel-selectable-title-icon') as HTMLElement | null;
  const lead = () => root.querySelector('.mr-2') as HTMLElement | null;
  return { fixture, host: fixture.componentInstance, tile, check, lead, root };
}

describe('SelectableTileComponent', () => {
  it('flips checked on each click and emits the new state', async () => {
    const { fixture, host, tile, check } = await render();
    expect(check()?.classList).toContain('invisible');

    tile.click();
    await fixture.whenStable();
    expect(tile.classList).toContain('checked');
    expect(tile.getAttribute('aria-checked')).toBe('true');
    expect(check()?.classList).not.toContain('invisible');

    tile.click();
    // The host's `checked` stays false throughout; the tile flips its own state, first to true and
    // then back.
    expect(host.emitted).toEqual([true, false]);
  });

  it('with disableAutoToggle emits the current state and keeps its look until the screen decides', async () => {
    const { fixture, host, tile } = await render((h) => {
      h.disableAutoToggle.set(true);
      h.checked.set(true);
    });
    tile.click();
    tile.click();
    await fixture.whenStable();
    // Both clicks emit true because nothing flipped between them: the output repeats the current
    // state.
    expect(host.emitted).toEqual([true, true]);
    expect(tile.classList).toContain('checked');

    // A new value from the host replaces the state held by the tile, even with the automatic flip
    // turned off.
    host.checked.set(false);
    await fixture.whenStable();
    expect(tile.classList).not.toContain('checked');
  });

  // `%j` prints the key in quotes, which keeps the space visible in the test name.
  it.each([' ', 'Enter'])('answers the key %j like a click', async (key) => {
    const { host, tile } = await render();
    tile.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
    expect(host.emitted).toEqual([true]);
  });

  it('draws the leading icon, the check-mark size and the title weight class', async () => {
    const { fixture, host, tile, check, lead, root } = await render((h) => {
      h.icon.set('icon-home');
      h.iconSize.set('large');
      h.changeTextColor.set(true);
    });
    // `arrayContaining` ignores order and further classes, so the check names just the ones that
    // matter.
    expect([...(lead()?.classList ?? [])]).toEqual(
      expect.arrayContaining(['mr-2', 'text-xl', 'icon-home', 'zel-color-secondary-default']),
    );
    expect([...(check()?.classList ?? [])]).toEqual(
      expect.arrayContaining(['zel-selectable-title-icon', 'ml-2', 'icon-check', 'large']),
    );
    // The tile is still unchecked here, so this class comes from the input alone.
    expect(tile.classList).toContain('change-color');
    expect(root.textContent).toContain('Rua das Flores, 10');
    expect(root.textContent).toContain('Centro');

    tile.click();
    await fixture.whenStable();
    expect(lead()?.classList).toContain('zel-color-secondary-main');

    host.showIcon.set(false);
    await fixture.whenStable();
    // The tile is checked at this point, yet the mark is gone from the DOM, whereas an unchecked
    // tile keeps it with the class `invisible`.
    expect(check()).toBeNull();
  });
});
