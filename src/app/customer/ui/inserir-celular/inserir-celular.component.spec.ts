/*
 * Drives the phone-number step through its rendered DOM and compares what it emits, shows and
 * stores. A shared setup writes the inputs before the first render, records the outputs in arrays
 * and returns helpers that type or press and then wait for the fixture to settle. The fake layout
 * given to the injector is also handed to the test, which can switch between mobile and desktop
 * halfway through. Expectations are read after those waits, because no test triggers change
 * detection by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { TipoValidacaoCelularEnum } from '@platform/enums';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { ClienteValidacao } from '../../data-access/cliente/cliente.model';
import { InserirCelularComponent } from './inserir-celular.component';

async function setup(inputs: Record<string, unknown> = {}, desktop = false) {
  const layout = new FakeLayoutUtils({ desktop });
  TestBed.configureTestingModule({
    imports: [InserirCelularComponent],
    providers: [provideRouter([]), provideFakeLayout(layout)],
  });
  const fixture = TestBed.createComponent(InserirCelularComponent);
  // Inputs have to be in place before the first wait: ngOnInit reads the client data and
  // disableDocumento once to build the form, so setting them later would not change its controls.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();

  const host = fixture.nativeElement as HTMLElement;
  // Queries afresh at each call and gives null when nothing matches, which is how the tests check
  // that an element is absent.
  const q = <T extends Element = HTMLElement>(selector: string) => host.querySelector<T>(selector);
  const component = fixture.componentInstance;
  // Subscribed after the first render, so the arrays hold what the test's own actions caused.
  const emitidos: ClienteValidacao[] = [];
  component.confirm.subscribe((valor) => emitidos.push(valor));
  const eventos: string[] = [];
  component.goBack.subscribe(() => eventos.push('goBack'));
  component.goCancel.subscribe(() => eventos.push('goCancel'));

  const telefone = () => q<HTMLInputElement>('[data-cy="input-telefone-celular"]')!;
  // No non-null assertion here, unlike telefone: the CPF input is missing when disableDocumento is
  // true.
  const documento = () => q<HTMLInputElement>('[data-cy="input-documento"]');
  return {
    fixture,
    component,
    host,
    q,
    emitidos,
    eventos,
    layout,
    telefone,
    documento,
    textos: () =>
      [...host.querySelectorAll('[data-cy="texto-inserir-celular"]')].map((p) =>
        p.textContent?.trim(),
      ),
    // Containers with the hide class are skipped, so a message that is in the DOM but not shown
    // does not count.
    mensagens: () =>
      [...host.querySelectorAll('zel-field .messages-container:not(.hide) .message')].map((m) =>
        m.textContent?.trim(),
      ),
    // Replaces the whole text with one input event instead of appending key by key; the mask then
    // reformats what was set.
    digitar: async (input: HTMLInputElement, texto: string) => {
      input.value = texto;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await fixture.whenStable();
    },
    confirmar: async () => {
      // The data-cy attribute sits on the zel-button host, so the native button inside it is the
      // one to click.
      q<HTMLButtonElement>('[data-cy="btn-validar"] button')!.click();
      await fixture.whenStable();
    },
  };
}

describe('InserirCelularComponent', () => {
  describe('number field', () => {
    it('prefills an eleven-digit number in the mask form', async () => {
      const t = await setup({ clienteValidacao: { telefone_celular: '11987654321' } });
      expect(t.telefone().value).toBe('(11) 98765-4321');
      // The control holds the punctuation too, since the mask is bound with dropSpecialCharacters
      // set to false; digits are extracted on confirming.
      expect(t.component.form.controls.telefone_celular.value).toBe('(11) 98765-4321');
    });

    it('keeps a ten-digit number as given in the form', async () => {
      const t = await setup({ clienteValidacao: { telefone_celular: '1198765432' } });
      expect(t.component.form.controls.telefone_celular.value).toBe('1198765432');
    });

    it('starts empty without a number, labelled, numeric and without autocomplete', async () => {
      const t = await setup();
      expect(t.telefone().value).toBe('');
      expect(t.telefone().placeholder).toBe('Informe o número de celular');
      expect(t.telefone().inputMode).toBe('numeric');
      expect(t.telefone().autocomplete).toBe('off');
      // Finding the label through the input's own id proves that the two are linked, not merely
      // that the text is present.
      const label = t.q(`label[for="${t.telefone().id}"]`);
      expect(label?.textContent?.trim()).toBe('Número de Celular');
    });

    // An empty text fails required alone, as the pattern validator ignores empty values. The
    // second number has four digits instead of five before the hyphen, and the third has an area
    // code starting with zero.
    it.each([
      ['', 'Por favor, informe o número de celular.'],
      ['(11) 8765-4321', 'Formato de celular inválido.'],
      ['(01) 98765-4321', 'Formato de celular inválido.'],
    ])('"%s" shows "%s" and emits nothing', async (texto, mensagem) => {
      // Without the CPF field, its own required message cannot join the list, so exactly one
      // message is expected.
      const t = await setup({ disableDocumento: true });
      await t.digitar(t.telefone(), texto);
      await t.confirmar();
      expect(t.emitidos).toEqual([]);
      expect(t.mensagens()).toEqual([mensagem]);
      expect(t.telefone().getAttribute('aria-invalid')).toBe('true');
      expect(t.telefone().getAttribute('aria-describedby')).toBeTruthy();
    });

    it('emits the digits of an edited number, with no documento without the CPF field', async () => {
      const t = await setup({
        disableDocumento: true,
        clienteValidacao: { telefone_celular: '11987654321', documento: '' },
      });
      expect(t.documento()).toBeNull();
      // Traced: 21912345678 is typed, the mask shows (21) 91234-5678, and confirming strips it
      // back to 21912345678.
      await t.digitar(t.telefone(), '21912345678');
      expect(t.telefone().value).toBe('(21) 91234-5678');
      await t.confirmar();
      expect(t.emitidos).toEqual([{ telefone_celular: '21912345678' }]);
      // toEqual treats a key holding undefined as missing, so this separate check proves that the
      // key itself is not there.
      expect('documento' in t.emitidos[0]).toBe(false);
      expect(t.component.clienteValidacaoEmitido()).toEqual({ telefone_celular: '21912345678' });
    });

    it('confirms on Enter in the field', async () => {
      const t = await setup({
        disableDocumento: true,
        clienteValidacao: { telefone_celular: '11987654321' },
      });
      t.telefone().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      // No wait is needed: the key handler validates and emits synchronously during dispatchEvent.
      expect(t.emitidos).toEqual([{ telefone_celular: '11987654321' }]);
    });
  });

  describe('CPF field (login mode)', () => {
    // The mode sets the title and texts; the CPF field appears because disableDocumento stays at
    // its default of false.
    const login = { tipoValidacao: TipoValidacaoCelularEnum.LOGIN };

    it('comes before the number field, labelled "CPF"', async () => {
      const t = await setup(login);
      // querySelectorAll returns document order, so comparing the names also checks which field
      // comes first.
      const campos = [...t.host.querySelectorAll('input')];
      expect(campos.map((c) => c.dataset['cy'])).toEqual([
        'input-documento',
        'input-telefone-celular',
      ]);
      expect(t.documento()!.placeholder).toBe('Informe o seu CPF');
      expect(t.q(`label[for="${t.documento()!.id}"]`)?.textContent?.trim()).toBe('CPF');
    });

    // The second value differs from the accepted 529.982.247-25 in its last digit alone, and the
    // third repeats one digit. Both have the usual punctuation, so they get the invalidCpf message
    // instead of the one for a wrong format.
    it.each([
      ['', 'Por favor, informe um CPF válido.'],
      ['529.982.247-24', 'CPF inválido'],
      ['111.111.111-11', 'CPF inválido'],
    ])('CPF "%s" shows "%s" and emits nothing', async (cpf, mensagem) => {
      const t = await setup(login);
      await t.digitar(t.documento()!, cpf);
      // A valid phone number leaves the CPF as the one thing that can block the emission.
      await t.digitar(t.telefone(), '11987654321');
      await t.confirmar();
      expect(t.emitidos).toEqual([]);
      expect(t.mensagens()).toEqual([mensagem]);
    });

    it('emits the CPF typed in the mask form as its eleven digits', async () => {
      const t = await setup(login);
      await t.digitar(t.documento()!, '52998224725');
      expect(t.documento()!.value).toBe('529.982.247-25');
      await t.digitar(t.telefone(), '11987654321');
      await t.confirmar();
      expect(t.emitidos).toEqual([{ telefone_celular: '11987654321', documento: '52998224725' }]);
    });

    it('locks the CPF and "Confirmar" while loading', async () => {
      // Loading is true from the first render, so the lock must reach a control that is created in
      // ngOnInit.
      const t = await setup({ ...login, loading: true });
      expect(t.documento()!.disabled).toBe(true);
      expect(t.q<HTMLButtonElement>('[data-cy="btn-validar"] button')!.disabled).toBe(true);
      t.fixture.componentRef.setInput('loading', false);
      await t.fixture.whenStable();
      expect(t.documento()!.disabled).toBe(false);
    });
  });

  describe('texts and layout', () => {
    // Each row holds the mode, the title, the texts of the mobile layout and those of the desktop
    // one. Where the wording names neither aplicativo nor site, both lists are equal.
    it.each([
      [
        TipoValidacaoCelularEnum.LOGIN,
        'Entrar com Número de Celular',
        ['Por favor, informe o seu CPF e número do seu celular no campo abaixo para continuar:'],
        ['Por favor, informe o seu CPF e número do seu celular no campo abaixo para continuar:'],
      ],
      [TipoValidacaoCelularEnum.CADASTRO, '', [], []],
      [
        TipoValidacaoCelularEnum.NUMEROCOMEDICAO,
        'Validar Número de Celular',
        [
          'Você precisa validar seu número de telefone cadastrado antes de entrar no aplicativo.',
          'Por favor, confirme ou edite o número de celular previamente cadastrado no campo abaixo para continuar:',
        ],
        [
          'Você precisa validar seu número de telefone cadastrado antes de entrar no site.',
          'Por favor, confirme ou edite o número de celular previamente cadastrado no campo abaixo para continuar:',
        ],
      ],
      [
        TipoValidacaoCelularEnum.COMPLETARCADASTRO,
        'Cadastro e Validação de Celular',
        [
          'Você precisa cadastrar um número de telefone e validá-lo antes de entrar no aplicativo.',
          'Por favor, digite o número de celular no campo abaixo para continuar:',
        ],
        [
          'Você precisa cadastrar um número de telefone e validá-lo antes de entrar no site.',
          'Por favor, digite o número de celular no campo abaixo para continuar:',
        ],
      ],
      [
        TipoValidacaoCelularEnum.NUMEROSEMEDICAO,
        'Validar Número de Celular',
        [
          'Você precisa validar seu novo número. Digite o código que enviamos para seu número de celular para validá-lo.',
        ],
        [
          'Você precisa validar seu novo número. Digite o código que enviamos para seu número de celular para validá-lo.',
        ],
      ],
    ])('mode %s: title "%s" and texts by layout', async (tipoValidacao, titulo, app, site) => {
      const t = await setup({ tipoValidacao });
      expect(t.textos()).toEqual(app);
      // With an empty title the element is not rendered, so the optional chain gives undefined and
      // not an empty string.
      expect(t.q('[data-cy="zel-screen-title-title"]')?.textContent?.trim()).toBe(
        titulo || undefined,
      );

      // The layout's stream rebuilds the texts and switches to the framed card.
      t.layout.set({ desktop: true });
      await t.fixture.whenStable();
      expect(t.textos()).toEqual(site);
      expect(t.q('zel-screen-title')).toBeNull();
      // The mobile layout keeps an h2 for screen readers under sr-only; excluding that class picks
      // the visible desktop heading.
      expect(t.q('h2:not(.sr-only)')?.textContent?.trim()).toBe(titulo || undefined);
    });

    it('follows the layout rather than the host flag', async () => {
      // The two sources disagree on purpose: the host says desktop, the layout reports mobile, and
      // the mobile result is expected.
      const t = await setup({ isDesktop: true }, false);
      expect(t.q('[data-cy="btn-cancelar"]')).toBeNull();
      expect(t.textos()[0]).toContain('aplicativo');
    });

    it('the back arrow emits goBack and, on desktop, "Cancelar" emits goCancel', async () => {
      const mobile = await setup();
      mobile.q<HTMLButtonElement>('[data-cy="voltar"] button')!.click();
      expect(mobile.eventos).toEqual(['goBack']);
      // The second setup configures the testing module again, which TestBed refuses once a
      // component has been created, so it is reset in between.
      TestBed.resetTestingModule();

      const desktop = await setup({}, true);
      expect(desktop.q('[data-cy="voltar"]')).toBeNull();
      desktop.q<HTMLButtonElement>('[data-cy="btn-cancelar"] button')!.click();
      expect(desktop.eventos).toEqual(['goCancel']);
    });
  });
});
