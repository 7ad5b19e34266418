/*
 * Checks the redirect and edit-mode rules as plain functions, then the personal-data container
 * with its form and password modal. `montar` replaces the facades with fixed streams and fakes the
 * router address before the component exists, because the mode is decided during construction. Its
 * `salvar` helper walks through the save and answers the modal, so most assertions look at what
 * `editCliente` received: the record and the destination.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';

import { CacheUtilsService } from '@core/cache/cache-utils.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import { Cliente, EditClienteRequest } from '../../data-access/cliente/cliente.model';
import { Endereco } from '../../data-access/cliente/endereco.model';
import { ConfirmarSenhaComponent } from '../../ui/meus-dados/confirmar-senha.component';
import { MeusDadosComponent } from '../../ui/meus-dados/meus-dados.component';
import { destinoAposSalvar, tipoPelaUrl } from './meus-dados-base.directive';
import { MeusDadosContainerComponent } from './meus-dados-container.component';

const PF: Cliente = {
  id: 1,
  nome: 'Ana',
  sobrenome: 'Souza',
  email: 'ana@example.com',
  tipo_cliente: 'PF',
  cpf_formatado: '529.982.247-25',
  data_nascimento_formatada: '10/05/1990',
  sexo: 'F',
  telefone_celular: '11987654321',
  telefone_celular_formatado: '(11) 98765-4321',
};
/**
 * Extends the personal record, so a business customer also has the personal data that the combined
 * mode shows.
 */
const PJ: Cliente = {
  ...PF,
  tipo_cliente: 'PJ',
  razao_social: 'Mercado Ltda',
  nome_fantasia: 'Mercado',
  cnpj_formatado: '11.222.333/0001-81',
  inscricao_estadual: '123',
};
/**
 * Cast from a few fields, since the redirect rules only look at the length of the list.
 */
const ENDERECO: Endereco = { id: 3, cep: '01310100', principal: true } as Endereco;

describe('the redirect after saving the personal data', () => {
  // The second row shows that desktop ignores a missing address. The fifth and sixth differ only
  // in the URL, which is what separates the purchase summary from the account page.
  it.each([
    [
      false,
      false,
      '/minha-conta/dados-cadastrais',
      '/minha-conta/endereco?completar-cadastro=true',
    ],
    [false, true, '/minha-conta/dados-cadastrais', '/minha-conta'],
    [true, false, '/minha-conta/completar-cadastro', '/resumo-compra'],
    [true, false, '/minha-conta/dados-cadastrais', '/minha-conta'],
    [true, true, '/minha-conta/dados-comerciais', '/resumo-compra'],
    [true, true, '/minha-conta/dados-cadastrais', '/minha-conta'],
  ])('address=%s desktop=%s at %s goes to %s', (possui, desktop, url, destino) => {
    expect(destinoAposSalvar(possui, desktop, url)).toBe(destino);
  });

  // In the last row the added ?x=1 defeats the exact comparison, so even a business customer gets
  // the personal mode.
  it.each([
    ['/minha-conta/completar-cadastro', PJ, 'AMBOS'],
    ['/minha-conta/completar-cadastro', PF, 'PF'],
    ['/minha-conta/dados-cadastrais', PJ, 'PF'],
    ['/minha-conta/dados-comerciais', PF, 'PJ'],
    ['/minha-conta/dados-comerciais?x=1', PJ, 'PF'],
  ])('on a phone %s for a %o customer is mode %s', (url, cliente, modo) => {
    expect(tipoPelaUrl(url, cliente)).toBe(modo);
  });
});

