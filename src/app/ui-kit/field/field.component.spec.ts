/*
 * Exercises the field wrapper around real inputs and text areas: its message area, the attributes
 * and classes it sets, its icon and its loading placeholder. Many tests go through renderInput,
 * which mounts one host whose signals feed the field; tests that need other markup declare a host
 * of their own. Changes are made on the host and followed by whenStable, so the assertions read
 * the settled DOM. Visibility is read from classes, because hidden messages stay in the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';

import { FieldComponent } from './field.component';
import { FieldMessage, FieldValidations } from './field.model';

/**
 * Texts by error key. It has no entry for pattern, and one case below relies on that gap.
 */
const TABLE = {
  required: 'Preenchimento obrigatório',
  email: 'E-mail inválido',
  minlength: 'Curto',
};

@Component({
  imports: [FieldComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-field
      [message]="message()"
      [validations]="validations()"
      [error]="error()"
      [showMessage]="showMessage()"
      [label]="label()"
      [icon]="icon()"
      [isLoading]="loading()"
    >
      <input [formControl]="control" />
    </zel-field>
  `,
})
class InputHostComponent {
  /**
   * Bound to the input in the template and, in one test, also handed to the field as its
   * validations, so both work on the same instance.
   */
  readonly control = new FormControl('');
  readonly message = signal<FieldMessage>([]);
  /**
   * The tests put an error map, null or a control in here; undefined means that no validations are
   * given.
   */
  readonly validations = signal<FieldValidations>(undefined);
  readonly error = signal(false);
  readonly showMessage = signal(false);
  readonly label = signal('');
  readonly icon = signal('');
  readonly loading = signal(false);
}

/**
 * The setup callback runs before the first render, so its values are the field's initial inputs.
 * Later changes go through the returned update function.
 */
async function renderInput(setup: (host: InputHostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(InputHostComponent);
  setup(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // These are functions so that each call reads the DOM of that moment, while the input element is
  // looked up once and kept.
  const area = () => root.querySelector('.messages-container') as HTMLElement;
  // Texts come back in DOM order and untrimmed, with empty lines kept, so a blank message shows up
  // as an empty string.
  const texts = () => Array.from(area().querySelectorAll('.message')).map((m) => m.textContent);
  const container = () => root.querySelector('.input-container') as HTMLElement;
  const input = root.querySelector('input') as HTMLInputElement;
  // Waits for the change to be rendered; without that, the assertions would still see the previous
  // view.
  const update = async (change: (host: InputHostComponent) => void) => {
    change(fixture.componentInstance);
    await fixture.whenStable();
  };
  return { fixture, root, area, texts, container, input, update, host: fixture.componentInstance };
}

/**
 * Sorting makes the comparison independent of the order in which classes were added, so expected
 * lists have to be sorted too.
 */
const classesOf = (element: Element) => Array.from(element.classList).sort();

describe('FieldComponent', () => {
  describe('messages', () => {
    it('keeps one text hidden until showMessage (neutral) or error (error colour)', async () => {
      const { area, texts, update } = await renderInput((h) => h.message.set('Use só números'));
      // The text is already in the DOM while the area carries the hide class.
      expect(texts()).toEqual(['Use só números']);
      expect(area().classList).toContain('hide');

      // showMessage alone reveals the text, without the error colour.
      await update((h) => h.showMessage.set(true));
      expect(area().classList).not.toContain('hide');
      expect(area().classList).not.toContain('error');

      // With showMessage off again, error has to reveal the text by itself and add the colour.
      await update((h) => {
        h.showMessage.set(false);
        h.error.set(true);
      });
      expect(area().classList).not.toContain('hide');
      expect(area().classList).toContain('error');
    });

    it('shows a list as given', async () => {
      // A list needs no validations: it is shown as it stands, with no lookup by key.
      const { texts } = await renderInput((h) => h.message.set(['Um', 'Dois']));
      expect(texts()).toEqual(['Um', 'Dois']);
    });

    // Truthy entries of the error set are looked up in TABLE, one line for each. The set decides
    // the order, so email comes before required although TABLE lists required first. A value only
    // has to be truthy, which is why both an object and the number 1 count.
    it.each<[string, ValidationErrors, (string | null)[]]>([
      [
        'two truthy keys, in the order of the set',
        { email: true, required: true },
        ['E-mail inválido', 'Preenchimento obrigatório'],
      ],
      [
        'false and null keys add nothing',
        { required: true, email: false, minlength: null },
        ['Preenchimento obrigatório'],
      ],
      [
        'a truthy key missing from the table adds an empty line',
        { pattern: { a: 1 }, required: 1 },
        ['', 'Preenchimento obrigatório'],
      ],
    ])('%s', async (_name, errors, expected) => {
      const { texts } = await renderInput((h) => {
        h.message.set(TABLE);
        h.validations.set(errors);
        h.error.set(true);
      });
      expect(texts()).toEqual(expected);
    });

    it('keeps the texts while fading out when the control turns valid', async () => {
      const { area, texts, update } = await renderInput((h) => {
        h.message.set(TABLE);
        h.validations.set({ required: true });
        h.error.set(true);
      });
      expect(texts()).toEqual(['Preenchimento obrigatório']);

      // Error set and error flag are cleared in one update, as when a control turns valid.
      await update((h) => {
        h.validations.set(null);
        h.error.set(false);
      });
      // Only the class changes at this point. If the texts went at the same moment, the area would
      // be blank during its fade.
      expect(area().classList).toContain('hide');
      vi.useFakeTimers();
      try {
        // Past the 0.5 s fade, nothing has cleared the texts.
        vi.advanceTimersByTime(1000);
        expect(texts()).toEqual(['Preenchimento obrigatório']);
      } finally {
        // Restored even when the assertion fails, so that later tests run on real timers.
        vi.useRealTimers();
      }
    });

    it('with every entry falsy while error stays set, shows the list shown before', async () => {
      const { area, texts, update } = await renderInput((h) => {
        h.message.set(TABLE);
        h.validations.set({ email: true });
        h.error.set(true);
      });
      // The set is not empty but has no truthy entry, so it yields no lines of its own. As error
      // is still on, the area stays visible and falls back to the last list it had.
      await update((h) => h.validations.set({ email: false, required: null }));
      expect(area().classList).not.toContain('hide');
      expect(texts()).toEqual(['E-mail inválido']);
    });

    it('follows a control given as validations, also for changes made in code', async () => {
      const { texts, update, host, fixture } = await renderInput((h) => {
        // setValidators does not validate by itself, so the next call is needed for the empty
        // value to count as invalid from the start.
        h.control.setValidators([Validators.required, Validators.email]);
        h.control.updateValueAndValidity();
        h.message.set(TABLE);
        // The control itself is passed instead of its errors, so the field has to read them and
        // notice later changes on its own.
        h.validations.set(h.control);
        h.error.set(true);
      });
      // Validators.email accepts an empty value, so required is the only error at this point.
      expect(texts()).toEqual(['Preenchimento obrigatório']);

      // 'abc' satisfies required but fails email. The validations input still holds the same
      // control object, so no input change tells the field about it.
      host.control.setValue('abc');
      await fixture.whenStable();
      expect(texts()).toEqual(['E-mail inválido']);

      // Valid: the area keeps the texts it showed.
      await update((h) => h.control.setValue('a@b.com'));
      expect(texts()).toEqual(['E-mail inválido']);
    });
  });

  describe('control', () => {
    // The first three cases end up with a single space and only a real text is kept. The text
    // "undefined" is what an unset value turns into when it is written to an attribute as a
    // string.
    it.each([
      ['no placeholder', null, ' '],
      ['the placeholder "undefined"', 'undefined', ' '],
      ['an empty placeholder', '', ' '],
      ['its own placeholder', 'Digite o CEP', 'Digite o CEP'],
    ])('an input with %s ends up with the placeholder %j', async (_name, placeholder, expected) => {
      @Component({
        imports: [FieldComponent],
        changeDetection: ChangeDetectionStrategy.OnPush,
        template: `<zel-field label="CEP"><input [attr.placeholder]="placeholder" /></zel-field>`,
      })
      class PlaceholderHostComponent {
        /**
         * null makes the attribute binding leave the attribute out, whereas an empty string writes
         * an empty one.
         */
        readonly placeholder = placeholder;
      }
      const fixture = TestBed.createComponent(PlaceholderHostComponent);
      await fixture.whenStable();
      const input = (fixture.nativeElement as HTMLElement).querySelector('input');
      expect(input?.getAttribute('placeholder')).toBe(expected);
    });

    it('ties the label to the control and the shown messages to it', async () => {
      const { root, input, update } = await renderInput((h) => {
        h.label.set('E-mail');
        h.message.set('Obrigatório');
      });
      const label = root.querySelector('label') as HTMLLabelElement;
      expect(label.textContent?.trim()).toBe('E-mail');
      // The host's template gives the input no id, so the one found here was set by the field.
      expect(input.id).not.toBe('');
      expect(label.htmlFor).toBe(input.id);
      // The message text exists but is hidden, so the control must not point to it yet.
      expect(input.hasAttribute('aria-describedby')).toBe(false);

      await update((h) => h.error.set(true));
      const messagesId = root.querySelector('.messages-container')?.id;
      expect(input.getAttribute('aria-describedby')).toBe(messagesId);
      expect(input.getAttribute('aria-invalid')).toBe('true');

      // When the error clears, both attributes have to be removed; aria-invalid is not merely set
      // to false.
      await update((h) => h.error.set(false));
      expect(input.hasAttribute('aria-describedby')).toBe(false);
      expect(input.hasAttribute('aria-invalid')).toBe(false);
    });

    it('marks a text area and its focus', async () => {
      @Component({
        imports: [FieldComponent],
        changeDetection: ChangeDetectionStrategy.OnPush,
        template: `<zel-field label="Observação"><textarea rows="3"></textarea></zel-field>`,
      })
      class TextAreaHostComponent {}
      const fixture = TestBed.createComponent(TextAreaHostComponent);
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      const container = root.querySelector('.input-container') as HTMLElement;
      const textarea = root.querySelector('textarea') as HTMLTextAreaElement;
      // No input of the field announces a text area; the class has to come from the projected
      // element.
      expect(container.classList).toContain('with-textarea');
      expect(container.classList).not.toContain('focused');

      // This event and the focusout below are created without bubbling, so they reach only
      // listeners on the text area itself or capturing ones above it.
      textarea.dispatchEvent(new FocusEvent('focus'));
      await fixture.whenStable();
      expect(container.classList).toContain('focused');

      textarea.dispatchEvent(new FocusEvent('focusout'));
      await fixture.whenStable();
      expect(container.classList).not.toContain('focused');
      // Losing focus must remove just its own class and leave the text area mark in place.
      expect(container.classList).toContain('with-textarea');
    });
  });

  describe('container classes', () => {
    it('without label and icon', async () => {
      const { container } = await renderInput();
      // A missing label and a missing icon are each marked by a class, so the list is not just the
      // base class.
      expect(classesOf(container())).toEqual(['input-container', 'without-icon', 'without-label']);
    });

    it('with label, icon (left when not given) and error', async () => {
      const { container, root } = await renderInput((h) => {
        h.label.set('Nome');
        h.icon.set('search');
        h.error.set(true);
      });
      // Sorted like the result of classesOf, so the list can be written in reading order. The
      // comparison is exact, which also proves that icon_clickable is absent when nobody listens.
      expect(classesOf(container())).toEqual(
        ['input-container', 'with-label', 'with-icon', 'icon_direction-left', 'error'].sort(),
      );
      const icon = root.querySelector('[data-cy="icon-field"]');
      expect(icon?.classList).toContain('icon');
      // The icon's name becomes a class with the prefix icon-.
      expect(icon?.classList).toContain('icon-search');
    });
  });

  describe('icon', () => {
    // This host listens to iconClick, unlike the one behind renderInput, and that is what makes
    // the icon clickable.
    @Component({
      imports: [FieldComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `
        <zel-field icon="visibility" iconDirection="right" (iconClick)="clicks.push($event)">
          <input [disabled]="disabled()" />
        </zel-field>
      `,
    })
    class IconHostComponent {
      readonly disabled = signal(false);
      /**
       * A plain array is enough, since the template only pushes to it and nothing rendered depends
       * on its content.
       */
      readonly clicks: Event[] = [];
    }

    it('emits the click unless the input is disabled', async () => {
      const fixture = TestBed.createComponent(IconHostComponent);
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      const icon = root.querySelector<HTMLElement>('[data-cy="icon-field"]') as HTMLElement;
      const container = root.querySelector('.input-container') as HTMLElement;
      expect(container.classList).toContain('icon_clickable');
      expect(container.classList).toContain('icon_direction-right');
      // A clickable icon is exposed as a button to assistive technology.
      expect(icon.getAttribute('role')).toBe('button');

      icon.click();
      expect(fixture.componentInstance.clicks).toHaveLength(1);
      expect(fixture.componentInstance.clicks[0]).toBeInstanceOf(MouseEvent);

      // The disabled state sits on the projected input and not on the field, so the field has to
      // take it from the control.
      fixture.componentInstance.disabled.set(true);
      await fixture.whenStable();
      icon.click();
      // Still one: the click made while the input is disabled was not emitted.
      expect(fixture.componentInstance.clicks).toHaveLength(1);
    });

    it('has no "icon_clickable" when nobody listened at start', async () => {
      // The shared host binds no iconClick handler, so an icon alone must not look clickable.
      const { container } = await renderInput((h) => h.icon.set('search'));
      expect(container().classList).not.toContain('icon_clickable');
    });
  });

  describe('loading', () => {
    it('shows only the field placeholder and the control again afterwards', async () => {
      const { root, container, update } = await renderInput((h) => h.loading.set(true));
      const skeleton = root.querySelector<HTMLElement>('zel-base-skeleton') as HTMLElement;
      for (const name of ['zel-skeleton-field', 'absolute', 'set-sizes-in-parent']) {
        expect(skeleton.classList).toContain(name);
      }
      expect(skeleton.classList).not.toContain('with-text-area');
      // The sizes reach the skeleton as custom properties in its inline style, so they are read
      // from there and not from a computed size.
      expect(skeleton.style.getPropertyValue('--skeleton-width')).toBe('100%');
      expect(skeleton.style.getPropertyValue('--skeleton-height')).toBe('45px');
      // The container is hidden by a class and stays in the DOM, so the projected control survives
      // loading; the skeleton is removed afterwards.
      expect(container().classList).toContain('hidden');

      await update((h) => h.loading.set(false));
      expect(root.querySelector('zel-base-skeleton')).toBeNull();
      expect(container().classList).not.toContain('hidden');
    });

    it('gives a text area the taller placeholder', async () => {
      @Component({
        imports: [FieldComponent],
        changeDetection: ChangeDetectionStrategy.OnPush,
        template: `<zel-field [isLoading]="true"><textarea></textarea></zel-field>`,
      })
      class LoadingTextAreaHostComponent {}
      const fixture = TestBed.createComponent(LoadingTextAreaHostComponent);
      await fixture.whenStable();
      const skeleton = (fixture.nativeElement as HTMLElement).querySelector('zel-base-skeleton');
      // The class depends on the projected control, so the field has to recognise the text area
      // even while loading.
      expect(skeleton?.classList).toContain('with-text-area');
    });
  });
});
