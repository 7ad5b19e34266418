import { isPlatformBrowser } from '@angular/common';
import { DOCUMENT, inject, Injectable, PLATFORM_ID } from '@angular/core';

import { DEFAULT_TAG_OFERTAS_COLORS } from './default-tag-ofertas-colors';
import { DEFAULT_THEME } from './default-theme';
import { Theme, ThemeValue, isThemeGroup } from './theme.model';

/** Channel shifts in percent (`R`, `G`, `B`) and the alpha (`A`, 0 to 1) of a shaded colour. */
export interface ShadeShift {
  R: number;
  G: number;
  B: number;
  A: number;
}

const VARIABLE_PREFIX = '--zel';
const DARKEN_SHIFT: ShadeShift = { R: -21.42, G: -19, B: -17.5, A: 1 };
const CONTRAST_LIMIT = 228;
const HEX_CHANNEL = /^[0-9a-f]{2}$/i;

/** Writes the retailer's colours as "--zel-…" style variables on the root element. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private current: Theme = DEFAULT_THEME;

  get theme(): Theme {
    return this.current;
  }

  /** Replaces the whole tree (no merge with the default) and rewrites every variable. */
  setupTheme(tree?: Theme | null): void {
    this.current = tree ?? DEFAULT_THEME;
    this.removePreviousVariables();
    this.setupVariables(this.current, VARIABLE_PREFIX);
    this.setupTagOfertasVariables(DEFAULT_TAG_OFERTAS_COLORS, VARIABLE_PREFIX);
  }

  /** Writes the "tag_" fields of a record (typically the branch); empty or null clears the tag. */
  setupTagOfertasVariables(record: object | null | undefined, prefix = VARIABLE_PREFIX): void {
    if (!record) {
      return;
    }
    for (const [key, value] of Object.entries(record)) {
      if (key.includes('tag_')) {
        this.writeVariable(`${prefix}-${key.replaceAll('_', '-')}`, leafText(value));
      }
    }
  }

  removePreviousVariables(): void {
    const style = this.rootStyle();
    if (!style) {
      return;
    }
    const names: string[] = [];
    for (let i = 0; i < style.length; i++) {
      const name = style.item(i);
      if (name.startsWith(`${VARIABLE_PREFIX}-`)) {
        names.push(name);
      }
    }
    names.forEach((name) => style.removeProperty(name));
  }

  setupVariables(tree: Theme, prefix: string): void {
    // The main colour of this group, from which a later empty darken/contrast is derived.
    let main = '';
    for (const [key, value] of Object.entries(tree) as [string, ThemeValue | null][]) {
      if (isThemeGroup(value)) {
        this.setupVariables(value, `${prefix}-${key}`);
        continue;
      }
      const name = this.camelToDash(`${prefix}-${key}`);
      const text = leafText(value);
      this.writeVariable(name, text);
      if (key === 'main') {
        main = text;
      } else if (text === '' && main !== '') {
        if (key === 'darken') {
          this.writeVariable(name, this.darkenColor(main));
        } else if (key === 'contrast') {
          this.writeVariable(name, this.contrastColor(main));
        }
      }
    }
  }

  camelToDash(text: string): string {
    return text.replace(/[A-Z]/g, (letter, offset: number) =>
      offset === 0 ? letter.toLowerCase() : `-${letter.toLowerCase()}`,
    );
  }

  /** "#rrggbb" shifted per channel, as "#rrggbbaa"; an unreadable channel comes out as ff. */
  shadeColor(color: string, shift: ShadeShift): string {
    const channel = (start: number, percent: number): string => {
      const value = readChannel(color, start);
      const shaded = Number.isNaN(value) ? 255 : (value * (100 + percent)) / 100;
      return toHex(shaded);
    };
    const alpha = toHex(shift.A * 255);
    return `#${channel(1, shift.R)}${channel(3, shift.G)}${channel(5, shift.B)}${alpha}`;
  }

  darkenColor(color: string): string {
    return this.shadeColor(color, DARKEN_SHIFT);
  }

  /** Black text only on very light colours; white when the colour cannot be read. */
  contrastColor(color: string): string {
    const red = readChannel(color, 1);
    const green = readChannel(color, 3);
    const blue = readChannel(color, 5);
    const luminance = Math.round((299 * red + 587 * green + 114 * blue) / 1000);
    if (Number.isNaN(luminance)) {
      return '#FFFFFF';
    }
    return luminance > CONTRAST_LIMIT ? '#000000' : '#FFFFFF';
  }

  private writeVariable(name: string, value: string): void {
    const style = this.rootStyle();
    if (!style) {
      return;
    }
    if (value === '') {
      style.removeProperty(name);
    } else {
      style.setProperty(name, value);
    }
  }

  private rootStyle(): CSSStyleDeclaration | null {
    return this.isBrowser ? (this.document.documentElement?.style ?? null) : null;
  }
}

function leafText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function readChannel(color: string, start: number): number {
  const digits = typeof color === 'string' ? color.substring(start, start + 2) : '';
  return HEX_CHANNEL.test(digits) ? parseInt(digits, 16) : NaN;
}

function toHex(value: number): string {
  const clamped = Math.min(255, Math.max(0, Math.floor(value)));
  return clamped.toString(16).padStart(2, '0');
}
