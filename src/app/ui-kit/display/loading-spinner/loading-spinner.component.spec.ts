/*
 * Renders the spinner on its own through a small helper and checks the DOM it produces: the
 * rotation and delay of the bars, the ring that replaces them, and the status attributes on the
 * host. Inputs are set before the first wait, so the assertions see a view that was built with
 * them.
 */
import { TestBed } from '@angular/core/testing';

import { LoadingSpinnerComponent } from './loading-spinner.component';

async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ imports: [LoadingSpinnerComponent] });
  const fixture = TestBed.createComponent(LoadingSpinnerComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  // detectChanges is not called here: the assertions rely on the pending change detection having
  // run by the end of this wait.
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('LoadingSpinnerComponent', () => {
  it('draws twelve bars in 30° steps whose fades run round the circle', async () => {
    const host = await render();
    const bars = Array.from(host.querySelectorAll<HTMLElement>('.zel-spinner-bar'));
    expect(bars).toHaveLength(12);
    expect(bars[0].style.transform).toBe('rotate(0deg)');
    // Index 3 is bar 4, and (4 − 1) × 30 = 90.
    expect(bars[3].style.transform).toBe('rotate(90deg)');
    expect(bars[11].style.transform).toBe('rotate(330deg)');
    // Bar k starts (12 − k)/12 s into its cycle.
    expect(parseFloat(bars[0].style.animationDelay)).toBeCloseTo(-11 / 12);
    // Bar 12 has a delay of (12 − 12) / 12 = 0 s, so it starts its cycle at full opacity.
    expect(parseFloat(bars[11].style.animationDelay)).toBeCloseTo(0);
    expect(host.querySelector('.zel-spinner-ring')).toBeNull();
  });

  it('draws the ring instead when solidSpinner is set', async () => {
    const host = await render({ solidSpinner: true });
    expect(host.querySelector('.zel-spinner-ring')).not.toBeNull();
    expect(host.querySelector('.zel-spinner-bar')).toBeNull();
  });

  it('announces itself as a loading status', async () => {
    const host = await render();
    expect(host.getAttribute('role')).toBe('status');
    expect(host.getAttribute('aria-live')).toBe('polite');
    expect(host.getAttribute('aria-label')).toBe('Carregando');
  });
});
