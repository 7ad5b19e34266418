/*
 * Checks the desktop wizard header through the DOM it renders. A shared helper creates the
 * component, sets its inputs by name and hands back a reader that reduces the step marks to short
 * strings, which the two display modes are compared against. The remaining cases cover the
 * safe-browsing seal, the header background and the static scroll flag that follows the
 * component's lifetime.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { StepStatusEnum } from '@platform/enums';
import { ScrollStateService } from '@platform/layout/scroll-state.service';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { StepperDesktopComponent } from './stepper-desktop.component';
import { StepperStep } from './stepper.model';

const { PENDING, ACTIVE, COMPLETED } = StepStatusEnum;

describe('StepperDesktopComponent', () => {
  // The router must be provided because the component uses RouterLink, and the fixed images path
  // makes the seal's src predictable.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: ImagesPath, useValue: '/imgs/' }],
    });
  });

  // Inputs are set before the first wait, so the first render already sees them; an input left out
  // keeps the component's default.
  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(StepperDesktopComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Reads the DOM on each call, so it can be used again after an input changes. A mark with a
    // check icon and both classes becomes 'check active completed'; a plain third one becomes '3'.
    const marks = () =>
      Array.from(element.querySelectorAll<HTMLElement>('.zel-stepper-desktop-mark')).map((mark) =>
        [
          mark.querySelector('.icon-check') ? 'check' : mark.textContent?.trim(),
          mark.classList.contains('active') ? 'active' : '',
          mark.classList.contains('completed') ? 'completed' : '',
        ]
          .filter(Boolean)
          .join(' '),
      );
    return { fixture, element, marks };
  }

  it('header mode: links, marks by status and titles', async () => {
    const steps: StepperStep[] = [
      { title: 'Entrega', link: 'entrega', status: COMPLETED },
      { title: 'Revisão', link: '', status: ACTIVE },
      { title: 'Pagamento', link: 'pagamento', status: PENDING },
    ];
    const { element, marks } = await render({ steps, logoSrc: 'logo.png' });
    // In header mode a completed mark carries the active class as well, unlike plain mode below.
    expect(marks()).toEqual(['check active completed', '2 active', '3']);
    const links = Array.from(
      element.querySelectorAll<HTMLAnchorElement>('.zel-stepper-desktop-item a'),
    );
    // The step with an empty link still renders an anchor, with '#' as its href, so its click has
    // to be cancelled.
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['/entrega', '#', '/pagamento']);
    expect(links[1].getAttribute('aria-current')).toBe('step');
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    links[1].dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(
      Array.from(element.querySelectorAll('.zel-stepper-desktop-title')).map(
        (el) => el.textContent,
      ),
    ).toEqual(['Entrega', 'Revisão', 'Pagamento']);
    // Lines join neighbouring steps, so three steps give two.
    expect(element.querySelectorAll('.zel-stepper-desktop-line')).toHaveLength(2);
    const logo = element.querySelector('zel-image')!;
    expect(logo.closest('a')!.getAttribute('href')).toBe('/');
    expect(logo.getAttribute('role')).toBe('img');
    expect(logo.getAttribute('aria-label')).toBe('logo principal do mercado');
    expect(element.querySelector('zel-image img')!.getAttribute('alt')).toBe('Logo do mercado');
  });

  it.each([
    { url: '', seal: false },
    { url: 'https://transparencyreport.google.com/safe-browsing/search?url=loja.com', seal: true },
  ])('shows the safe-browsing seal: $seal', async ({ url, seal }) => {
    const { element } = await render({ url_google: url });
    const link = element.querySelector<HTMLAnchorElement>('.zel-stepper-desktop-seal a');
    expect(link !== null).toBe(seal);
    // Entered only in the case with a URL; the other case ends at the null check.
    if (link) {
      expect(link.getAttribute('href')).toBe(url);
      expect(link.target).toBe('_blank');
      expect(link.rel).toBe('noopener noreferrer');
      expect(link.querySelector('img')!.getAttribute('src')).toBe('/imgs/selo-google-safe.png');
      expect(link.querySelector('img')!.alt).toBe('Google Safe Browsing');
    }
  });

  // With stepActive 2, step 1 is completed, step 2 active and step 3 keeps its number. Null draws
  // no marks even though three titles are passed.
  it.each([
    { stepActive: null, marks: [] },
    { stepActive: 2, marks: ['check completed', '2 active', '3'] },
    { stepActive: 1, marks: ['1 active', '2', '3'] },
  ])(
    'plain mode with stepActive $stepActive shows $marks',
    async ({ stepActive, marks: expected }) => {
      const { element, marks } = await render({
        mostrarHeader: false,
        stepActive,
        stepsWithoutLink: [{ title: 'Pedido' }, { title: 'Itens' }, { title: 'Resumo' }],
      });
      expect(marks()).toEqual(expected);
      expect(element.querySelector('a')).toBeNull();
    },
  );

  it('holds the smallest-header flag while it exists', async () => {
    const { fixture } = await render({});
    // The subscription starts after the flag was set, so this relies on the stream giving its
    // current value to a late subscriber.
    expect(await firstValueFrom(ScrollStateService.isSmallestHeader$)).toBe(true);
    fixture.destroy();
    expect(await firstValueFrom(ScrollStateService.isSmallestHeader$)).toBe(false);
  });

  it('paints the header background only with colorBackground', async () => {
    const { fixture, element } = await render({});
    expect(element.querySelector('.zel-header-color-stepper')).toBeNull();
    // Changing the input after the first render shows that the background follows it; the wait
    // lets the new state reach the DOM.
    fixture.componentRef.setInput('colorBackground', true);
    await fixture.whenStable();
    expect(element.querySelector('.zel-header-color-stepper')).not.toBeNull();
  });
});
