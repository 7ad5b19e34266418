/*
 * Drives the customer picker through the page as an operator would: choosing a branch, typing,
 * pasting nothing in by hand, and clicking rows and buttons. A host component feeds the inputs and
 * writes the outputs to a log, in the order they fire. The real select, search box and list are
 * rendered, so the masks, search terms and clearing are checked across their joint work. No search
 * is answered by itself; a test plays the answer by setting the host's client list.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import axe from 'axe-core';

import {
  ClienteTelevendas,
  TelevendasData,
} from '@customer/data-access/televendas/televendas.model';
import { SelecionarClienteTelevendasComponent } from './selecionar-cliente-televendas.component';

/**
 * Only the fields these tests need, hence the cast.
 */
const ana = {
  id: 101,
  nome: 'Ana',
  sobrenome: 'Souza',
  cpf_formatado: '529.982.247-25',
  filiais: [],
} as ClienteTelevendas;

/**
 * The two ids of a branch differ on purpose in size (2 and 200), so a mix-up between them shows in
 * the emitted option. Each call builds a new object, so hosts share no data.
 */
const dados = (): TelevendasData => ({
  operador: null,
  token: null,
  filiais: [
    { id: 1, nome: 'Centro', lunivar_filial_id: 100 },
    { id: 2, nome: 'Norte', lunivar_filial_id: 200 },
  ],
  clientes: null,
  paging: null,
});

/**
 * Search, client and register outputs go to one log, which lets a test check their order and also
 * that something did not fire. Branch choices go to a list of their own.
 */
