/*
 * Checks the basic card through the rendered DOM, by way of a small host component that binds its
 * inputs to signals and logs its outputs. A test sets host signals, waits for the fixture to
 * become stable, then reads classes and attributes or the event log. The log keeps names in order
 * of arrival, so it shows both which outputs fired and which came first. Groups cover the
 * accordion, the clicks, the padding classes and the header.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ButtonType } from '../../button/button.model';
import { CardBasicoComponent } from './card-basico.component';

@Component({
  imports: [CardBasicoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-card-basico
      title="Produtos"
      icon="icon-cart"
      [titleSize]="titleSize()"
      [quantity]="quantity()"
      [accordion]="accordion()"
      [expanded]="expanded()"
      [button]="button()"
      [buttonType]="buttonType()"
      [sideButton]="sideButton()"
      [launchIcon]="true"
      [disableRipple]="disableRipple()"
      [padding]="padding()"
      [isDesktop]="isDesktop()"
      [useSubPadding]="useSubPadding()"
      [noPadding]="noPadding()"
      (cardClick)="events.push('card')"
      (buttonClick)="events.push('button')"
      (sideButtonClick)="events.push('side')"
      (launchClick)="events.push('launch')"
    >
      <span class="body">Corpo</span>
      <span expandedContent class="more">Mais</span>
      <span alwaysShowContent class="always">Sempre</span>
    </zel-card-basico>
  `,
})
class HostComponent {
  readonly titleSize = signal('base');
  readonly quantity = signal<string | number | undefined>(undefined);
  readonly accordion = signal(false);
  readonly expanded = signal(true);
  readonly button = signal<string | undefined>(undefined);
  readonly buttonType = signal<ButtonType>('normal');
  readonly sideButton = signal('');
  readonly disableRipple = signal(false);
  readonly padding = signal('mobile');
  readonly isDesktop = signal(false);
  readonly useSubPadding = signal(false);
  readonly noPadding = signal(false);
  /**
   * One log shared by four outputs. Tests compare the whole array, so an extra or misplaced event
   * fails them too.
   */
  readonly events: string[] = [];
}