describe('MeusDadosContainerComponent', () => {
  // Defaults are a phone layout, one address on file, the PIN login off and a valid cache.
  async function montar(opcoes: {
    url: string;
    cliente: Cliente;
    desktop?: boolean;
    enderecos?: Endereco[];
    pinAtivo?: boolean;
    cacheValido?: boolean;
  }) {
    const editCliente = vi.fn();
    const checkAplicativoFilialCache = vi.fn(() => Promise.resolve(opcoes.cacheValido ?? true));
    const layout = new FakeLayoutUtils({ desktop: !!opcoes.desktop });
    TestBed.configureTestingModule({
      imports: [MeusDadosContainerComponent],
      providers: [
        provideRouter([]),
        provideFakeLayout(layout),
        {
          provide: ClienteFacade,
          useValue: { cliente$: new BehaviorSubject(opcoes.cliente), editCliente },
        },
        { provide: FilialFacade, useValue: { filial$: of({ id: 1, exibe_sexo: true }) } },
        { provide: ParametrosFacade, useValue: { pinAtivo$: of(!!opcoes.pinAtivo) } },
        {
          provide: EnderecoFacade,
          useValue: { enderecosArray$: of(opcoes.enderecos ?? [ENDERECO]), getEnderecos: vi.fn() },
        },
        { provide: CacheUtilsService, useValue: { checkAplicativoFilialCache } },
      ],
    });
    const router = TestBed.inject(Router);
    // Defines an own property on the router instance, which shadows the getter of its class. It
    // must precede `createComponent`, whose constructor chain already reads the URL.
    Object.defineProperty(router, 'url', { get: () => opcoes.url });
    const fixture = TestBed.createComponent(MeusDadosContainerComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // Looked up again on each call, so a screen that has been rebuilt in the meantime is still
    // found.
    const tela = () =>
      fixture.debugElement.query((d) => d.componentInstance instanceof MeusDadosComponent)
        ?.componentInstance as MeusDadosComponent;
    const modal = TestBed.inject(ModalService);
    /** Saves the screen and answers the password modal with "segredo". */
    const salvar = async () => {
      // The spy calls through, so the real modal opens and its instance can be read from the
      // recorded result.
      const abrir = vi.spyOn(modal, 'openModal');
      await tela().handleSave();
      await fixture.whenStable();
      const ref = abrir.mock.results[0]?.value as { instance: ConfirmarSenhaComponent } | undefined;
      // False means that no modal was opened, which is how the test for an invalid form recognises
      // a blocked save.
      if (!ref) return false;
      ref.instance.password.setValue('segredo');
      ref.instance.confirmar();
      // A timer runs after the pending promise callbacks, so the asynchronous save behind the
      // confirmation can finish before the assertions.
      await new Promise((r) => setTimeout(r));
      await fixture.whenStable();
      return true;
    };
    return { fixture, host, tela, salvar, editCliente, checkAplicativoFilialCache };
  }

  // Arguments of the first save, the record and then the destination; undefined if nothing was
  // saved.
  const enviado = (editCliente: ReturnType<typeof vi.fn>) =>
    editCliente.mock.calls[0] as [EditClienteRequest, string] | undefined;

  it('on a phone the company data send only the editable company fields and the e-mail', async () => {
    const t = await montar({ url: '/minha-conta/dados-comerciais', cliente: PJ, pinAtivo: true });
    expect(t.host.querySelector('zel-form-pessoa-fisica')).toBeNull();
    // The CNPJ is shown but locked, and the exact comparison below confirms that neither it nor
    // the state registration is sent.
    expect(t.host.querySelector<HTMLInputElement>('#pj-cnpj')!.disabled).toBe(true);
    expect(await t.salvar()).toBe(true);
    const [registro] = enviado(t.editCliente)!;
    expect(registro).toEqual({
      razao_social: 'Mercado Ltda',
      nome_fantasia: 'Mercado',
      password: 'segredo',
      email: 'ana@example.com',
    });
    // No mobile number in the record: no number change, no cache check.
    expect(t.checkAplicativoFilialCache).not.toHaveBeenCalled();
  });

  it('sends a record without the CPF, birth date and sex on file, then goes to the review', async () => {
    // An address is on file, so the missing-address rule does not apply and the
    // complete-registration URL leads to the purchase summary.
    const t = await montar({ url: '/minha-conta/completar-cadastro', cliente: PF });
    expect(t.host.textContent).toContain('Meus Dados');
    await t.salvar();
    const [registro, url] = enviado(t.editCliente)!;
    expect(registro).not.toHaveProperty('cpf');
    expect(registro).not.toHaveProperty('data_nascimento');
    expect(registro).not.toHaveProperty('sexo');
    expect(url).toBe('/resumo-compra');
  });

  it('on desktop a business customer sees both forms and "Salvar" waits for a change', async () => {
    const t = await montar({ url: '/minha-conta/dados-cadastrais', cliente: PJ, desktop: true });
    expect(t.host.textContent).toContain('Completar Cadastro');
    expect(t.host.querySelector('zel-form-pessoa-juridica')).not.toBeNull();
    expect(t.host.querySelector('zel-form-pessoa-fisica')).not.toBeNull();
    expect(t.tela().isSaveDisabled()).toBe(true);
    const nome = t.host.querySelector<HTMLInputElement>('#pf-nome')!;
    // Types a change and then undoes it. The button must be enabled although the value equals the
    // one on file: having edited counts, not the difference.
    nome.value = 'Anaa';
    nome.dispatchEvent(new Event('input'));
    nome.value = 'Ana';
    nome.dispatchEvent(new Event('input'));
    await t.fixture.whenStable();
    expect(t.tela().isSaveDisabled()).toBe(false);
    await t.salvar();
    // Desktop normally leads to the purchase summary, but this exact address is the exception.
    expect(enviado(t.editCliente)![1]).toBe('/minha-conta');
  });

  it('a phone customer without an address is sent to complete one', async () => {
    // The empty list is kept, because the default address replaces only an undefined option.
    const t = await montar({ url: '/minha-conta/dados-cadastrais', cliente: PF, enderecos: [] });
    await t.salvar();
    expect(enviado(t.editCliente)![1]).toBe('/minha-conta/endereco?completar-cadastro=true');
  });

  // Columns are the number, PIN login, cache validity, expected checks and expected saves. The
  // first number equals the one on file, so nothing is checked. A new number is checked only with
  // the PIN login on, and an invalid cache then stops the save; with the PIN login off it is saved
  // unchecked.
  it.each([
    ['(11) 98765-4321', true, true, 0, 1],
    ['(11) 91111-2222', true, true, 1, 1],
    ['(11) 91111-2222', true, false, 1, 0],
    ['(11) 91111-2222', false, false, 0, 1],
  ])(
    'mobile %s with PIN=%s and the cache valid=%s: %i checks, %i saves',
    async (celular, pinAtivo, cacheValido, checagens, salvos) => {
      const t = await montar({
        url: '/minha-conta/dados-cadastrais',
        cliente: PF,
        pinAtivo,
        cacheValido,
      });
      // Calls the container directly, skipping the form and the modal, so that only the number and
      // the cache decide the result.
      await t.fixture.componentInstance.verificarDadosCache(PF, {
        nome: 'Ana',
        telefone_celular: celular,
        password: 'x',
      });
      expect(t.checkAplicativoFilialCache).toHaveBeenCalledTimes(checagens);
      expect(t.editCliente).toHaveBeenCalledTimes(salvos);
    },
  );

  it('coming back to the kept page shows the record on file, not what was typed', async () => {
    const t = await montar({ url: '/minha-conta/dados-cadastrais', cliente: PF });
    const nome = () => t.host.querySelector<HTMLInputElement>('#pf-nome')!;
    nome().value = 'Rascunho';
    nome().dispatchEvent(new Event('input'));
    // Leaving and entering are simulated on the same host element without creating a new fixture,
    // just as a kept page would receive them.
    t.host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    t.host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await t.fixture.whenStable();
    expect(nome().value).toBe('Ana');
  });

  it('an invalid form opens no password modal', async () => {
    // The emptied name breaks the required rule, so the save must stop at the form, show the
    // message and send nothing.
    const t = await montar({ url: '/minha-conta/dados-cadastrais', cliente: { ...PF, nome: '' } });
    expect(await t.salvar()).toBe(false);
    expect(t.host.textContent).toContain('Campo obrigatório');
    expect(t.editCliente).not.toHaveBeenCalled();
  });
});
