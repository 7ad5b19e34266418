/*
 * Drives the address page with the real form component and the real modal service, while the
 * facades, dialog and layout are fakes. montar builds a page for one layout, list of addresses and
 * way in, and hands back the fakes, so a test can act through the page and then read what reached
 * the facades. The phone cases read the inline form; the desktop cases for adding and editing read
 * the component inside the last opened modal. The closing group checks which dialogs the page
 * shuts on its way out.
 */
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';

import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { CepFacade } from '../../data-access/cep/cep.facade';
import { EnderecoFacade } from '../../data-access/endereco/endereco.facade';
import { Endereco } from '../../data-access/endereco/endereco.model';
import { EnderecoComponent } from '../../ui/endereco/endereco.component';
import { EDITAR_ENDERECO, EnderecoContainerComponent } from './endereco-container.component';

/**
 * One main and one ordinary address: the delete button depends on that difference, and the ids 1
 * and 2 tell in the assertions which one was used.
 */
const PRINCIPAL = { id: 1, cep: '01310100', titulo: 'Casa', principal: true } as Endereco;
const OUTRO = { id: 2, cep: '01001000', titulo: 'Trabalho', principal: false } as Endereco;

/**
 * Only the layout and the addresses are required. Left out, the others give a route without data
 * or query, no chosen address and a postcode answer of null, which is neither true nor false.
 */
async function montar(opcoes: {
  desktop: boolean;
  enderecos: Endereco[];
  query?: string;
  /** The route data of the way in. */
  data?: Record<string, unknown>;
  selecionado?: Endereco | null;
  cepAtendido?: boolean;
}) {
  const enderecos$ = new BehaviorSubject(opcoes.enderecos);
  // A subject rather than a fixed value, because selectEndereco below pushes the address it finds
  // into it; editarEndereco relies on that to fill its modal.
  const selecionado$ = new BehaviorSubject<Endereco | null>(opcoes.selecionado ?? null);
  const endereco = {
    enderecosArray$: enderecos$,
    enderecoSelecionado$: selecionado$,
    possuiEnderecoCadastrado$: of(opcoes.enderecos.length > 0),
    possuiEnderecoPrincipalCadastrado$: of(opcoes.enderecos.some((e) => e.principal)),
    loading$: of(false),
    getEnderecos: vi.fn(),
    getEnderecosEntrega: vi.fn(),
    selectEndereco: vi.fn((id: number) =>
      selecionado$.next(opcoes.enderecos.find((e) => e.id === id) ?? null),
    ),
    saveEndereco: vi.fn(),
    deleteEndereco: vi.fn(),
  };
  const cep = {
    enderecoDoCep$: of(null),
    cepAtendido$: of(opcoes.cepAtendido ?? null),
    loading$: of(false),
    cepReset: vi.fn(),
    validarCepAtendidoPelaFilial: vi.fn(),
  };
  const dialog = new FakeDialogService();
  TestBed.configureTestingModule({
    imports: [EnderecoContainerComponent],
    providers: [
      provideRouter([]),
      provideFakeLayout(new FakeLayoutUtils({ desktop: opcoes.desktop })),
      provideFakeDialog(dialog),
      { provide: EnderecoFacade, useValue: endereco },
      { provide: CepFacade, useValue: cep },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            data: opcoes.data ?? {},
            queryParamMap: convertToParamMap(
              opcoes.query ? { 'completar-cadastro': opcoes.query } : {},
            ),
          },
        },
      },
    ],
  });
  // The spy calls through, so openModal really creates the form, and its recorded result is the
  // component reference that ultimoModal reads.
  const modal = TestBed.inject(ModalService);
  const abrir = vi.spyOn(modal, 'openModal');
  const fixture = TestBed.createComponent(EnderecoContainerComponent);
  await fixture.whenStable();
  // The router has no routes here, so navigation is replaced by a resolved promise and just
  // recorded.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // A function rather than a value, since modals open after montar has returned; with none opened
  // it gives undefined.
  const ultimoModal = () =>
    abrir.mock.results.at(-1)?.value as ComponentRef<EnderecoComponent> | undefined;
  return { fixture, endereco, cep, dialog, abrir, ultimoModal, navegar };
}

