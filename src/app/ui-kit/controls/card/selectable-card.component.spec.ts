/*
 * Checks the selectable card and its loading skeleton through the rendered DOM. The card sits in a
 * host component whose signals feed its inputs and whose array collects each emitted value, so a
 * test can tell the card's own state from what the host was told. Tests change signals, wait for
 * the fixture to become stable and then read classes, roles and slots. The skeleton needs no host
 * and is created directly.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SelectableCardSkeletonComponent } from './selectable-card-skeleton.component';
import { SelectableCardComponent } from './selectable-card.component';

@Component({
  imports: [SelectableCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-selectable-card
      [checked]="checked()"
      [disableAutoToggle]="disableAutoToggle()"
      [disabled]="disabled()"
      [error]="error()"
      [expanded]="expanded()"
      [showIcon]="showIcon()"
      [showControl]="showControl()"
      [changeTextColor]="changeTextColor()"
      [noShadow]="noShadow()"
      [fullWidth]="fullWidth()"
      iconSize="large"
      (changed)="changes.push($event)"
    >
      <span title>Entrega expressa</span>
      <p body>Hoje, em até 2 horas</p>
      <span control>R$ 9,90</span>
    </zel-selectable-card>
  `,
})
class HostComponent {
  /**
   * Bound one way: clicks change the card's own state and never this signal.
   */
  readonly checked = signal(false);
  readonly disableAutoToggle = signal(false);
  readonly disabled = signal(false);
  readonly error = signal(false);
  readonly expanded = signal(false);
  readonly showIcon = signal(true);
  readonly showControl = signal(false);
  readonly changeTextColor = signal(false);
  readonly noShadow = signal(false);
  readonly fullWidth = signal(true);
  /**
   * Holds the emitted values in order; an empty array proves that a click was ignored.
   */
  readonly changes: boolean[] = [];
}

