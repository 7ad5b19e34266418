/*
 * Checks the loading panel: which text it falls back to, and how backdrop, status element, text
 * and spinner are nested. The real spinner is rendered rather than a stub, so its bar count can be
 * asserted through the panel.
 */
import { TestBed } from '@angular/core/testing';

import { LoadingComponent } from './loading.component';

async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ imports: [LoadingComponent] });
  const fixture = TestBed.createComponent(LoadingComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('LoadingComponent', () => {
  // An omitted, an empty and a null text are separate ways to end up with the default.
  it.each([[{}], [{ textLoading: '' }], [{ textLoading: null }]])(
    'shows "Carregando " without a text (%j)',
    async (inputs) => {
      const host = await render(inputs);
      // The content is compared untrimmed, so the trailing space of the default is checked too.
      expect(host.querySelector('.zel-loading-text')?.textContent).toBe('Carregando ');
    },
  );

  it('shows the given text in a live status on the shared backdrop', async () => {
    const host = await render({ textLoading: 'Finalizando compra...' });
    const backdrop = host.querySelector('.zel-common-backdrop');
    expect(backdrop?.classList).toContain('show');
    const status = backdrop?.querySelector('[role="status"]');
    expect(status?.getAttribute('aria-live')).toBe('polite');
    expect(status?.querySelector('.zel-loading-text')?.textContent).toBe('Finalizando compra...');
    expect(status?.querySelectorAll('zel-loading-spinner .zel-spinner-bar')).toHaveLength(12);
  });
});
