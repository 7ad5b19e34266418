/*
 * Checks the two ways a glyph can be rendered: as inline SVG when its name is known, or as an `i`
 * element left to the style sheet. The cases go through one helper that renders the real component
 * and returns its host element, so name lookup, sanitizer bypass and template are tested together.
 */
import { TestBed } from '@angular/core/testing';

import { GlyphComponent } from './glyph.component';

describe('GlyphComponent', () => {
  // The icon is a required input, so it is set before the first render; reading it unset would
  // throw. Waiting for the fixture to settle gives the template time to draw before the host is
  // queried.
  async function draw(icon: string): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(GlyphComponent);
    fixture.componentRef.setInput('icon', icon);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The second case goes through the alias table: 'house' has no markup of its own and is drawn as
  // 'home'. The third looks for a circle, to show that shapes other than paths survive as well.
  it.each([
    ['a glyph of the bar', 'icon-shopping_basket_filled', 'path'],
    ['another name of one', 'icon-house', 'path'],
    ['one made of circles', 'icon-shopping_cart_filled', 'circle'],
  ])('draws %s inline, as SVG shapes in the text colour', async (_case, icon, shape) => {
    const host = await draw(icon);
    const svg = host.querySelector('svg');
    // The attribute keeps the class as it was asked for, so an alias shows up as 'icon-house' and
    // not as the name it resolves to.
    expect(svg?.getAttribute('data-glyph')).toBe(icon);
    expect(svg?.getAttribute('fill')).toBe('currentColor');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    // The shapes survive as SVG elements, not as escaped text.
    expect(svg?.querySelector(shape)?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // The two branches exclude each other; an `i` beside the SVG would draw the glyph twice.
    expect(host.querySelector('i')).toBeNull();
  });

  it('leaves any other glyph to the style sheet', async () => {
    const host = await draw('icon-cashback');
    expect(host.querySelector('svg')).toBeNull();
    // The fallback uses the whole class, prefix included, because the prefix is stripped only for
    // the lookup.
    expect(host.querySelector('i')?.className).toBe('icon-cashback');
  });

  // With the prefix removed the name is 'constructor', which a plain object inherits. A lookup by
  // brackets alone would return that inherited function as if it were markup; the own-key test
  // makes it an unknown glyph instead.
  it('has no name of the object prototype as a glyph', async () => {
    const host = await draw('icon-constructor');
    expect(host.querySelector('svg')).toBeNull();
  });
});
