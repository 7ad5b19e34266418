/*
 * Tests the one-field form and the autofocus directive through small host components whose signals
 * stand for a parent's bindings. The render helper applies a test's setup before the first drawing
 * and returns functions that act on the real DOM, then wait until the fixture is stable. Emitted
 * texts collect in a plain array, so the tests check their number and order as well as their
 * content. The directive is tested twice: inside the form and alone on an input.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AutofocusDirective } from './autofocus.directive';
import { SimpleTextFormComponent } from './simple-text-form.component';

@Component({
  imports: [SimpleTextFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="opener">Renomear</button>
    @if (shown()) {
      <zel-simple-text-form
        title="Nome da lista"
        [fieldRows]="rows()"
        [fieldMaxLength]="maxLength()"
        [fieldValue]="value()"
        [autofocus]="autofocus()"
        [limparAoConfirmar]="limpar()"
        (confirmClick)="confirmed.push($event)"
      />
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly rows = signal(1);
  readonly maxLength = signal<number | undefined>(undefined);
  readonly value = signal<string | undefined>(undefined);
  readonly autofocus = signal(false);
  readonly limpar = signal(true);
  readonly confirmed: string[] = [];
}

/**
 * The setup callback runs before the first wait, so the form's ngOnInit already sees the values it
 * sets. That matters for fieldValue, which is copied into the form control just once.
 */
async function render(setup?: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  setup?.(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const host = fixture.componentInstance;
  // Looks the element up on each call, because the form draws an input, a text area or no control
  // at all, depending on the bindings.
  const control = () =>
    root.querySelector('#field') as HTMLInputElement | HTMLTextAreaElement | null;
  return {
    fixture,
    host,
    root,
    control,
    // Clicks the native button inside zel-button, so the test goes through the form's submit and
    // not straight to confirm().
    confirm: async () => {
      (root.querySelector('[data-cy="btn-confirmar"] button') as HTMLButtonElement).click();
      await fixture.whenStable();
    },
    // Setting value from code fires no input event, so it is dispatched by hand; without it the
    // form control would keep its old text.
    typeText: async (text: string) => {
      const element = control() as HTMLInputElement;
      element.value = text;
      element.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    },
    messages: () => root.querySelector('.messages-container') as HTMLElement,
  };
}

describe('SimpleTextFormComponent', () => {
  it('"Confirmar" on an empty field shows the required message and emits nothing', async () => {
    const { host, confirm, messages } = await render();
    await confirm();
    expect(host.confirmed).toEqual([]);
    expect(messages().textContent).toContain('Preenchimento obrigatório');
    expect(messages().classList).not.toContain('hide');
  });

  // Validators.required refuses an empty text but accepts blanks, so three spaces are emitted
  // untrimmed. The reset afterwards also makes the field untouched, which keeps the required
  // message hidden although the field is empty again.
  it.each(['Churrasco', '   '])('emits %j once and empties the field', async (text) => {
    const { host, confirm, typeText, control, messages } = await render();
    await typeText(text);
    await confirm();
    expect(host.confirmed).toEqual([text]);
    expect(control()?.value).toBe('');
    expect(messages().classList).toContain('hide');
  });

  it('told not to clear, keeps the text for another "Confirmar", which emits it again', async () => {
    const { host, confirm, typeText, control } = await render((h) => h.limpar.set(false));
    await typeText('Churrasco');
    await confirm();
    expect(control()?.value).toBe('Churrasco');
    await confirm();
    expect(host.confirmed).toEqual(['Churrasco', 'Churrasco']);
  });

  it('starts with fieldValue; later changes only change what the element shows', async () => {
    const { fixture, host, confirm, control } = await render((h) => h.value.set('Feira'));
    expect(control()?.value).toBe('Feira');
    // ngOnInit has already copied "Feira" into the control. The new value passes only through the
    // value binding, which changes the element without an input event, so the control still holds
    // "Feira" when it is confirmed.
    host.value.set('Outra');
    await fixture.whenStable();
    expect(control()?.value).toBe('Outra');
    await confirm();
    expect(host.confirmed).toEqual(['Feira']);
  });

  it('with three rows and 200 characters draws a text area of that size', async () => {
    const { control } = await render((h) => {
      h.rows.set(3);
      h.maxLength.set(200);
    });
    const area = control() as HTMLTextAreaElement;
    expect(area).toBeInstanceOf(HTMLTextAreaElement);
    expect(area.rows).toBe(3);
    expect(area.maxLength).toBe(200);
  });

  // Two rows rule out the one-line input, and the text area needs a limit above 0, so neither is
  // drawn. An undefined limit would draw it.
  it.each([0, -1])('a text area with fieldMaxLength %s draws no control', async (maxLength) => {
    const { control } = await render((h) => {
      h.rows.set(2);
      h.maxLength.set(maxLength);
    });
    expect(control()).toBeNull();
  });

  // The limit of 10 is bound only on the text area; the one-line branch of the template ignores
  // it.
  it('a one-line input has no length limit', async () => {
    const { control } = await render((h) => h.maxLength.set(10));
    expect(control()).toBeInstanceOf(HTMLInputElement);
    expect(control()?.hasAttribute('maxlength')).toBe(false);
  });

  it('gives the focus back to the element that had it when the form is removed', async () => {
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(HostComponent);
    // The form starts hidden so that the opener can take the focus first; it is the element
    // expected to get it back.
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const opener = root.querySelector('.opener') as HTMLButtonElement;
    opener.focus();

    fixture.componentInstance.autofocus.set(true);
    fixture.componentInstance.shown.set(true);
    await fixture.whenStable();
    expect(document.activeElement?.id).toBe('field');

    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(document.activeElement).toBe(opener);
  });
});

@Component({
  imports: [AutofocusDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <input class="target" aria-label="alvo" [zelAutofocus]="focus()" />
    }
  `,
})
class AutofocusHostComponent {
  readonly shown = signal(false);
  readonly focus = signal(true);
}

describe('AutofocusDirective', () => {
  it.each([true, false])(
    'with %s focuses or leaves its element, and gives the focus back on removal',
    async (focus) => {
      const outside = document.createElement('button');
      document.body.appendChild(outside);
      outside.focus();
      const fixture = TestBed.createComponent(AutofocusHostComponent);
      fixture.componentInstance.focus.set(focus);
      fixture.componentInstance.shown.set(true);
      await fixture.whenStable();
      const target = (fixture.nativeElement as HTMLElement).querySelector('.target');
      expect(document.activeElement === target).toBe(focus);

      // Focused by hand for the false case: there the outside button never lost the focus, and the
      // last check would pass without anything being given back.
      (target as HTMLElement).focus();
      fixture.componentInstance.shown.set(false);
      await fixture.whenStable();
      expect(document.activeElement).toBe(outside);
      // The button was added to the page's body, outside the fixture, so the test has to remove it
      // itself.
      outside.remove();
    },
  );
});
