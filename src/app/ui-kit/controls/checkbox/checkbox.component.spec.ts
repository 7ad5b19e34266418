/*
 * Exercises both checkbox components through one host that holds a form-bound checkbox, an
 * input-bound checkbox and a form-bound pill. `render` builds a fresh host per test; the test then
 * clicks or changes a signal and waits for the fixture to settle before reading the DOM. Form
 * values and the host's `log` change synchronously during a click, so several checks on them skip
 * that wait. `log` gathers form changes and output events in one array, which makes their relative
 * order testable.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { CheckboxPillComponent } from './checkbox-pill.component';
import { CheckboxComponent } from './checkbox.component';

/**
 * The `form` and `bound` checkboxes write differently prefixed entries to `log`, so a test can
 * tell which one fired. The pill logs nothing and is checked through `pillControl`.
 */
@Component({
  imports: [ReactiveFormsModule, CheckboxComponent, CheckboxPillComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-checkbox
      class="form"
      label="Aceito os termos"
      [formControl]="control"
      (checkboxValueChange)="log.push('checkboxValueChange:' + $event)"
      (changeCheckout)="log.push('changeCheckout:' + $event)"
    >
      <span checkboxText class="projected">Li o regulamento</span>
    </zel-checkbox>
    <zel-checkbox
      #bound
      class="bound"
      [label]="label()"
      [checkboxValue]="value()"
      [disabled]="disabled()"
      [size]="size()"
      [outline]="outline()"
      [labelSize]="labelSize()"
      (checkboxValueChange)="log.push('bound:' + $event)"
    >
      <span checkboxText class="bound-text">Texto</span>
    </zel-checkbox>
    <zel-checkbox-pill
      class="pill"
      label="Orgânicos"
      [rounded]="rounded()"
      [formControl]="pillControl"
    />
  `,
})
class HostComponent {
  readonly control = new FormControl<boolean | null>(false);
  readonly pillControl = new FormControl<boolean | null>(false);
  readonly label = signal<string | undefined>('Receber ofertas');
  readonly value = signal(false);
  /**
   * Typed `unknown` because the tests feed it strings, numbers and null to check truthiness.
   */
  readonly disabled = signal<unknown>(false);
  readonly size = signal('md');
  readonly outline = signal(false);
  readonly labelSize = signal<'sm' | 'md' | 'lg'>('md');
  readonly rounded = signal(false);
  readonly log: string[] = [];
  /**
   * Gives the `focus()` test the component instance instead of its element.
   */
  readonly checkbox = viewChild.required('bound', { read: CheckboxComponent });

  /**
   * Records form changes in the same array as the outputs; without it, the order between form and
   * outputs couldn't be asserted.
   */
  constructor() {
    this.control.valueChanges.subscribe((value) => this.log.push('form:' + value));
  }
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The cast hides a null result, so a selector that matches nothing shows up as an error on first
  // use of the element.
  const q = (selector: string) => root.querySelector(selector) as HTMLElement;
  // Queries the DOM on each call. The `label` part is the element with the checkbox role, the one
  // that takes focus and keys.
  const parts = (checkbox: string) => ({
    input: q(`${checkbox} input`) as HTMLInputElement,
    box: q(`${checkbox} .check-wrapper`),
    label: q(`${checkbox} [role="checkbox"]`),
    text: q(`${checkbox} .checkbox-text`),
  });
  return { fixture, host: fixture.componentInstance, q, parts };
}

describe('CheckboxComponent', () => {
  // The order matters to hosts: a listener on either output can already read the new value from
  // the form control.
  it('reports each click to the form, then through both outputs', async () => {
    const { fixture, host, parts } = await render();
    parts('.form').label.click();
    await fixture.whenStable();
    expect(host.log).toEqual(['form:true', 'checkboxValueChange:true', 'changeCheckout:true']);
    expect(parts('.form').input.checked).toBe(true);
    expect(parts('.form').label.getAttribute('aria-checked')).toBe('true');
  });

  // Box, label and text are siblings with a click handler each. Starting from false, one click
  // must end at true; a second run of the rule would bring it back to false.
  it.each(['box', 'label', 'text'] as const)(
    'a click on the %s runs the click rule',
    async (part) => {
      const { fixture, host, parts } = await render();
      parts('.form')[part].click();
      await fixture.whenStable();
      expect(host.control.value).toBe(true);
    },
  );

  // Blur is the usual moment for a control to report touched, so the event is sent by hand to show
  // that nothing comes of it.
  it('never reports touched', async () => {
    const { host, parts } = await render();
    parts('.form').label.click();
    parts('.form').label.dispatchEvent(new FocusEvent('blur'));
    expect(host.control.touched).toBe(false);
  });

  it('shows a reset to null unchecked without emitting, and the next click makes it true', async () => {
    const { fixture, host, parts } = await render();
    parts('.form').label.click();
    // Empties the log so that only the effects of the reset are compared below.
    host.log.length = 0;

    host.control.reset(null);
    await fixture.whenStable();
    expect(parts('.form').input.checked).toBe(false);
    // The entry comes from the form control's own `valueChanges`; neither output of the checkbox
    // may add one.
    expect(host.log).toEqual(['form:null']);
    // A value reported back by the checkbox would have marked the control dirty.
    expect(host.control.dirty).toBe(false);

    // The click negates the current value, and `!null` is true.
    parts('.form').label.click();
    expect(host.control.value).toBe(true);
  });

  // A host that binds both the value and its change event would otherwise get an echo of its own
  // write.
  it('emits nothing when the checkboxValue binding changes', async () => {
    const { fixture, host, parts } = await render();
    host.value.set(true);
    await fixture.whenStable();
    expect(parts('.bound').input.checked).toBe(true);
    expect(host.log).toEqual([]);

    // The click starts from the bound true, so false is the expected report.
    parts('.bound').label.click();
    expect(host.log).toEqual(['bound:false']);
  });

  // The input goes by truthiness, so the text "false" and the number 1 disable just as true does.
  it.each([true, 'false', 1])(
    'disabled %j ignores the box, the label and the text and leaves the tab order',
    async (disabled) => {
      const { fixture, host, parts } = await render();
      host.disabled.set(disabled);
      await fixture.whenStable();
      const { box, label, text, input } = parts('.bound');
      box.click();
      label.click();
      text.click();
      expect(host.log).toEqual([]);
      expect(label.tabIndex).toBe(-1);
      expect(label.getAttribute('aria-disabled')).toBe('true');
      expect(input.disabled).toBe(true);
    },
  );

  // The falsy counterpart of the cases above, including the empty string and null.
  it.each([false, 0, '', null])('disabled %j keeps the checkbox usable', async (disabled) => {
    const { fixture, host, parts } = await render();
    host.disabled.set(disabled);
    await fixture.whenStable();
    parts('.bound').label.click();
    expect(host.log).toEqual(['bound:true']);
    expect(parts('.bound').label.tabIndex).toBe(0);
  });

  it('follows the form disabled state', async () => {
    const { fixture, host, parts } = await render();
    host.control.disable();
    await fixture.whenStable();
    // `disable()` makes the form control emit `valueChanges`, which would leave an entry that has
    // nothing to do with the click.
    host.log.length = 0;
    parts('.form').label.click();
    expect(host.log).toEqual([]);
    expect(parts('.form').label.tabIndex).toBe(-1);
  });

  it('toggles with the blank key on the focused label', async () => {
    const { host, parts } = await render();
    // The event has to be cancelable, or `defaultPrevented` would stay false even after
    // `preventDefault()`.
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    parts('.form').label.dispatchEvent(space);
    expect(space.defaultPrevented).toBe(true);
    expect(host.control.value).toBe(true);
  });

  it('focus() focuses the label unless disabled', async () => {
    const { fixture, host, parts } = await render();
    host.checkbox().focus();
    expect(document.activeElement).toBe(parts('.bound').label);

    // Focus is taken away first; otherwise the label could still be the active element from the
    // first half and the last check would prove nothing.
    parts('.bound').label.blur();
    host.disabled.set(true);
    await fixture.whenStable();
    host.checkbox().focus();
    expect(document.activeElement).not.toBe(parts('.bound').label);
  });

  it('draws its size, outline and label-size classes', async () => {
    const { fixture, host, parts } = await render();
    host.size.set('sm');
    host.outline.set(true);
    host.labelSize.set('lg');
    await fixture.whenStable();
    const { box, label, input } = parts('.bound');
    // `arrayContaining` tolerates extra classes, such as any that the ripple directive may add.
    expect([...box.classList]).toEqual(
      expect.arrayContaining(['check-wrapper', 'lg', 'with-label', 'outline', 'size-sm']),
    );
    expect([...label.classList]).toEqual(
      expect.arrayContaining(['label-size__lg', 'size-sm', 'with-label', 'outline']),
    );
    expect(input.classList).toContain('size-sm');

    // An undefined label must also drop the class that pads the label text.
    host.label.set(undefined);
    await fixture.whenStable();
    expect(box.classList).not.toContain('with-label');
  });

  it('names the checkbox by its label and projected text', async () => {
    const { parts } = await render();
    const { label, text } = parts('.form');
    // Resolves each id in `aria-labelledby` to its element's text, in order, so a dangling id
    // shows up as undefined in the list.
    const names = (label.getAttribute('aria-labelledby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent?.trim());
    expect(names).toEqual(['Aceito os termos', 'Li o regulamento']);
    expect(text.textContent).toContain('Li o regulamento');
  });
});

describe('CheckboxPillComponent', () => {
  it('is a form control with the click rule and the small label by default', async () => {
    const { fixture, host, q } = await render();
    const label = q('.pill [role="checkbox"]');
    expect(label.classList).toContain('text-xs');
    expect(label.classList).not.toContain('rounded');

    label.click();
    await fixture.whenStable();
    expect(host.pillControl.value).toBe(true);
    expect((q('.pill input') as HTMLInputElement).checked).toBe(true);
    expect(label.getAttribute('aria-checked')).toBe('true');

    host.rounded.set(true);
    host.pillControl.disable();
    await fixture.whenStable();
    expect(label.classList).toContain('rounded');
    expect(label.tabIndex).toBe(-1);
    // The control already holds true, so a click that got past the disabled state would turn it to
    // false.
    label.click();
    expect(host.pillControl.value).toBe(true);
  });

  it('writes a form value without reporting it back', async () => {
    const { fixture, host, q } = await render();
    host.pillControl.setValue(true);
    await fixture.whenStable();
    expect((q('.pill input') as HTMLInputElement).checked).toBe(true);
    // Only a value coming back from the view marks a control dirty, so this shows that
    // `writeValue` doesn't call the form.
    expect(host.pillControl.dirty).toBe(false);
  });
});
