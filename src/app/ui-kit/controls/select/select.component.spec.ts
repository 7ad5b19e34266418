/*
 * Tests zel-select from outside, through host components that bind it to a reactive form, to plain
 * inputs, to ngModel, or beside an unrelated part of the screen. The render helpers apply a test's
 * setup before the first drawing and return the fixture, the host and shared DOM lookups. Hosts
 * log what the select emits, in one case together with the form's own changes, so the order
 * between the two can be compared. Tests often empty that log after the first drawing, since the
 * initial value may already have emitted. Checks on the DOM need a wait for the fixture first;
 * checks on the form control or on signals do not.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { Subject } from 'rxjs';

import { DropdownItemEvent } from './dropdown-item-event';
import { SelectOption } from './select-option.model';
import { SelectComponent } from './select.component';

/**
 * Builds new objects on each call, because the select keeps a selected flag on its options and
 * shared ones would carry it from test to test. The key tests depend on the order: MG is disabled
 * between SC and SP, three texts start with S, and the only M is disabled.
 */
const estados = (): SelectOption[] => [
  { value: 'RJ', text: 'Rio de Janeiro' },
  { value: 'SC', text: 'Santa Catarina' },
  { value: 'MG', text: 'Minas Gerais', disabled: true },
  { value: 'SP', text: 'São Paulo', icon: 'icon-home' },
  { value: 'SE', text: 'Sergipe' },
  { value: 'TO', text: 'Tocantins' },
];

/**
 * The parts of a DropdownItemEvent that tests compare; cause is the type of the event behind it,
 * such as "keydown".
 */
interface Emitted {
  value: unknown;
  text?: string;
  cause?: string;
}

