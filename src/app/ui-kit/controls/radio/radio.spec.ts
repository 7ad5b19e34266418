/*
 * Tests the boolean rule, the single radio, and the radio group with a form control and with plain
 * bindings. Two host components supply the group templates, and their render functions create a
 * host, run an optional setup before the first render, then wait for `whenStable`. That order
 * matters: values present at the start act as defaults, while later ones select and report. Many
 * expectations read the DOM as well as the signals, so they cover what is shown too. The counter
 * for default names lives across tests, so nothing here expects a fixed number.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { getBooleanValue } from './boolean-attribute';
import { RadioButtonComponent } from './radio-button.component';
import { RadioGroupComponent } from './radio-group.component';
import { RadioListItemComponent } from './radio-list-item.component';
import { RadioPillComponent } from './radio-pill.component';

interface RadioSpec {
  value: unknown;
  text: string;
  checked?: unknown;
  allowUncheck?: boolean;
  disabled?: unknown;
}

const ABC: RadioSpec[] = [
  { value: 'a', text: 'Entrega' },
  { value: 'b', text: 'Retirada' },
  { value: 'c', text: 'Loja autônoma' },
];

/**
 * The second, empty group takes the next default name, which the name test counts on; `viewChild`
 * still finds the first group, as it returns the first match.
 */
@Component({
  imports: [RadioGroupComponent, RadioButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-radio-group
      label="Forma de entrega"
      [value]="value()"
      [default]="defaultValue()"
      [disabled]="disabled()"
      [color]="color()"
      (valueChange)="emitted.push($event)"
    >
      @for (radio of radios(); track $index) {
        <zel-radio-button
          [value]="radio.value"
          [checked]="radio.checked"
          [allowUncheck]="!!radio.allowUncheck"
          [disabled]="radio.disabled"
          (checkedChange)="checkedChanges.push(radio.text + ':' + $event)"
          >{{ radio.text }}</zel-radio-button
        >
      }
    </zel-radio-group>
    <zel-radio-group />
  `,
})
class BoundHostComponent {
  /**
   * Bound even while undefined, so the group's first write is undefined unless a setup sets this
   * earlier. A value set after the start is therefore a selection that gets reported, not a
   * default.
   */
  readonly value = signal<unknown>(undefined);
  readonly defaultValue = signal<unknown>(undefined);
  readonly disabled = signal<unknown>(undefined);
  readonly color = signal('primary');
  readonly radios = signal<RadioSpec[]>(ABC);
  readonly emitted: unknown[] = [];
  readonly checkedChanges: string[] = [];
  readonly group = viewChild.required(RadioGroupComponent);
}

/**
 * The radios differ in kind, and the pill sits inside a div, so the group must find subclasses by
 * their provider and search below its direct children.
 */
@Component({
  imports: [
    ReactiveFormsModule,
    RadioGroupComponent,
    RadioButtonComponent,
    RadioPillComponent,
    RadioListItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-radio-group [formControl]="control" (valueChange)="emitted.push($event)">
      <zel-radio-button value="a">Entrega</zel-radio-button>
      <div>
        <zel-radio-pill value="b" label="Retirada" count="3" />
      </div>
      <zel-radio-list-item value="c" label="Loja autônoma" />
      @if (late()) {
        <zel-radio-button value="d">Depois</zel-radio-button>
      }
    </zel-radio-group>
  `,
})
class FormHostComponent {
  /**
   * Starts at 'b', so the form directive's first write reaches the group before its radios are
   * known and becomes the default.
   */
  readonly control = new FormControl<string | null>('b');
  readonly late = signal(false);
  readonly emitted: unknown[] = [];
  readonly formChanges: unknown[] = [];
  readonly group = viewChild.required(RadioGroupComponent);

  constructor() {
    this.control.valueChanges.subscribe((value) => this.formChanges.push(value));
  }
}

// What the radio buttons show (their circles), by their texts.
function helpers(root: HTMLElement) {
  return {
    checked: () =>
      [...root.querySelectorAll('.zel-radio-outer.zel-radio-checked')].map((circle) =>
        circle.closest('zel-radio-button')?.textContent?.trim(),
      ),
    row: (text: string) =>
      [...root.querySelectorAll<HTMLElement>('.zel-radio-button')].find((row) =>
        row.textContent?.includes(text),
      ) as HTMLElement,
  };
}

async function renderBound(setup?: (host: BoundHostComponent) => void) {
  const fixture = TestBed.createComponent(BoundHostComponent);
  // Runs before the first change detection, so values set here are already in place when the
  // group's view becomes ready.
  setup?.(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, root, ...helpers(root) };
}

async function renderForm(setup?: (host: FormHostComponent) => void) {
  const fixture = TestBed.createComponent(FormHostComponent);
  setup?.(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const q = (selector: string) => root.querySelector(selector) as HTMLElement;
  // Each kind shows its state elsewhere: the button in its native input, the other two in
  // `aria-checked`. It is a function so that each call reads the DOM anew.
  const state = () => ({
    entrega: (q('zel-radio-button input') as HTMLInputElement).checked,
    retirada: q('zel-radio-pill [role="radio"]').getAttribute('aria-checked') === 'true',
    loja: q('zel-radio-list-item [role="radio"]').getAttribute('aria-checked') === 'true',
  });
  return { fixture, host: fixture.componentInstance, root, q, state };
}

describe('getBooleanValue', () => {
  // The rule is not JavaScript truthiness: the empty text and 0 count as true, and the text
  // 'false' as false.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    ['false', false],
    ['', true],
    ['true', true],
    [true, true],
    [0, true],
    ['no', true],
  ])('%j counts as %s', (value, expected) => {
    expect(getBooleanValue(value)).toBe(expected);
  });
});