describe('SelectableCardComponent', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<HostComponent>>;
  let host: HostComponent;
  const card = () => fixture.nativeElement.querySelector('.zel-selectable-card') as HTMLElement;
  const icon = () =>
    fixture.nativeElement.querySelector('.zel-selectable-card-icon') as HTMLElement | null;
  // Waits after the click so that class and attribute checks see the new state. Tests that read
  // only the emitted values can skip the wait.
  const click = async () => {
    card().click();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  // The host signal stays false throughout, so the second value, false, can only come from the
  // state the card keeps itself.
  it('flips checked on each click and emits the new value', async () => {
    await click();
    expect(card().classList.contains('checked')).toBe(true);
    expect(card().getAttribute('aria-pressed')).toBe('true');
    await click();
    expect(card().classList.contains('checked')).toBe(false);
    expect(host.changes).toEqual([true, false]);
  });

  // The emitted false is the current value, not the requested one. A host in this mode has to work
  // out the new value and bind it back, as the test does by setting checked to true.
  it('with disableAutoToggle emits the unchanged value and waits for the host', async () => {
    host.disableAutoToggle.set(true);
    await fixture.whenStable();
    await click();
    expect(host.changes).toEqual([false]);
    expect(card().classList.contains('checked')).toBe(false);
    host.checked.set(true);
    await fixture.whenStable();
    expect(card().classList.contains('checked')).toBe(true);
  });

  // An error blocks the card exactly as disabled does, down to the disabled class. The literal
  // types let the state name serve as a key of the host below.
  it.each([{ state: 'disabled' as const }, { state: 'error' as const }])(
    'a click while $state emits nothing and leaves the card as it was',
    async ({ state }) => {
      host[state].set(true);
      await fixture.whenStable();
      await click();
      // The keyboard is a separate way in, so it is tried as well as the mouse.
      card().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(host.changes).toEqual([]);
      expect(card().classList.contains('checked')).toBe(false);
      expect(card().classList.contains('disabled')).toBe(true);
      expect(card().getAttribute('aria-disabled')).toBe('true');
      // A blocked card has no tabindex at all, rather than one of -1.
      expect(card().hasAttribute('tabindex')).toBe(false);
    },
  );

  // Error wins over checked: the projected body is gone, and the changed text color appears
  // although changeTextColor is false.
  it('with error shows the error line instead of the body, even when checked', async () => {
    host.error.set(true);
    host.checked.set(true);
    await fixture.whenStable();
    const body = fixture.nativeElement.querySelector('.zel-selectable-card-body') as HTMLElement;
    // An exact match, spaces at both ends included, so a whitespace change in the template also
    // fails here.
    expect(body.textContent).toBe(' Erro ao trazer prazo de entrega ');
    expect(fixture.nativeElement.querySelector('[body]')).toBeNull();
    expect(card().classList.contains('change-color')).toBe(true);
    expect(card().classList.contains('error')).toBe(true);
  });

  // The mark is drawn only when the card is not expanded and showIcon is true; either one alone is
  // enough to remove it.
  it.each([
    { expanded: false, showIcon: true, drawn: true },
    { expanded: true, showIcon: true, drawn: false },
    { expanded: false, showIcon: false, drawn: false },
  ])(
    'expanded $expanded with showIcon $showIcon draws the check mark: $drawn',
    async ({ expanded, showIcon, drawn }) => {
      host.expanded.set(expanded);
      host.showIcon.set(showIcon);
      await fixture.whenStable();
      expect(icon() !== null).toBe(drawn);
      expect(card().classList.contains('card-expanded')).toBe(expanded);
    },
  );

  // While unchosen the mark is in the DOM but invisible, so choosing the card does not shift its
  // content. The large class comes from the fixed iconSize in the host template.
  it('keeps the room of the check mark while unchosen', async () => {
    expect(icon()!.classList.contains('invisible')).toBe(true);
    expect(icon()!.classList.contains('icon-check')).toBe(true);
    expect(icon()!.classList.contains('large')).toBe(true);
    await click();
    expect(icon()!.classList.contains('invisible')).toBe(false);
  });

  // Each row names only the inputs that differ from the host's defaults; the empty first row pins
  // those defaults. The last two rows differ in changeTextColor alone, showing that checked by
  // itself does not change the text color.
  it.each([
    {
      inputs: {},
      present: ['shadow', 'flex-col'],
      absent: ['no-shadow', 'inline-flex', 'change-color', 'justify-between'],
    },
    { inputs: { noShadow: true }, present: ['no-shadow'], absent: ['shadow'] },
    { inputs: { fullWidth: false }, present: ['inline-flex'], absent: [] },
    { inputs: { showControl: true }, present: ['justify-between'], absent: ['flex-col'] },
    {
      inputs: { checked: true, changeTextColor: true },
      present: ['change-color', 'checked'],
      absent: [],
    },
    { inputs: { checked: true }, present: ['checked'], absent: ['change-color'] },
  ])('root classes for $inputs', async ({ inputs, present, absent }) => {
    for (const [name, value] of Object.entries(inputs)) {
      // The keys of a row must be names of boolean signals on the host. The cast hides a wrong
      // name from the compiler, and it would fail only here, when set is called.
      (host[name as keyof HostComponent] as ReturnType<typeof signal<boolean>>).set(value);
    }
    await fixture.whenStable();
    present.forEach((name) => expect(card().classList.contains(name)).toBe(true));
    absent.forEach((name) => expect(card().classList.contains(name)).toBe(false));
  });

  // With a control inside, the card gives up its button role, so no interactive element ends up
  // nested in another.
  it('shows the control slot only with showControl, and leaves the keyboard to that control', async () => {
    expect(fixture.nativeElement.querySelector('[control]')).toBeNull();
    host.showControl.set(true);
    await fixture.whenStable();
    expect(
      fixture.nativeElement.querySelector('.zel-selectable-card-control [control]'),
    ).not.toBeNull();
    expect(card().hasAttribute('role')).toBe(false);
  });

  // Space is tried here; the listener runs during the dispatch, so the value can be read without
  // waiting.
  it('is chosen with the keyboard', async () => {
    expect(card().getAttribute('role')).toBe('button');
    expect(card().tabIndex).toBe(0);
    card().dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    expect(host.changes).toEqual([true]);
  });
});

describe('SelectableCardSkeletonComponent', () => {
  // With no quantity given, the skeleton draws its default of 6 cards.
  it.each([
    { quantity: undefined, count: 6 },
    { quantity: 2, count: 2 },
  ])('draws $count placeholder cards for quantity $quantity', async ({ quantity, count }) => {
    const fixture = TestBed.createComponent(SelectableCardSkeletonComponent);
    if (quantity !== undefined) {
      // Set before the first wait, so the expected count is already there when the cards are read.
      fixture.componentRef.setInput('quantity', quantity);
    }
    await fixture.whenStable();
    const cards = fixture.nativeElement.querySelectorAll('[data-cy="zel-simple-card-skeleton"]');
    expect(cards).toHaveLength(count);
    const blocks = cards[0].querySelectorAll('[data-cy="zel-skeleton"]');
    // Two short blocks side by side and one below them make three per card.
    expect(blocks).toHaveLength(3);
  });
});