@Component({
  imports: [ReactiveFormsModule, SelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-select
      label="Estado"
      [formControl]="control"
      [options]="options()"
      (itemSelected)="record($event)"
    />
  `,
})
class FormHostComponent {
  /**
   * Starts as null, which is what the control still holds after a click on a disabled entry.
   */
  readonly control = new FormControl<unknown>(null);
  readonly options = signal<SelectOption[] | undefined>(estados());
  /**
   * Takes objects from itemSelected and "form:..." strings from the control in the order they
   * happen, which two separate logs could not show.
   */
  readonly log: (Emitted | string)[] = [];
  readonly select = viewChild.required(SelectComponent);

  constructor() {
    this.control.valueChanges.subscribe((value) => this.log.push(`form:${String(value)}`));
  }

  record(event: DropdownItemEvent): void {
    this.log.push({ value: event.value, text: event.text, cause: event.originalEvent?.type });
  }
}

@Component({
  imports: [SelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-select
      placeholder="Escolha"
      [options]="options()"
      [value]="value()"
      [disabled]="disabled()"
      [showEmpty]="showEmpty()"
      [refreshOptionsEmitter]="refresh()"
      (itemSelected)="log.push({ value: $event.value, text: $event.text })"
    />
  `,
})
class BoundHostComponent {
  readonly options = signal<SelectOption[] | undefined>(estados());
  readonly value = signal<unknown>(undefined);
  readonly disabled = signal(false);
  readonly showEmpty = signal(true);
  /**
   * Undefined by default, so the select gets a refresh stream only in the test that sets one.
   */
  readonly refresh = signal<Subject<void> | undefined>(undefined);
  readonly log: Emitted[] = [];
  readonly select = viewChild.required(SelectComponent);
}

@Component({
  imports: [FormsModule, SelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-select
    [options]="options"
    [(ngModel)]="model"
    (ngModelChange)="changes = changes + 1"
  />`,
})
class ModelHostComponent {
  readonly options = estados();
  model: unknown = 'SE';
  /**
   * Counted from creation on, so it includes whatever the first write of "SE" sends back.
   */
  changes = 0;
}

/**
 * Redraws through its own signal, without its parent or the select next to it having changed.
 */
@Component({
  selector: 'zel-test-counter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ count() }}`,
})
class CounterComponent {
  readonly count = signal(0);
}

/** A select beside another part of the screen that redraws on its own. */
@Component({
  imports: [SelectComponent, CounterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-select [options]="options" /><zel-test-counter />`,
})
class ScreenHostComponent {
  readonly options = estados();
  readonly counter = viewChild.required(CounterComponent);
}

function dom(root: HTMLElement) {
  // The cast hides null: a lookup without a match still returns null, which the test without the
  // "(Selecione)" entry relies on.
  const q = (selector: string) => root.querySelector(selector) as HTMLElement;
  return {
    q,
    field: () => q('zel-field'),
    input: () => q('input') as HTMLInputElement,
    // Finds an entry by the text form of its value, so the numeric value 2 is found with "2".
    entry: (value: string) => q(`[data-cy="select_options_${value}"]`),
    empty: () => q('[data-cy="select_options_empty"]'),
    // Reads a class from the DOM, so it is up to date only after a redraw. Tests that stop the
    // clock read the select's open() signal instead.
    isOpen: () => q('zel-dropdown-menu').classList.contains('open'),
    // Returns the event so that a test can read defaultPrevented. It has to be cancelable, since
    // otherwise preventDefault() would leave that flag false.
    key: (key: string) => {
      const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
      q('input').dispatchEvent(event);
      return event;
    },
  };
}

/**
 * Setup can give the control a value before the select exists, so the select starts out with it
 * and the later steps of a test begin from there.
 */
async function renderForm(setup?: (host: FormHostComponent) => void) {
  const fixture = TestBed.createComponent(FormHostComponent);
  setup?.(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, ...dom(root) };
}

async function renderBound(setup?: (host: BoundHostComponent) => void) {
  const fixture = TestBed.createComponent(BoundHostComponent);
  setup?.(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, ...dom(root) };
}

describe('SelectComponent in a form', () => {
  it('a choice emits itemSelected twice with the form hearing of it once, in between', async () => {
    const { fixture, host, field, entry, input, isOpen } = await renderForm();
    // Empties the array in place; the host goes on pushing to the same one.
    host.log.length = 0;
    field().click();
    await fixture.whenStable();
    expect(isOpen()).toBe(true);

    entry('SP').click();
    await fixture.whenStable();
    // Both emissions name a DropdownItemEvent as their cause. The form's change has to lie between
    // them, so at the second emission the control already holds "SP".
    expect(host.log).toEqual([
      { value: 'SP', text: 'São Paulo', cause: 'DropdownItemEvent.click' },
      'form:SP',
      { value: 'SP', text: 'São Paulo', cause: 'DropdownItemEvent.click' },
    ]);
    expect(host.control.value).toBe('SP');
    expect(host.control.touched).toBe(true);
    expect(input().value).toBe('São Paulo');
    expect(isOpen()).toBe(false);
    expect(entry('SP').classList).toContain('selected');
  });

  // Listens to the output directly, because the host's log keeps only the type of the cause. The
  // entries exist in the DOM while the list is closed, so no opening is needed before the click.
  it('the cause of the second emission is the entry click, carrying its event', async () => {
    const { host, entry, fixture } = await renderForm();
    const causes: Event[] = [];
    host.select().itemSelected.subscribe((event) => causes.push(event.originalEvent as Event));
    // Built by hand, so that the last event of the chain can be compared by identity.
    const click = new MouseEvent('click', { bubbles: true });
    entry('RJ').dispatchEvent(click);
    await fixture.whenStable();
    expect((causes[1] as DropdownItemEvent).originalEvent).toBe(click);
    // The first emission has a cause too, but one without an event of its own behind it.
    expect((causes[0] as DropdownItemEvent).originalEvent).toBeUndefined();
  });

  it('choosing the value already held only closes the list', async () => {
    const { fixture, host, field, entry, isOpen } = await renderForm((h) =>
      h.control.setValue('SP'),
    );
    host.log.length = 0;
    field().click();
    await fixture.whenStable();
    entry('SP').click();
    await fixture.whenStable();
    expect(host.log).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  // A form control hands a new value to the select before it announces the change itself. The
  // select's answer therefore falls inside the setValue call, which puts one itemSelected and one
  // "form:RJ" ahead of the form's own "form:RJ".
  it('a value written by the form comes back once as a change and marks the control touched', async () => {
    const { fixture, host, input } = await renderForm();
    host.log.length = 0;
    host.control.setValue('RJ');
    await fixture.whenStable();
    // The form's own report of setValue comes after the one the select sends back.
    expect(host.log).toEqual([
      { value: 'RJ', text: 'Rio de Janeiro', cause: 'DropdownItemEvent.click' },
      'form:RJ',
      'form:RJ',
    ]);
    expect(host.control.touched).toBe(true);
    expect(host.control.dirty).toBe(true);
    expect(input().value).toBe('Rio de Janeiro');

    // Writing the value already held gets no answer from the select, so only the form's own report
    // is left.
    host.log.length = 0;
    host.control.setValue('RJ');
    expect(host.log).toEqual(['form:RJ']);
  });

  // A reset marks the control untouched and then writes the value. The select reports the touch
  // during that write, so the control ends up touched.
  it('a reset by code marks the control touched, so a required message can show', async () => {
    const { fixture, host } = await renderForm((h) => h.control.setValue('RJ'));
    host.control.reset('SC');
    await fixture.whenStable();
    expect(host.control.value).toBe('SC');
    expect(host.control.touched).toBe(true);
  });

  // The form holds the text "2" and the option the number 2. Options are compared loosely, so they
  // match, and the entry is marked as selected as well.
  it('shows the option whose number value equals a decimal text', async () => {
    const { fixture, host, input, entry } = await renderForm((h) =>
      h.options.set([
        { value: 1, text: 'Um' },
        { value: 2, text: 'Dois' },
      ]),
    );
    host.control.setValue('2');
    await fixture.whenStable();
    expect(input().value).toBe('Dois');
    expect(entry('2').getAttribute('aria-selected')).toBe('true');
  });

  // The control ends up with undefined, not null. The two emissions differ in their text: the
  // first has none, the second carries the text of the entry.
  it('"(Selecione)" makes the value absent and empties the text', async () => {
    const { fixture, host, empty, input } = await renderForm((h) => h.control.setValue('SP'));
    host.log.length = 0;
    empty().click();
    await fixture.whenStable();
    expect(host.control.value).toBeUndefined();
    expect(input().value).toBe('');
    expect(host.log).toEqual([
      { value: undefined, text: undefined, cause: 'DropdownItemEvent.click' },
      'form:undefined',
      { value: undefined, text: '(Selecione)', cause: 'DropdownItemEvent.click' },
    ]);
  });

  // The control starts as null and the entry stands for undefined. The two count as equal, so
  // there is no change to report.
  it('"(Selecione)" while nothing is held only closes', async () => {
    const { fixture, host, field, empty, isOpen } = await renderForm();
    host.log.length = 0;
    field().click();
    await fixture.whenStable();
    empty().click();
    await fixture.whenStable();
    expect(host.log).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  it('follows the form disabled state and then does not open', async () => {
    const { fixture, host, field, input, isOpen } = await renderForm();
    host.control.disable();
    await fixture.whenStable();
    expect(input().disabled).toBe(true);
    field().click();
    await fixture.whenStable();
    expect(isOpen()).toBe(false);
  });

  // MG is the disabled option. The control keeps its initial null, where an accepted choice would
  // have written "MG".
  it('disabled entries do not react to clicks', async () => {
    const { fixture, host, entry } = await renderForm();
    entry('MG').click();
    await fixture.whenStable();
    expect(host.control.value).toBeNull();
    expect(entry('MG').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('SelectComponent with ngModel', () => {
  it('settles after the model is written back, showing the written value', async () => {
    const fixture = TestBed.createComponent(ModelHostComponent);
    await fixture.whenStable();
    const { input, entry } = dom(fixture.nativeElement as HTMLElement);
    expect(input().value).toBe('Sergipe');

    entry('TO').click();
    await fixture.whenStable();
    expect(fixture.componentInstance.model).toBe('TO');
    expect(input().value).toBe('Tocantins');
    // An upper limit instead of an exact count: the test guards against the model and the select
    // answering each other without end.
    expect(fixture.componentInstance.changes).toBeLessThanOrEqual(2);
  });
});

describe('SelectComponent keys', () => {
  // Restores the clock even when a test fails halfway; a stopped clock could keep the waits of the
  // next test from ending.
  afterEach(() => vi.useRealTimers());

  // Reads the control straight after each key, without waiting, so a choice made by key has to
  // reach the form synchronously. The result has one value for each key, including keys that
  // change nothing.
  const chosen = async (keys: string[], start?: string) => {
    const { host, key, fixture } = await renderForm((h) => {
      if (start) h.control.setValue(start);
    });
    const values: unknown[] = [];
    for (const k of keys) {
      key(k);
      values.push(host.control.value);
    }
    await fixture.whenStable();
    return values;
  };

  // Each row gives the keys, the starting value and the value held after each key. From SC,
  // ArrowDown passes over the disabled MG and lands on SP. The letter s goes through SC, SP and
  // SE, then back to SC, and its case does not matter. The letter m finds only the disabled MG, so
  // RJ stays.
  it.each<[string, string[], string | undefined, unknown[]]>([
    ['ArrowUp with nothing chosen: the last', ['ArrowUp'], undefined, ['TO']],
    ['ArrowDown with nothing chosen: the first', ['ArrowDown'], undefined, ['RJ']],
    ['ArrowDown skips disabled options', ['ArrowDown'], 'SC', ['SP']],
    ['ArrowUp skips disabled options', ['ArrowUp'], 'SP', ['SC']],
    ['ArrowDown wraps after the last', ['ArrowDown'], 'TO', ['RJ']],
    ['ArrowUp wraps before the first', ['ArrowUp'], 'RJ', ['TO']],
    [
      'one letter cycles through its options',
      ['s', 'S', 's', 's'],
      undefined,
      ['SC', 'SP', 'SE', 'SC'],
    ],
    ['a letter jumps to its first option', ['t'], 'SP', ['TO']],
    ['a letter of a disabled option only', ['m'], 'RJ', ['RJ']],
    ['a letter without options', ['x'], 'RJ', ['RJ']],
  ])('%s', async (_name, keys, start, expected) => {
    expect(await chosen(keys, start)).toEqual(expected);
  });

  // Differs from a click in the second emission alone, whose cause is the keydown itself and not
  // an entry's click event.
  it('a key choice emits like a click, with the key as cause', async () => {
    const { host, key } = await renderForm();
    host.log.length = 0;
    key('ArrowDown');
    expect(host.log).toEqual([
      { value: 'RJ', text: 'Rio de Janeiro', cause: 'DropdownItemEvent.click' },
      'form:RJ',
      { value: 'RJ', text: 'Rio de Janeiro', cause: 'keydown' },
    ]);
  });

  // The same key is pressed twice, and it has to open a closed list and close an open one. The
  // wait between the presses lets the class and aria-expanded be redrawn.
  it.each(['Enter', ' '])('%j opens and closes the list', async (k) => {
    const { fixture, key, isOpen, input } = await renderForm();
    key(k);
    await fixture.whenStable();
    expect(isOpen()).toBe(true);
    expect(input().getAttribute('aria-expanded')).toBe('true');
    key(k);
    await fixture.whenStable();
    expect(isOpen()).toBe(false);
  });

  it('Escape closes the list', async () => {
    const { fixture, key, isOpen } = await renderForm();
    key('Enter');
    await fixture.whenStable();
    key('Escape');
    await fixture.whenStable();
    expect(isOpen()).toBe(false);
  });

  // Backspace is included although no test gives it an action: its default is suppressed as well.
  // Tab keeps its default, so the focus can move on to the next control.
  it('suppresses the default of every key but Tab', async () => {
    const { key } = await renderForm();
    expect(
      ['a', 'ArrowDown', 'Enter', ' ', 'Escape', 'Backspace'].map((k) => key(k).defaultPrevented),
    ).toEqual([true, true, true, true, true, true]);
    expect(key('Tab').defaultPrevented).toBe(false);
  });

  it('closes 100 ms after the input loses the focus', async () => {
    const { host, key, input } = await renderForm();
    // Switched on only after renderForm, whose wait needs the real clock.
    vi.useFakeTimers();
    key('Enter');
    input().dispatchEvent(new FocusEvent('blur'));
    // 99 ms have to leave the list open and one more closes it, which pins the delay to exactly
    // 100 ms.
    vi.advanceTimersByTime(99);
    expect(host.select().open()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(host.select().open()).toBe(false);
  });

  // No time passes between the blur, Escape and the second Enter. Neither key cancels the close
  // that the blur scheduled, so it ends the reopened list 100 ms after the blur.
  it('a pending close after a lost focus still runs when the list was closed and opened again', async () => {
    const { host, key, input } = await renderForm();
    vi.useFakeTimers();
    key('Enter');
    input().dispatchEvent(new FocusEvent('blur'));
    key('Escape');
    key('Enter');
    vi.advanceTimersByTime(100);
    expect(host.select().open()).toBe(false);
  });

  it('focuses the input when the field is clicked', async () => {
    const { field, input } = await renderForm();
    field().click();
    expect(document.activeElement).toBe(input());
  });

  // The input may name an active option only while the list is open, so the attribute is absent
  // before Enter. Its value has to be the id of an element in the document, which the lookup by id
  // proves.
  it('points the combobox at the list and at the chosen option while open', async () => {
    const { fixture, key, input, q } = await renderForm((h) => h.control.setValue('SE'));
    const list = q('[role="listbox"]');
    expect(input().getAttribute('role')).toBe('combobox');
    expect(input().getAttribute('aria-controls')).toBe(list.id);
    expect(input().hasAttribute('aria-activedescendant')).toBe(false);
    key('Enter');
    await fixture.whenStable();
    const active = document.getElementById(input().getAttribute('aria-activedescendant') ?? '');
    expect(active?.textContent?.trim()).toBe('Sergipe');
  });
});

describe('SelectComponent with bindings', () => {
  // A value set through the binding emits once, where a click on an entry emits twice.
  it('setting the value input emits once and shows the text', async () => {
    const { fixture, host, input } = await renderBound();
    host.log.length = 0;
    host.value.set('SC');
    await fixture.whenStable();
    expect(host.log).toEqual([{ value: 'SC', text: 'Santa Catarina' }]);
    expect(input().value).toBe('Santa Catarina');
  });

  it('options given after the value show no text until the value is set again', async () => {
    const { fixture, host, input } = await renderBound((h) => {
      h.options.set(undefined);
      h.value.set('SP');
    });
    // No option could match "SP" yet, so nothing was emitted for it.
    expect(host.log).toEqual([]);
    host.options.set(estados());
    await fixture.whenStable();
    // New options alone do not look the held value up again: getValue() already returns "SP" while
    // the input stays empty. The next change of value does the lookup, so "SE" shows its text.
    expect(input().value).toBe('');
    expect(host.select().getValue()).toBe('SP');

    host.value.set('SE');
    await fixture.whenStable();
    expect(input().value).toBe('Sergipe');
  });

  // The option is found, as the emission with its text proves, but the input stays empty for a
  // falsy value. The log is not emptied here, so it also shows that the initial value emits
  // exactly once.
  it.each([0, ''])('a falsy value %j that matches an option shows no text', async (value) => {
    const { input, host } = await renderBound((h) => {
      h.options.set([{ value, text: 'Nenhum' }]);
      h.value.set(value);
    });
    expect(input().value).toBe('');
    expect(host.log).toEqual([{ value, text: 'Nenhum' }]);
  });

  it('the refresh stream clears the value and emits twice with the empty text', async () => {
    const refresh = new Subject<void>();
    const { fixture, host, input } = await renderBound((h) => {
      h.value.set('SP');
      h.refresh.set(refresh);
    });
    host.log.length = 0;
    refresh.next();
    await fixture.whenStable();
    expect(host.log).toEqual([
      { value: '', text: undefined },
      { value: '', text: undefined },
    ]);
    expect(input().value).toBe('');

    // The earlier stream is still followed after another has taken its place: its second event
    // adds two emissions to the first two, 2 + 2 = 4. They come although the value was empty
    // already.
    host.refresh.set(new Subject<void>());
    await fixture.whenStable();
    refresh.next();
    expect(host.log.length).toBe(4);
  });

  it('a disabled select does not open', async () => {
    const { fixture, field, isOpen, input } = await renderBound((h) => h.disabled.set(true));
    field().click();
    await fixture.whenStable();
    expect(isOpen()).toBe(false);
    expect(input().disabled).toBe(true);
  });

  // The option is read at drawing time, so showEmpty has to be off before the first drawing. The
  // click on the backdrop then shows that the list can be closed without choosing.
  it('without showEmpty has no "(Selecione)" entry; the backdrop closes the list', async () => {
    const { fixture, field, empty, isOpen, q } = await renderBound((h) => h.showEmpty.set(false));
    expect(empty()).toBeNull();
    field().click();
    await fixture.whenStable();
    q('.zel-common-backdrop').click();
    await fixture.whenStable();
    expect(isOpen()).toBe(false);
  });

  // This host binds no label, and the placeholder serves as the accessible name of the input as
  // well.
  it('draws an option icon and the placeholder', async () => {
    const { entry, input } = await renderBound();
    expect(entry('SP').querySelector('i')?.classList).toContain('icon-home');
    expect(input().placeholder).toBe('Escolha');
    expect(input().getAttribute('aria-label')).toBe('Escolha');
  });
});

describe('SelectComponent placement', () => {
  // Opens a select whose measurements are given by the test and returns where the list ended up.
  // The holder's box sets the starting point, panelWidth decides the horizontal side, and
  // listHeight with the input's 50 decides between up and down.
  async function placed(
    box: { left: number; top: number },
    panelWidth: number,
    listHeight: number,
  ) {
    const { fixture, q, field } = await renderBound();
    const holder = q('.zel-select-holder');
    vi.spyOn(holder, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: box.left, y: box.top, width: 300, height: 0 }),
    );
    // offsetWidth and offsetHeight are read-only getters inherited from the prototype, so plain
    // assignment would not work; a property defined on the element itself hides them.
    Object.defineProperty(q('.dropdown-content'), 'offsetWidth', { value: panelWidth });
    Object.defineProperty(q('.dropdown-list'), 'offsetHeight', { value: listHeight });
    Object.defineProperty(q('input'), 'offsetHeight', { value: 50 });
    // The sizes have to be in place before this click, because the redraw that opens the list
    // measures them.
    field().click();
    await fixture.whenStable();
    const menu = q('zel-dropdown-menu');
    return {
      pullRight: menu.classList.contains('pull-right'),
      openUp: menu.classList.contains('open-up'),
      top: menu.style.top,
      direction: q('.dropdown-content').classList.contains('bottom-to-top') ? 'up' : 'down',
    };
  }

  // The rows depend on the window size of the test environment: 900 + 300 = 1200 has to pass its
  // right edge, and 10 + 300 = 310 must not. Opening upwards moves the list by its own height plus
  // the input's, 200 + 50 = 250, hence "-250px". A list of 700 does not fit above a top of 150, so
  // it opens downwards.
  it.each([
    ['room everywhere', { left: 10, top: 100 }, 300, 200, false, false, '0px', 'down'],
    ['near the right edge', { left: 900, top: 100 }, 300, 200, true, false, '0px', 'down'],
    [
      'near the bottom with room above',
      { left: 10, top: 700 },
      300,
      200,
      false,
      true,
      '-250px',
      'up',
    ],
    ['no room below nor above', { left: 10, top: 150 }, 300, 700, false, false, '0px', 'down'],
  ])('%s', async (_name, box, width, height, pullRight, openUp, top, direction) => {
    expect(await placed(box, width, height)).toEqual({ pullRight, openUp, top, direction });
  });

  // The spy is set after the first drawing, so the initial measurement does not count.
  it('a render elsewhere in the app does not measure the select again', async () => {
    const fixture = TestBed.createComponent(ScreenHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const measure = vi.spyOn(root.querySelector('.zel-select-holder')!, 'getBoundingClientRect');

    fixture.componentInstance.counter().count.set(1);
    await fixture.whenStable();
    expect(root.querySelector('zel-test-counter')?.textContent).toBe('1');
    expect(measure).not.toHaveBeenCalled();

    // Opening the same select does measure, which shows that the spy would have noticed a call
    // during the counter's redraw.
    (root.querySelector('zel-field') as HTMLElement).click();
    await fixture.whenStable();
    expect(measure).toHaveBeenCalled();
  });

  // Covers the opposite case: these are changes to the select itself, and its position has to be
  // worked out again after each one.
  it.each<[string, (host: BoundHostComponent, field: HTMLElement) => void]>([
    ['opening', (_host, field) => field.click()],
    ['new options', (host) => host.options.set(estados().slice(0, 2))],
    ['a new value', (host) => host.value.set('SC')],
    ['being disabled', (host) => host.disabled.set(true)],
  ])('measures again after its own redraw for %s', async (_name, change) => {
    const { fixture, host, q, field } = await renderBound();
    const measure = vi.spyOn(q('.zel-select-holder'), 'getBoundingClientRect');
    change(host, field());
    await fixture.whenStable();
    expect(measure).toHaveBeenCalled();
  });
});
