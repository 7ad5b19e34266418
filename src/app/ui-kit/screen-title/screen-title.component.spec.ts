/*
 * Renders the title bar with a fake layout and stubbed navigation, then checks host classes,
 * texts, icon colours, buttons and the loading state. Most cases go through one helper that sets
 * the inputs, records the outputs and returns the stubs together with a query function. Cases that
 * need a layout change after creation, or projected content, set up their own fixture. The layout
 * has to be provided before the component is created, because the component reads it at
 * construction.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeLayoutState, FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { ScreenTitleComponent } from './screen-title.component';

type Layout = Partial<FakeLayoutState>;

/**
 * The default layout of the helper: the bar is visible without further inputs, and the responsive
 * look is off.
 */
const PHONE: Layout = { mobile: true, desktopResponsive: false };
/**
 * Here the bar depends on isShowDesktop alone to be visible.
 */
const WIDE_DESKTOP: Layout = { mobile: false, desktopResponsive: false };

/**
 * Builds one component with the given inputs and layout, and waits until it is stable. It
 * configures the testing module itself, so a case calls it once and injects nothing beforehand.
 */
async function render(inputs: Record<string, unknown> = {}, layout: Layout = PHONE) {
  const back = vi.fn();
  // Resolves to true, as the real router does for a successful navigation.
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [ScreenTitleComponent],
    providers: [
      { provide: Location, useValue: { back } },
      { provide: Router, useValue: { navigateByUrl } },
      provideFakeLayout(layout),
    ],
  });
  const fixture = TestBed.createComponent(ScreenTitleComponent);
  // Set before the first change detection, so the first render already shows them.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  // One shared log for the three outputs: comparing the whole array also proves that the other two
  // did not fire.
  const events: string[] = [];
  const component = fixture.componentInstance;
  component.goBackClicked.subscribe(() => events.push('goBackClicked'));
  component.closeClicked.subscribe(() => events.push('closeClicked'));
  component.rightIconClick.subscribe(() => events.push('rightIconClick'));
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const q = <T extends Element = HTMLElement>(selector: string) => host.querySelector<T>(selector);
  return { fixture, host, q, events, back, navigateByUrl };
}

