import { Directive } from '@angular/core';

// Markup from the platform keeps its links after Angular's sanitiser, which only marks a
// "javascript:" address as "unsafe:" and lets "data:" and other schemes through. A tap on such
// a link is stopped here; web, mail and phone links and the shop's own paths open as usual.
const ESQUEMAS_PERMITIDOS = new Set(['http:', 'https:', 'mailto:', 'tel:']);
// Resolves relative links, so that only the scheme of an absolute link decides.
const BASE_RELATIVA = 'https://relativo.invalid/';

/** Whether a link of platform markup may be followed. */
export function isLinkDeTextoPermitido(href: string | null): boolean {
  if (href === null) return true;
  try {
    return ESQUEMAS_PERMITIDOS.has(new URL(href, BASE_RELATIVA).protocol);
  } catch {
    return false;
  }
}

/** On an element bound with `[innerHTML]`: its links lead only where a shop may send a shopper. */
@Directive({
  selector: '[zelLinksSeguros]',
  host: { '(click)': 'aoTocar($event)', '(auxclick)': 'aoTocar($event)' },
})
export class LinksSegurosDirective {
  protected aoTocar(evento: MouseEvent): void {
    const alvo = evento.target instanceof Element ? evento.target.closest('a') : null;
    if (alvo && !isLinkDeTextoPermitido(alvo.getAttribute('href'))) evento.preventDefault();
  }
}
