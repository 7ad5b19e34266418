/*
 * Draws the bar with fractions inside, above and below the 0 to 1 range, and with NaN, then reads
 * the resulting scale from the inline transform of the fill element.
 */
import { TestBed } from '@angular/core/testing';

import { ProgressBarComponent } from './progress-bar.component';

describe('ProgressBarComponent', () => {
  it.each([
    [1.7, 'scaleX(1)'],
    [-0.2, 'scaleX(0)'],
    [0.25, 'scaleX(0.25)'],
    [Number.NaN, 'scaleX(0)'],
  ])('given %s fills %s', async (value, escala) => {
    const fixture = TestBed.createComponent(ProgressBarComponent);
    fixture.componentRef.setInput('value', value);
    await fixture.whenStable();
    const fill = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.zel-progress-bar-fill',
    );
    expect(fill?.style.transform).toBe(escala);
  });
});