describe('EnderecoContainerComponent', () => {
  it('opens with the addresses loaded and the postcode state reset', async () => {
    const t = await montar({ desktop: false, enderecos: [] });
    expect(t.endereco.getEnderecos).toHaveBeenCalled();
    expect(t.cep.cepReset).toHaveBeenCalled();
  });

  it('coming back to the kept page reloads the addresses and resets the postcode', async () => {
    const t = await montar({ desktop: false, enderecos: [] });
    const host = t.fixture.nativeElement as HTMLElement;
    // The shell's lifecycle events are imitated on the host element, where the component listens
    // for them. Leaving must come first, because entering without it is ignored.
    host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(t.endereco.getEnderecos).toHaveBeenCalledTimes(2);
    // Three resets: one on construction, one on leaving and one on entering again. The addresses
    // load just twice, since leaving does not load them.
    expect(t.cep.cepReset).toHaveBeenCalledTimes(3);
  });

  // For an empty query montar leaves the parameter out altogether, so the first row is the plain
  // visit and saves with an empty route.
  it.each([
    ['', ''],
    ['true', '/resumo-compra'],
  ])('on a phone "completar-cadastro=%s" saves with the route "%s"', async (query, rota) => {
    const t = await montar({ desktop: false, enderecos: [], query });
    const form = t.fixture.debugElement.query(
      (d) => d.componentInstance instanceof EnderecoComponent,
    ).componentInstance as EnderecoComponent;
    expect(form.isNew).toBe(true);
    // Emitting on the form's output starts the page's save path directly, without depending on the
    // form's own validation.
    form.confirm.emit({ cep: '01310100', numero: '1' } as Endereco);
    expect(t.endereco.saveEndereco).toHaveBeenCalledWith({ cep: '01310100', numero: '1' }, rota);
  });

  describe('on a phone the way in decides between adding and editing', () => {
    const painel = (t: Awaited<ReturnType<typeof montar>>) =>
      t.fixture.debugElement.query((d) => d.componentInstance instanceof EnderecoComponent)
        .componentInstance as EnderecoComponent;
    const titulo = (t: Awaited<ReturnType<typeof montar>>) =>
      (t.fixture.nativeElement as HTMLElement)
        .querySelector('[data-cy="zel-screen-title-title"]')
        ?.textContent?.trim();

    // Each row gives the route data, the address already chosen, the address the form should show
    // and the heading. The first and third rows differ in the input only by the route data, so
    // they prove that this data decides.
    it.each([
      // A save leaves the saved address chosen: the plain way in still adds.
      ['the plain way in adds, even with an address chosen', {}, OUTRO, null, 'Novo Endereço'],
      ['the plain way in adds with none chosen', {}, null, null, 'Novo Endereço'],
      [
        '"editar" edits the chosen address',
        { [EDITAR_ENDERECO]: true },
        OUTRO,
        OUTRO,
        'Editar Endereço',
      ],
      ['"editar" with none chosen adds', { [EDITAR_ENDERECO]: true }, null, null, 'Novo Endereço'],
    ])('%s', async (_caso, data, selecionado, mostrado, texto) => {
      const t = await montar({
        desktop: false,
        enderecos: [PRINCIPAL, OUTRO],
        data,
        selecionado,
        cepAtendido: true,
      });
      const form = painel(t);
      expect(form.endereco).toEqual(mostrado);
      expect(form.isNew).toBe(!mostrado);
      expect(titulo(t)).toBe(texto);

      // The sample addresses carry no street, number or city, so the fields are filled by hand
      // before saving through the form itself.
      form.form.patchValue({
        cep: '01310100',
        logradouro: 'Avenida Paulista',
        numero: '1500',
        bairro: 'Bela Vista',
        cidade: 'São Paulo',
        sigla: 'SP',
        titulo: 'Trabalho',
      });
      form.onSave();
      // Reads the arguments of the first save. In the editing row the id must be 2; in the three
      // adding rows it must be undefined.
      const [enviado] = t.endereco.saveEndereco.mock.calls[0] as [Endereco, string];
      // Without an id the address is added; with one it replaces that address.
      expect(enviado.id).toBe(mostrado?.id);
    });
  });

  // The button needs at least two addresses and an edited one that is not the main one. The lone
  // main address fails both conditions, the main one of two fails the second, and the other one of
  // two meets both.
  it.each([
    ['the only, main address', [PRINCIPAL], PRINCIPAL, false],
    ['the main one of two', [PRINCIPAL, OUTRO], PRINCIPAL, false],
    ['the other one of two', [PRINCIPAL, OUTRO], OUTRO, true],
  ])('on desktop editing %s shows "Deletar": %s', async (_caso, enderecos, editado, deletar) => {
    const t = await montar({ desktop: true, enderecos });
    t.fixture.componentInstance.editarEndereco(editado);
    const ref = t.ultimoModal()!;
    expect(t.endereco.selectEndereco).toHaveBeenCalledWith(editado.id);
    expect(ref.instance.showDeleteButton).toBe(deletar);
    expect(ref.instance.isEnderecoPrincipal).toBe(!!editado.principal);
    // The modal takes its address from the selected stream, not from the argument, so this also
    // proves that the selection took effect.
    expect(ref.instance.endereco).toEqual(editado);
    // The modal service is real here, so the opened modal is cleared rather than left behind.
    void TestBed.inject(ModalService).clearModal();
  });

  it('on desktop without addresses the add modal knows there are none', async () => {
    const t = await montar({ desktop: true, enderecos: [] });
    expect(t.fixture.nativeElement.textContent).toContain(
      'Você ainda não possui nenhum endereço cadastrado',
    );
    t.fixture.componentInstance.adicionarEndereco();
    const ref = t.ultimoModal()!;
    // The fake streams deliver their value on subscribing, so the empty list has reached the modal
    // by the time openModal's result is read.
    expect(ref.instance.naoPossuiEndereco).toBe(true);
    expect(ref.instance.novoEndereco).toBe(true);
    expect(ref.instance.isNew).toBe(true);
    expect(ref.instance.possuiEnderecoPrincipalCadastrado).toBe(false);
    void TestBed.inject(ModalService).clearModal();
  });

  // The second column lists the ids expected to be deleted: 2 after a yes, none after a no. The
  // reload and the navigation are expected in both rows.
  it.each([
    [true, [2]],
    [false, []],
  ])(
    'the deletion dialog answered %s deletes %j, reloads and stays on the page',
    async (sim, apagados) => {
      const t = await montar({ desktop: true, enderecos: [PRINCIPAL, OUTRO] });
      t.fixture.componentInstance.abrirExclusao(2);
      expect(t.dialog.last?.title).toBe('Tem certeza que deseja excluir este endereço?');
      t.dialog.dialogClick.next(sim);
      // The reload is chained on the promise of clearDialog, so pending microtasks have to run
      // before it can be observed.
      await Promise.resolve();
      await Promise.resolve();
      expect(t.endereco.deleteEndereco.mock.calls.map(([id]) => id)).toEqual(apagados);
      expect(t.endereco.getEnderecosEntrega).toHaveBeenCalled();
      expect(t.navegar).toHaveBeenCalledWith('/minha-conta/endereco');
    },
  );

  describe('leaving the page', () => {
    // A kept page leaves and is destroyed after its transition, when the next page may already
    // show its own dialog (the delivery-type page's "Não realizamos entrega…").
    const sair = (t: Awaited<ReturnType<typeof montar>>) =>
      (t.fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewDidLeave'));
    const destruir = (t: Awaited<ReturnType<typeof montar>>) => t.fixture.destroy();

    // The leave event and the destroy hook are separate paths in the component, so both are tried.
    it.each([
      ['left', sair],
      ['destroyed', destruir],
    ])("%s, it leaves another page's dialog open", async (_caso, fim) => {
      const t = await montar({ desktop: false, enderecos: [PRINCIPAL] });
      fim(t);
      expect(t.dialog.clearDialog).not.toHaveBeenCalled();
    });

    it.each([
      ['left', sair],
      ['destroyed', destruir],
    ])('%s with its deletion question open, it closes that question', async (_caso, fim) => {
      const t = await montar({ desktop: true, enderecos: [PRINCIPAL, OUTRO] });
      t.fixture.componentInstance.abrirExclusao(2);
      fim(t);
      // Exactly one call: the page lowers its ownership mark before clearing, so the same question
      // is not cleared twice.
      expect(t.dialog.clearDialog).toHaveBeenCalledTimes(1);
      expect(t.endereco.deleteEndereco).not.toHaveBeenCalled();
    });

    it('after the question was answered or closed, it closes nothing', async () => {
      const t = await montar({ desktop: true, enderecos: [PRINCIPAL, OUTRO] });
      t.fixture.componentInstance.abrirExclusao(2);
      // The close button lowers the ownership mark, so the leave that follows finds nothing of its
      // own to clear.
      t.dialog.closeClick.next();
      sair(t);
      expect(t.dialog.clearDialog).not.toHaveBeenCalled();
    });
  });
});
