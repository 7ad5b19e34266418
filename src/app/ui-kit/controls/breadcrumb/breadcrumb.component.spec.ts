/*
 * Checks what the breadcrumb draws for empty and filled trails and which links it reports. Each
 * test creates the component directly, sets the trail as an input and collects the emitted links
 * in order. The last item gets special treatment throughout: no chevron, marked as the current
 * page, and silent when clicked.
 */
import { TestBed } from '@angular/core/testing';

import { BreadcrumbComponent } from './breadcrumb.component';
import { Breadcrumb } from './breadcrumb.model';

describe('BreadcrumbComponent', () => {
  // Accepts null as well, the value a host passes while its trail is still on the way.
  async function render(breadcrumbs: Breadcrumb[] | null) {
    const fixture = TestBed.createComponent(BreadcrumbComponent);
    fixture.componentRef.setInput('breadcrumbs', breadcrumbs);
    const clicks: string[] = [];
    fixture.componentInstance.breadCrumbClick.subscribe((link) => clicks.push(link));
    await fixture.whenStable();
    return { element: fixture.nativeElement as HTMLElement, clicks };
  }

  it.each([{ trail: [] }, { trail: null }])('draws nothing for $trail', async ({ trail }) => {
    const { element } = await render(trail);
    // `innerHTML` leaves out the host element's own tag, so a match could only come from something
    // drawn inside.
    expect(element.innerHTML).not.toContain('zel-breadcrumb');
    expect(element.querySelector('nav')).toBeNull();
  });

  it('draws each item with a chevron after every item but the last, inside a labelled landmark', async () => {
    const { element } = await render([
      { label: 'Loja', link: '/' },
      { label: 'Ofertas', link: 'ofertas' },
    ]);
    expect(element.querySelector('nav')?.getAttribute('aria-label')).toBe('Trilha de navegação');
    const groups = Array.from(element.querySelectorAll('.zel-breadcrumb'));
    expect(
      groups.map((group) => group.querySelector('.zel-breadcrumb-label')?.textContent?.trim()),
    ).toEqual(['Loja', 'Ofertas']);
    // The chevron stands inside the item it follows, so two items give true, then false.
    expect(
      groups.map(
        (group) => group.querySelector('.zel-breadcrumb-icon.icon-chevron_right') !== null,
      ),
    ).toEqual([true, false]);
    // The class "last" sits on both the list item and its label, and each is checked.
    expect(groups.map((group) => group.classList.contains('last'))).toEqual([false, true]);
    const last = groups[1].querySelector('.zel-breadcrumb-label')!;
    expect(last.classList.contains('last')).toBe(true);
    expect(last.getAttribute('aria-current')).toBe('page');
  });

  it('emits the link of a clicked item, and nothing for the last', async () => {
    const { element, clicks } = await render([
      { label: 'Loja', link: '/' },
      { label: 'Ofertas', link: 'ofertas' },
      { label: 'Home', link: 'home' },
    ]);
    const labels = element.querySelectorAll<HTMLElement>('.zel-breadcrumb-label');
    // Clicked from last to first: "home" is the last item and adds nothing, so two links remain,
    // in click order.
    labels[2].click();
    labels[1].click();
    labels[0].click();
    expect(clicks).toEqual(['ofertas', '/']);
  });

  it('handleClick ignores the last item', async () => {
    const fixture = TestBed.createComponent(BreadcrumbComponent);
    const clicks: string[] = [];
    fixture.componentInstance.breadCrumbClick.subscribe((link) => clicks.push(link));
    // The template never calls the handler for the last item, so this branch is reached by a
    // direct call.
    fixture.componentInstance.handleClick(true, 'home');
    fixture.componentInstance.handleClick(false, 'ofertas');
    expect(clicks).toEqual(['ofertas']);
  });
});