@Component({
  imports: [SelecionarClienteTelevendasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-selecionar-cliente-televendas
      [filiaisTelevendas]="filiais()"
      [clientesTelevenda]="clientes()"
      [loadingTelevendas]="loading()"
      [isDesktopResponsive]="desktop()"
      (searchClickTelevendas)="log.push('busca ' + $event.value)"
      (itemSelected)="log.push('cliente ' + $event.id)"
      (selectedFilial)="filialEscolhida.push($event.value)"
      (openDesktopCepModal)="log.push('cep desktop')"
      (openModalCepEmitter)="log.push('cep')"
    />
  `,
})
class HostComponent {
  readonly filiais = signal<TelevendasData | null>(dados());
  readonly clientes = signal<ClienteTelevendas[] | null>([]);
  readonly loading = signal(false);
  readonly desktop = signal(false);
  readonly log: string[] = [];
  readonly filialEscolhida: unknown[] = [];
}

async function render(setup?: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  // Runs before the first render, so a test can set the host's inputs as the picker will first see
  // them.
  setup?.(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Looked up again at each call, so a test reads the element that is on the page at that moment.
  const campo = () => root.querySelector<HTMLInputElement>('zel-search input')!;
  const texto = () => root.textContent?.replace(/\s+/g, ' ') ?? '';
  // Matches part of the button's text and gives undefined when there is none, which the tests use
  // to check absence.
  const botao = (rotulo: string) =>
    [...root.querySelectorAll('button')].find((b) => b.textContent?.includes(rotulo));
  return { fixture, host: fixture.componentInstance, root, campo, texto, botao };
}

/** Types key by key, as the field sees it: the input event, then the key release. */
async function digitar(fixture: ComponentFixture<unknown>, campo: HTMLInputElement, texto: string) {
  for (const tecla of texto) {
    // Appends to what the field holds now, including a mask applied after the previous key, as
    // real typing at the end of the text does.
    campo.value += tecla;
    campo.dispatchEvent(new Event('input', { bubbles: true }));
    // The picker masks and searches on the key release; the input event before it is what keeps
    // the search box's own copy current.
    campo.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: tecla }));
  }
  await fixture.whenStable();
}

async function escolherFilial(fixture: ComponentFixture<unknown>, root: HTMLElement, nome: string) {
  // The options are looked up only after the click has been rendered. The exact text is compared,
  // so the name must be given in full.
  root.querySelector<HTMLElement>('zel-select zel-field')!.click();
  await fixture.whenStable();
  const item = [...root.querySelectorAll<HTMLElement>('zel-select zel-dropdown-item')].find(
    (i) => i.textContent?.trim() === nome,
  )!;
  item.click();
  await fixture.whenStable();
}

/**
 * Starting point for the search tests, since the field is disabled without a branch. The log is
 * emptied so it holds just what the test itself causes; its length is cut because the host keeps
 * the same array.
 */
async function comFilial(setup?: (host: HostComponent) => void) {
  const view = await render(setup);
  await escolherFilial(view.fixture, view.root, 'Centro');
  view.host.log.length = 0;
  return view;
}

describe('SelecionarClienteTelevendasComponent', () => {
  it('offers the branches and keeps the search disabled until one is chosen', async () => {
    const { fixture, host, root, campo, texto } = await render();
    expect(texto()).toContain('Selecionar cliente para compra');
    expect(campo().disabled).toBe(true);
    expect(campo().placeholder).toBe('Pesquise por Nome/CPF/CNPJ/Celular/E-mail');

    await escolherFilial(fixture, root, 'Norte');
    expect(campo().disabled).toBe(false);
    // Branch 2 has the numeric outside id 200, which the option carries as the text "200".
    expect(host.filialEscolhida.at(-1)).toEqual({ lunivar_filial_id: '200', filial_id: 2 });
  });

  it('"(Selecione)" disables the search again and empties field and rows', async () => {
    const { fixture, host, root, campo, texto } = await comFilial();
    await digitar(fixture, campo(), 'ana');
    host.clientes.set([ana]);
    await fixture.whenStable();
    expect(texto()).toContain('Ana Souza');

    // This entry has no value, which is what makes the picker clear the search as well as disable
    // it.
    await escolherFilial(fixture, root, '(Selecione)');
    expect(campo().disabled).toBe(true);
    expect(campo().value).toBe('');
    expect(texto()).not.toContain('Ana Souza');
  });

  // Columns: case name, keys typed, text shown, last log entry. Eleven digits may be a CPF or a
  // mobile number, and the CPF check digits decide. A CPF or CNPJ is searched by bare digits, a
  // mobile number with its mask. In the fifth row the fifteenth digit is dropped, leaving the
  // fourteen of a CNPJ.
  it.each([
    ['a valid CPF', '52998224725', '529.982.247-25', 'busca 52998224725'],
    [
      'eleven digits failing the CPF check',
      '11987654321',
      '(11) 98765-4321',
      'busca (11) 98765-4321',
    ],
    ['a CPF with all digits equal', '11111111111', '(11) 11111-1111', 'busca (11) 11111-1111'],
    ['a CNPJ', '11222333000181', '11.222.333/0001-81', 'busca 11222333000181'],
    ['digits past the CNPJ', '112223330001819', '11.222.333/0001-81', 'busca 11222333000181'],
    ['a name', 'Ana Souza', 'Ana Souza', 'busca Ana Souza'],
    ['an e-mail', 'ana.souza@exemplo.com', 'ana.souza@exemplo.com', 'busca ana.souza@exemplo.com'],
  ])('typing %s (%s) shows %s and emits "%s"', async (_l, digitado, mostrado, busca) => {
    const { fixture, host, campo } = await comFilial();
    await digitar(fixture, campo(), digitado);
    expect(campo().value).toBe(mostrado);
    // Earlier keys have already searched for shorter texts, so only the last entry is compared.
    expect(host.log.at(-1)).toBe(busca);
  });

  it('a CPF shows its mask while typed and is searched by its digits from the third', async () => {
    const { fixture, host, campo } = await comFilial();
    await digitar(fixture, campo(), '5299');
    expect(campo().value).toBe('529.9');
    // "5" and "52" search nothing. The third and fourth digits search at once, without the dot the
    // field shows.
    expect(host.log).toEqual(['busca 529', 'busca 5299']);
  });

  it('characters other than digits are dropped from a CPF being typed', async () => {
    const { fixture, host, campo } = await comFilial();
    await digitar(fixture, campo(), '529x');
    expect(campo().value).toBe('529');
    // The release of the x still triggers a search, for the text left after the x is removed.
    expect(host.log.at(-1)).toBe('busca 529');
  });

  it('two letters show the hint and search nothing; a third searches the three', async () => {
    const { fixture, host, campo, texto } = await comFilial();
    await digitar(fixture, campo(), 'an');
    expect(texto()).toContain('Mínimo de 3 caracteres para a busca');
    expect(host.log).toEqual([]);

    await digitar(fixture, campo(), 'a');
    expect(texto()).not.toContain('Mínimo de 3 caracteres para a busca');
    expect(host.log).toEqual(['busca ana']);
  });

  it('the search box searches the masked text it shows after its pause', async () => {
    const { host, campo } = await comFilial();
    // Switched on only after the branch is chosen, because that helper waits for real rendering.
    // The keys are sent inline for the same reason: digitar() would wait for the page to settle.
    vi.useFakeTimers();
    try {
      for (const tecla of '11987654321') {
        campo().value += tecla;
        campo().dispatchEvent(new Event('input', { bubbles: true }));
        campo().dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: tecla }));
      }
      // Drops the searches made by the key releases, so what follows comes from the search box's
      // own delayed search.
      host.log.length = 0;
      vi.advanceTimersByTime(500);
      // The box can know the masked text only because the picker sends it another input event
      // after rewriting the field.
      expect(host.log).toEqual(['busca (11) 98765-4321']);
    } finally {
      // Runs after a failed expectation too, so later tests get real time back.
      vi.useRealTimers();
    }
  });

  it('picking a row emits it and empties field and rows', async () => {
    const { fixture, host, campo, texto, botao } = await comFilial();
    await digitar(fixture, campo(), 'ana');
    host.clientes.set([ana]);
    await fixture.whenStable();
    expect(texto()).toContain('Resultado da busca');
    expect(texto()).toContain('529.982.247-25');

    botao('Ana Souza')!.click();
    await fixture.whenStable();
    // Being the last entry also shows that emptying the field afterwards starts no new search.
    expect(host.log.at(-1)).toBe('cliente 101');
    expect(campo().value).toBe('');
    expect(texto()).not.toContain('Ana Souza');
  });

  it('"Limpar" empties rows and field and shows "Cadastrar Cliente"', async () => {
    const { fixture, host, campo, texto, botao } = await comFilial();
    await digitar(fixture, campo(), 'ana');
    host.clientes.set([ana]);
    await fixture.whenStable();
    // Rows on the page hide the register button.
    expect(botao('Cadastrar Cliente')).toBeUndefined();

    botao('Limpar')!.click();
    await fixture.whenStable();
    expect(texto()).not.toContain('Ana Souza');
    expect(campo().value).toBe('');
    expect(botao('Cadastrar Cliente')).toBeDefined();
  });

  // No branch and no search are needed here, as the button is there from the first render with an
  // empty list. Comparing the whole log proves that the other output stayed silent.
  it.each([
    [false, 'cep'],
    [true, 'cep desktop'],
  ])('"Cadastrar Cliente" with isDesktopResponsive %s signals %s only', async (desktop, sinal) => {
    const { fixture, host, botao } = await render((h) => h.desktop.set(desktop));
    botao('Cadastrar Cliente')!.click();
    await fixture.whenStable();
    expect(host.log).toEqual([sinal]);
  });

  it('every control is labelled, with rows and with the not-found text', async () => {
    const { fixture, host, root, campo } = await comFilial();
    await digitar(fixture, campo(), 'ana');
    host.clientes.set([ana]);
    await fixture.whenStable();
    // The contrast rule needs real rendering, which a simulated page does not give.
    const comLinhas = await axe.run(root, { rules: { 'color-contrast': { enabled: false } } });
    // "ana" is still in the field and nothing is loading, so the empty list brings up the
    // not-found text.
    host.clientes.set([]);
    await fixture.whenStable();
    const semLinhas = await axe.run(root, { rules: { 'color-contrast': { enabled: false } } });
    // Reduced to rule ids, so a failure names the broken rules.
    expect([...comLinhas.violations, ...semLinhas.violations].map((v) => v.id)).toEqual([]);
    // Two full accessibility passes in the simulated page take seconds on a loaded machine.
  }, 30_000);
});
