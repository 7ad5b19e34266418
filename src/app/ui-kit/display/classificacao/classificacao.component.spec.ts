/*
 * Renders the rating in its read-only and clickable modes and checks the stars by their icon
 * classes. `render` collects emitted ratings in `selected` and returns functions that query the
 * DOM afresh, so a test can act, wait for the fixture and read the new state. The read-only cases
 * cover how a value turns into stars, the review count and the row classes. The clickable group
 * covers the empty start and picking by mouse or keyboard.
 */
import { TestBed } from '@angular/core/testing';

import { ClassificacaoComponent } from './classificacao.component';

const F = 'icon-star';
const H = 'icon-star_half';
const E = 'icon-star_border';

async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ imports: [ClassificacaoComponent] });
  const fixture = TestBed.createComponent(ClassificacaoComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  const selected: number[] = [];
  fixture.componentInstance.valueSelected.subscribe((value) => selected.push(value));
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // A function, not a stored list, because a change of value can replace the icon elements.
  const icons = () => Array.from(host.querySelectorAll<HTMLElement>('.zel-classificacao i'));
  const glyphs = () =>
    icons().map((icon) => {
      expect(icon.classList).toContain('icon');
      // `contains` matches whole class names, so 'icon-star' does not match an icon that carries
      // 'icon-star_half'. An icon with none of the three gives `undefined` and fails the
      // comparison.
      return [F, H, E].find((glyph) => icon.classList.contains(glyph));
    });
  return { fixture, host, icons, glyphs, selected };
}

describe('ClassificacaoComponent', () => {
  it.each([
    [5, [F, F, F, F, F]],
    [4.5, [F, F, F, F, H]],
    [3.2, [F, F, F, H, E]],
    ['2', [F, F, E, E, E]],
    [0.1, [H, E, E, E, E]],
    [7, [F, F, F, F, F]],
    [0, [E, E, E, E, E]],
    [-2, [E, E, E, E, E]],
    ['abc', [E, E, E, E, E]],
    [null, [E, E, E, E, E]],
  ])('value %j shows %j', async (value, expected) => {
    const { glyphs } = await render({ value });
    expect(glyphs()).toEqual(expected);
  });

  // An unset value is `undefined`, which builds an empty list; the `null` row above counts as zero
  // and gives five empty stars.
  it('draws no stars without a value outside clickable mode', async () => {
    const { icons } = await render();
    expect(icons()).toHaveLength(0);
  });

  it('rebuilds the stars when the value changes', async () => {
    const { fixture, glyphs } = await render({ value: 1 });
    fixture.componentRef.setInput('value', 2.5);
    await fixture.whenStable();
    expect(glyphs()).toEqual([F, F, H, E, E]);
  });

  it('shows the review count in parentheses only when not zero', async () => {
    const counted = await render({ value: 4, quantity: 12 });
    const quantity = counted.host.querySelector('.zel-classificacao-quantity');
    expect(quantity?.textContent).toBe('(12)');
    expect(quantity?.classList).toContain('leading-4');

    // TestBed refuses new configuration once a component has been created, so a second `render`
    // within one test needs this reset.
    TestBed.resetTestingModule();
    const none = await render({ value: 4, quantity: 0 });
    expect(none.host.querySelector('.zel-classificacao-quantity')).toBeNull();
  });

  it.each([
    [{ size: 'lg', paddingDesktop: true }, ['text-lg', 'zel-classificacao-padding-desktop']],
    [{}, ['text-sm']],
  ])('%j gives the row classes %j', async (inputs, classes) => {
    const { host } = await render({ value: 3, ...inputs });
    const row = host.querySelector('.zel-classificacao');
    for (const name of classes) {
      expect(row?.classList).toContain(name);
    }
  });

  describe('clickable', () => {
    // Read-only, a value of 4 would give four full stars; the reset after view creation replaces
    // them with empty ones.
    it('starts with five empty stars whatever the value', async () => {
      const { glyphs, host } = await render({ value: 4, clickable: true });
      expect(glyphs()).toEqual([E, E, E, E, E]);
      expect(host.querySelector('.zel-classificacao')?.classList).toContain('clickable');
    });

    it('clicking the third star emits 3 and fills three stars', async () => {
      const { fixture, icons, glyphs, selected } = await render({ clickable: true });
      // Index 2 is the third star; the component adds 1, so the emitted rating is 3.
      icons()[2].click();
      await fixture.whenStable();
      expect(selected).toEqual([3]);
      expect(glyphs()).toEqual([F, F, F, E, E]);
      expect(icons()[2].getAttribute('aria-pressed')).toBe('true');
    });

    it('picks a star from the keyboard', async () => {
      const { fixture, icons, selected } = await render({ clickable: true });
      // The event goes straight to the fifth star, whose index 4 becomes rating 5 through the same
      // handler as a click.
      icons()[4].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      await fixture.whenStable();
      expect(selected).toEqual([5]);
    });
  });
});
