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
    recusado: el.querySelector('[data-cy="iframe-recusado"]'),
  };
}

describe('IframeComponent', () => {
  it.each([
    ['an http(s) address', 'https://parceiro.exemplo/p', false, 'frame'],
    ['an address while loading', 'https://parceiro.exemplo/p', true, 'espera'],
    ['no address yet', '', false, 'espera'],
    ['a script address', 'javascript:window.__hostil=1', false, 'recusado'],
    ['a data address', 'data:text/html,<b>x</b>', false, 'recusado'],
    ['a path that is no outside address', '../../__hostil?x=1#y', false, 'recusado'],
  ])('%s: %s', (_c, url, loading, esperado) => {
    const { frame, spinner, recusado } = render({ url, loading });
    expect({ frame: !!frame, espera: !!spinner, recusado: !!recusado }).toEqual({
      frame: esperado === 'frame',
      espera: esperado === 'espera',
      recusado: esperado === 'recusado',
    });
    if (frame) expect(frame.getAttribute('src')).toBe(url);
    if (recusado) expect(recusado.textContent?.trim()).toBe('Não foi possível abrir esta página.');
  });

  it('is shorter on iOS devices', () => {
    expect(render({ url: 'https://p.exemplo' }, true).frame?.classList).toContain('ios');
  });
});
