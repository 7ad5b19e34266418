/*
 * Tests the address form through a small host that owns the form group, as the real panel does.
 * `render` sets up the layout, the host's flags and inputs, waits for the first drawing and
 * returns helpers that act on the DOM. Tests then type, leave fields or change inputs, and compare
 * visible messages, locked controls, form values and emitted postcodes. Each helper that changes
 * something waits for the fixture to settle, so assertions can follow directly; after a direct
 * click or `setInput` the test has to wait itself.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { anEndereco } from '@testing/builders/endereco.builder';
import { provideFakeLayout } from '@testing/layout';
import { EnderecoFormBaseDirective } from './endereco-form-base.directive';
import { FormEnderecoComponent } from './form-endereco.component';

/**
 * Extends the same base directive as the panel, so the form group, its inputs and `changeCep` are
 * the real ones and not copies kept for the tests.
 */
@Component({
  selector: 'zel-form-endereco-host',
  imports: [FormEnderecoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-form-endereco
      [form]="form"
      [novoUsuario]="novoUsuario()"
      [novoEndereco]="novoEndereco()"
      [possuiEnderecoPrincipalCadastrado]="possuiPrincipal()"
      [isEnderecoPrincipal]="isEnderecoPrincipal()"
      [isModalCompletarCadastro]="compacto()"
    />
  `,
})
class HostComponent extends EnderecoFormBaseDirective {
  /**
   * Signals, because the host is OnPush: setting one schedules the redraw that a plain field would
   * not.
   */
  readonly novoUsuario = signal(false);
  readonly novoEndereco = signal(false);
  readonly possuiPrincipal = signal(false);
  readonly isEnderecoPrincipal = signal(false);
  readonly compacto = signal(false);
  /**
   * A required query throws when read before the first render, so call `view()` only after
   * `render()` has resolved.
   */
  readonly view = viewChild.required(FormEnderecoComponent);
}

/**
 * Each name must match a signal on `HostComponent`, since `render` uses it as a property key.
 */
type Flag = 'novoUsuario' | 'novoEndereco' | 'possuiPrincipal' | 'isEnderecoPrincipal' | 'compacto';

/**
 * `flags` go to the host's own signals; `inputs` go through `setInput` to the inputs inherited
 * from the base directive, such as `isNew` and `endereco`.
 */
interface Options {
  desktop?: boolean;
  flags?: Partial<Record<Flag, boolean>>;
  inputs?: Record<string, unknown>;
}

/**
 * Order matters: the layout provider must be registered before the component is created, and
 * flags, inputs and the `changeCep` listener are in place before the first wait, so the first
 * drawing already sees them.
 */
async function render({ desktop = false, flags = {}, inputs = {} }: Options = {}) {
  TestBed.configureTestingModule({ providers: [provideFakeLayout({ desktop })] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  for (const [name, value] of Object.entries(flags)) host[name as Flag].set(value);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // Filled as postcodes are emitted. Tests hold this same array, so it shows later emissions too.
  const ceps: string[] = [];
  host.changeCep.subscribe((cep) => ceps.push(cep));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Finds fields whose id is on the input itself. The state is a select, so its inner input is
  // read with `#sigla input`.
  const input = (id: string) => root.querySelector<HTMLInputElement>(`#${id}`)!;
  // Replaces the whole text with a single `input` event, like a paste; it neither appends nor
  // simulates single keys.
  const type = async (id: string, text: string) => {
    const el = input(id);
    el.value = text;
    el.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  // Sends `blur`, which marks the control as touched; some errors are shown only after that.
  const leave = async (id: string) => {
    input(id).dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };
  // Texts under one field; an error key without a text adds an empty entry, left out here.
  const messages = (id: string) =>
    [
      ...(input(id)
        .closest('zel-field')
        ?.querySelectorAll('.messages-container:not(.hide) .message') ?? []),
    ]
      .map((m) => m.textContent?.trim())
      .filter(Boolean);
  // A function and not a stored element, so every call sees the current DOM; null when the
  // checkbox is not drawn.
  const checkbox = () => root.querySelector('#principal [role="checkbox"]');
  return { fixture, host, root, input, type, leave, messages, checkbox, ceps };
}

// The select's own input carries a generated id; the form names the select itself.
const labelled = (control: Element | null) => control?.closest('zel-select')?.id ?? control?.id;

describe('FormEnderecoComponent', () => {
  it('labels every field and turns browser autocompletion off', async () => {
    const { root } = await render();
    // Follows each label's `for` to the element it names, so a label pointing at nothing gives
    // undefined and fails the comparison, as does a change in field order.
    const labels = [...root.querySelectorAll('label')].map((l) => [
      l.textContent?.trim(),
      labelled(root.querySelector(`#${l.htmlFor}`)),
    ]);
    expect(labels).toEqual([
      ['CEP*', 'cep'],
      ['RUA*', 'logradouro'],
      ['NÚMERO*', 'numero'],
      ['COMPLEMENTO', 'complemento'],
      ['BAIRRO*', 'bairro'],
      ['CIDADE*', 'cidade'],
      ['ESTADO*', 'sigla'],
      ['APELIDO PARA O ENDEREÇO*', 'titulo'],
      ['PONTO DE REFERÊNCIA', 'referencia'],
    ]);
    expect(root.querySelector('form')?.getAttribute('autocomplete')).toBe('off');
    expect(root.querySelector('#principal')?.textContent).toContain('Usar como endereço principal');
  });

  it.each(['cep', 'numero'])('gives %s the telephone keypad', async (id) => {
    const { input } = await render();
    expect(input(id).getAttribute('inputmode')).toBe('tel');
  });

  it('offers the 27 states and stores the chosen code', async () => {
    const { root, host, fixture } = await render();
    const options = [...root.querySelectorAll('#sigla [data-cy^="select_options_"]')].map((o) =>
      o.getAttribute('data-cy'),
    );
    expect(options).toHaveLength(28); // "(Selecione)" first
    // The option is clicked without opening the list first, as the options are already in the DOM.
    // The form stores the code "DF" while the input shows the state's name.
    root.querySelector<HTMLElement>('[data-cy="select_options_DF"]')!.click();
    await fixture.whenStable();
    expect(host.form.controls.sigla.value).toBe('DF');
    expect(root.querySelector<HTMLInputElement>('#sigla input')!.value).toBe('Distrito Federal');
  });

  describe('postcode field', () => {
    it('shows "CEP inválido" for four digits once left', async () => {
      const v = await render();
      // Four digits are too few: no message while typing, one after the blur, and no postcode
      // emitted.
      await v.type('cep', '0131');
      expect(v.messages('cep')).toEqual([]);
      await v.leave('cep');
      expect(v.messages('cep')).toEqual(['CEP inválido']);
      expect(v.ceps).toEqual([]);
    });

    it('masks the postcode and emits the eight digits once', async () => {
      const v = await render();
      // Seven digits emit nothing and the eighth completes the postcode. Typing it again with the
      // hyphen gives the same digits, so the list still has one entry.
      await v.type('cep', '0131010');
      await v.type('cep', '01310100');
      expect(v.input('cep').value).toBe('01310-100');
      expect(v.host.form.controls.cep.value).toBe('01310100');
      expect(v.ceps).toEqual(['01310100']);
      await v.type('cep', '01310-100');
      expect(v.ceps).toEqual(['01310100']);
      expect(v.messages('cep')).toEqual([]);
    });

    it('shows "O CEP informado não é atendido" once the host answers not served', async () => {
      const v = await render();
      await v.type('cep', '69900000');
      // Both answers are set before the wait. Although `cepValido` is false too, only the "not
      // served" text may appear.
      v.fixture.componentRef.setInput('cepValido', false);
      v.fixture.componentRef.setInput('cepAtendido', false);
      await v.fixture.whenStable();
      expect(v.messages('cep')).toEqual(['O CEP informado não é atendido']);
      expect(
        v.input('cep').closest('zel-field')?.querySelector('.input-container.error'),
      ).not.toBeNull();
    });
  });

  it('on an edit form locks the looked-up fields and rejects a number with a letter', async () => {
    const v = await render({ inputs: { isNew: false, endereco: anEndereco() } });
    // The filter keeps just the disabled ids, so equality with the full list means that all four
    // are locked.
    const locked = ['cep', 'logradouro', 'bairro', 'cidade'].filter((id) => v.input(id).disabled);
    expect(locked).toEqual(['cep', 'logradouro', 'bairro', 'cidade']);
    expect(v.root.querySelector<HTMLInputElement>('#sigla input')!.disabled).toBe(true);
    await v.type('numero', '12a');
    await v.leave('numero');
    expect(v.messages('numero')).toEqual(['Este campo deve possuir somente números']);
  });

  it('on a new form answered served without street opens street and district only', async () => {
    const v = await render({ inputs: { isNew: true } });
    await v.type('cep', '01310100');
    // The answer has a city and state but no street or district: the two empty fields open for
    // typing, the filled ones stay locked.
    v.fixture.componentRef.setInput('endereco', {
      cep: '01310100',
      logradouro: '',
      bairro: '',
      cidade: 'São Paulo',
      sigla: 'SP',
    });
    v.fixture.componentRef.setInput('cepValido', true);
    v.fixture.componentRef.setInput('cepAtendido', true);
    await v.fixture.whenStable();
    const open = ['logradouro', 'bairro', 'cidade'].map((id) => !v.input(id).disabled);
    expect(open).toEqual([true, true, false]);
    expect(v.root.querySelector<HTMLInputElement>('#sigla input')!.disabled).toBe(true);
  });

  describe('main-address checkbox', () => {
    // ARIA attributes are strings, so the table below expects 'true' and 'false' as text, in the
    // order checked, locked.
    const state = (checkbox: Element | null) => [
      checkbox?.getAttribute('aria-checked'),
      checkbox?.getAttribute('aria-disabled'),
    ];

    // Columns: case name, host flags, inherited inputs, expected pair. The box is checked and
    // locked both for a first main address and when editing the current one; otherwise it starts
    // unchecked and free.
    it.each([
      [
        'adding without a main address',
        { novoEndereco: true, possuiPrincipal: false },
        {},
        ['true', 'true'],
      ],
      [
        'adding with a main address',
        { novoEndereco: true, possuiPrincipal: true },
        {},
        ['false', 'false'],
      ],
      [
        'editing the main address',
        { isEnderecoPrincipal: true, possuiPrincipal: true },
        { isNew: false, endereco: anEndereco({ principal: true }) },
        ['true', 'true'],
      ],
      [
        'editing another address',
        { possuiPrincipal: true },
        { isNew: false, endereco: anEndereco() },
        ['false', 'false'],
      ],
    ])('%s (%j %j): checked and locked are %j', async (_caso, flags, inputs, expected) => {
      const v = await render({ flags, inputs });
      expect(state(v.checkbox())).toEqual(expected);
      // The form value must agree with the drawn box; `expected[0]` is text, hence the comparison
      // to get a boolean.
      expect(v.host.form.controls.principal.value).toBe(expected[0] === 'true');
    });

    it('is not drawn for a customer without addresses', async () => {
      const v = await render({ flags: { novoUsuario: true } });
      expect(v.root.querySelector('#principal')).toBeNull();
    });
  });

  it('submit() shows the error of every required field', async () => {
    const v = await render();
    v.host.view().submit();
    await v.fixture.whenStable();
    // The required fields that have an input of their own. The state is checked apart below,
    // because its message container lies inside the select.
    const ids = ['cep', 'logradouro', 'numero', 'bairro', 'cidade', 'titulo'];
    expect(ids.map((id) => v.messages(id))).toEqual(ids.map(() => ['Campo obrigatório']));
    expect(v.messages('complemento')).toEqual([]);
    const sigla = v.root.querySelector('#sigla .messages-container:not(.hide)');
    expect(sigla?.textContent?.trim()).toBe('Campo obrigatório');
  });

  // Columns: desktop, compact, paired. Pairing needs a desktop that is not compact, so the third
  // row turns it off although the screen is wide.
  it.each([
    [false, false, false],
    [true, false, true],
    [true, true, false],
  ])(
    'desktop=%s compact=%s pairs number/complement and city/state: %s',
    async (desktop, compacto, pares) => {
      const v = await render({ desktop, flags: { compacto } });
      const form = v.root.querySelector('form')!;
      expect(form.classList.contains('desktop')).toBe(pares);
      expect(form.classList.contains('compacto')).toBe(compacto);
    },
  );

  it('draws nothing without a form', async () => {
    // Skips `render`, whose host always binds a form, and creates the component alone so that its
    // `form` input stays unset.
    TestBed.configureTestingModule({ providers: [provideFakeLayout()] });
    const fixture = TestBed.createComponent(FormEnderecoComponent);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('form')).toBeNull();
  });
});
