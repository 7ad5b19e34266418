import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { inlineGlyph } from './inline-glyphs';

/**
 * A glyph by its class ("icon-home_filled"): drawn inline when it is one of the bar's glyphs,
 * otherwise as the style sheet's glyph. Either way 1em square in the text colour.
 */
@Component({
  selector: 'zel-glyph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (markup(); as shapes) {
      <svg
        viewBox="0 0 512 512"
        width="1em"
        height="1em"
        fill="currentColor"
        aria-hidden="true"
        focusable="false"
        [attr.data-glyph]="icon()"
        [innerHTML]="shapes"
      ></svg>
    } @else {
      <i [class]="icon()" aria-hidden="true"></i>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    svg {
      display: inline-block;
      vertical-align: -0.125em;
    }
  `,
})
export class GlyphComponent {
  private readonly sanitizer = inject(DomSanitizer);

  readonly icon = input.required<string>();

  /** The shapes are constants of ours, so they may skip the sanitizer (which drops SVG). */
  protected readonly markup = computed<SafeHtml | undefined>(() => {
    const name = this.icon().replace(/^icon-/, '');
    const shapes = inlineGlyph(name);
    return shapes === undefined ? undefined : this.sanitizer.bypassSecurityTrustHtml(shapes);
  });
}