describe('ScreenTitleComponent', () => {
  describe('visibility', () => {
    it('shows nothing on a wide desktop without isShowDesktop, and is marked hidden', async () => {
      const { host, q } = await render({ title: 'Carrinho' }, WIDE_DESKTOP);
      // The host element itself remains, so the hidden class is checked separately from the
      // missing content.
      expect(host.classList).toContain('hidden');
      expect(q('.zel-screen-title-fixed')).toBeNull();
    });

    it('shows on a wide desktop when isShowDesktop is set', async () => {
      const { host, q } = await render({ title: 'Carrinho', isShowDesktop: true }, WIDE_DESKTOP);
      expect(host.classList).not.toContain('hidden');
      expect(q('[data-cy="zel-screen-title-title"]')?.textContent?.trim()).toBe('Carrinho');
    });

    it('always shows in the mobile layout, with the spacer under the fixed bar', async () => {
      // No layout is passed, so the phone layout applies and isShowDesktop is not needed.
      const { host, q } = await render({ title: 'Carrinho', subtitle: '3 itens' });
      expect(host.classList).not.toContain('hidden');
      expect(q('[data-cy="zel-screen-title-subtitle"]')?.textContent?.trim()).toBe('3 itens');
      expect(q('.zel-screen-title-header')?.classList).toContain('with-subtitle');
      expect(q('.zel-screen-title-margin')?.classList).toContain('with-subtitle');
    });

    it('keeps the look it had at creation', async () => {
      // Set up by hand, because the fake layout must be changed after the component exists.
      TestBed.configureTestingModule({ providers: [provideFakeLayout(PHONE)] });
      const fixture = TestBed.createComponent(ScreenTitleComponent);
      await fixture.whenStable();
      // By now the component has taken its copy of the mobile flag, so this must not hide the bar.
      TestBed.inject(FakeLayoutUtils).set({ mobile: false });
      // A changed input marks the OnPush component for checking, so the host bindings really are
      // evaluated again before the class is read.
      fixture.componentRef.setInput('title', 'Outro');
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).classList).not.toContain('hidden');
    });

    it('puts the bar in the page flow and drops the spacer on desktop', async () => {
      // The isDesktop input is independent of the layout service: the layout is still the phone
      // one here.
      const { q } = await render({ title: 'Pedidos', isDesktop: true });
      expect(q('.zel-screen-title-fixed')?.classList).toContain('zel-screen-title-relative');
      expect(q('.zel-screen-title-header')?.classList).toContain('desktop');
      expect(q('[data-cy="zel-screen-title-title"]')?.classList).toContain(
        'zel-screen-title-desktop',
      );
      expect(q('.zel-screen-title-margin')).toBeNull();
    });

    it.each([
      ['showActions', 'show-actions'],
      ['fixedElement', 'fixed-element'],
      ['overlappingElement', 'overlapping-element'],
    ])('%s gives the host class %s', async (input, className) => {
      const { host } = await render({ [input]: true });
      expect(host.classList).toContain(className);
    });

    it('marks the responsive look taken at creation', async () => {
      // Both flags are on, so the bar is visible and carries the responsive class at once.
      const { host } = await render({}, { mobile: true, desktopResponsive: true });
      expect(host.classList).toContain('responsive');
    });
  });

  describe('icon colours', () => {
    it.each([
      [undefined, 'var(--zel-color-primary-main)', 'var(--zel-color-primary-main)'],
      ['secondary', 'var(--zel-color-secondary-main)', 'var(--zel-color-secondary-main)'],
      [
        'firstDefault',
        'var(--zel-color-first-default-main)',
        'var(--zel-color-first-default-main)',
      ],
      // The DOM reports a literal colour in its rgb() form.
      ['#ff0000', '#ff0000', 'rgb(255, 0, 0)'],
    ])('leftIconColor %s colours the left icon with %s', async (color, expected, drawn) => {
      const inputs: Record<string, unknown> = { leftIcon: 'icon-arrow_back' };
      // An undefined colour is left unset, so the render uses the input's own default, while the
      // direct resolveColor(undefined) call below exercises the method's fallback. Both end at the
      // primary colour.
      if (color !== undefined) {
        inputs['leftIconColor'] = color;
      }
      const { fixture, q } = await render(inputs);
      // The drawn value and the resolved value are compared separately, because the DOM rewrites
      // hex colours but keeps var() as written.
      expect(q('[data-cy="voltar"] i')?.style.color).toBe(drawn);
      expect(fixture.componentInstance.resolveColor(color)).toBe(expected);
    });
  });

  describe('buttons', () => {
    it('back button goes one step back and emits goBackClicked', async () => {
      const { q, events, back } = await render({ leftIcon: 'icon-arrow_back' });
      const icon = q('[data-cy="voltar"] i');
      expect(icon?.classList).toContain('icon-arrow_back');
      q<HTMLButtonElement>('[data-cy="voltar"] button')?.click();
      // The step back and the output are separate effects of one click, and both must happen
      // exactly once.
      expect(back).toHaveBeenCalledTimes(1);
      expect(events).toEqual(['goBackClicked']);
    });

    it('close button carries "icon-close" and the given classes and emits closeClicked', async () => {
      // The close icon takes its colour from leftIconColor too; hex 12, 34 and 56 are 18, 52 and
      // 86 in the rgb() form.
      const { q, events, back } = await render({ leftClose: 'text-lg', leftIconColor: '#123456' });
      const icon = q('[data-cy="close"] i');
      expect(icon?.classList).toContain('icon-close');
      expect(icon?.classList).toContain('text-lg');
      expect(icon?.style.color).toBe('rgb(18, 52, 86)');
      q<HTMLButtonElement>('[data-cy="close"] button')?.click();
      expect(events).toEqual(['closeClicked']);
      // Closing reports the click without moving in the history.
      expect(back).not.toHaveBeenCalled();
    });

    it('right button shows its icon outside desktop and emits rightIconClick', async () => {
      // rightText is on, yet the text must not appear, because it applies to the desktop variant
      // alone.
      const { q, host, events } = await render({ rightIcon: 'icon-delete', rightText: true });
      const button = host.querySelectorAll<HTMLButtonElement>('.zel-screen-title-action button')[0];
      expect(button.querySelector('i')?.classList).toContain('icon-delete');
      expect(host.textContent).not.toContain('Limpar');
      button.click();
      expect(events).toEqual(['rightIconClick']);
      expect(q('[data-cy="voltar"]')).toBeNull();
    });

    it.each([
      [true, 'Limpar'],
      [false, ''],
    ])('on desktop, rightText %s draws the right button with "%s"', async (rightText, text) => {
      const { host } = await render({ rightIcon: 'icon-delete', rightText, isDesktop: true });
      const button = host.querySelector<HTMLButtonElement>('.zel-screen-title-action button');
      expect(button?.querySelector('i')).toBeNull();
      // With rightText off the desktop button is still drawn, but holds neither icon nor text.
      expect(button?.textContent?.trim()).toBe(text);
    });

    it('customActions leaves out both groups and keeps the projected actions', async () => {
      // A host template is needed here, since content projection cannot be set through component
      // inputs. It fills in the left, close and right icons as well, so their absence can be put
      // down to customActions.
      @Component({
        imports: [ScreenTitleComponent],
        changeDetection: ChangeDetectionStrategy.OnPush,
        template: `
          <zel-screen-title
            title="Lista"
            leftIcon="icon-arrow_back"
            leftClose="x"
            rightIcon="icon-delete"
            [customActions]="true"
          >
            <button type="button" class="minha-acao">Editar</button>
          </zel-screen-title>
        `,
      })
      class HostComponent {}
      TestBed.configureTestingModule({ providers: [provideFakeLayout(PHONE)] });
      const fixture = TestBed.createComponent(HostComponent);
      await fixture.whenStable();
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('.zel-screen-title-action')).toBeNull();
      expect(host.querySelector('zel-button-icon-rounded')).toBeNull();
      // The projected button has to land inside the header, not merely somewhere in the host.
      expect(host.querySelector('.zel-screen-title-header .minha-acao')).not.toBeNull();
    });

    it('search icon opens "/busca"', async () => {
      const { q, navigateByUrl } = await render({ showSearchButton: true });
      const icon = q('i[data-cy="zel_header_search"]');
      expect(icon?.classList).toContain('icon-search');
      icon?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // Loading is off by default, so the click passes the guard and reaches the router stub.
      expect(navigateByUrl).toHaveBeenCalledWith('/busca');
    });
  });

  describe('loading', () => {
    it('shows one skeleton for the texts and no search icon', async () => {
      const { q, host } = await render({
        title: 'Carrinho',
        subtitle: 'Sub',
        isLoading: true,
        showSearchButton: true,
        leftIcon: 'icon-arrow_back',
      });
      const texts = q('.zel-screen-title-texts');
      // Title and subtitle are both given, yet a single placeholder stands in for the two.
      expect(texts?.querySelectorAll('zel-base-skeleton')).toHaveLength(1);
      expect(
        texts
          ?.querySelector<HTMLElement>('zel-base-skeleton')
          ?.style.getPropertyValue('--skeleton-width'),
      ).toBe('60%');
      expect(q('[data-cy="zel-screen-title-title"]')).toBeNull();
      expect(q('[data-cy="zel-screen-title-subtitle"]')).toBeNull();
      // The search button was asked for, so its absence comes from the loading state.
      expect(q('i[data-cy="zel_header_search"]')).toBeNull();
      // The round buttons draw their own placeholders.
      expect(host.querySelector('[data-cy="voltar"] button')).toBeNull();
      expect(host.querySelector('[data-cy="voltar"] zel-base-skeleton')).not.toBeNull();
    });
  });
});
