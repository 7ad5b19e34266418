/*
 * Checks the address card by what a user sees and clicks: the text it draws, its bottom row and
 * its edit event. Each test creates a fresh card through `render` and finds elements by their
 * `data-cy` mark, so the styling classes can change without breaking most lookups.
 */
import { TestBed } from '@angular/core/testing';

import type { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { anEndereco } from '@testing/builders/endereco.builder';
import { CardEnderecoComponent } from './card-endereco.component';

async function render(endereco: Endereco | null) {
  const fixture = TestBed.createComponent(CardEnderecoComponent);
  fixture.componentRef.setInput('endereco', endereco);
  let edits = 0;
  fixture.componentInstance.editClick.subscribe(() => edits++);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const q = (cy: string) => root.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
  // `edits` is a function because the counter changes after this return; a plain number would be
  // copied as 0 and miss later clicks.
  return { root, q, edits: () => edits };
}

describe('CardEnderecoComponent', () => {
  it('shows the nickname and the address on one line', async () => {
    // The complement is filled in to prove that it stays out of the line.
    const { root, q } = await render(anEndereco({ complemento: 'Apto 3' }));
    expect(root.querySelector('h3')?.textContent?.trim()).toBe('Casa');
    expect(q('zel-endereco-linha')?.textContent?.trim()).toBe(
      'Avenida Paulista - 1000 - Bela Vista - 01310100 - São Paulo/SP',
    );
  });

  it.each([
    [true, ['Principal', 'Editar']],
    [false, ['Editar']],
  ])('with principal=%s the bottom row shows %j', async (principal, texts) => {
    const { q } = await render(anEndereco({ principal }));
    // A label that is not drawn gives undefined and is filtered out, so the list also checks the
    // order of the two texts.
    const shown = ['zel-endereco-principal-label', 'zel-btn-edit-endereco']
      .map((cy) => q(cy)?.textContent?.trim())
      .filter(Boolean);
    expect(shown).toEqual(texts);
  });

  it('"Editar" emits editClick', async () => {
    const v = await render(anEndereco());
    v.q('zel-btn-edit-endereco')!.click();
    expect(v.edits()).toBe(1);
  });

  it('draws nothing without an address', async () => {
    const { root } = await render(null);
    expect(root.textContent?.trim()).toBe('');
  });
});
