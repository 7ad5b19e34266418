/*
 * Drives the round icon button through a small host component, since its icon is projected content
 * and its click is an output that a parent template listens to. The host's signals feed the
 * inputs, and every event that gets out lands in `clicks`. The cases follow the two branches of
 * the template, button or loading placeholder, and the click rule on the way out.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ButtonSize, ButtonType } from './button.model';
import { ButtonIconRoundedComponent } from './button-icon-rounded.component';

@Component({
  imports: [ButtonIconRoundedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-button-icon-rounded
      [type]="type()"
      [size]="size()"
      [disabled]="disabled()"
      [isLoading]="isLoading()"
      ariaLabel="Fechar"
      (btnClick)="clicks.push($event)"
    >
      <span class="icon-close" aria-hidden="true"></span>
    </zel-button-icon-rounded>
  `,
})
class HostComponent {
  /**
   * "outline" and "small" differ from the base defaults "raised" and "medium", so the class checks
   * prove that the wrapper hands both values on to the inner button.
   */
  readonly type = signal<ButtonType>('outline');
  readonly size = signal<ButtonSize>('small');
  readonly disabled = signal(false);
  readonly isLoading = signal(false);
  readonly clicks: MouseEvent[] = [];
}

/**
 * Runs `setup` before the first change detection, so the first drawing already has the state a
 * test asks for. Without an argument the host keeps its defaults.
 */
async function render(setup: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  setup(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, host: fixture.componentInstance };
}

describe('ButtonIconRoundedComponent', () => {
  it('draws an icon button with the given type and size around the icon', async () => {
    const { root } = await render();
    const button = root.querySelector('button');
    expect(button?.classList).toContain('zel-button-outline');
    expect(button?.classList).toContain('zel-button-small');
    // Nobody sets `hasIcon` here; the class comes from the wrapper's own default of true.
    expect(button?.classList).toContain('zel-button-icon');
    expect(button?.getAttribute('aria-label')).toBe('Fechar');
    expect(button?.querySelector('.icon-close')).not.toBeNull();
  });

  it('raises its own btnClick with the click event', async () => {
    const { root, host } = await render();
    root.querySelector('button')?.click();
    // One click passes two emitters, the inner button's `btnClick` and then the wrapper's, and
    // must still reach the host exactly once.
    expect(host.clicks).toHaveLength(1);
    expect(host.clicks[0]).toBeInstanceOf(MouseEvent);
  });

  it('raises nothing while disabled', async () => {
    const { root, host } = await render((h) => h.disabled.set(true));
    const button = root.querySelector('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // Dispatched by hand because `click()` does nothing on a disabled button.
    button.dispatchEvent(new MouseEvent('click'));
    expect(host.clicks).toHaveLength(0);
  });

  it('shows a 20 px placeholder instead of the button while loading, and the button after', async () => {
    const { fixture, root, host } = await render((h) => h.isLoading.set(true));
    const skeleton = root.querySelector<HTMLElement>('zel-base-skeleton');
    expect(root.querySelector('button')).toBeNull();
    // The padding class arrives through the skeleton's `className` input, which takes a list.
    expect(skeleton?.classList).toContain('p-3');
    // The template passes a width alone, yet both sizes are expected to be 20px.
    expect(skeleton?.style.getPropertyValue('--skeleton-width')).toBe('20px');
    expect(skeleton?.style.getPropertyValue('--skeleton-height')).toBe('20px');

    // Changing the signal marks the OnPush host for a new check; the wait lets the other branch
    // replace the placeholder before it is looked for.
    host.isLoading.set(false);
    await fixture.whenStable();
    expect(root.querySelector('zel-base-skeleton')).toBeNull();
    expect(root.querySelector('button .icon-close')).not.toBeNull();
  });

  it('clips its ripple to a circle', async () => {
    const { root } = await render();
    const layer = root.querySelector<HTMLElement>('button .zel-ripple-container');
    // This layer belongs to the inner button, so the value shows that the radius provided by the
    // wrapper got through to it.
    expect(layer?.style.borderRadius).toBe('100%');
  });
});
