/*
 * Tests the address panel as its hosts use it, in three set-ups. `render` creates it alone on a
 * phone or desktop layout, `openPanel` creates it in a container and assigns its inputs in code,
 * and `openPage` places it in a page that answers each postcode. All three wait for `whenStable`
 * before reading the page, because the panel is redrawn after a change and not during it. The last
 * test runs an accessibility check on both layouts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import axe from 'axe-core';

import type { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { anEndereco } from '@testing/builders/endereco.builder';
import { provideFakeLayout } from '@testing/layout';
import { EnderecoComponentsModule } from './endereco-components.module';
import { EnderecoComponent } from './endereco.component';

/**
 * An ordinary address and a main one: the pair separates the behaviour that depends on the
 * `principal` flag of the record.
 */
const CASA = anEndereco({ id: 10, principal: false });
const PRINCIPAL = anEndereco({ id: 11, titulo: 'Trabalho', principal: true });
/**
 * Fills each of the seven required controls, so once the postcode is answered as served, a form
 * patched with it is valid. `principal` is left out on purpose for the tests that look at how
 * saving sets it.
 */
const NOVO_VALIDO = {
  cep: '01310100',
  logradouro: 'Rua Augusta',
  numero: '12',
  bairro: 'Consolação',
  cidade: 'São Paulo',
  sigla: 'SP',
  titulo: 'Casa',
};

/**
 * Configures the test module itself, so a test that needs a second panel has to reset the module
 * first.
 */
async function render(inputs: Record<string, unknown> = {}, { desktop = false } = {}) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideFakeLayout({ desktop })],
  });
  const fixture = TestBed.createComponent(EnderecoComponent);
  const panel = fixture.componentInstance;
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // Collects what each output emits. Arrays keep the values as well as the number of events, so a
  // test can tell an event without a value, `[undefined]`, from no event, `[]`.
  const out = {
    confirm: [] as Endereco[],
    closeClicked: 0,
    delete: [] as (Endereco | null)[],
    deleteClick: [] as unknown[],
    changeCep: [] as string[],
  };
  panel.confirm.subscribe((e) => out.confirm.push(e));
  panel.closeClicked.subscribe(() => out.closeClicked++);
  panel.delete.subscribe((e) => out.delete.push(e));
  panel.deleteClick.subscribe((e) => out.deleteClick.push(e));
  panel.changeCep.subscribe((c) => out.changeCep.push(c));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const q = (cy: string) => root.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
  // The `data-cy` mark sits on an element around the real button, so the click goes to the inner
  // `button`. A disabled button ignores it, as it would for a user.
  const press = async (cy: string) => {
    q(cy)!.querySelector('button')!.click();
    await fixture.whenStable();
  };
  const deleteIcon = () => root.querySelector<HTMLElement>('.icon-delete_forever');
  const screenTitle = () => q('zel-screen-title-title')?.textContent?.trim();
  const heading = () => q('zel-endereco-titulo')?.textContent?.trim();
  // The host's answer to a lookup: the same flag goes to both inputs.
  const answer = (served: boolean) => {
    // Both setters act at once, so a test may press a button right after this without waiting for
    // a redraw.
    fixture.componentRef.setInput('cepValido', served);
    fixture.componentRef.setInput('cepAtendido', served);
  };
  return { fixture, panel, root, q, press, deleteIcon, screenTitle, heading, answer, out };
}

