/*
 * Runs the page service against a real DOM target: a div with the injector's target id is placed
 * in the document, pages are opened through the service, and the rendered result is read back from
 * that div. Opening sets component inputs, so an application tick has to follow before the text
 * can be checked. The target and the testing module are rebuilt around the cases, which keeps a
 * page held by the root service from reaching the next one.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { COMPONENT_INJECTOR_TARGET_ID } from '@platform/layout/component-injector.service';
import { PageService } from './page.service';

describe('PageService', () => {
  let service: PageService;
  let target: HTMLElement;

  const tick = () => TestBed.inject(ApplicationRef).tick();
  const pages = () => target.querySelectorAll('zel-page');
  const text = () => target.querySelector('[data-cy="page-text"]') as HTMLElement;

  beforeEach(() => {
    target = document.createElement('div');
    target.id = COMPONENT_INJECTOR_TARGET_ID;
    document.body.appendChild(target);
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    service = TestBed.inject(PageService);
  });

  afterEach(() => {
    // The module is torn down first, while the target is still in the document.
    TestBed.resetTestingModule();
    target.remove();
  });

  it('reuses the held page: a second openPage replaces its title and text', () => {
    service.openPage({ title: 'Termos de uso', text: 'Primeiro' });
    tick();
    service.openPage({ title: 'Política de privacidade', text: 'Segundo' });
    tick();
    expect(pages()).toHaveLength(1);
    expect(target.querySelector('[data-cy="zel-screen-title-title"]')?.textContent?.trim()).toBe(
      'Política de privacidade',
    );
    expect(text().textContent).toBe('Segundo');
    expect(target.querySelector('zel-page [role="dialog"]')?.getAttribute('aria-label')).toBe(
      'Política de privacidade',
    );
  });

  it.each([
    ['closePage()', () => service.closePage()],
    [
      'its close button',
      () => target.querySelector<HTMLElement>('zel-page zel-button-icon-rounded button')?.click(),
    ],
  ])('%s removes the page at once', (_, close) => {
    service.openPage({ title: 'Termos', text: 'Texto' });
    tick();
    expect(
      target.querySelector('zel-page zel-button-icon-rounded button')?.getAttribute('aria-label'),
    ).toBe('Fechar');
    // No tick follows, so the element must leave the DOM within the call itself.
    close();
    expect(pages()).toHaveLength(0);
    expect(service.pageComponent).toBeUndefined();
    // With the reference already cleared, a repeated close takes the early return.
    expect(() => service.closePage()).not.toThrow();
  });

  it('keeps bold and list markup of the text but drops scripts and event attributes', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.openPage({
      title: 'Termos',
      text: '<b>Importante</b><ol><li>Um</li></ol><script>window.hacked = 1</script><img src="x" onerror="alert(1)">',
    });
    tick();
    expect(text().querySelector('b')?.textContent).toBe('Importante');
    expect(text().querySelector('ol li')?.textContent).toBe('Um');
    expect(text().querySelector('script')).toBeNull();
    // The image itself must survive: a missing one would give undefined here, not false.
    expect(text().querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });
});
