/*
 * Tests the telesales selection through a host component that provides it, as a screen would. The
 * facades and the dialog are fakes that write what they are asked into one shared calls list, so a
 * test can check the order across services as well as the calls themselves. The usual path is to
 * choose a branch, pick a customer, confirm the link in the dialog if there is none, and log in
 * once the link succeeds. Tests play the server by emitting on vincularSuccess$. A second host at
 * the end checks the template wiring.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { FilialFacade } from '@core/filial/filial.facade';
import { SelecionarClienteTelevendasComponent } from '@customer/ui/selecionar-cliente-televendas/selecionar-cliente-televendas.component';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTelevendasSelecao } from './televendas-selecao.providers';
import { TELEVENDAS_SELECAO } from './televendas-selecao.tokens';
import { TelevendasFacade } from './televendas.facade';
import { ClienteTelevendas } from './televendas.model';

/**
 * The selection is provided by the component, so it lives and ends with the host; the destroy test
 * depends on that.
 */
@Component({
  selector: 'zel-host-televendas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  providers: [provideTelevendasSelecao()],
})
class HostComponent {
  readonly selecao = inject(TELEVENDAS_SELECAO);
}

/**
 * Builds a customer linked to the given branches, whose ids may be numbers or text. An empty list
 * makes an unlinked customer.
 */
function cliente(id: number, filialIds: (number | string)[], nome = 'Ana', sobrenome = 'Souza') {
  return {
    id,
    nome,
    sobrenome,
    cpf_formatado: '529.982.247-25',
    filiais: filialIds.map((filial_id) => ({ _joinData: { filial_id } })),
  } as ClienteTelevendas;
}

/**
 * The two ids differ on purpose: 300 is used to load the branch, 30 to compare with the current
 * one, to link and to log in. A mix-up would show in the expected calls.
 */
const filial30 = { value: { lunivar_filial_id: '300', filial_id: 30 }, text: 'Centro' };

interface Opcoes {
  filialAtual?: number;
  isTelevendas?: boolean;
  filiais?: unknown;
  /** What the screen lays over the link dialog. */
  dialogDaTela?: Partial<DialogConfig>;
}

function setup(opts: Opcoes = {}) {
  // Filled by the fakes in the order they are called, for example 'filial 300' and then 'login
  // 1@30'.
  const calls: string[] = [];
  // A plain Subject, so a link succeeds just when a test emits; nothing is replayed to a later
  // subscriber.
  const vincularSuccess$ = new Subject<unknown>();
  const data$ = new BehaviorSubject<unknown>({ filiais: opts.filiais ?? null });
  const facade = {
    isTelevendas: opts.isTelevendas ?? true,
    filiaisTelevendas$: data$,
    clientesTelevenda$: new BehaviorSubject(null),
    vincularFilialSuccess$: vincularSuccess$,
    loading$: new BehaviorSubject(false),
    getClienteTelevendas: vi.fn(),
    getFiliaisTelevendas: vi.fn(),
    logarClienteTelevendas: vi.fn((c: string, f: string) => calls.push(`login ${c}@${f}`)),
    vincularFilial: vi.fn((c: number | string, f: number | string) =>
      calls.push(`vincular ${c}@${f}`),
    ),
  };
  // An undefined filialAtual leaves no current branch at all.
  const filialFacade = {
    filial: opts.filialAtual === undefined ? undefined : { id: opts.filialAtual },
    getFilialPorLunivarFilialId: vi.fn((id: number) => calls.push(`filial ${id}`)),
  };
  const dialog = new FakeDialogService((c) => calls.push(`dialog ${c.title}`));
  TestBed.configureTestingModule({
    providers: [
      { provide: TelevendasFacade, useValue: facade },
      { provide: FilialFacade, useValue: filialFacade },
      provideFakeDialog(dialog),
    ],
  });
  // The override has to come before createComponent, because the host's providers are resolved
  // when it is created.
  if (opts.dialogDaTela) {
    TestBed.overrideComponent(HostComponent, {
      set: { providers: [provideTelevendasSelecao(opts.dialogDaTela)] },
    });
  }
  const fixture = TestBed.createComponent(HostComponent);
  return {
    host: fixture.componentInstance.selecao,
    fixture,
    facade,
    filialFacade,
    dialog,
    calls,
    vincularSuccess$,
  };
}