describe('EnderecoComponent', () => {
  describe('title', () => {
    // The rows use the phone layout, where the title is in the screen title. The delete icon needs
    // a stored address that is not the main one; a manual title replaces the usual one.
    it.each([
      ['a new address', { isNew: true }, 'Novo Endereço', false],
      ['a stored address', { isNew: false, endereco: CASA }, 'Editar Endereço', true],
      ['the main address', { isNew: false, endereco: PRINCIPAL }, 'Editar Endereço', false],
      ['a manual title', { isNew: true, manualTitle: 'Seu endereço' }, 'Seu endereço', false],
    ])('%s %o: title "%s", delete icon %s', async (_caso, inputs, title, icon) => {
      const v = await render(inputs);
      expect(v.screenTitle()).toBe(title);
      expect(!!v.deleteIcon()).toBe(icon);
    });

    it('draws the desktop header with the title and a close button', async () => {
      const v = await render({ isNew: false, endereco: CASA }, { desktop: true });
      // The two layouts draw their titles in different elements, so the phone title must be absent
      // here and the desktop heading present.
      expect(v.screenTitle()).toBeUndefined();
      expect(v.heading()).toBe('Editar Endereço');
      await v.press('close');
      expect(v.out.closeClicked).toBe(1);
      expect(v.q('close')?.querySelector('.icon-close')).not.toBeNull();
    });

    // Both inputs take away the close button. The delivery template keeps the desktop buttons
    // under a centred heading, while the modal that completes a registration shows neither.
    it.each([
      [{ entregaRetiradaTemplate: true }, true, true],
      [{ isModalCompletarCadastro: true }, false, false],
    ])(
      'on desktop with %o: centred heading %s, desktop buttons %s',
      async (inputs, centred, buttons) => {
        const v = await render({ isNew: true, ...inputs }, { desktop: true });
        expect(v.q('close')).toBeNull();
        expect(v.root.querySelector('h2.text-center') !== null).toBe(centred);
        expect(v.q('cancelar') !== null).toBe(buttons);
      },
    );
  });

  describe('saving', () => {
    it.each([false, true])('"Salvar" while loading does nothing (desktop=%s)', async (desktop) => {
      const v = await render({ isNew: true, loading: true }, { desktop });
      // The form is made valid first, so that `loading` is the only thing that can hold the save
      // back.
      v.panel.form.patchValue(NOVO_VALIDO);
      v.answer(true);
      await v.press('salvar');
      expect(v.out.confirm).toEqual([]);
      expect(v.q('salvar')!.querySelector('button')!.disabled).toBe(true);
      // Null shows that no record was even built, which goes further than the missing event.
      expect(v.panel.formToSend).toBeNull();
      v.fixture.componentRef.setInput('loading', false);
      await v.fixture.whenStable();
      // The same form is saved once loading ends, which proves that it was valid all along.
      await v.press('salvar');
      expect(v.out.confirm).toHaveLength(1);
    });

    it('an invalid form shows every error and emits nothing', async () => {
      const v = await render({ isNew: true });
      await v.press('salvar');
      expect(v.out.confirm).toEqual([]);
      const texts = [...v.root.querySelectorAll('.messages-container:not(.hide) .message')].map(
        (m) => m.textContent?.trim(),
      );
      // Seven is the number of required controls: postcode, street, number, district, city, state
      // and title. A change to the required validators in the base form changes this count.
      expect(texts.filter((t) => t === 'Campo obrigatório')).toHaveLength(7);
    });

    it('the first address of a customer without a main address is saved as main', async () => {
      const v = await render({
        isNew: true,
        novoEndereco: true,
        possuiEnderecoPrincipalCadastrado: false,
      });
      v.panel.form.patchValue(NOVO_VALIDO);
      v.answer(true);
      // Opens and unticks the flag by hand, so the expected true can come only from the save
      // itself and not from the control.
      v.panel.form.controls.principal.enable();
      v.panel.form.controls.principal.setValue(false);
      await v.press('salvar');
      expect(v.out.confirm).toEqual([expect.objectContaining({ ...NOVO_VALIDO, principal: true })]);
      expect(v.out.confirm[0].id).toBeUndefined();
    });

    it('an edited address keeps its id, its other stored fields and the locked values', async () => {
      // `uf` and `desativado` are not controls of the form. They can reach the saved record only
      // from the stored one, so this catches a save built from the form values alone.
      const stored = { ...CASA, uf: 'São Paulo', desativado: false } as Endereco;
      const v = await render({
        isNew: false,
        endereco: stored,
        cepValido: true,
        cepAtendido: true,
      });
      v.panel.form.controls.numero.setValue('2000');
      v.panel.form.controls.titulo.setValue('Apartamento');
      await v.press('salvar');
      // An edit form disables postcode, street, district, city and state, yet they must appear in
      // the result unchanged next to the two edited fields.
      expect(v.out.confirm).toEqual([{ ...stored, numero: '2000', titulo: 'Apartamento' }]);
    });

    it('onSave(true) builds the record without emitting it', async () => {
      const v = await render({ isNew: true });
      v.panel.form.patchValue(NOVO_VALIDO);
      v.answer(true);
      const built = v.panel.onSave(true);
      expect(v.out.confirm).toEqual([]);
      // The caller gets the very object kept in `formToSend`, not a copy, so a change to one is
      // seen in the other.
      expect(built).toBe(v.panel.formToSend);
      expect(built).toMatchObject(NOVO_VALIDO);
    });
  });

  describe('deleting', () => {
    it('the delete icon of a non-main address emits delete with the address', async () => {
      const v = await render({ isNew: false, endereco: CASA });
      // The `data-cy` lookup is not used here: the icon is found by its class and the click goes
      // to the button around it.
      v.deleteIcon()!.closest('button')!.click();
      await v.fixture.whenStable();
      expect(v.out.delete).toEqual([CASA]);
      expect(v.out.deleteClick).toEqual([]);
    });

    it('"Deletar" emits deleteClick with no value', async () => {
      const v = await render({ isNew: false, endereco: CASA, showDeleteButton: true });
      await v.press('deletar');
      // One event without a value. The host of this button has to know by itself which address is
      // meant, unlike the host of `delete`.
      expect(v.out.deleteClick).toEqual([undefined]);
      expect(v.out.delete).toEqual([]);
    });

    it.each([
      [false, 'deleteClick'],
      [true, 'delete'],
    ] as const)('onDelete of the main address on desktop=%s emits %s', async (desktop, output) => {
      const v = await render(
        { isNew: false, endereco: PRINCIPAL, isEnderecoPrincipal: true },
        { desktop },
      );
      // Called directly because the title of a main address has no delete icon to click. On the
      // phone the request goes out as `deleteClick`, on desktop as `delete`, both with the
      // address.
      v.panel.onDelete();
      expect(v.out[output]).toEqual([PRINCIPAL]);
    });
  });

  it('"Cancelar" on desktop emits closeClicked', async () => {
    const v = await render({ isNew: true }, { desktop: true });
    await v.press('cancelar');
    expect(v.out.closeClicked).toBe(1);
  });

  // The desktop address book and the profile area create the panel inside a modal and assign
  // its inputs in code, with no template binding to mark it for redraw.
  describe('inputs set in code on a panel created in a container', () => {
    @Component({
      selector: 'zel-modal-stand-in',
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: '',
    })
    class ModalStandInComponent {
      /**
       * Gives the test the place where a modal would create the panel. The panel becomes a sibling
       * of this element, not a child.
       */
      readonly container = inject(ViewContainerRef);
    }

    type Assign = (ref: ComponentRef<EnderecoComponent>, name: string, value: unknown) => void;
    // The two ways differ in who asks for the redraw. `setInput` marks the panel itself, while a
    // plain property write only runs the setter, so the panel is drawn again only if that setter
    // calls `markForCheck`.
    const MODES: [string, Assign][] = [
      ['setInput', (ref, name, value) => ref.setInput(name, value)],
      [
        'a property',
        (ref, name, value) => ((ref.instance as unknown as Record<string, unknown>)[name] = value),
      ],
    ];

    // `before` is assigned ahead of the first drawing and `set` after it. Tests use the first for
    // values that count at start-up and the second for values that must also act later.
    async function openPanel(assign: Assign, before: Record<string, unknown> = {}) {
      TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakeLayout()] });
      const fixture = TestBed.createComponent(ModalStandInComponent);
      await fixture.whenStable();
      const ref = fixture.componentInstance.container.createComponent(EnderecoComponent);
      // The panel sits beside the stand-in's element, which the test bed's clean-up leaves.
      onTestFinished(() => ref.destroy());
      for (const [name, value] of Object.entries(before)) assign(ref, name, value);
      const ceps: string[] = [];
      ref.instance.changeCep.subscribe((c) => ceps.push(c));
      await fixture.whenStable();
      // Lookups start at the panel's own element, because it lies outside the element of the
      // fixture.
      const root = ref.location.nativeElement as HTMLElement;
      const set = async (values: Record<string, unknown>) => {
        for (const [name, value] of Object.entries(values)) assign(ref, name, value);
        await fixture.whenStable();
      };
      return { ref, panel: ref.instance, root, set, ceps };
    }

    type Panel = Awaited<ReturnType<typeof openPanel>>;
    // Returns only the messages visible under the postcode field; with no such field the list is
    // empty instead of failing.
    const cepMessages = (root: HTMLElement) =>
      [...root.querySelectorAll('#cep')].flatMap((i) =>
        [
          ...(i.closest('zel-field')?.querySelectorAll('.messages-container:not(.hide) .message') ??
            []),
        ]
          .map((m) => m.textContent?.trim())
          .filter(Boolean),
      );
    const title = (root: HTMLElement) =>
      root.querySelector('[data-cy="zel-screen-title-title"]')?.textContent?.trim();
    const cy = (root: HTMLElement, name: string) => root.querySelector(`[data-cy="${name}"]`);

    // Each row gives the inputs to assign and a check of their visible effect. The order of the
    // keys is the order of assignment: `naoPossuiEndereco` has to come before `cepAtendido`,
    // because the setter of the latter reads it when it adds the main flag to the locked fields.
    const CASES: [string, Record<string, unknown>, (v: Panel) => void][] = [
      [
        'endereco',
        { isNew: false, endereco: CASA },
        (v) => expect(v.root.querySelector<HTMLInputElement>('#titulo')!.value).toBe('Casa'),
      ],
      ['isNew', { isNew: false }, (v) => expect(title(v.root)).toBe('Editar Endereço')],
      [
        'manualTitle',
        { manualTitle: 'Meu endereço' },
        (v) => expect(title(v.root)).toBe('Meu endereço'),
      ],
      [
        'cepValido and cepAtendido',
        {
          endereco: { ...NOVO_VALIDO, numero: undefined, titulo: undefined },
          cepValido: true,
          cepAtendido: true,
        },
        (v) => expect(v.root.querySelector<HTMLInputElement>('#logradouro')!.disabled).toBe(true),
      ],
      [
        'cepAtendido false',
        { endereco: { cep: '69900000' }, cepValido: false, cepAtendido: false },
        (v) => expect(cepMessages(v.root)).toEqual(['O CEP informado não é atendido']),
      ],
      [
        'naoPossuiEndereco',
        {
          naoPossuiEndereco: true,
          endereco: { cep: '01310100', logradouro: 'Rua A' },
          cepValido: true,
          cepAtendido: true,
        },
        (v) => expect(v.panel.form.controls.principal.disabled).toBe(true),
      ],
      [
        'loading',
        { loading: true },
        (v) => expect(cy(v.root, 'salvar')!.querySelector('button')!.disabled).toBe(true),
      ],
      [
        'possuiEnderecoCadastrado',
        { possuiEnderecoCadastrado: false },
        (v) => expect(v.root.querySelector('#principal')).toBeNull(),
      ],
      [
        'isEnderecoPrincipal',
        { isEnderecoPrincipal: true, isNew: false, endereco: CASA },
        (v) => {
          // The call must run without disabling the main flag, since the address given here is not
          // the main one.
          v.panel.onDelete();
          expect(v.panel.form.controls.principal.disabled).toBe(false);
        },
      ],
      [
        'isModalDesktop',
        { isModalDesktop: true },
        (v) => expect(v.root.querySelector('.zel-endereco-corpo.modal-desktop')).not.toBeNull(),
      ],
      [
        'entregaRetiradaTemplate',
        { entregaRetiradaTemplate: true },
        (v) =>
          expect(v.root.querySelector('h2.text-center')?.textContent?.trim()).toBe('Novo Endereço'),
      ],
      [
        'showDeleteButton',
        { showDeleteButton: true },
        (v) => expect(cy(v.root, 'deletar')).not.toBeNull(),
      ],
      [
        'isModalCompletarCadastro',
        { isModalCompletarCadastro: true },
        (v) => expect(v.root.querySelector('form.compacto')).not.toBeNull(),
      ],
    ];

    // Crosses both ways of assigning with every row: 2 modes and 13 rows give 26 tests. An input
    // added to the panel is covered in both ways by one new row.
    describe.each(MODES)('through %s', (_mode, assign) => {
      it.each(CASES)('%s acts when set after the first drawing', async (_name, values, check) => {
        // The first drawing is finished here, so the check can pass only if the later assignment
        // causes a redraw.
        const v = await openPanel(assign);
        await v.set(values);
        check(v);
      });

      it('isEnderecoPrincipal on the phone sends the delete icon to deleteClick', async () => {
        const v = await openPanel(assign);
        const seen: unknown[] = [];
        v.panel.deleteClick.subscribe((e) => seen.push(e));
        // The icon is drawn because the record itself is not the main one, while
        // `isEnderecoPrincipal` decides which output is used. The two facts come from different
        // places and can differ.
        await v.set({ isNew: false, endereco: CASA, isEnderecoPrincipal: true });
        v.root.querySelector('.icon-delete_forever')!.closest('button')!.click();
        expect(seen).toEqual([CASA]);
      });

      it('novoEndereco and possuiEnderecoPrincipalCadastrado set before drawing tick and lock the main flag', async () => {
        // Passed as `before` because this test is about the state of the main flag at the first
        // drawing, not about a later change.
        const v = await openPanel(assign, {
          isNew: true,
          novoEndereco: true,
          possuiEnderecoPrincipalCadastrado: false,
        });
        const checkbox = v.root.querySelector('#principal [role="checkbox"]');
        expect(checkbox?.getAttribute('aria-checked')).toBe('true');
        expect(checkbox?.getAttribute('aria-disabled')).toBe('true');
      });

      it('possuiEnderecoPrincipalCadastrado false forces the main flag on saving', async () => {
        const v = await openPanel(assign);
        await v.set({ possuiEnderecoPrincipalCadastrado: false });
        // The patch brings no `principal`, so the true below has to come from the input that was
        // set after the first drawing.
        v.panel.form.patchValue(NOVO_VALIDO);
        await v.set({ cepValido: true, cepAtendido: true });
        expect(v.panel.onSave(true)?.principal).toBe(true);
      });
    });
  });

  // What the address page of the delivery screens does: `isNew` stays true, each postcode's
  // found address replaces `endereco`, and the answer comes through both flags.
  describe('in a page that looks each postcode up', () => {
    // Keeps the state of a host page in signals. One signal, `atendido`, feeds both postcode
    // flags, so the panel never sees them disagree after an answer.
    @Component({
      selector: 'zel-alterar-endereco-stand-in',
      imports: [EnderecoComponentsModule],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `
        <zel-endereco
          [endereco]="endereco()"
          [isNew]="true"
          [novoEndereco]="true"
          [cepValido]="atendido()"
          [cepAtendido]="atendido()"
          [loading]="loading()"
          [possuiEnderecoCadastrado]="true"
          [possuiEnderecoPrincipalCadastrado]="true"
          [entregaRetiradaTemplate]="true"
          (changeCep)="buscar($event)"
          (confirm)="salvos.push($event)"
        />
      `,
    })
    class PageStandInComponent {
      readonly endereco = signal<Endereco | null>(null);
      readonly atendido = signal(false);
      readonly loading = signal(false);
      readonly buscas: string[] = [];
      readonly salvos: Endereco[] = [];
      /**
       * Only records the request and starts loading. The test gives the answer later through
       * `responder`, which leaves time to look at the page in between.
       */
      buscar(cep: string): void {
        this.buscas.push(cep);
        this.loading.set(true);
      }
      /**
       * The three signals change before the next redraw, so the address, the flags and the end of
       * loading reach the panel in one pass.
       */
      responder(endereco: Endereco, atendido: boolean): void {
        this.endereco.set(endereco);
        this.atendido.set(atendido);
        this.loading.set(false);
      }
    }

    async function openPage() {
      TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakeLayout()] });
      const fixture = TestBed.createComponent(PageStandInComponent);
      await fixture.whenStable();
      const page = fixture.componentInstance;
      const root = fixture.nativeElement as HTMLElement;
      const input = (id: string) => root.querySelector<HTMLInputElement>(`#${id}`)!;
      // Assigning `value` in code fires no event, so the `input` event is sent by hand; without it
      // the form would not notice the text.
      const type = async (id: string, text: string) => {
        input(id).value = text;
        input(id).dispatchEvent(new Event('input'));
        await fixture.whenStable();
      };
      const answer = async (endereco: Endereco, atendido: boolean) => {
        page.responder(endereco, atendido);
        await fixture.whenStable();
      };
      // Looks at five plain inputs. The state field is not among them, so a locked state does not
      // show up in the expected lists.
      const locked = () =>
        ['cep', 'logradouro', 'numero', 'bairro', 'cidade'].filter((id) => input(id).disabled);
      const cepTexts = () =>
        [
          ...input('cep')
            .closest('zel-field')!
            .querySelectorAll('.messages-container:not(.hide) .message'),
        ]
          .map((m) => m.textContent?.trim())
          .filter(Boolean);
      const save = async () => {
        root.querySelector<HTMLElement>('[data-cy="salvar"] button')!.click();
        await fixture.whenStable();
      };
      return { page, input, type, answer, locked, cepTexts, save };
    }

    // One panel goes through three lookups in a row, so anything left over from an earlier answer
    // would show in a later step.
    it('locks the found address, refuses an unserved postcode and saves a served one', async () => {
      const v = await openPage();
      await v.type('cep', '01310100');
      expect(v.page.buscas).toEqual(['01310100']);

      // The found address has empty street and district, which stay open for typing. Only the city
      // shows as locked.
      await v.answer(
        { cep: '01310100', logradouro: '', bairro: '', cidade: 'São Paulo', sigla: 'SP' },
        true,
      );
      // The answer writes the same postcode back into the form, and this must not start a second
      // lookup.
      expect(v.page.buscas).toEqual(['01310100']);
      expect(v.locked()).toEqual(['cidade']);

      await v.type('cep', '69900000');
      await v.answer(
        {
          cep: '69900000',
          logradouro: 'Rua A',
          bairro: 'Centro',
          cidade: 'Rio Branco',
          sigla: 'AC',
        },
        false,
      );
      expect(v.page.buscas).toEqual(['01310100', '69900000']);
      // The refused postcode also opens the city that the first answer had locked.
      expect(v.locked()).toEqual([]);
      expect(v.cepTexts()).toEqual(['O CEP informado não é atendido']);
      // With number and title filled in, no required field is empty, so the refused postcode is
      // the only reason left for the save to emit nothing.
      await v.type('numero', '5');
      await v.type('titulo', 'Casa');
      await v.save();
      expect(v.page.salvos).toEqual([]);

      // A served postcode replaces the refused one without reopening the page, so the error, the
      // locks and the address all have to follow.
      await v.type('cep', '01310200');
      await v.answer(
        {
          cep: '01310200',
          logradouro: 'Avenida Paulista',
          bairro: 'Bela Vista',
          cidade: 'São Paulo',
          sigla: 'SP',
        },
        true,
      );
      expect(v.locked()).toEqual(['logradouro', 'bairro', 'cidade']);
      expect(v.cepTexts()).toEqual([]);
      await v.save();
      // Number and title were typed before this lookup and survive it, because the found address
      // does not carry them. Street and state come from locked fields and must still be saved.
      expect(v.page.salvos).toEqual([
        expect.objectContaining({
          cep: '01310200',
          logradouro: 'Avenida Paulista',
          numero: '5',
          titulo: 'Casa',
          sigla: 'SP',
        }),
      ]);
      // No id, although three addresses passed through the panel: the record is still a new one.
      expect(v.page.salvos[0].id).toBeUndefined();
    });
  });

  it('passes an accessibility check on the phone and on desktop', async () => {
    // The contrast rule is off because the simulated page paints nothing, so the colours behind a
    // text cannot be measured.
    const rules = { 'color-contrast': { enabled: false } };
    const phone = await render({ isNew: false, endereco: CASA, showDeleteButton: true });
    await phone.press('salvar');
    const phoneResult = await axe.run(phone.root, { rules });
    // `render` configures the module again, which is refused once a component has been created.
    // The phone result is already taken at this point, because the reset removes that panel.
    TestBed.resetTestingModule();
    const desktop = await render({ isNew: true }, { desktop: true });
    const desktopResult = await axe.run(desktop.root, { rules });
    // Only the rule names are compared, so a failure lists the broken rules instead of the long
    // result objects.
    expect([...phoneResult.violations, ...desktopResult.violations].map((v) => v.id)).toEqual([]);
    // Two full accessibility passes in the simulated page take seconds on a loaded machine.
  }, 30_000);
});
