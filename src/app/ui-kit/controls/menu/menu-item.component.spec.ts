/*
 * Checks how a menu row reads its inputs, what it draws for them and what a click emits. One host
 * writes the inputs as static attributes inside a menu; the other binds them to signals on a
 * single row, so that tests can change them. The first group covers boolean parsing, the second
 * colours, icon or image, subtitle, layout and the click. Tables pair input values with the
 * classes, styles or elements expected.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MenuItemComponent } from './menu-item.component';
import { MenuComponent } from './menu.component';

/**
 * The three rows cover an attribute without a value, the text "false" and no attribute at all.
 */
@Component({
  imports: [MenuComponent, MenuItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-menu>
      <zel-menu-item id="bare" title="Pedidos" active showDivider />
      <zel-menu-item id="false-text" title="Listas" active="false" showDivider="false" />
      <zel-menu-item id="absent" title="Cupons" />
    </zel-menu>
  `,
})
class AttributeHostComponent {}

@Component({
  imports: [MenuItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-menu-item
      title="Carteira"
      subtitle="Saldo disponível"
      info="R$ 10,00"
      [icon]="icon()"
      [image]="image()"
      [type]="type()"
      [isDesktop]="isDesktop()"
      [active]="active()"
      [color]="color()"
      [iconColor]="iconColor()"
      (menuClick)="clicked.push($event)"
    />
  `,
})
class BoundHostComponent {
  readonly icon = signal('');
  readonly image = signal('');
  readonly type = signal('mobile');
  readonly isDesktop = signal(false);
  /**
   * Typed unknown so that the table can bind null, undefined, texts and real booleans alike.
   */
  readonly active = signal<unknown>(true);
  readonly color = signal('primary');
  readonly iconColor = signal<string | undefined>(undefined);
  readonly clicked: MenuItemComponent[] = [];
}

describe('MenuItemComponent', () => {
  describe('boolean attributes', () => {
    // A bare attribute arrives as an empty string and must count as true, while the text "false"
    // must count as false. The two flags differ only when absent.
    it.each([
      { id: 'bare', active: true, divider: true },
      { id: 'false-text', active: false, divider: false },
      // Absent: active is false, the divider keeps its default.
      { id: 'absent', active: false, divider: true },
    ])('#$id: active $active, divider $divider', async ({ id, active, divider }) => {
      const fixture = TestBed.createComponent(AttributeHostComponent);
      await fixture.whenStable();
      const row = fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
      const button = row.querySelector('button')!;
      expect(button.classList.contains('zel-menu-item-active')).toBe(active);
      // An inactive row must have no aria-current at all, hence null rather than "false".
      expect(button.getAttribute('aria-current')).toBe(active ? 'page' : null);
      expect(row.querySelector('.zel-divider') !== null).toBe(divider);
    });

    // Of these values only undefined, null, false and the text "false" turn the row off; other
    // text turns it on, even "sim".
    it.each([
      { value: undefined, active: false },
      { value: null, active: false },
      { value: false, active: false },
      { value: 'false', active: false },
      { value: '', active: true },
      { value: 'true', active: true },
      { value: 'sim', active: true },
      { value: true, active: true },
    ])('bound value $value gives active $active', async ({ value, active }) => {
      const fixture = TestBed.createComponent(BoundHostComponent);
      fixture.componentInstance.active.set(value);
      await fixture.whenStable();
      const button = fixture.nativeElement.querySelector('button') as HTMLElement;
      expect(button.classList.contains('zel-menu-item-active')).toBe(active);
    });
  });

  describe('drawing', () => {
    let fixture: ReturnType<typeof TestBed.createComponent<BoundHostComponent>>;
    let host: BoundHostComponent;
    // Looks the element up anew on each call, since parts of the row come and go with the inputs.
    const q = (selector: string) =>
      fixture.nativeElement.querySelector(selector) as HTMLElement | null;

    // The row is already drawn before a test sets its signals, so these tests also cover updates,
    // not just the first drawing.
    beforeEach(async () => {
      fixture = TestBed.createComponent(BoundHostComponent);
      host = fixture.componentInstance;
      await fixture.whenStable();
    });

    // Theme names become a CSS variable, "primary" giving var(--zel-color-primary-main), while
    // rgb(1, 2, 3) is used as it stands. In an active row the icon takes the same colour as the
    // button.
    it.each([
      { color: 'primary', expected: 'var(--zel-color-primary-main)' },
      { color: 'secondary', expected: 'var(--zel-color-secondary-main)' },
      { color: 'rgb(1, 2, 3)', expected: 'rgb(1, 2, 3)' },
    ])('an active row in $color uses $expected', async ({ color, expected }) => {
      host.color.set(color);
      host.icon.set('icon-wallet');
      await fixture.whenStable();
      expect(q('button')!.style.color).toBe(expected);
      expect(q('.zel-menu-item-icon')!.style.color).toBe(expected);
    });

    // The color input is still "primary" here but must have no effect on an inactive row;
    // iconColor turns a theme name into a variable in the same way.
    it('an inactive row uses the first default colour and the icon keeps its iconColor', async () => {
      host.active.set(false);
      host.icon.set('icon-wallet');
      host.iconColor.set('secondary');
      await fixture.whenStable();
      expect(q('button')!.style.color).toBe('var(--zel-color-first-default-main)');
      expect(q('.zel-menu-item-icon')!.style.color).toBe('var(--zel-color-secondary-main)');
    });

    // The icon wins when both are given, and a dropdown row shows neither even with both. Only
    // that last case marks the text with no-icon.
    it.each([
      { type: 'mobile', icon: 'icon-wallet', image: 'a.png', shows: 'icon' },
      { type: 'mobile', icon: '', image: 'a.png', shows: 'image' },
      { type: 'desktop', icon: '', image: 'a.png', shows: 'image' },
      { type: 'dropdown', icon: 'icon-wallet', image: 'a.png', shows: 'nothing' },
    ])(
      '$type row with icon "$icon" and image "$image" shows $shows',
      async ({ type, icon, image, shows }) => {
        host.type.set(type);
        host.icon.set(icon);
        host.image.set(image);
        await fixture.whenStable();
        expect(q('.zel-menu-item-icon') !== null).toBe(shows === 'icon');
        expect(q('.zel-menu-item-image') !== null).toBe(shows === 'image');
        expect(q('.zel-menu-item-text')!.classList.contains('no-icon')).toBe(shows === 'nothing');
      },
    );

    it.each([
      { type: 'mobile', subtitle: true },
      { type: 'desktop', subtitle: false },
      { type: 'dropdown', subtitle: false },
    ])('$type row shows the subtitle: $subtitle', async ({ type, subtitle }) => {
      host.type.set(type);
      await fixture.whenStable();
      expect(q('.zel-menu-item-subtitle') !== null).toBe(subtitle);
      // The class follows the subtitle input, not its display, so it is expected even for the two
      // types that leave the subtitle out.
      expect(q('button')!.classList.contains('with-subtitle')).toBe(true);
      expect(q('.zel-menu-item')!.classList.contains(type)).toBe(true);
    });

    it('marks the layout and shows the info text', async () => {
      expect(q('.zel-menu-item')!.classList.contains('mobile')).toBe(true);
      // The type input stays "mobile", yet the desktop flag must replace the mobile class.
      host.isDesktop.set(true);
      await fixture.whenStable();
      expect(q('.zel-menu-item')!.classList.contains('desktop')).toBe(true);
      expect(q('.zel-menu-item')!.classList.contains('mobile')).toBe(false);
      expect(q('.zel-menu-item-info')!.textContent).toBe('R$ 10,00');
    });

    it('a click emits menuClick with the row itself', () => {
      q('button')!.click();
      expect(host.clicked).toHaveLength(1);
      expect(host.clicked[0]).toBeInstanceOf(MenuItemComponent);
      expect(host.clicked[0].title()).toBe('Carteira');
    });
  });
});
