/*
 * Renders the empty-state panel with different inputs and checks which parts appear. `render`
 * returns the host element after the fixture settles, and `lines` reduces its headings to pairs of
 * tag and text, so one comparison covers presence, level and order.
 */
import { TestBed } from '@angular/core/testing';

import { EmptyComponent } from './empty.component';

async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ imports: [EmptyComponent] });
  const fixture = TestBed.createComponent(EmptyComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/**
 * `querySelectorAll` returns matches in document order whatever the selector order, so the result
 * shows the order on screen. Tag names come back in upper case.
 */
const lines = (host: HTMLElement) =>
  Array.from(host.querySelectorAll('h1, h2, h3')).map((el) => [el.tagName, el.textContent?.trim()]);

describe('EmptyComponent', () => {
  it('shows the default picture and text', async () => {
    const host = await render();
    const image = host.querySelector<HTMLElement>('.zel-empty .zel-empty-image');
    // A partial match, because the component wraps the address in a quoted `url()`.
    expect(image?.style.getPropertyValue('mask-image')).toContain('invitation.svg');
    expect(lines(host)).toEqual([['H2', 'Nenhum Registro Encontrado.']]);
  });

  it('with an empty text and a title shows only the picture and the title', async () => {
    // The text has to be passed as empty: left out, it would fall back to the default sentence and
    // add an H2.
    const host = await render({ text: '', title: 'Seu carrinho está vazio.' });
    expect(host.querySelector('.zel-empty-image')).not.toBeNull();
    expect(lines(host)).toEqual([['H1', 'Seu carrinho está vazio.']]);
  });

  it('draws the three lines in order and no picture when the image is empty', async () => {
    const host = await render({ image: '', title: 'A', text: 'B', subtitle: 'C' });
    expect(host.querySelector('.zel-empty-image')).toBeNull();
    expect(lines(host)).toEqual([
      ['H1', 'A'],
      ['H2', 'B'],
      ['H3', 'C'],
    ]);
  });
});
