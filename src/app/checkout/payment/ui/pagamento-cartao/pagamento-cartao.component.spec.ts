import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { CompraEmProcesso } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { FakeLayoutState, provideFakeLayout } from '@testing/layout';
import {
  BandeiraNaoAtendidaEvent,
  BuscarBandeiraCartaoEvent,
  CartaoFormValue,
} from '../pagamento-base/pagamento-base.model';
import { PagamentoCartaoComponent } from './pagamento-cartao.component';

const APP: Partial<FakeLayoutState> = { app: true };
const WEB_LARGA: Partial<FakeLayoutState> = { app: false, desktop: true, screenWidth: 1280 };
const WEB_ESTREITA: Partial<FakeLayoutState> = {
  app: false,
  desktopResponsive: true,
  screenWidth: 390,
};

const MASTER: FormaPagamento = {
  id: 7,
  descricao: 'Mastercard',
  bandeira: 'mastercard',
  logomarca: 'https://cdn.example/master.png',
  mascara_cartao: '9999 9999 9999 9999',
  adquirente: { id: 1, permitir_cofre_cartoes: true },
};
const AMEX: FormaPagamento = {
  id: 9,
  descricao: 'Amex',
  bandeira: 'amex',
  mascara_cartao: '9999 999999 99999',
};
const TICKET: FormaPagamento = { id: 12, descricao: 'Ticket', bandeira: 'ticket_alimentacao' };

interface Opcoes {
  layout?: Partial<FakeLayoutState>;
  inputs?: Record<string, unknown>;
}

async function render({ layout = APP, inputs = {} }: Opcoes = {}) {
  TestBed.configureTestingModule({
    providers: [provideFakeLayout(layout), provideFakeDialog()],
  });
  const fixture = TestBed.createComponent(PagamentoCartaoComponent);
  const view = fixture.componentInstance;
  fixture.componentRef.setInput('permitirBandeiraAutomatica', true);
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  const buscas: BuscarBandeiraCartaoEvent[] = [];
  const bandeiras: string[] = [];
  const confirmados: CartaoFormValue[] = [];
  let tabChanges = 0;
  view.buscarBandeiraCartao.subscribe((e) => buscas.push(e));
  view.alterarBandeiraCartao.subscribe((e) => bandeiras.push(e));
  view.confirmarClick.subscribe((e) => confirmados.push(e));
  view.tabChange.subscribe(() => tabChanges++);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const campo = (id: string) => root.querySelector<HTMLInputElement>(`#${id}`)!;
  /** Types one character at a time, as a keyboard does: input, then key release. */
  const digitar = (id: string, texto: string) => {
    const el = campo(id);
    for (const letra of texto) {
      el.value += letra;
      el.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: letra }));
      el.dispatchEvent(new KeyboardEvent('keyup', { key: letra }));
      fixture.detectChanges();
    }
  };
  const set = (nome: string, valor: unknown) => {
    fixture.componentRef.setInput(nome, valor);
    fixture.detectChanges();
  };
  const mensagens = (id: string) =>
    [
      ...(campo(id)
        .closest('zel-field')
        ?.querySelectorAll('.messages-container:not(.hide) .message') ?? []),
    ]
      .map((m) => m.textContent?.trim())
      .filter(Boolean);
  return {
    fixture,
    view,
    root,
    campo,
    digitar,
    set,
    mensagens,
    buscas,
    bandeiras,
    confirmados,
    tabChanges: () => tabChanges,
    dialog: TestBed.inject(FakeDialogService),
  };
}

/** Fills every field but the number with valid values. */
function preencher(view: PagamentoCartaoComponent, validade = '12/2099') {
  view.form.patchValue({
    cc_brand: '7',
    cc_expire_date: validade,
    cc_cvv: '123',
    cc_holder: 'Maria Silva',
    cpf_portador: '529.982.247-25',
  });
}

