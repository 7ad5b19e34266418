/*
 * Checks the address row through its rendered DOM: which label and icon each combination of inputs
 * gives, the colour classes, the tap output, the loading state and accessibility. Each test calls
 * `render`, which builds a separate component, sets its inputs and returns the root element with a
 * click counter. Elements are found by their `data-cy` attributes, so renaming one in the template
 * breaks these tests.
 */
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';

import { LocationComponent } from './location.component';

/**
 * Collapses runs of whitespace so template line breaks do not matter. A missing element gives
 * undefined, not '', so a comparison with a text fails in that case too.
 */
const texto = (root: HTMLElement, cy: string) =>
  root.querySelector(`[data-cy="${cy}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(LocationComponent);
  // Keys whose value is undefined are set as well, so the first table case really passes undefined
  // for `isLojaAutonoma`.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  let cliques = 0;
  fixture.componentInstance.enderecoClick.subscribe(() => cliques++);
  await fixture.whenStable();
  // The counter is returned as a function; a plain number would be copied here and stay 0 after
  // later clicks.
  return { root: fixture.nativeElement as HTMLElement, cliques: () => cliques };
}

describe('LocationComponent', () => {
  // Either flag alone is enough for pickup; only with both off does the row speak of delivery.
  it.each([
    [true, undefined, 'Retirar na Loja:', 'icon-store_mall'],
    [true, false, 'Retirar na Loja:', 'icon-store_mall'],
    [false, true, 'Retirar na Loja:', 'icon-store_mall'],
    [false, false, 'Entregar no endereço:', 'icon-location_on'],
  ])(
    'retiradaLoja %s, autonomous %s: "%s" with %s',
    async (retiradaLoja, isLojaAutonoma, label, icone) => {
      const { root } = await render({ retiradaLoja, isLojaAutonoma, endereco: 'Rua A, 10' });
      expect(texto(root, 'zel-location-label')).toBe(label);
      expect(root.querySelector('[data-cy="zel-location-icon"]')!.classList).toContain(icone);
      expect(texto(root, 'zel-location-endereco')).toBe('Rua A, 10');
    },
  );

  it('paints both icons with the colour role given, "error" by default', async () => {
    const padrao = await render({});
    // Two matches: the place icon and the arrow that hints at changing the address.
    expect(padrao.root.querySelectorAll('.zel-color-error-main')).toHaveLength(2);
    const primaria = await render({ color: 'primary' });
    expect(primaria.root.querySelectorAll('.zel-color-primary-main')).toHaveLength(2);
  });

  it('a tap on the address row emits', async () => {
    const { root, cliques } = await render({ endereco: 'Rua A' });
    root.querySelector<HTMLButtonElement>('[data-cy="zel-location-endereco"]')!.click();
    expect(cliques()).toBe(1);
  });

  it('while loading shows two placeholders and no text nor icon', async () => {
    const { root } = await render({ isLoading: true, endereco: 'Rua A' });
    expect(root.querySelectorAll('[data-cy="zel-skeleton"]')).toHaveLength(2);
    expect(root.querySelector('[data-cy="zel-location-label"]')).toBeNull();
    expect(root.querySelector('i')).toBeNull();
    // The address is supplied on purpose, so its absence shows that loading hides it.
    expect(root.textContent).not.toContain('Rua A');
  });

  it('passes the accessibility check', async () => {
    const { root } = await render({ endereco: 'Rua A, 10' });
    // Contrast is excluded, so a pass says nothing about colours. Comparing rule ids makes a
    // failure name the broken rules.
    const result = await axe.run(root, { rules: { 'color-contrast': { enabled: false } } });
    expect(result.violations.map((x) => x.id)).toEqual([]);
  });
});
