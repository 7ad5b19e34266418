/*
 * Renders `BadgeComponent` on its own and checks the text and classes of its span. The cases go
 * through `render`, which sets inputs by name, waits for the fixture to settle and hands back the
 * span. A case that needs a second value sets it on the returned fixture and waits again.
 */
import { TestBed } from '@angular/core/testing';

import { BadgeComponent } from './badge.component';

async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ imports: [BadgeComponent] });
  const fixture = TestBed.createComponent(BadgeComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  // Bindings reach the span during change detection, so reading it before this wait would miss the
  // inputs just set.
  await fixture.whenStable();
  const span = (fixture.nativeElement as HTMLElement).querySelector('span') as HTMLSpanElement;
  return { fixture, span };
}

describe('BadgeComponent', () => {
  it.each([
    ['7', '07'],
    ['0', '00'],
    ['', '00'],
    [null, '00'],
    [undefined, '00'],
    ['12', '12'],
    ['120', '120'],
  ])('given %j shows %s', async (number, expected) => {
    const { span } = await render({ number });
    expect(span.textContent).toBe(expected);
  });

  // Here the input keeps its own default '00'; the `undefined` row above overwrites that default
  // and takes the empty-text branch instead.
  it('shows 00 without a number', async () => {
    const { span } = await render();
    expect(span.textContent).toBe('00');
  });

  it('follows a new count', async () => {
    const { fixture, span } = await render({ number: '3' });
    fixture.componentRef.setInput('number', '15');
    await fixture.whenStable();
    expect(span.textContent).toBe('15');
  });

  it.each([
    [{}, ['zel-badge', 'zel-badge-top', 'zel-badge-center']],
    [{ position: 'end' }, ['zel-badge', 'zel-badge-top', 'zel-badge-end']],
    [{ position: 'before', isHeader: true }, ['zel-badge-before', 'is-header']],
  ])('%j gives the classes %j', async (inputs, classes) => {
    const { span } = await render(inputs);
    for (const name of classes) {
      expect(span.classList).toContain(name);
    }
  });
});
