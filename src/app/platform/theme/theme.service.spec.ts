/*
 * Runs the theme service against the real root element of the test document and reads the results
 * back from its inline style. Most cases call `setupTheme` or `setupTagOfertasVariables` and then
 * look at single variables, while the colour and naming helpers are called directly with boundary
 * values. The root element is shared by all the tests, so its style is wiped before each group of
 * checks starts from a new service. A last case swaps the platform for the server, where the tree
 * is kept but no style is written.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DEFAULT_TAG_OFERTAS_COLORS } from './default-tag-ofertas-colors';
import { DEFAULT_THEME } from './default-theme';
import { Theme } from './theme.model';
import { ThemeService } from './theme.service';

/**
 * Gives the empty text for a variable that is not set, so an expected '' below means "absent".
 */
const variable = (name: string) => document.documentElement.style.getPropertyValue(name);
/**
 * Iterating an inline style yields the names of the properties set on it, custom ones included, in
 * the order they were declared.
 */
const zelVariables = () =>
  Array.from(document.documentElement.style).filter((name) => name.startsWith('--zel-'));

describe('ThemeService', () => {
  let service: ThemeService;

  beforeEach(() => {
    // Variables left by an earlier test would otherwise still be on the root element and could
    // make a check pass or fail wrongly.
    document.documentElement.removeAttribute('style');
    TestBed.configureTestingModule({});
    service = TestBed.inject(ThemeService);
  });

  it('holds the default tree and writes nothing until set up', () => {
    expect(service.theme).toBe(DEFAULT_THEME);
    expect(zelVariables()).toEqual([]);
  });

  describe('setupTheme without a tree', () => {
    beforeEach(() => service.setupTheme());

    it('writes the default tree, given colours as given', () => {
      expect(service.theme).toBe(DEFAULT_THEME);
      expect(variable('--zel-color-primary-main')).toBe('#0E3E86');
      // A filled contrast wins over the derived one: '#F0F3FF' has luminance 243, above the limit
      // of 228, and would have given '#000000'.
      expect(variable('--zel-color-complementary-contrast')).toBe('#545454');
      expect(variable('--zel-color-complementary-second-contrast')).toBe('#545454');
      expect(variable('--zel-component-divider-color-background')).toBe('#ebecef');
      expect(variable('--zel-component-message-color-icon-info')).toBe('#266CC4');
      expect(variable('--zel-component-header-type')).toBe('type_1');
      // Only capitals are turned into dashes, so the underscore of the key survives here, and the
      // boolean is written as text.
      expect(variable('--zel-component-bottom-navigation-buttons-shopping_cart')).toBe('true');
      expect(variable('--zel-component-bottom-navigation-buttons-departments')).toBe('false');
      expect(variable('--zel-component-bottom-navigation-buttons-encerrar_sessao')).toBe('false');
    });

    // An empty darken column belongs to groups without a `darken` key, for which nothing is
    // derived. For primary, '#0E3E86' is 14, 62, 134; times 0.7858, 0.81 and 0.825 and rounded
    // down this is 11, 50, 110, hence 0b326e with ff as alpha.
    it.each([
      ['color-primary', '#0b326eff', '#FFFFFF'],
      ['color-secondary', '#1d57a1ff', '#FFFFFF'],
      ['color-complementary', '#bcc4d2ff', '#545454'],
      ['color-complementary-second', '#a3aebaff', '#545454'],
      ['color-first-default', '', '#FFFFFF'],
      ['color-secondary-default', '#424445ff', '#FFFFFF'],
      ['color-third-default', '#7c7f82ff', '#FFFFFF'],
      ['color-fourth-default', '', '#000000'],
      ['color-success', '#569246ff', '#FFFFFF'],
      ['color-error', '#a41913ff', '#FFFFFF'],
      ['color-warning', '#c87000ff', '#FFFFFF'],
      ['color-disabled', '', '#FFFFFF'],
      ['color-black', '', '#FFFFFF'],
      ['color-white', '', '#000000'],
    ])('derives --zel-%s darken %s and contrast %s', (group, darken, contrast) => {
      expect(variable(`--zel-${group}-darken`)).toBe(darken);
      expect(variable(`--zel-${group}-contrast`)).toBe(contrast);
    });

    // Derivation needs a filled `main` in the same group. The badge has a `background` but no
    // `main`, so its empty contrast stays unset too.
    it('leaves empty groups without a main colour unwritten', () => {
      for (const name of [
        '--zel-component-button-color-main',
        '--zel-component-button-color-darken',
        '--zel-component-button-color-contrast',
        '--zel-component-header-color-contrast',
        '--zel-component-navigation-bar-color-notch-contrast',
        '--zel-component-navigation-bar-color-icon-active',
        '--zel-component-badge-color-contrast',
      ]) {
        expect(variable(name)).toBe('');
      }
    });

    // The first and last names pin the order of writing as well as the number of tags.
    it('writes the 21 default tag colours', () => {
      const tags = zelVariables().filter((name) => name.startsWith('--zel-tag-'));
      expect(tags).toHaveLength(21);
      expect(tags[0]).toBe('--zel-tag-atacarejo-cor-background');
      expect(tags[20]).toBe('--zel-tag-anunciado');
      expect(variable('--zel-tag-atacarejo-cor-background')).toBe('#3A318B');
      expect(variable('--zel-tag-oferta-preto-background')).toBe('#000');
      expect(variable('--zel-tag-anunciado')).toBe('#c6c6c6');
    });
  });

  describe('setupTheme with a received tree', () => {
    it.each([
      ['derives black on white', '', '#000000'],
      ['keeps a given contrast', '#123456', '#123456'],
    ])('%s', (_, contrast, expected) => {
      // White has luminance 255, so an empty contrast becomes black; the second row shows that a
      // filled one is not recomputed.
      service.setupTheme({ color: { primary: { main: '#FFFFFF', contrast } } });
      expect(variable('--zel-color-primary-contrast')).toBe(expected);
    });

    // The button group has no `main`, yet its filled `darken` is written as it stands: `main`
    // matters only for empty leaves.
    it('does not merge the default: missing leaves stay unset', () => {
      const tree: Theme = {
        color: { primary: { main: '#112233', darken: '', contrast: '' } },
        component: { button: { color: { darken: '#000001', contrast: '#000002' } } },
      };
      service.setupTheme(tree);
      expect(service.theme).toBe(tree);
      expect(variable('--zel-component-button-color-main')).toBe('');
      expect(variable('--zel-component-button-color-darken')).toBe('#000001');
      expect(variable('--zel-color-secondary-main')).toBe('');
    });

    it('derives nothing from an empty main', () => {
      service.setupTheme({
        component: { button: { color: { main: '', darken: '', contrast: '' } } },
      });
      expect(variable('--zel-component-button-color-darken')).toBe('');
      expect(variable('--zel-component-button-color-contrast')).toBe('');
    });

    // The walk remembers `main` only once it has passed it, so the empty leaves ahead of it in
    // `primary` find nothing to derive from. Each nested group starts with its own empty `main`,
    // which leaves `nested.darken` unset. In `secondary` the empty `active` is not a derived key
    // and does not disturb the remembered colour, so `darken` after it is still computed.
    it('derives only darken/contrast that come after main, and only within the group', () => {
      service.setupTheme({
        color: {
          primary: { darken: '', contrast: '', main: '#0E3E86', nested: { darken: '' } },
          secondary: { main: '#0E3E86', active: '', darken: '' },
        },
      });
      expect(variable('--zel-color-primary-darken')).toBe('');
      expect(variable('--zel-color-primary-contrast')).toBe('');
      expect(variable('--zel-color-primary-nested-darken')).toBe('');
      expect(variable('--zel-color-secondary-active')).toBe('');
      expect(variable('--zel-color-secondary-darken')).toBe('#0b326eff');
    });

    // Null takes the same fallback as a missing argument, and derivation runs on the default tree
    // as usual.
    it('treats a null tree as none', () => {
      service.setupTheme(null);
      expect(service.theme).toBe(DEFAULT_THEME);
      expect(variable('--zel-color-primary-darken')).toBe('#0b326eff');
    });
  });

  describe('a second setupTheme', () => {
    // Every "--zel-" variable is removed before the new tree is written, since writing alone would
    // leave those whose keys the new tree lacks.
    it('removes the variables of the groups the new tree lacks, and branch tags', () => {
      service.setupTheme();
      service.setupTagOfertasVariables({
        tag_combos_cor_background: '#010101',
        tag_extra: '#020202',
      });
      // Lacks the "--zel-" prefix, so the clean-up must pass over it.
      document.documentElement.style.setProperty('--other', 'kept');

      service.setupTheme({ color: { primary: { main: '#FFFFFF', contrast: '' } } });

      expect(variable('--zel-color-secondary-main')).toBe('');
      expect(variable('--zel-color-primary-darken')).toBe('');
      expect(variable('--zel-component-divider-color-background')).toBe('');
      expect(variable('--zel-color-primary-contrast')).toBe('#000000');
      // The default tag colours are written again after the clean-up: a branch tag without a
      // default disappears, while the combos tag returns from '#010101' to its default.
      expect(variable('--zel-tag-extra')).toBe('');
      expect(variable('--zel-tag-combos-cor-background')).toBe('#EC5922');
      expect(variable('--other')).toBe('kept');
    });
  });

  describe('setupTagOfertasVariables', () => {
    beforeEach(() => service.setupTheme());

    // The test is whether the key contains "tag_", not whether it starts with it, so
    // `exibir_tag_novo` is written while `id` and `nome` are skipped.
    it('writes only "tag_" keys, dashed, and clears empty or null ones', () => {
      service.setupTagOfertasVariables({
        id: 7,
        nome: 'Filial',
        tag_ofertas_cor_background: '#111111',
        exibir_tag_novo: '#222222',
        tag_combos_cor_background: null,
        tag_anunciado: '',
      });
      expect(variable('--zel-tag-ofertas-cor-background')).toBe('#111111');
      expect(variable('--zel-exibir-tag-novo')).toBe('#222222');
      expect(variable('--zel-tag-combos-cor-background')).toBe('');
      expect(variable('--zel-tag-anunciado')).toBe('');
      expect(variable('--zel-id')).toBe('');
      expect(variable('--zel-nome')).toBe('');
      // Tags the record does not name keep the value they had, because this call clears nothing
      // beyond its own empty or null fields.
      expect(variable('--zel-tag-atacarejo-cor-background')).toBe('#3A318B');
    });

    // The prefix replaces "--zel" entirely; the clean-up in `setupTheme` looks for "--zel-" and
    // does not reach such names.
    it('uses the given prefix', () => {
      service.setupTagOfertasVariables({ tag_anunciado: '#333333' }, '--x');
      expect(variable('--x-tag-anunciado')).toBe('#333333');
    });

    // The early return leaves the defaults written by the setup step in place.
    it('ignores a missing record', () => {
      expect(() => service.setupTagOfertasVariables(null)).not.toThrow();
      expect(variable('--zel-tag-anunciado')).toBe(DEFAULT_TAG_OFERTAS_COLORS['tag_anunciado']);
    });
  });

  // A capital at the very start is lowered without a dash in front, and a digit does not begin a
  // new word.
  it.each([
    ['--zel-color-complementarySecond-main', '--zel-color-complementary-second-main'],
    [
      '--zel-component-navigationBar-color-icon-main',
      '--zel-component-navigation-bar-color-icon-main',
    ],
    [
      '--zel-component-bottomNavigation-buttons-shopping_cart',
      '--zel-component-bottom-navigation-buttons-shopping_cart',
    ],
    ['MainMenuDesktop', 'main-menu-desktop'],
    ['tag2Cor', 'tag2-cor'],
  ])('camelToDash(%s) is %s', (text, expected) => {
    expect(service.camelToDash(text)).toBe(expected);
  });

  describe('shadeColor', () => {
    // Shifts are percentages of the channel: 128 raised by 100 gives 256 and is capped at 255
    // (ff), while 128 raised by 99 gives 254.72 and is cut to 254 (fe). Alpha 0.5 is 127.5, cut to
    // 127 (7f). In '#0E3' the first pair reads as 0E, the second is the single digit 3 and the
    // third is empty, so both of those become ff.
    it.each([
      ['rounds each channel down', '#ffffff', { R: -21.42, G: -19, B: -17.5, A: 1 }, '#c8ced2ff'],
      ['caps at 255', '#808080', { R: 100, G: 99, B: 0, A: 1 }, '#fffe80ff'],
      ['drops the fraction of the alpha', '#000000', { R: 0, G: 0, B: 0, A: 0.5 }, '#0000007f'],
      ['writes lower-case pairs', '#0A0B0C', { R: 0, G: 0, B: 0, A: 0 }, '#0a0b0c00'],
      [
        'counts an unreadable channel as 255',
        '#0Ezz86',
        { R: -21.42, G: -19, B: -17.5, A: 1 },
        '#0bff6eff',
      ],
      [
        'counts missing channels as 255',
        '#0E3',
        { R: -21.42, G: -19, B: -17.5, A: 1 },
        '#0bffffff',
      ],
    ])('%s', (_, color, shift, expected) => {
      expect(service.shadeColor(color, shift)).toBe(expected);
    });

    it('darkenColor applies the darker shift', () => {
      expect(service.darkenColor('#0E3E86')).toBe('#0b326eff');
    });
  });

  describe('contrastColor', () => {
    // The first four rows straddle the limit: the weighted sum is rounded first and must then
    // exceed 228. For '#cafcb1', 299 × 202 + 587 × 252 + 114 × 177 is 228500, which rounds to 229
    // and gets black. One unreadable channel is enough to spoil the sum, and white is the answer
    // then.
    it.each([
      ['#caecff', 'luminance exactly 228', '#FFFFFF'],
      ['#c8eefe', 'luminance 228.46 rounds to 228', '#FFFFFF'],
      ['#cafcb1', 'luminance 228.5 rounds up to 229', '#000000'],
      ['#d2f8b5', 'luminance exactly 229', '#000000'],
      ['#EBECEF', 'a light grey', '#000000'],
      ['#0E3E86', 'a dark blue', '#FFFFFF'],
      ['not a colour', 'unreadable', '#FFFFFF'],
      ['#ffffzz', 'one unreadable channel', '#FFFFFF'],
    ])('%s (%s) gets %s', (color, _, expected) => {
      expect(service.contrastColor(color)).toBe(expected);
    });
  });
});

describe('ThemeService outside the browser', () => {
  it('keeps the tree but leaves the page untouched', () => {
    document.documentElement.removeAttribute('style');
    // Any platform id other than the browser's makes the service find no root style, so each write
    // returns early.
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: 'server' }] });
    const service = TestBed.inject(ThemeService);
    const tree: Theme = { color: { primary: { main: '#FFFFFF' } } };

    service.setupTheme(tree);
    service.setupTagOfertasVariables({ tag_anunciado: '#000000' });

    expect(service.theme).toBe(tree);
    // The attribute was removed above and reads as null if nothing was written, hence the fallback
    // to the empty text.
    expect(document.documentElement.getAttribute('style') ?? '').toBe('');
  });
});