describe('RadioButtonComponent', () => {
  async function renderRadio(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(RadioButtonComponent);
    const radio = fixture.componentInstance;
    const changes: unknown[] = [];
    const changed: RadioButtonComponent[] = [];
    // Subscribed before the first render because outputs do not replay; the emission that an
    // initial `checked` causes would be missed otherwise.
    radio.checkedChange.subscribe((value) => changes.push(value));
    radio.changed.subscribe((value) => changed.push(value));
    for (const [name, value] of Object.entries(inputs)) {
      // `setInput` runs the transforms as a template binding does. An input not named here stays
      // unset, so `checked` then remains undefined and emits nothing.
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      radio,
      changes,
      changed,
      row: root.querySelector('.zel-radio-button') as HTMLElement,
      input: root.querySelector('input') as HTMLInputElement,
    };
  }

  it.each([
    ['', true],
    ['false', false],
    [null, false],
    ['checked', true],
  ])('checked %j shows %s and reports the value unconverted', async (value, expected) => {
    const { radio, changes, input } = await renderRadio({ checked: value });
    expect(radio.isChecked()).toBe(expected);
    expect(input.checked).toBe(expected);
    expect(changes).toEqual([value]);
  });

  it('emits nothing at start when checked is not bound', async () => {
    const { changes, radio } = await renderRadio({});
    expect(changes).toEqual([]);
    expect(radio.isChecked()).toBe(false);
  });

  it('a click checks it once; a click on the checked radio does nothing', async () => {
    const { radio, row, changes, changed } = await renderRadio({});
    row.click();
    // The radio is checked by now and `allowUncheck` is false, so this second click stops in
    // `onClick` and adds nothing to either list.
    row.click();
    expect(radio.isChecked()).toBe(true);
    expect(changes).toEqual([true]);
    expect(changed).toEqual([radio]);
  });

  it('with allowUncheck a click on the checked radio unchecks it', async () => {
    const { radio, row, changed } = await renderRadio({ checked: true, allowUncheck: true });
    row.click();
    expect(radio.isChecked()).toBe(false);
    expect(changed).toEqual([radio]);
  });

  it('a click on the native input runs the rule once and does not change the input by itself', async () => {
    const { radio, input, changed, fixture } = await renderRadio({});
    input.click();
    await fixture.whenStable();
    expect(changed).toEqual([radio]);
    // The cancelled click restores the native state, so this true comes from the `[checked]`
    // binding written after the signal changed.
    expect(input.checked).toBe(true);
  });

  it.each([
    ['', true],
    ['false', false],
    [true, true],
  ])('disabled %j blocks clicks: %s', async (disabled, blocked) => {
    const { row, changed, input } = await renderRadio({ disabled });
    // `click()` dispatches the event whatever `pointer-events` says, so this tests the check in
    // `isBlocked`, not the styling.
    row.click();
    expect(changed.length).toBe(blocked ? 0 : 1);
    expect(row.classList.contains('opacity-50')).toBe(blocked);
    expect(row.classList.contains('pointer-events-none')).toBe(blocked);
    expect(input.tabIndex).toBe(blocked ? -1 : 0);
  });

  it('names its input by the projected text and marks both circle parts while checked', async () => {
    const { fixture, input, row } = await renderRadio({ checked: true, color: 'secondary' });
    await fixture.whenStable();
    expect(input.getAttribute('aria-labelledby')).toBe(
      row.querySelector('.zel-radio-button-label')?.id,
    );
    for (const part of row.querySelectorAll('.zel-radio-outer, .zel-radio-inner')) {
      expect([...part.classList]).toEqual(
        expect.arrayContaining(['zel-radio-checked', 'secondary']),
      );
    }
  });
});