describe('PagamentoCartaoComponent', () => {
  describe('brand lookup while the number is typed', () => {
    it('asks from the 14th digit on, with the digits alone', async () => {
      const { digitar, buscas } = await render();
      digitar('cc_number', '5555555555555');
      expect(buscas).toEqual([]);

      digitar('cc_number', '5');
      expect(buscas[0]).toEqual({ cardNumber: '55555555555555', makeRequestAgain: true });
      expect(buscas.at(-1)?.cardNumber).toBe('55555555555555');
      // Only the first lookup of the visit is forced; typing leaves the store to drop repeats.
      expect(buscas.slice(1).every((b) => b.makeRequestAgain === false)).toBe(true);

      digitar('cc_number', '44');
      expect(buscas.at(-1)).toEqual({ cardNumber: '5555555555555544', makeRequestAgain: false });
      expect(buscas.every((b) => /^\d+$/.test(b.cardNumber))).toBe(true);
    });

    it('asks nothing while the branch does not identify brands itself', async () => {
      const { digitar, buscas } = await render({ inputs: { permitirBandeiraAutomatica: false } });
      digitar('cc_number', '5555555555554444');
      expect(buscas).toEqual([]);
    });

    it('a backward deletion forgets the paste and clears the brand', async () => {
      const { view, campo, digitar, bandeiras, fixture } = await render();
      digitar('cc_number', '555555555555554');
      view.latestUserPasteInput = '5555555555555544';
      const el = campo('cc_number');
      el.value = el.value.slice(0, -1);
      el.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward' }));
      fixture.detectChanges();
      expect(bandeiras.at(-1)).toBe('');
      expect(view.latestUserPasteInput).toBe('');
    });

    it('asks once more, with the digits alone, when drawn with a number already typed', async () => {
      TestBed.configureTestingModule({ providers: [provideFakeLayout(APP), provideFakeDialog()] });
      const fixture = TestBed.createComponent(PagamentoCartaoComponent);
      fixture.componentRef.setInput('permitirBandeiraAutomatica', true);
      const buscas: BuscarBandeiraCartaoEvent[] = [];
      fixture.componentInstance.buscarBandeiraCartao.subscribe((b) => buscas.push(b));
      fixture.componentInstance.form.controls.cc_number.setValue('5555 5555 5555 4444');
      fixture.detectChanges();
      expect(buscas).toEqual([{ cardNumber: '5555555555554444', makeRequestAgain: true }]);
    });
  });

  describe('a store card with a single method', () => {
    it('chooses that method while the number has text and clears it when emptied', async () => {
      const { digitar, campo, bandeiras, root, fixture } = await render({
        inputs: {
          privateLabelBandeiraAutomatica: true,
          formaPagamentosOptions: [{ value: '31', text: 'Cartão da Loja' }],
          formasPagamentosPrePagas: [MASTER],
        },
      });
      expect(root.querySelector('[data-cy="bandeiras-aceitas"]')).toBeNull();
      expect(root.querySelector('#cc_brand')).toBeNull();
      digitar('cc_number', '6');
      expect(bandeiras.at(-1)).toBe('31');

      const el = campo('cc_number');
      el.value = '';
      el.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward' }));
      el.dispatchEvent(new KeyboardEvent('keyup'));
      fixture.detectChanges();
      expect(bandeiras.at(-1)).toBe('');
    });

    it('raises nothing when the list holds no method', async () => {
      const { digitar, bandeiras } = await render({
        inputs: { privateLabelBandeiraAutomatica: true, formaPagamentosOptions: [] },
      });
      digitar('cc_number', '6062');
      expect(bandeiras).toEqual([]);
    });
  });

  describe('a newly selected method', () => {
    it('sets the brand, re-masks the number and empties the other fields', async () => {
      const { view, digitar, set } = await render();
      digitar('cc_number', '378282246310005');
      preencher(view);
      set('formaPagamentoSelecionada', AMEX);

      const c = view.form.controls;
      expect(c.cc_brand.value).toBe('9');
      expect(view.mask()).toBe('0000 000000 00000');
      expect(c.cc_number.value).toBe('3782 822463 10005');
      expect(c.cc_number.touched).toBe(true);
      expect([c.cc_expire_date, c.cc_cvv, c.cc_holder, c.cpf_portador].map((x) => x.value)).toEqual(
        ['', '', '', ''],
      );
      expect(c.installments.value).toBe('1');
    });

    it.each<[string, string, unknown, unknown]>([
      ['the order', 'compraEmProcesso', { id: 3 }, { id: 3, portador: { cc_holder: 'Maria' } }],
      [
        'the instalment table',
        'parcelas',
        [{ value: '1', text: '1x' }],
        [{ value: '1', text: '1x' }],
      ],
      ['the chosen instalment', 'parcelaSelecionada', '1', '4'],
      ['the method', 'formaPagamentoSelecionada', MASTER, { ...MASTER }],
    ])('reports no value change when %s is drawn again', async (_caso, nome, antes, depois) => {
      const { view, set } = await render({ inputs: { [nome]: antes } });
      preencher(view);
      const mudancas: unknown[] = [];
      view.form.valueChanges.subscribe((v) => mudancas.push(v));
      set(nome, depois);
      expect(mudancas).toEqual([]);
    });

    it('ignores the same method arriving again', async () => {
      const { view, set } = await render({ inputs: { formaPagamentoSelecionada: MASTER } });
      preencher(view);
      set('formaPagamentoSelecionada', { ...MASTER });
      expect(view.form.controls.cc_cvv.value).toBe('123');
    });

    it('lays its mask over a number pasted in the app', async () => {
      const { view, campo, set, buscas } = await render();
      const paste = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
      Object.defineProperty(paste, 'clipboardData', {
        value: { getData: () => '5555555555554444' },
      });
      campo('cc_number').dispatchEvent(paste);
      expect(view.form.controls.cc_number.value).toBe('5555555555554444');
      expect(buscas.at(-1)).toEqual({ cardNumber: '5555555555554444', makeRequestAgain: true });

      set('formaPagamentoSelecionada', MASTER);
      expect(view.form.controls.cc_number.value).toBe('5555 5555 5555 4444');
    });
  });

  describe('confirming', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 5, 15, 12));
    });
    afterEach(() => vi.useRealTimers());

    it('an invalid form only shows its messages', async () => {
      const { root, confirmados, mensagens, fixture } = await render();
      root.querySelector<HTMLElement>('[data-cy="btn-confimar-compra"] button')!.click();
      fixture.detectChanges();
      expect(confirmados).toEqual([]);
      expect(mensagens('cc_number')).toEqual(['Campo obrigatório']);
      expect(mensagens('cc_holder')).toEqual(['Campo obrigatório']);
    });

    it.each([
      ['05/29', '05/2029', '05', '29'],
      ['08/2031', '08/2031', '08', '31'],
    ])('%s gives the expiry %s, month %s and year %s', async (digitada, validade, mes, ano) => {
      const { view, confirmados } = await render();
      view.form.controls.cc_number.setValue('5555 5555 5555 4444');
      preencher(view, digitada);
      view.submit();
      expect(confirmados).toHaveLength(1);
      expect(confirmados[0]).toMatchObject({
        cc_number: '5555 5555 5555 4444',
        cc_expire_date: validade,
        cc_expire_month: mes,
        cc_expire_year: ano,
      });
    });

    it('a meal voucher hides the expiry, needs none and sends it as it is', async () => {
      const { view, root, confirmados, set } = await render();
      set('formaPagamentoSelecionada', TICKET);
      expect(root.querySelector('#cc_expire_date')).toBeNull();
      view.form.controls.cc_number.setValue('6062 8200 0000 0000');
      preencher(view, '');
      view.submit();
      expect(confirmados[0]).toMatchObject({
        cc_expire_date: '',
        cc_expire_month: '',
        cc_expire_year: '',
      });
    });

    it.each([
      ['12/24', 'Data inválida'],
      ['13/2030', 'Data inválida'],
    ])('refuses the expiry %s with "%s"', async (validade, texto) => {
      const { view, confirmados, mensagens, fixture } = await render();
      view.form.controls.cc_number.setValue('5555 5555 5555 4444');
      preencher(view, validade);
      view.submit();
      fixture.detectChanges();
      expect(confirmados).toEqual([]);
      expect(mensagens('cc_expire_date')).toEqual([texto]);
    });
  });

  describe('on the wide web shop', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('has no header nor button and confirms itself 500 ms after the last edit', async () => {
      const { view, root, digitar, confirmados } = await render({ layout: WEB_LARGA });
      expect(root.querySelector('zel-screen-title')).toBeNull();
      expect(root.querySelector('[data-cy="btn-confimar-compra"]')).toBeNull();
      preencher(view);
      digitar('cc_number', '5555555555554444');
      vi.advanceTimersByTime(499);
      expect(confirmados).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(confirmados).toHaveLength(1);

      // A later edit that leaves it valid confirms again; nothing runs in between.
      vi.advanceTimersByTime(5000);
      expect(confirmados).toHaveLength(1);
      digitar('cc_holder', 'a');
      vi.advanceTimersByTime(500);
      expect(confirmados).toHaveLength(2);
      expect(confirmados[1].cc_holder).toBe('Maria Silvaa');
    });

    it('re-checks an invalid form every 500 ms until it becomes valid', async () => {
      const { view, digitar, confirmados } = await render({ layout: WEB_LARGA });
      preencher(view);
      view.form.controls.cc_brand.setValue('');
      digitar('cc_number', '5555555555554444');
      vi.advanceTimersByTime(1500);
      expect(confirmados).toEqual([]);

      // The brand lookup fills the brand in between.
      view.form.controls.cc_brand.setValue('7');
      vi.advanceTimersByTime(500);
      expect(confirmados).toHaveLength(1);
      vi.advanceTimersByTime(2000);
      expect(confirmados).toHaveLength(1);
    });

    it('drops the pending check when destroyed', async () => {
      const { view, digitar, confirmados, fixture } = await render({ layout: WEB_LARGA });
      preencher(view);
      digitar('cc_number', '5555555555554444');
      fixture.destroy();
      vi.advanceTimersByTime(1000);
      expect(confirmados).toEqual([]);
    });

    it.each([
      ['the app', APP],
      ['the narrow web shop', WEB_ESTREITA],
    ])('never confirms itself in %s', async (_nome, layout) => {
      const { view, digitar, confirmados } = await render({
        layout,
        inputs: { isDesktopResponsive: layout === WEB_ESTREITA },
      });
      preencher(view);
      digitar('cc_number', '5555555555554444');
      vi.advanceTimersByTime(3000);
      expect(confirmados).toEqual([]);
    });
  });

  describe('the holder of the order in progress', () => {
    const compra = (id: number, portador?: CompraEmProcesso['portador']): CompraEmProcesso =>
      ({ id, portador }) as CompraEmProcesso;

    it('fills every field but the number and the CVV and selects its brand again', async () => {
      TestBed.configureTestingModule({ providers: [provideFakeLayout(APP), provideFakeDialog()] });
      const fixture = TestBed.createComponent(PagamentoCartaoComponent);
      const bandeiras: string[] = [];
      fixture.componentInstance.alterarBandeiraCartao.subscribe((b) => bandeiras.push(b));
      fixture.componentRef.setInput(
        'compraEmProcesso',
        compra(3, {
          cc_number: '4444',
          cc_cvv: '',
          cc_brand: '7',
          cc_expire_date: '12/2099',
          cc_expire_month: '12',
          cc_expire_year: '99',
          cc_holder: 'Maria Silva',
          cpf_portador: '529.982.247-25',
          installments: 1,
        }),
      );
      fixture.detectChanges();

      expect(fixture.componentInstance.form.getRawValue()).toEqual({
        cc_number: '',
        cc_brand: '7',
        cc_expire_date: '12/2099',
        cc_expire_month: '12',
        cc_expire_year: '99',
        cc_cvv: '',
        cc_holder: 'Maria Silva',
        cpf_portador: '529.982.247-25',
        criar_token: false,
        installments: '1',
      });
      expect(bandeiras).toEqual(['7']);
    });

    it('is read once per order', async () => {
      const { view, set } = await render({ inputs: { compraEmProcesso: compra(3) } });
      view.form.controls.cc_holder.setValue('Outro Nome');
      set('compraEmProcesso', compra(3, { cc_holder: 'Maria Silva' }));
      expect(view.form.controls.cc_holder.value).toBe('Outro Nome');
    });

    it('a failed finishing empties the whole form', async () => {
      const { view, set } = await render();
      view.form.controls.cc_number.setValue('5555 5555 5555 4444');
      preencher(view);
      set('compraEmProcessoError', true);
      expect(view.form.controls.cc_number.value).toBe('');
      expect(view.form.controls.cc_brand.value).toBe('');
      expect(view.form.controls.cc_cvv.value).toBe('');
    });
  });

  describe('the refused-brand dialog', () => {
    const abrir = async () => {
      const refusals = new Subject<BandeiraNaoAtendidaEvent>();
      const r = await render({ inputs: { exibeModalBandeiraNaoAtendida$: refusals } });
      await r.fixture.whenStable();
      return { ...r, refusals };
    };

    it('opens once while open; its button empties the number and moves on', async () => {
      const { view, dialog, refusals, bandeiras, tabChanges } = await abrir();
      view.form.controls.cc_number.setValue('5555 5555 5555 4444');
      refusals.next({ bandeiraNaoAtendida: false });
      expect(dialog.configs).toEqual([]);
      refusals.next({ bandeiraNaoAtendida: true });
      refusals.next({ bandeiraNaoAtendida: true });
      expect(dialog.configs).toHaveLength(1);
      expect(dialog.last).toMatchObject({
        title: 'Bandeira não aceita!',
        subTitle: 'Infelizmente não trabalhamos com essa bandeira de cartão.',
        buttonConfirmText: 'Adicionar outro cartão',
      });

      dialog.dialogClick.next(true);
      expect(view.form.controls.cc_number.value).toBe('');
      expect(bandeiras.at(-1)).toBe('');
      expect(tabChanges()).toBe(1);
      expect(dialog.clearDialog).toHaveBeenCalled();

      refusals.next({ bandeiraNaoAtendida: true });
      expect(dialog.configs).toHaveLength(2);
    });

    it('closed otherwise, it only closes', async () => {
      const { view, dialog, refusals, tabChanges } = await abrir();
      view.form.controls.cc_number.setValue('5555 5555 5555 4444');
      refusals.next({ bandeiraNaoAtendida: true });
      dialog.closeClick.next();
      expect(view.form.controls.cc_number.value).toBe('5555 5555 5555 4444');
      expect(tabChanges()).toBe(0);
      refusals.next({ bandeiraNaoAtendida: true });
      expect(dialog.configs).toHaveLength(2);
    });

    it('cannot be installed without the dialog service', () => {
      TestBed.configureTestingModule({
        providers: [provideFakeLayout(APP), { provide: DialogService, useValue: null }],
      });
      const fixture = TestBed.createComponent(PagamentoCartaoComponent);
      expect(() => fixture.detectChanges()).toThrow('inject DialogService as dependency');
    });

    it('is not installed on the web shop', async () => {
      const refusals = new Subject<BandeiraNaoAtendidaEvent>();
      const { dialog, fixture, root } = await render({
        layout: WEB_ESTREITA,
        inputs: {
          isDesktopResponsive: true,
          exibeModalBandeiraNaoAtendida$: refusals,
          bandeiraNaoAtendida: true,
        },
      });
      await fixture.whenStable();
      refusals.next({ bandeiraNaoAtendida: true });
      expect(dialog.configs).toEqual([]);
      expect(root.querySelector('#cc_brand')).not.toBeNull();
    });
  });
});