describe('TelevendasSelecaoService', () => {
  it('picking a customer before any branch only stores the customer', () => {
    const { host, calls } = setup({ filialAtual: 10 });
    const ana = cliente(1, [30]);
    host.selectClienteTelevenda(ana);
    expect(host.clientData).toBe(ana);
    expect(calls).toEqual([]);

    // The empty choice carries an empty value and must count as no branch, just like the state
    // before any choice.
    host.selectedFilialTelevenda({ value: '', text: '(Selecione)' });
    host.selectClienteTelevenda(ana);
    expect(calls).toEqual([]);
  });

  it.each([
    ['another current branch: loads the chosen one first', 10, ['filial 300', 'login 1@30']],
    ['the chosen branch already current', 30, ['login 1@30']],
  ])('a linked customer with %s, then logs in without a dialog', (_l, atual, expected) => {
    // With branch 10 current, 'filial 300' must come before the login; with 30 current there is
    // nothing to switch.
    const { host, calls, dialog } = setup({ filialAtual: atual });
    host.selectedFilialTelevenda(filial30);
    // The link is matched as text.
    host.selectClienteTelevenda(cliente(1, [5, '30']));
    expect(calls).toEqual(expected);
    expect(dialog.openDialog).not.toHaveBeenCalled();
  });

  it('an unlinked customer: switches branch, asks, links on confirm, then logs in and closes', () => {
    const { host, calls, dialog, vincularSuccess$, facade } = setup({ filialAtual: 10 });
    host.selectedFilialTelevenda(filial30);
    host.selectClienteTelevenda(cliente(1, [5]));

    // The branch is switched before the question is asked, so this happens even if the operator
    // then declines the link.
    expect(calls).toEqual(['filial 300', 'dialog Cliente não vinculado']);
    expect(dialog.last).toMatchObject({
      open: true,
      disabled: false,
      buttonConfirmText: 'Vincular cliente',
      subTitle:
        'O cliente Ana Souza não está vinculado à filial <b>Centro</b>. Deseja vincular e iniciar a compra?',
    });

    dialog.dialogClick.next(true);
    expect(calls.at(-1)).toBe('vincular 1@30');
    // Confirming just requests the link; the login has to wait for its success.
    expect(facade.logarClienteTelevendas).not.toHaveBeenCalled();

    vincularSuccess$.next({});
    expect(calls.at(-1)).toBe('login 1@30');
    expect(dialog.clearDialog).toHaveBeenCalledTimes(1);

    // A later success, which could belong to another link, must not log the same customer in
    // again.
    vincularSuccess$.next({});
    expect(facade.logarClienteTelevendas).toHaveBeenCalledTimes(1);
  });

  it('a screen may word the link dialog its own way; the subtitle is still filled per customer', () => {
    const { host, dialog } = setup({
      filialAtual: 30,
      dialogDaTela: { buttonConfirmText: 'Confirmar' },
    });
    host.selectedFilialTelevenda(filial30);
    host.selectClienteTelevenda(cliente(1, []));
    // The title isn't given by the screen and so comes from the default dialog, which shows that
    // the two are merged instead of one replacing the other.
    expect(dialog.last).toMatchObject({
      open: true,
      title: 'Cliente não vinculado',
      disabled: false,
      buttonConfirmText: 'Confirmar',
      subTitle:
        'O cliente Ana Souza não está vinculado à filial <b>Centro</b>. Deseja vincular e iniciar a compra?',
    });
  });

  // The subtitle is markup, with the branch in bold, so text from the data has to be escaped to
  // show up literally. The samples cover angle brackets, ampersand, double quote and apostrophe,
  // while the subtitle's own bold tags must survive.
  it('escapes the names and the branch before they reach the markup', () => {
    const { host, dialog } = setup({ filialAtual: 30 });
    host.selectedFilialTelevenda({ ...filial30, text: 'Loja <i>"A&B"</i>' });
    host.selectClienteTelevenda(cliente(1, [], '<img src=x onerror=alert(1)>', "O'Brien</b>"));
    expect(dialog.last?.subTitle).toBe(
      'O cliente &lt;img src=x onerror=alert(1)&gt; O&#39;Brien&lt;/b&gt; não está vinculado à filial ' +
        '<b>Loja &lt;i&gt;&quot;A&amp;B&quot;&lt;/i&gt;</b>. Deseja vincular e iniciar a compra?',
    );
  });

  it.each([
    ['closing with the close button', (d: FakeDialogService) => d.closeClick.next()],
    ['the dialog being cleared', (d: FakeDialogService) => void d.clearDialog()],
  ])('after %s nothing is linked or logged in', (_l, fechar) => {
    const { host, dialog, facade, vincularSuccess$ } = setup({ filialAtual: 30 });
    host.selectedFilialTelevenda(filial30);
    host.selectClienteTelevenda(cliente(1, []));
    fechar(dialog);
    // A confirmation and a success sent after closing must find no listener; without these two
    // lines the test would pass even if the subscriptions were still open.
    dialog.dialogClick.next(true);
    vincularSuccess$.next({});
    expect(facade.vincularFilial).not.toHaveBeenCalled();
    expect(facade.logarClienteTelevendas).not.toHaveBeenCalled();
  });

  it('a failed link keeps the dialog open and logs nobody in; a second press retries', () => {
    const { host, dialog, facade, vincularSuccess$ } = setup({ filialAtual: 30 });
    host.selectedFilialTelevenda(filial30);
    host.selectClienteTelevenda(cliente(1, []));
    dialog.dialogClick.next(true);
    // No success arrives: the failure only reaches the slice.
    expect(dialog.clearDialog).not.toHaveBeenCalled();
    expect(facade.logarClienteTelevendas).not.toHaveBeenCalled();

    // The dialog still listens after the first press, so the link is requested a second time.
    dialog.dialogClick.next(true);
    expect(facade.vincularFilial).toHaveBeenCalledTimes(2);
    vincularSuccess$.next({});
    // Two requests but one success: the wait started by the first press must have been replaced by
    // the second, or the login would run twice.
    expect(facade.logarClienteTelevendas).toHaveBeenCalledExactlyOnceWith('1', '30');
  });

  it('the cancel answer links nothing', () => {
    const { host, dialog, facade } = setup({ filialAtual: 30 });
    host.selectedFilialTelevenda(filial30);
    host.selectClienteTelevenda(cliente(1, []));
    // The answer comes through the same stream as a confirmation, so the value has to be checked
    // and not merely the click.
    dialog.dialogClick.next(false);
    expect(facade.vincularFilial).not.toHaveBeenCalled();
  });

  // The success event doesn't say which customer it is for, so a new pick has to end the wait of
  // the one before.
  it('two customers linked in turn: each success logs in only its own customer', () => {
    const { host, dialog, facade, vincularSuccess$ } = setup({ filialAtual: 30 });
    host.selectedFilialTelevenda(filial30);

    host.selectClienteTelevenda(cliente(1, []));
    dialog.dialogClick.next(true);
    // The first dialog is left without an answer and replaced by the next customer's.
    host.selectClienteTelevenda(cliente(2, []));
    // Both dialogs listen to the same click stream. Had the first kept its subscription, this
    // press would link customer 1 again.
    dialog.dialogClick.next(true);
    vincularSuccess$.next({});

    // Customer 1's link was requested but its wait was given up, so the single success logs in
    // customer 2 alone.
    expect(facade.logarClienteTelevendas.mock.calls).toEqual([['2', '30']]);

    host.selectClienteTelevenda(cliente(3, []));
    dialog.dialogClick.next(true);
    vincularSuccess$.next({});
    // The second success adds customer 3 and doesn't repeat customer 2, whose wait ended with its
    // own login.
    expect(facade.logarClienteTelevendas.mock.calls).toEqual([
      ['2', '30'],
      ['3', '30'],
    ]);
  });

  it('a destroyed host no longer answers a link success', () => {
    const { host, fixture, dialog, facade, vincularSuccess$ } = setup({ filialAtual: 30 });
    host.selectedFilialTelevenda(filial30);
    host.selectClienteTelevenda(cliente(1, []));
    dialog.dialogClick.next(true);
    // The link is already requested at this point, so the wait for its success is what has to end
    // with the host.
    fixture.destroy();
    vincularSuccess$.next({});
    expect(facade.logarClienteTelevendas).not.toHaveBeenCalled();
  });

  it('searches with the event value', () => {
    const { host, facade } = setup();
    // The search term arrives wrapped in an event object, and the facade must get the bare text.
    host.getTelevendasClientes({ value: 'ana' });
    expect(facade.getClienteTelevendas).toHaveBeenCalledExactlyOnceWith('ana');
  });

  it.each([
    ['in telesales without branches: asks once', true, null, 1],
    ['branches already held: asks nothing', true, [{ id: 30 }], 0],
    ['outside telesales: asks nothing', false, null, 0],
  ])('showing the branches %s', (_l, isTelevendas, filiais, pedidos) => {
    const { host, facade } = setup({ isTelevendas, filiais });
    host.filiaisTelevendas$.subscribe();
    // A second subscriber, as when a template reads the stream twice, must not cause another
    // request: the first row still expects 1.
    host.filiaisTelevendas$.subscribe();
    expect(facade.getFiliaisTelevendas).toHaveBeenCalledTimes(pedidos);
  });
});

/**
 * Binds the real picker to the selection, so that a changed output type breaks the build. No test
 * here creates this component; the check is made when its template is compiled.
 */
@Component({
  selector: 'zel-host-picker',
  imports: [SelecionarClienteTelevendasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideTelevendasSelecao()],
  // Compiles only while the picker's outputs fit the selection's commands.
  template: `
    <zel-selecionar-cliente-televendas
      (selectedFilial)="selecao.selectedFilialTelevenda($event)"
      (itemSelected)="selecao.selectClienteTelevenda($event)"
      (searchClickTelevendas)="selecao.getTelevendasClientes($event)"
    />
  `,
})
export class PickerHostComponent {
  /**
   * Typed by the token, so the template is checked against the interface that screens receive.
   */
  protected readonly selecao = inject(TELEVENDAS_SELECAO);
}
