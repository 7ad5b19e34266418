/*
 * Renders markup through innerHTML with the directive on its container, dispatches a mouse event
 * on one link and reports whether the directive prevented it. Links are picked by their visible
 * text, so those texts have to stay unique in the markup.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LinksSegurosDirective } from './links-seguros.directive';

const MARCACAO =
  '<p>Texto <a href="javascript:window.__hostil=1">js</a>' +
  '<a href="data:text/html,<script>window.__hostil=1</script>">data</a>' +
  '<a href="vbscript:x">vb</a><a href="https://loja.exemplo/ofertas">web</a>' +
  '<a href="/ofertas">rota</a><a href="mailto:sac@loja.exemplo">mail</a>' +
  '<a href="tel:+5511999990000">tel</a><a href="  JaVaScRiPt:x"><b>negrito</b></a></p>';

@Component({
  selector: 'zel-texto-de-teste',
  imports: [LinksSegurosDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div zelLinksSeguros [innerHTML]="texto"></div>`,
})
class TextoDeTeste {
  readonly texto = MARCACAO;
}

function tocar(texto: string, tipo: 'click' | 'auxclick' = 'click'): boolean {
  const fixture = TestBed.createComponent(TextoDeTeste);
  // Rendering is synchronous here, so the links exist on the next line and the helper can return a
  // plain boolean.
  fixture.detectChanges();
  const links = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')];
  const link = links.find((a) => a.textContent === texto)!;
  // For 'negrito' the event starts on the nested b element, so the directive has to climb from the
  // target to the enclosing link.
  const alvo = link.querySelector('b') ?? link;
  // It must bubble to reach the directive's host and then the document, and be cancelable for
  // preventDefault to register.
  const evento = new MouseEvent(tipo, { bubbles: true, cancelable: true });
  let impedido = false;
  // Read after the directive had its say; then nothing is followed in the test, either way.
  const ouvir = (e: Event) => {
    impedido = e.defaultPrevented;
    e.preventDefault();
  };
  document.addEventListener(tipo, ouvir);
  alvo.dispatchEvent(evento);
  document.removeEventListener(tipo, ouvir);
  return impedido;
}

describe('LinksSegurosDirective', () => {
  it.each([
    ['js', true],
    ['data', true],
    ['vb', true],
    ['negrito', true],
    ['web', false],
    ['rota', false],
    ['mail', false],
    ['tel', false],
  ])('a tap on the %s link is stopped: %s', (texto, impedido) => {
    expect(tocar(texto)).toBe(impedido);
  });

  it('a middle-button tap on a hostile link is stopped too', () => {
    // The middle button fires auxclick instead of click, so this covers the directive's second
    // host listener.
    expect(tocar('data', 'auxclick')).toBe(true);
  });
});
