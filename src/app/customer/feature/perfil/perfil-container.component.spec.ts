/*
 * Drives the profile container with hand-made facades whose streams are subjects, so a test can
 * push a coupon list, a postcode answer or a modal output and then look at the calls that follow.
 * The render helper builds the whole setup and hands the fakes back, with the opened modals kept
 * in opening order. The cases go from the coupon rule and the first load through phone and desktop
 * address handling to deletion and a return to the kept page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, of, Subject } from 'rxjs';

import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { CupomFacade } from '@checkout/state/data-access/cupom/cupom.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { CepFacade } from '@delivery/data-access/cep/cep.facade';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import { Endereco } from '../../data-access/cliente/endereco.model';
import {
  isCupomDisponivel,
  PERFIL_URL,
  PerfilContainerComponent,
} from './perfil-container.component';

/**
 * The coupon rule takes the current time as an argument, so these fixed dates, one day either side
 * of it, give the same result on whatever day the tests run.
 */
const AGORA = new Date('2026-06-10T12:00:00');
const amanha = new Date('2026-06-11T12:00:00');
const ontem = new Date('2026-06-09T12:00:00');
const CASA: Endereco = { id: 1, titulo: 'Casa', principal: true };
const TRABALHO: Endereco = { id: 2, titulo: 'Trabalho' };

/**
 * Covers the parts of a component reference that the container uses. Inputs land in a plain
 * record, where the last value set under a name is the one a test reads, and the subjects play the
 * outputs because both offer subscribe.
 */
function fakeModal() {
  const inputs: Record<string, unknown> = {};
  const instance = {
    changeCep: new Subject<string>(),
    closeClicked: new Subject<void>(),
    confirm: new Subject<Endereco>(),
    deleteClick: new Subject<void>(),
  };
  return { inputs, instance, setInput: (nome: string, valor: unknown) => (inputs[nome] = valor) };
}

/**
 * Without options this is a phone with two addresses, Casa being the principal one. Pass desktop
 * for the cases that need a modal, since phones navigate instead.
 */
async function render(options: { desktop?: boolean; enderecos?: Endereco[] } = {}) {
  const layout = new FakeLayoutUtils({ desktop: !!options.desktop });
  // Starts at null, which the container must count as zero coupons.
  const cupons$ = new BehaviorSubject<Cupom[] | null>(null);
  const endereco = {
    enderecosArray$: new BehaviorSubject<Endereco[]>(options.enderecos ?? [CASA, TRABALHO]),
    enderecoSelecionado$: new BehaviorSubject<Endereco | null>(null),
    loading$: new BehaviorSubject(false),
    getEnderecos: vi.fn(),
    getEnderecosEntrega: vi.fn(),
    selectEndereco: vi.fn(),
    saveEndereco: vi.fn(),
    deleteEndereco: vi.fn(),
  };
  const cep = {
    enderecoDoCep$: new BehaviorSubject<unknown>(null),
    cepAtendido$: new BehaviorSubject<boolean | null>(null),
    cepReset: vi.fn(),
    validarCepAtendidoPelaFilial: vi.fn(),
  };
  const modais: ReturnType<typeof fakeModal>[] = [];
  // The modalComponent entry is needed too: the container names the frame through it right after
  // opening, so the desktop cases would throw without it.
  const modal = {
    openModal: vi.fn(() => {
      // A new fake for each opening keeps the inputs and outputs of one modal apart from those of
      // the next.
      const m = fakeModal();
      modais.push(m);
      return m;
    }),
    clearModal: vi.fn(() => Promise.resolve(true)),
    modalComponent: { setInput: vi.fn() },
  };
  const cupom = { meusCupons$: cupons$, getCupons: vi.fn() };
  // The customer must be present from the start, because the container's template draws the
  // profile only once it has one.
  TestBed.configureTestingModule({
    imports: [PerfilContainerComponent],
    providers: [
      provideTestEnvironment(),
      provideFakeLayout(layout),
      provideFakeDialog(),
      {
        provide: ClienteFacade,
        useValue: { cliente$: of({ nome_completo: 'Ana', tipo_cliente: 'PF' }) },
      },
      { provide: FilialFacade, useValue: { filial$: of({ id: 1 }) } },
      { provide: EnderecoFacade, useValue: endereco },
      { provide: CepFacade, useValue: cep },
      { provide: CupomFacade, useValue: cupom },
      { provide: ModalService, useValue: modal },
      { provide: Router, useValue: { navigateByUrl: vi.fn(() => Promise.resolve(true)) } },
    ],
  });
  const fixture: ComponentFixture<PerfilContainerComponent> =
    TestBed.createComponent(PerfilContainerComponent);
  // Waits until the first drawing is done, so tests can query the page at once.
  await fixture.whenStable();
  const router = TestBed.inject(Router) as unknown as { navigateByUrl: ReturnType<typeof vi.fn> };
  const dialog = TestBed.inject(FakeDialogService);
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    tela: fixture.componentInstance,
    root,
    layout,
    cupons$,
    endereco,
    cep,
    cupom,
    modal,
    modais,
    router,
    dialog,
  };
}