describe('RadioGroupComponent with a form control', () => {
  it('takes the first written value as the default, without reporting it back', async () => {
    const { host, state } = await renderForm();
    expect(state()).toEqual({ entrega: false, retirada: true, loja: false });
    expect(host.group().getValue()).toBe('b');
    // At start the group checks the radio with `setChecked` and sets `selected` directly, without
    // `selectRadio`, so the form's callback is not run.
    expect(host.formChanges).toEqual([]);
    expect(host.control.dirty).toBe(false);
  });

  it('reports a click to the form, not through valueChange', async () => {
    const { fixture, host, q, state } = await renderForm();
    q('zel-radio-list-item [role="radio"]').click();
    await fixture.whenStable();
    expect(host.control.value).toBe('c');
    expect(host.control.dirty).toBe(true);
    expect(state()).toEqual({ entrega: false, retirada: false, loja: true });
    // The form's registered callback replaced the default one, which was what emitted
    // `valueChange`.
    expect(host.emitted).toEqual([]);
  });

  it('answers the pill and the list item from the keyboard', async () => {
    const { host, q } = await renderForm();
    q('zel-radio-list-item [role="radio"]').dispatchEvent(
      new KeyboardEvent('keydown', { key: ' ', cancelable: true }),
    );
    // No wait is needed: key, click rule, `selectRadio` and the form callback run in one
    // synchronous chain.
    expect(host.control.value).toBe('c');
    q('zel-radio-pill [role="radio"]').dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }),
    );
    expect(host.control.value).toBe('b');
  });

  it('reports a written value that changes the selection back to the form', async () => {
    const { fixture, host, state } = await renderForm();
    host.control.setValue('a');
    await fixture.whenStable();
    expect(state()).toEqual({ entrega: true, retirada: false, loja: false });
    // Two entries from one `setValue`: the write selects 'a' and the group calls the form back,
    // which emits first; then the outer call emits its own 'a'.
    expect(host.formChanges).toEqual(['a', 'a']);
  });

  it('clears the selection for a value matching no radio and leaves the form value alone', async () => {
    const { fixture, host, state } = await renderForm();
    host.control.setValue('zzz');
    await fixture.whenStable();
    expect(state()).toEqual({ entrega: false, retirada: false, loja: false });
    expect(host.group().getValue()).toBeNull();
    expect(host.group().selected).toBeNull();
    expect(host.control.value).toBe('zzz');
    // Without a match `writeValue` clears the radios and does not call the form back, hence one
    // entry here against two for a newly selected value.
    expect(host.formChanges).toEqual(['zzz']);
    expect(host.control.dirty).toBe(false);
  });

  it('does nothing when the checked radio is clicked', async () => {
    const { host, q } = await renderForm();
    q('zel-radio-pill [role="radio"]').click();
    expect(host.formChanges).toEqual([]);
    expect(host.control.dirty).toBe(false);
  });

  it('follows the form disabled state and blocks clicks', async () => {
    const { fixture, host, q } = await renderForm();
    host.control.disable();
    await fixture.whenStable();
    expect(q('.zel-radio-group').classList).toContain('pointer-events-none');
    q('zel-radio-button .zel-radio-button').click();
    // The clicked radio is not disabled itself; `isBlocked` asks the group through the
    // `RADIO_GROUP` token.
    expect(host.group().getValue()).toBe('b');
  });

  it('reports touched only when asked, and only once', async () => {
    const { host, q } = await renderForm();
    q('zel-radio-button .zel-radio-button').click();
    expect(host.control.touched).toBe(false);

    const touched = vi.fn();
    host.group().registerOnTouched(touched);
    host.group().markAsTouched();
    host.group().markAsTouched();
    expect(touched).toHaveBeenCalledTimes(1);
    expect(host.group().touched).toBe(true);
  });

  it('finds radios added later for writes, but their clicks do not reach it', async () => {
    const { fixture, host, root } = await renderForm();
    host.late.set(true);
    await fixture.whenStable();
    expect(host.group().getRadios().length).toBe(4);
    // Index 1 is the late radio: pill and list item use other tags, so just 'a' and 'd' match.
    const late = root.querySelectorAll<HTMLElement>('zel-radio-button .zel-radio-button')[1];
    const lateInput = late.querySelector('input') as HTMLInputElement;
    // Names are handed out once, in `ngAfterViewInit`, while the content query stays live; the
    // late radio is therefore counted but keeps its own empty name.
    expect(lateInput.name).toBe('');

    host.control.setValue('d');
    await fixture.whenStable();
    expect(lateInput.checked).toBe(true);
    expect(host.group().getValue()).toBe('d');

    // Moves the selection away first: 'd' is checked at this point, and a click on a checked radio
    // would do nothing anyway.
    host.control.setValue('a');
    await fixture.whenStable();
    late.click();
    await fixture.whenStable();
    expect(host.control.value).toBe('a');
  });
});

