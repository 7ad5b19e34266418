/*
 * Checks the ring by reading the dash styles off the rendered SVG circle and turning them back
 * into a share of the circumference. The render helper normally waits out the delay before the
 * value is drawn; one test skips that wait to catch the empty ring. The swap of projected text for
 * the check icon is tested through a small host component, because it needs content coming from a
 * parent template.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { afterNextPaint } from '@platform/layout/after-paint';
import { ProgressCircleComponent, progressPercentage } from './progress-circle.component';

/**
 * Turns the paint callback that the component itself uses into a promise, so tests wait on the
 * same mechanism that releases the first value.
 */
const doisQuadros = () => new Promise<void>((done) => afterNextPaint(done));

/**
 * With desenhado set to false the helper returns early, while the ring is still empty.
 */
async function render(inputs: Record<string, unknown> = {}, { desenhado = true } = {}) {
  TestBed.configureTestingModule({ imports: [ProgressCircleComponent] });
  const fixture = TestBed.createComponent(ProgressCircleComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  await fixture.whenStable();
  // The value is drawn two frames after the empty ring.
  if (desenhado) {
    await doisQuadros();
    // The paint callback only sets a signal; the effect that writes the new offset still has to
    // run.
    await fixture.whenStable();
  }
  const host = fixture.nativeElement as HTMLElement;
  const ring = host.querySelector<SVGCircleElement>('.zel-circle-progress') as SVGCircleElement;
  return { fixture, host, ring };
}

/** Share of the ring drawn, from its dash offset. */
function drawnShare(ring: SVGCircleElement, radius: number): number {
  const circumference = 2 * Math.PI * radius;
  // An offset equal to the circumference reads as 0 and an offset of 0 as 1. For radius 27 the
  // circumference is about 169.6, so an offset of 84.8 reads as 0.5.
  return 1 - parseFloat(ring.style.strokeDashoffset) / circumference;
}

describe('ProgressCircleComponent', () => {
  // The percentage counts the steps already completed: 2 of 3 gives 100 × (2 − 1) / 3 = 33.3, and
  // 3 of 3 still only 66.7. It takes a value above the maximum, such as 4 of 3, to reach 100 and
  // count as finished.
  it.each([
    [1, 3, 0, false],
    [2, 3, 100 / 3, false],
    [3, 3, 200 / 3, false],
    [4, 3, 100, true],
    [80, 100, 79, false],
    [0, 100, 0, false],
  ])('value %d of %d draws %d %% (finished %s)', async (currentValue, maxValue, pct, done) => {
    const { fixture, ring } = await render({ currentValue, maxValue });
    expect(progressPercentage(currentValue, maxValue)).toBeCloseTo(pct);
    // 27 is the radius of the large size, which applies because no size is given.
    expect(drawnShare(ring, 27)).toBeCloseTo(pct / 100);
    expect(fixture.componentInstance.finished()).toBe(done);
  });

  it('uses the circumference as its dash pattern', async () => {
    const { ring } = await render({ size: 'small' });
    const circumference = 2 * Math.PI * 23;
    expect(ring.style.strokeDasharray).toBe(`${circumference} ${circumference}`);
    expect(ring.getAttribute('r')).toBe('23');
    expect(ring.getAttribute('cx')).toBe('25');
  });

  it('is drawn empty first, and takes its value two frames later (so that it animates)', async () => {
    const { fixture, ring } = await render({ currentValue: 3, maxValue: 4 }, { desenhado: false });
    expect(drawnShare(ring, 27)).toBeCloseTo(0);
    await doisQuadros();
    await fixture.whenStable();
    // (3 − 1) / 4 = 0.5.
    expect(drawnShare(ring, 27)).toBeCloseTo(0.5);
  });

  it('follows a new value', async () => {
    const { fixture, ring } = await render({ currentValue: 1, maxValue: 4 });
    // The view is already marked ready, so this change reaches the ring through the effect without
    // another wait for paint.
    fixture.componentRef.setInput('currentValue', 3);
    await fixture.whenStable();
    expect(drawnShare(ring, 27)).toBeCloseTo(0.5);
  });

  it('shows the projected text until finished, then the check icon', async () => {
    @Component({
      imports: [ProgressCircleComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<zel-progress-circle
        [currentValue]="step()"
        [maxValue]="3"
        [showIconCompleted]="true"
        >{{ step() }}/3</zel-progress-circle
      >`,
    })
    class HostComponent {
      readonly step = signal(3);
    }
    // No wait for paint is needed in this test, as text and icon depend on finished() and not on
    // the drawn ring.
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // 3 of 3 is the last step still in progress, so the text stays.
    expect(host.querySelector('.zel-circle-text')?.textContent?.trim()).toBe('3/3');
    expect(host.querySelector('.icon-check')).toBeNull();

    fixture.componentInstance.step.set(4);
    await fixture.whenStable();
    expect(host.querySelector('.zel-circle-text')).toBeNull();
    expect(host.querySelector('.icon-check')).not.toBeNull();
  });

  it('keeps the text when finished without showIconCompleted', async () => {
    // 5 of 3 is finished, but the icon also needs showIconCompleted, which defaults to false.
    const { host } = await render({ currentValue: 5, maxValue: 3 });
    expect(host.querySelector('.zel-circle-text')).not.toBeNull();
    expect(host.querySelector('.icon-check')).toBeNull();
  });

  it('carries the size, scheme and desktop classes and reports its progress', async () => {
    const { host, ring } = await render({
      size: 'small',
      colorScheme: 'success',
      circleProgressIsDesktop: true,
      currentValue: 2,
      maxValue: 2,
    });
    const root = host.querySelector('.zel-progress-circle');
    expect(root?.classList).toContain('small');
    expect(root?.classList).toContain('colors-success');
    // 100 × (2 − 1) / 2 = 50, since a value equal to the maximum has one of its two steps behind
    // it.
    expect(root?.getAttribute('aria-valuenow')).toBe('50');
    expect(ring.classList).toContain('zel-circle-progress-desktop');
  });
});
