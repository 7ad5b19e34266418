/*
 * Checks how components are created outside the routed pages and destroyed again, using a small
 * overlay with a title input and a content slot. The application's view count shows whether a
 * component takes part in change detection, and its place in the DOM shows where it was put. Cases
 * that need the host element add it themselves, because its absence is a case too.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { COMPONENT_INJECTOR_TARGET_ID, ComponentInjector } from './component-injector.service';

@Component({
  selector: 'zel-test-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="title">{{ title() }}</p>
    <div class="content"><ng-content /></div>`,
})
class TestOverlayComponent {
  readonly title = input('');
}

describe('ComponentInjector', () => {
  let injector: ComponentInjector;
  let appRef: ApplicationRef;
  let target: HTMLElement | null;

  function addTarget(): HTMLElement {
    const element = document.createElement('div');
    element.id = COMPONENT_INJECTOR_TARGET_ID;
    // The lookup by id finds only elements attached to the document, so creating the element is
    // not enough.
    document.body.appendChild(element);
    return element;
  }

  beforeEach(() => {
    target = null;
    injector = TestBed.inject(ComponentInjector);
    appRef = TestBed.inject(ApplicationRef);
  });

  // The document is shared between cases: a host left behind would be found by the case that
  // expects none.
  afterEach(() => target?.remove());

  it('creates the component inside the target and joins the change detection', async () => {
    target = addTarget();
    const viewsBefore = appRef.viewCount;

    const ref = injector.createComponentInApplication(TestOverlayComponent);
    // `setInput` marks the OnPush component for checking, so the title is drawn by the
    // application's own pass without a manual `detectChanges`.
    ref.setInput('title', 'Olá');
    await appRef.whenStable();

    expect(target.contains(ref.location.nativeElement)).toBe(true);
    expect(appRef.viewCount).toBe(viewsBefore + 1);
    expect(target.querySelector('.title')?.textContent).toBe('Olá');
  });

  it.each([
    ['a text', 'Item adicionado', 'Item adicionado'],
    ['an empty text', '', ''],
    ['no text', undefined, ''],
  ])('projects %s as the content', async (_case, text, expected) => {
    target = addTarget();
    const ref = injector.createComponentInApplication(TestOverlayComponent, text);
    await appRef.whenStable();
    const content = (ref.location.nativeElement as HTMLElement).querySelector('.content');
    expect(content?.textContent).toBe(expected);
    // An empty string and a missing one both project no node. The text alone could not show this,
    // since an empty text node also reads as ''.
    expect(content?.childNodes.length).toBe(expected ? 1 : 0);
  });

  it('destroys the component, detaching it and removing it from the page', async () => {
    target = addTarget();
    const viewsBefore = appRef.viewCount;
    const ref = injector.createComponentInApplication(TestOverlayComponent);
    await appRef.whenStable();
    const onDestroy = vi.fn();
    ref.onDestroy(onDestroy);

    injector.destroyComponentInApplication(ref);

    expect(onDestroy).toHaveBeenCalledTimes(1);
    expect(appRef.viewCount).toBe(viewsBefore);
    expect(target.children.length).toBe(0);
  });

  it('without the target still gives a working reference, outside the page', async () => {
    // The view joins the application even with no host, so the title is still rendered into an
    // element that belongs to no page.
    const ref = injector.createComponentInApplication(TestOverlayComponent, 'texto');
    ref.setInput('title', 'Sem alvo');
    await appRef.whenStable();
    const element = ref.location.nativeElement as HTMLElement;

    expect(document.body.contains(element)).toBe(false);
    expect(element.querySelector('.title')?.textContent).toBe('Sem alvo');
    injector.destroyComponentInApplication(ref);
  });

  it('still destroys the component once the application is gone', () => {
    const ref = injector.createComponentInApplication(TestOverlayComponent);
    const onDestroy = vi.fn();
    ref.onDestroy(onDestroy);
    // With the getter reporting a destroyed application, `detachView` is skipped, yet the
    // component's own `destroy` must still run its callbacks.
    vi.spyOn(appRef, 'destroyed', 'get').mockReturnValue(true);

    expect(() => injector.destroyComponentInApplication(ref)).not.toThrow();
    expect(onDestroy).toHaveBeenCalledTimes(1);
  });
});