describe('RadioGroupComponent with bindings', () => {
  it('gives its radios its name and colour; default names count up across groups', async () => {
    const { fixture, host, root } = await renderBound();
    const groups = [...root.querySelectorAll('zel-radio-group')];
    const inputs = [...root.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
    const number = Number(/zel-radio-group-(\d+)/.exec(inputs[0].name)?.[1]);
    expect(inputs.map((input) => input.name)).toEqual(Array(3).fill(`zel-radio-group-${number}`));
    expect(groups.length).toBe(2);

    const second = TestBed.createComponent(RadioGroupComponent).componentInstance;
    // The host's two groups took `number` and `number + 1`, so the next one created gets `number +
    // 2`; with 4 in the first name, this expects 6.
    expect(second.name()).toBe(`zel-radio-group-${number + 2}`);

    host.color.set('secondary');
    // The colour class appears on a checked radio alone, so one must be selected before the new
    // role can be seen.
    host.group().writeValue('a');
    await fixture.whenStable();
    expect(root.querySelector('.zel-radio-outer')?.classList).toContain('secondary');
  });

  it('emits valueChange for a click when no form is attached', async () => {
    const { host, row } = await renderBound();
    // Every radio here binds `checked`, so the start has already reported entries such as
    // 'Entrega:undefined'.
    host.checkedChanges.length = 0;
    row('Retirada').click();
    expect(host.emitted).toEqual(['b']);
    // The click checks 'b', then `selectRadio` unchecks all three in order, 'b' included, and
    // checks 'b' again: five reports but one `valueChange`.
    expect(host.checkedChanges).toEqual([
      'Retirada:true',
      'Entrega:false',
      'Retirada:false',
      'Loja autônoma:false',
      'Retirada:true',
    ]);
  });

  it.each([0, '', false])(
    'records a first value of %j as default but takes the radio checked by its own input',
    async (first) => {
      const { host, checked } = await renderBound((h) => {
        h.radios.set([
          { value: 0, text: 'Zero' },
          { value: '', text: 'Vazio' },
          { value: false, text: 'Falso' },
          { value: 'x', text: 'Marcado', checked: true },
        ]);
        h.value.set(first);
      });
      // The group looks up a default when it is truthy; for 0, '' and false it takes the first
      // radio already checked, here 'x', and emits nothing.
      expect(checked()).toEqual(['Marcado']);
      expect(host.group().getValue()).toBe('x');
      expect(host.emitted).toEqual([]);
    },
  );

  it('a default together with a radio checked by its own input shows both until the next selection', async () => {
    const { fixture, host, checked, row } = await renderBound((h) => {
      h.radios.set([
        { value: 'a', text: 'Entrega', checked: true },
        { value: 'b', text: 'Retirada' },
      ]);
      h.defaultValue.set('b');
    });
    // Choosing the default checks 'b' without unchecking the others; that happens in
    // `selectRadio`, which the start does not call.
    expect(checked()).toEqual(['Entrega', 'Retirada']);
    expect(host.group().selected?.value()).toBe('b');

    // Both are checked, so clicks do nothing; a write selects.
    row('Entrega').click();
    expect(host.emitted).toEqual([]);
    host.value.set('a');
    await fixture.whenStable();
    expect(checked()).toEqual(['Entrega']);
    // 'a' was already checked but `selected` was still 'b', so the write passes the test in
    // `selectRadio` and reports.
    expect(host.emitted).toEqual(['a']);
  });

  it('chooses the first of two radios with the same value', async () => {
    const { fixture, host, checked } = await renderBound((h) =>
      h.radios.set([
        { value: 'a', text: 'Primeiro' },
        { value: 'a', text: 'Segundo' },
      ]),
    );
    host.value.set('a');
    await fixture.whenStable();
    expect(checked()).toEqual(['Primeiro']);
    expect(host.emitted).toEqual(['a']);
  });

  it('compares values strictly', async () => {
    const { fixture, host, checked } = await renderBound((h) =>
      h.radios.set([{ value: 1, text: 'Um' }]),
    );
    host.value.set('1');
    await fixture.whenStable();
    // 1 === '1' is false, so the write counts as matching no radio: everything is unchecked and
    // nothing is reported.
    expect(checked()).toEqual([]);
    expect(host.emitted).toEqual([]);
  });

  it('a radio unchecked through allowUncheck leaves the selection and value as they were', async () => {
    const { host, row, checked } = await renderBound((h) =>
      h.radios.set([{ value: 'a', text: 'Entrega', allowUncheck: true }]),
    );
    row('Entrega').click();
    row('Entrega').click();
    expect(checked()).toEqual([]);
    // The second click emits `changed`, but `selectRadio` returns at once for an unchecked radio,
    // so `selected` keeps pointing at 'a'.
    expect(host.group().getValue()).toBe('a');
    expect(host.emitted).toEqual(['a']);
  });

  it.each([
    ['', true],
    ['false', false],
    [null, false],
  ])('disabled %j on the group blocks clicks: %s', async (disabled, blocked) => {
    const { host, row, root } = await renderBound((h) => h.disabled.set(disabled));
    row('Entrega').click();
    expect(host.emitted).toEqual(blocked ? [] : ['a']);
    expect(root.querySelector('.zel-radio-group')?.classList.contains('opacity-50')).toBe(blocked);
    // The group fades its wrapper once; a radio's own look follows its own `disabled` alone, so
    // the two opacities do not multiply here.
    expect(row('Entrega').classList).not.toContain('opacity-50');
  });

  it('is a labelled radio group', async () => {
    const { root } = await renderBound();
    const group = root.querySelector('[role="radiogroup"]') as HTMLElement;
    const label = document.getElementById(group.getAttribute('aria-labelledby') ?? '');
    expect(label?.textContent).toBe('Forma de entrega');
    expect([...group.classList]).toEqual(
      expect.arrayContaining(['zel-radio-group-items', 'vertical', 'overflow-x-scroll']),
    );
  });
});
