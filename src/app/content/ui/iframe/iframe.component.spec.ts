import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideFakeLayout } from '@testing/layout';
import { IframeComponent } from './iframe.component';

function render(inputs: { url: string; loading?: boolean }, ios = false) {
  TestBed.configureTestingModule({
    imports: [IframeComponent],
    providers: [provideRouter([]), provideFakeLayout({ ios })],
  });
  const fixture = TestBed.createComponent(IframeComponent);
  fixture.componentRef.setInput('url', inputs.url);
  fixture.componentRef.setInput('loading', inputs.loading ?? false);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    frame: el.querySelector('iframe'),
    spinner: el.querySelector('[data-cy="loading-iframe"]'),
  };
}

describe('IframeComponent', () => {
  it.each([
    ['an http(s) address', 'https://parceiro.exemplo/p', false, true],
    ['an address while loading', 'https://parceiro.exemplo/p', true, false],
    ['no address', '', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['a data address', 'data:text/html,<b>x</b>', false, false],
  ])('%s: frame %s', (_c, url, loading, comFrame) => {
    const { frame, spinner } = render({ url, loading });
    expect(!!frame).toBe(comFrame);
    expect(!!spinner).toBe(!comFrame);
    if (frame) expect(frame.getAttribute('src')).toBe(url);
  });

  it('is shorter on iOS devices', () => {
    expect(render({ url: 'https://p.exemplo' }, true).frame?.classList).toContain('ios');
  });
});