describe('CardBasicoComponent', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<HostComponent>>;
  let host: HostComponent;
  // Queries afresh on each call, because a render may add or remove the element; null stands for
  // "not drawn".
  const q = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // This is the inner box, not the host element that listens for card clicks, so a click on it
  // counts only because it bubbles.
  const card = () => q('.card-basico')!;
  const accordionPart = () => q('.wrap-accordion')!;

  // Each test starts from a new, already rendered card with the host's defaults: not an accordion,
  // expanded, mobile padding.
  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  describe('accordion', () => {
    it('starts open, and a header click closes it and also emits cardClick', async () => {
      host.accordion.set(true);
      await fixture.whenStable();
      expect(accordionPart().classList.contains('expanded')).toBe(true);
      expect(q('.icon-expand_more')!.classList.contains('rotated')).toBe(true);
      // In accordion mode the default slot is not drawn, even while the collapsible part is open.
      expect(q('.body')).toBeNull();

      q('.card-basico-header')!.click();
      await fixture.whenStable();
      expect(accordionPart().classList.contains('collapsed')).toBe(true);
      // A collapsed part stays in the DOM, so inert is what keeps focus and screen readers out of
      // it.
      expect(accordionPart().hasAttribute('inert')).toBe(true);
      expect(q('.icon-expand_more')!.classList.contains('default')).toBe(true);
      expect(q('.card-basico-header')!.getAttribute('aria-expanded')).toBe('false');
      expect(host.events).toEqual(['card']);
    });

    it('starts closed when expanded is bound to false, and a later binding sets it again', async () => {
      host.accordion.set(true);
      host.expanded.set(false);
      await fixture.whenStable();
      expect(accordionPart().classList.contains('collapsed')).toBe(true);
      q('.card-basico-header')!.click();
      await fixture.whenStable();
      expect(accordionPart().classList.contains('expanded')).toBe(true);
      // The header click opened the card while the host signal stayed false, since the binding is
      // one-way. Setting false again would be no change and would not reach the card, so the value
      // goes to true, is rendered, and only then returns to false.
      host.expanded.set(true);
      await fixture.whenStable();
      host.expanded.set(false);
      await fixture.whenStable();
      expect(accordionPart().classList.contains('collapsed')).toBe(true);
    });

    it('opens and closes with the keyboard', async () => {
      host.accordion.set(true);
      await fixture.whenStable();
      const header = q('.card-basico-header')!;
      expect(header.getAttribute('role')).toBe('button');
      expect(header.getAttribute('aria-controls')).toBe(accordionPart().id);
      // Dispatched on the header itself, because the key handler ignores events that come from
      // elements inside it. The event need not bubble: the handler turns it into a click.
      header.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      await fixture.whenStable();
      expect(accordionPart().classList.contains('collapsed')).toBe(true);
    });

    // The collapsed state follows expanded in both modes. Outside accordion mode the body sits in
    // the wrap-content area instead, and a header click leaves expanded alone.
    it('a card that is not an accordion given expanded false keeps its part closed and shows its body', async () => {
      host.expanded.set(false);
      await fixture.whenStable();
      expect(accordionPart().classList.contains('collapsed')).toBe(true);
      expect(q('.wrap-content .body')).not.toBeNull();
      expect(q('.always')).not.toBeNull();
      q('.card-basico-header')!.click();
      await fixture.whenStable();
      expect(accordionPart().classList.contains('collapsed')).toBe(true);
      expect(q('.card-basico-header')!.hasAttribute('role')).toBe(false);
    });

    it('prevents the default action of a header click outside accordion mode', () => {
      // Without cancelable, defaultPrevented would stay false whatever the handler did; without
      // bubbles, the click would not reach the host element and cardClick would be missing.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      q('.card-basico-header')!.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      expect(host.events).toEqual(['card']);
    });
  });

  describe('clicks', () => {
    // The foot button stops its click from bubbling, so no "card" entry follows.
    it('the foot button emits buttonClick only', async () => {
      host.button.set('Ver detalhes');
      await fixture.whenStable();
      q('.card-basico-button button')!.click();
      expect(host.events).toEqual(['button']);
    });

    // The button's own output fires first; the same click then bubbles up to the host element,
    // which adds "card".
    it('the side button emits sideButtonClick and then cardClick', async () => {
      host.sideButton.set('Editar');
      await fixture.whenStable();
      q('.zel-side-btn button')!.click();
      expect(host.events).toEqual(['side', 'card']);
    });

    it('the launch icon emits launchClick and then cardClick', () => {
      q('.icon-launch')!.click();
      expect(host.events).toEqual(['launch', 'card']);
    });

    it('disableRipple keeps cardClick working without the ripple', async () => {
      host.disableRipple.set(true);
      await fixture.whenStable();
      card().dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      // Ripple marks would be looked for right after the press, so the check comes before the
      // click.
      expect(card().querySelector('.zel-ripple')).toBeNull();
      card().click();
      expect(host.events).toEqual(['card']);
    });
  });

  describe('padding', () => {
    // The with-button class needs both a label and the normal type: a raised button keeps the
    // bottom padding, and so does a card without a button.
    it.each([
      { button: 'Ver', type: 'normal' as ButtonType, withButton: true },
      { button: 'Ver', type: 'raised' as ButtonType, withButton: false },
      { button: undefined, type: 'normal' as ButtonType, withButton: false },
    ])(
      'button "$button" of type $type drops the bottom padding: $withButton',
      async ({ button, type, withButton }) => {
        host.button.set(button);
        host.buttonType.set(type);
        await fixture.whenStable();
        expect(card().classList.contains('with-button')).toBe(withButton);
      },
    );

    // Sub-padding is requested in all three rows but appears only in the one where isDesktop is
    // true. The third row shows that desktop padding alone is not enough.
    it.each([
      {
        padding: 'mobile',
        isDesktop: false,
        sub: true,
        classes: ['card-basico--mobile-padding'],
        absent: ['card-basico--sub-padding'],
      },
      {
        padding: 'desktop',
        isDesktop: true,
        sub: true,
        classes: ['card-basico--desktop-padding', 'card-basico--sub-padding'],
        absent: [],
      },
      {
        padding: 'desktop',
        isDesktop: false,
        sub: true,
        classes: ['card-basico--desktop-padding'],
        absent: ['card-basico--sub-padding'],
      },
    ])(
      '$padding with isDesktop $isDesktop and useSubPadding',
      async ({ padding, isDesktop, sub, classes, absent }) => {
        host.padding.set(padding);
        host.isDesktop.set(isDesktop);
        host.useSubPadding.set(sub);
        await fixture.whenStable();
        classes.forEach((name) => expect(card().classList.contains(name)).toBe(true));
        absent.forEach((name) => expect(card().classList.contains(name)).toBe(false));
        expect(card().classList.contains('zel-border')).toBe(true);
      },
    );
  });

  describe('header', () => {
    // Zero and the empty string count as no quantity, just like undefined, so a card with 0 items
    // shows no number.
    it.each([
      { quantity: 0, shown: null },
      { quantity: '', shown: null },
      { quantity: undefined, shown: null },
      { quantity: 3, shown: '3' },
      { quantity: '12 itens', shown: '12 itens' },
    ])('quantity $quantity shows $shown', async ({ quantity, shown }) => {
      host.quantity.set(quantity);
      await fixture.whenStable();
      // A missing element gives null, while an element drawn empty would give an empty string and
      // fail the first three rows.
      expect(q('[data-cy="quantity"]')?.textContent?.trim() ?? null).toBe(shown);
    });

    // Weight and icon size change at different points: base is the only medium weight, and sm is
    // the only size with the smaller icon. So lg shares its weight with sm and its icon size with
    // base.
    it.each([
      { size: 'sm', weight: 'font-bold', icon: 'text-base' },
      { size: 'base', weight: 'font-medium', icon: 'text-xl' },
      { size: 'lg', weight: 'font-bold', icon: 'text-xl' },
    ])('title size $size is $weight with a $icon icon', async ({ size, weight, icon }) => {
      host.titleSize.set(size);
      await fixture.whenStable();
      const title = q('.card-basico-header p')!;
      expect(title.classList.contains(`text-${size}`)).toBe(true);
      expect(title.classList.contains(weight)).toBe(true);
      expect(q('.card-basico-header i.icon-cart')!.classList.contains(icon)).toBe(true);
    });
  });
});
