/*
 * Drives the modal through its public inputs and outputs and the real DOM of its child views, with
 * no child replaced by a stub. Each test calls `render` for one view, acts through the returned
 * helpers and then reads the shown messages or the values collected in `out`. The helpers wait for
 * the fixture to become stable after each action, so assertions see the updated DOM. Queries go by
 * `data-cy` attributes, ids and text, which makes those part of what the templates must keep.
 */
import { TestBed } from '@angular/core/testing';

import { FALHA_CONSULTA_CEP, ValidarCepView } from './validar-cep.model';
import { ValidarCepComponent } from './validar-cep.component';

/**
 * Inputs are set before the first wait, so the first stable DOM already reflects them; a test can
 * check an error that is present from the start.
 */
async function render(type: ValidarCepView, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(ValidarCepComponent);
  fixture.componentRef.setInput('type', type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // Outputs that carry a value are kept as lists, so a test proves both the value and the number
  // of emissions; the void one can only be counted.
  const out = {
    cep: [] as string[],
    email: [] as string[],
    retirada: 0,
    cadastrada: [] as boolean[],
  };
  fixture.componentInstance.confirmSolicitarCep.subscribe((v) => out.cep.push(v));
  fixture.componentInstance.confirmCepNaoAtendido.subscribe((v) => out.email.push(v));
  fixture.componentInstance.confirmSomenteRetirada.subscribe(() => out.retirada++);
  fixture.componentInstance.confirmSolicitacaoCadastrada.subscribe((v) => out.cadastrada.push(v));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The cast hides a null result, so a wrong selector surfaces as a TypeError at the first
  // property access rather than as a failed expectation.
  const q = <T extends Element>(sel: string) => root.querySelector(sel) as T;
  const press = async (cy: string) => {
    q<HTMLElement>(`[data-cy="${cy}"] button`).click();
    await fixture.whenStable();
  };
  // Setting `value` from code fires no event, so the `input` event is dispatched by hand; without
  // it the component would not learn of the new text.
  const type_ = async (cy: string, text: string) => {
    const input = q<HTMLInputElement>(`[data-cy="${cy}"]`);
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  // Containers with the class `hide` are skipped, because a message may be in the DOM without
  // being shown. An empty array therefore means that no error is visible.
  const messages = () =>
    Array.from(root.querySelectorAll('.messages-container:not(.hide) .message')).map((m) =>
      m.textContent?.trim(),
    );
  return { fixture, root, q, press, type: type_, messages, out };
}

describe('ValidarCepComponent and its views', () => {
  it.each([
    ['solicitarCep', 'Qual o seu CEP?', 'solicitar-cep-validar'],
    ['cepNaoAtendido', 'Ainda não atendemos no seu CEP', 'cep-nao-atendido-enviar'],
    ['apenasRetirada', 'Atenção', 'somente-retirada-confirmar'],
    ['solicitacaoCadastrada', 'Solicitacação já cadastrada', 'solicitar-cep-validar'],
  ] as const)('shows only the view %s', async (view, title, button) => {
    const { root } = await render(view);
    // Exactly one heading proves that the other views are absent from the DOM, not merely that the
    // wanted one is there.
    expect(root.querySelectorAll('h2')).toHaveLength(1);
    expect(root.querySelector('h2')?.textContent?.trim()).toBe(title);
    expect(root.querySelector(`[data-cy="${button}"]`)).not.toBeNull();
  });

  describe('postcode view', () => {
    it('shows "CEP inválido" on a press with an empty or short field and sends nothing', async () => {
      const v = await render('solicitarCep');
      expect(v.messages()).toEqual([]);
      await v.press('solicitar-cep-validar');
      expect(v.messages()).toEqual(['CEP inválido']);
      // Four digits are still too short, so the second press must emit nothing either; `out.cep`
      // covers both presses.
      await v.type('solicitar-cep-input', '0131');
      await v.press('solicitar-cep-validar');
      expect(v.out.cep).toEqual([]);
    });

    it('masks the field and emits the eight digits', async () => {
      const v = await render('solicitarCep');
      await v.type('solicitar-cep-input', '01310100');
      // The mask affects the display only: typing 01310100 shows 01310-100, while the emitted
      // value has no hyphen.
      expect(v.q<HTMLInputElement>('#cep').value).toBe('01310-100');
      expect(v.q<HTMLInputElement>('#cep').type).toBe('tel');
      expect(v.q<HTMLInputElement>('#cep').autocomplete).toBe('off');
      await v.press('solicitar-cep-validar');
      expect(v.out.cep).toEqual(['01310100']);
      expect(v.messages()).toEqual([]);
    });

    it.each([
      [{ cepInvalido: true }, 'CEP inválido'],
      [{ falhaConsulta: true }, FALHA_CONSULTA_CEP],
    ])('shows the error given by %o without a press', async (inputs, text) => {
      const v = await render('solicitarCep', inputs);
      expect(v.messages()).toEqual([text]);
    });

    it('disables its button while loading', async () => {
      const v = await render('solicitarCep', { loading: true });
      await v.type('solicitar-cep-input', '01310100');
      expect(v.q<HTMLButtonElement>('[data-cy="solicitar-cep-validar"] button').disabled).toBe(
        true,
      );
      // A disabled button ignores clicks, so the form's submit event is dispatched directly to
      // prove that loading also blocks that path, even with a complete postcode.
      v.q<HTMLFormElement>('form').dispatchEvent(new Event('submit'));
      await v.fixture.whenStable();
      expect(v.out.cep).toEqual([]);
    });
  });

  describe('e-mail view', () => {
    // The three cases are an empty field, a domain without a dot and a space before the @.
    it.each(['', 'ana@mercado', 'ana souza@mercado.com'])(
      'refuses "%s" with "E-mail inválido"',
      async (email) => {
        const v = await render('cepNaoAtendido');
        await v.type('cep-nao-atendido-email', email);
        await v.press('cep-nao-atendido-enviar');
        expect(v.messages()).toEqual(['E-mail inválido']);
        expect(v.out.email).toEqual([]);
      },
    );

    it('emits a valid address', async () => {
      const v = await render('cepNaoAtendido');
      await v.type('cep-nao-atendido-email', 'ana@mercado.com.br');
      await v.press('cep-nao-atendido-enviar');
      expect(v.out.email).toEqual(['ana@mercado.com.br']);
      expect(v.q<HTMLInputElement>('#email').autocomplete).toBe('off');
    });
  });

  it('passes the pickup-only and already-registered acknowledgements on', async () => {
    const retirada = await render('apenasRetirada');
    await retirada.press('somente-retirada-confirmar');
    expect(retirada.out.retirada).toBe(1);

    const cadastrada = await render('solicitacaoCadastrada');
    await cadastrada.press('solicitar-cep-validar');
    // Unlike the pickup notice, this view answers with a value, and the container must hand on
    // that `true` unchanged.
    expect(cadastrada.out.cadastrada).toEqual([true]);
  });
});
