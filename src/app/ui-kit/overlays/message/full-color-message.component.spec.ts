/*
 * Renders the coloured bar inside a host template, so that its classes, projected text and icon
 * are checked as a caller gets them. The host signal feeds the type in before the first render.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FullColorMessageComponent } from './full-color-message.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FullColorMessageComponent],
  template: `
    <zel-full-color-message class="fixed" [type]="$any(type())" position="bottom" icon="icon-info">
      Compra mínima de R$ 50,00
    </zel-full-color-message>
  `,
})
class HostComponent {
  /**
   * A plain string rather than `MessageType`, so that a case can pass a kind the bar does not
   * know; `$any` in the template lets it through the type check.
   */
  readonly type = signal<string>('error');
}

describe('FullColorMessageComponent', () => {
  it.each([
    ['error', 'type-error'],
    ['unknown', 'type-info'],
  ])('type %s draws the bar as %s, keeping the caller classes', async (type, expected) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.type.set(type);
    await fixture.whenStable();
    const bar = (fixture.nativeElement as HTMLElement).querySelector(
      'zel-full-color-message',
    ) as HTMLElement;
    // Sorted on both sides because only the set of classes counts, not their order. `fixed` comes
    // from the host template and has to survive the bar's own `[class]` binding.
    expect([...bar.classList].sort()).toEqual(['fixed', 'position-bottom', expected].sort());
    expect(bar.textContent?.trim()).toBe('Compra mínima de R$ 50,00');
    expect(bar.querySelector('.zel-message__icon i')?.className).toBe(
      'text-3xl text-white icon-info',
    );
  });
});
