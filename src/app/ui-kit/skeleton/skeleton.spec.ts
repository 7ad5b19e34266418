/*
 * Checks the skeleton pieces through real rendering: the structural attribute, the single block
 * and the repeated item list. Two small host components supply the templates, with signals that
 * tests change before waiting for the fixture to settle. Sizes are asserted on the CSS variables
 * of the block's host, so no layout is needed.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BaseComponentSkeletonComponent } from './base-component-skeleton.component';
import { BaseSkeletonComponent } from './base-skeleton.component';
import { SkeletonDirective } from './skeleton.directive';

/**
 * The first expression binds the loading flag; each following key binds the input with the
 * `zelSkeleton` prefix, so `repeat` reaches `zelSkeletonRepeat`.
 */
@Component({
  imports: [SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p
      class="content"
      *zelSkeleton="
        loading();
        repeat: repeat();
        width: '120px';
        height: '14px';
        radius: '4px';
        className: ['mb-2', 'absolute']
      "
    >
      Arroz
    </p>
  `,
})
class SkeletonHostComponent {
  readonly loading = signal(true);
  readonly repeat = signal(3);
}

/**
 * `let-odd` has no name after it, so it takes the `$implicit` value of the item context. Printing
 * it lets a test read each item's parity as text.
 */
@Component({
  imports: [BaseComponentSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-base-component-skeleton [quantity]="quantity()" [listDirection]="direction()">
      <ng-template #skeletonContent let-odd>
        <span class="item">{{ odd }}</span>
      </ng-template>
    </zel-base-component-skeleton>
  `,
})
class ListHostComponent {
  readonly quantity = signal(4);
  readonly direction = signal<'horizontal' | 'vertical'>('horizontal');
}

/**
 * Queried afresh on each call, since a rebuild replaces the block elements.
 */
const blocks = (root: HTMLElement) =>
  Array.from(root.querySelectorAll<HTMLElement>('zel-base-skeleton'));

describe('zelSkeleton', () => {
  it('shows the given number of blocks with their sizes and classes while loading', async () => {
    const fixture = TestBed.createComponent(SkeletonHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;

    // The real element must be absent, not merely hidden, while blocks are shown.
    expect(root.querySelector('.content')).toBeNull();
    expect(blocks(root)).toHaveLength(3);
    for (const block of blocks(root)) {
      expect(block.style.getPropertyValue('--skeleton-width')).toBe('120px');
      expect(block.style.getPropertyValue('--skeleton-height')).toBe('14px');
      expect(block.style.getPropertyValue('--skeleton-radius')).toBe('4px');
      expect(block.classList).toContain('mb-2');
      expect(block.classList).toContain('absolute');
      expect(block.querySelector('[data-cy="zel-skeleton"]')?.classList).toContain('pulse');
    }
  });

  it('rebuilds on every input change and shows the element once when loading ends', async () => {
    const fixture = TestBed.createComponent(SkeletonHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;

    // Two blocks, not five: the container is cleared before the new ones are created.
    fixture.componentInstance.repeat.set(2);
    await fixture.whenStable();
    expect(blocks(root)).toHaveLength(2);

    fixture.componentInstance.loading.set(false);
    await fixture.whenStable();
    expect(blocks(root)).toHaveLength(0);
    expect(root.querySelectorAll('.content')).toHaveLength(1);

    // The repeat count plays no part once loading is over, yet its change still reruns the render.
    // One element remains because the old view is cleared first and the template is drawn once.
    fixture.componentInstance.repeat.set(5);
    await fixture.whenStable();
    expect(root.querySelectorAll('.content')).toHaveLength(1);
  });
});

describe('BaseSkeletonComponent', () => {
  it('is 100% wide, 20 px high with a 50 px radius without sizes', async () => {
    // No inputs are set, so each size is undefined and takes its default.
    const fixture = TestBed.createComponent(BaseSkeletonComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.style.getPropertyValue('--skeleton-width')).toBe('100%');
    expect(host.style.getPropertyValue('--skeleton-height')).toBe('20px');
    expect(host.style.getPropertyValue('--skeleton-radius')).toBe('50px');
    expect(host.querySelectorAll('[data-cy="zel-skeleton"]')).toHaveLength(1);
  });

  it('reads its sizes once, at initialisation', async () => {
    const fixture = TestBed.createComponent(BaseSkeletonComponent);
    // Has to come before the first `whenStable`, which runs the initialisation that copies the
    // width.
    fixture.componentRef.setInput('width', '40px');
    await fixture.whenStable();
    // The input does change, but `ngOnInit` does not run again, so the variable keeps 40px.
    fixture.componentRef.setInput('width', '80px');
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).style.getPropertyValue('--skeleton-width')).toBe(
      '40px',
    );
  });
});

describe('BaseComponentSkeletonComponent', () => {
  const items = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.item')).map((item) => item.textContent?.trim());

  // Parity follows the 0-based index: items 0 to 3 give false, true, false, true, so the second
  // and fourth are the odd ones.
  it('draws quantity items, telling the second and fourth that they are odd', async () => {
    const fixture = TestBed.createComponent(ListHostComponent);
    await fixture.whenStable();
    expect(items(fixture.nativeElement)).toEqual(['false', 'true', 'false', 'true']);
  });

  // Without a content template the wrappers are still drawn, only empty, so they can be counted to
  // check the default quantity.
  it('draws six items without a quantity', async () => {
    const fixture = TestBed.createComponent(BaseComponentSkeletonComponent);
    await fixture.whenStable();
    expect(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.zel-base-component-skeleton-item'),
    ).toHaveLength(6);
  });

  it('wraps its items in the vertical direction only', async () => {
    const fixture = TestBed.createComponent(ListHostComponent);
    await fixture.whenStable();
    const host = (fixture.nativeElement as HTMLElement).querySelector(
      'zel-base-component-skeleton',
    ) as HTMLElement;
    expect(host.classList).not.toContain('flex-wrap');

    // The class is a host binding on the direction, so the same element gains it without being
    // recreated.
    fixture.componentInstance.direction.set('vertical');
    await fixture.whenStable();
    expect(host.classList).toContain('flex-wrap');
  });
});