describe('PerfilContainerComponent', () => {
  // Each row but the first breaks a single condition. An id of 0 counts as missing, and a coupon
  // without a validity is refused, not taken as unlimited.
  it.each([
    ['an unspent, valid coupon', { id: 1, validade: amanha }, true],
    ['one used in an order', { id: 2, validade: amanha, compra_id: 9 }, false],
    ['one whose validity has passed', { id: 3, validade: ontem }, false],
    ['one without an id', { id: 0, validade: amanha }, false],
    ['one without a validity', { id: 4, validade: null }, false],
  ])('%s counts: %s', (_, cupom, conta) => {
    expect(isCupomDisponivel(cupom as Cupom, AGORA)).toBe(conta);
  });

  it('loads addresses and coupons, resets the postcode and shows the available count', async () => {
    const t = await render();
    // Exactly one call each: the constructor loads, and nothing else may repeat it on the first
    // visit.
    expect(t.endereco.getEnderecos).toHaveBeenCalledTimes(1);
    expect(t.cupom.getCupons).toHaveBeenCalledTimes(1);
    expect(t.cep.cepReset).toHaveBeenCalledTimes(1);
    const texto = () => t.root.querySelector('[data-cy="card-cupons-text"]')!.textContent!.trim();
    expect(texto()).toBe('Nenhum cupom disponível');
    // Here the container compares with the real clock, so the fixed dates would not do. The
    // validity lies 86,400,000 ms, one day, ahead; of the four coupons the one with a compra_id
    // drops out and 3 remain.
    const futuro = new Date(Date.now() + 86_400_000);
    t.cupons$.next([
      { id: 1, validade: futuro },
      { id: 2, validade: futuro },
      { id: 3, validade: futuro },
      { id: 4, validade: futuro, compra_id: 5 },
    ]);
    await t.fixture.whenStable();
    expect(texto()).toBe('Você possui 3 cupons disponíveis');
  });

  it('on phones the address outputs go to the address page, selecting the one to edit', async () => {
    const t = await render();
    t.tela.handleAdicionarEndereco();
    expect(t.router.navigateByUrl).toHaveBeenLastCalledWith('/minha-conta/endereco');
    // The address has to be selected as well as navigated to, since the edit route carries no id.
    t.tela.handleEditarEndereco(2);
    expect(t.endereco.selectEndereco).toHaveBeenCalledWith(2);
    // Only this way in edits: the plain address page adds even with an address chosen.
    expect(t.router.navigateByUrl).toHaveBeenLastCalledWith('/minha-conta/endereco/editar');
    expect(t.modal.openModal).not.toHaveBeenCalled();
  });

  it('the desktop new-address modal follows the postcode state and saves', async () => {
    const t = await render({ desktop: true });
    t.tela.handleAdicionarEndereco();
    const m = t.modais[0];
    expect(t.modal.openModal).toHaveBeenCalledWith(expect.anything(), { showCloseButton: false });
    expect(m.inputs).toMatchObject({ isModalDesktop: true, showDeleteButton: false, isNew: true });
    // Pushed after the modal opened, these reach it only through the subscriptions the container
    // made while opening it.
    t.cep.enderecoDoCep$.next({ cep: '01001000', logradouro: 'Praça da Sé' });
    t.cep.cepAtendido$.next(true);
    // A single answer about the postcode fills both cepAtendido and cepValido.
    expect(m.inputs).toMatchObject({
      endereco: { logradouro: 'Praça da Sé' },
      cepAtendido: true,
      cepValido: true,
    });
    // The opposite direction: the modal's output must reach the facade with the postcode
    // unchanged.
    m.instance.changeCep.next('01001000');
    expect(t.cep.validarCepAtendidoPelaFilial).toHaveBeenCalledWith('01001000');
    m.instance.confirm.next({ titulo: 'Nova' });
    expect(t.endereco.saveEndereco).toHaveBeenCalledWith({ titulo: 'Nova' });
    expect(t.modal.clearModal).toHaveBeenCalled();
  });

  // The first row fails on the number of addresses, the second on being the principal one, and the
  // third passes both. The possuiEnderecoCadastrado input looks at the number alone, so it is true
  // in the second row although the button is hidden.
  it.each([
    ['the only address', [CASA], 1, false],
    ['the principal address', [CASA, TRABALHO], 1, false],
    ['another address', [CASA, TRABALHO], 2, true],
  ])('the edit modal of %s shows the delete button: %s', async (_, enderecos, id, botao) => {
    const t = await render({ desktop: true, enderecos });
    t.tela.handleEditarEndereco(id);
    expect(t.modais[0].inputs['showDeleteButton']).toBe(botao);
    expect(t.modais[0].inputs['possuiEnderecoCadastrado']).toBe(enderecos.length >= 2);
  });

  it.each([
    ['"Sim" deletes', true, [2]],
    ['"Não" deletes nothing', false, []],
  ])(
    '%s, then reloads the delivery addresses and shows the profile',
    async (_, resposta, apagados) => {
      const t = await render({ desktop: true });
      t.tela.handleEditarEndereco(2);
      // Leads into the question only; the facade is not asked to delete before the dialog is
      // answered.
      t.modais[0].instance.deleteClick.next();
      expect(t.dialog.last?.title).toBe('Tem certeza que deseja excluir este endereço?');
      t.dialog.dialogClick.next(resposta);
      // The delivery addresses are reloaded in a promise callback after the dialog is cleared, so
      // the count below is right only after this wait.
      await t.fixture.whenStable();
      // Comparing the list of ids checks both which address was deleted and how often, and an
      // empty list stands for no deletion.
      expect(t.endereco.deleteEndereco.mock.calls.map((c) => c[0])).toEqual(apagados);
      expect(t.endereco.getEnderecosEntrega).toHaveBeenCalledTimes(1);
      // An address that every account table has: there is no "perfil" child in the app's.
      expect(t.router.navigateByUrl).toHaveBeenLastCalledWith(PERFIL_URL);
    },
  );

  // Closing the dialog differs from answering "Não": the latter still navigates to the profile,
  // while this must leave the router untouched.
  it('a dismissed delete dialog does nothing', async () => {
    const t = await render({ desktop: true });
    t.tela.deleteEndereco(2);
    t.dialog.closeClick.next();
    await t.fixture.whenStable();
    expect(t.endereco.deleteEndereco).not.toHaveBeenCalled();
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('a new visit of the kept page loads again', async () => {
    const t = await render();
    // Entering without having left is the first visit, already served by the constructor, so the
    // count stays at 1. Only leaving and then entering raises it to 2.
    t.root.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(t.cupom.getCupons).toHaveBeenCalledTimes(1);
    t.root.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    t.root.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(t.cupom.getCupons).toHaveBeenCalledTimes(2);
    expect(t.endereco.getEnderecos).toHaveBeenCalledTimes(2);
  });
});
