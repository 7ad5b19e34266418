/*
 * Checks the contact screen: which channels it shows, when it loads the message form's data, what
 * it sends and how it reacts to the answer. `montar` replaces the facades with stubs driven by
 * subjects, so a test decides when the branch and distribution centre arrive and when a sent
 * message is answered. Every test calls `montar` first, then uses the component's handlers and
 * reads the rendered cards, the stubbed calls, the dialog or the toasts.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject, of, Subject } from 'rxjs';

import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import type { Cliente } from '@customer/data-access/cliente/cliente.model';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CompraFacade } from '@orders/data-access/compra/compra.facade';
import { FaleConoscoFacade } from '@orders/data-access/fale-conosco/fale-conosco.facade';
import { IsApp } from '@platform/tokens/app-tokens';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { FaleConoscoContainerComponent } from './fale-conosco-container.component';

// Registered before any component is created, since locale-aware pipes need the `pt-BR` data when
// they first render.
registerLocaleData(localePt, 'pt-BR');

/**
 * Its numbers and address differ from those of `CD_5`, so a test can tell whose channels are on
 * screen.
 */
const FILIAL = {
  id: 1,
  telefone_whatsapp: '11988887777',
  telefone_sav: '1133334444',
  email_sav: 'sac@f.br',
};
const CD_5 = {
  id: 5,
  relacionamento_cliente: {
    whatsapp: '11977776666',
    telefone: '1144445555',
    email: 'cd@f.br',
    mensagem_whatsapp: 'Oi & #1',
  },
};
const MARIA = {
  id: 1,
  nome: 'Maria',
  email: 'maria@exemplo.com',
  telefone_celular: '11987654321',
} as Cliente;

/**
 * Builds the screen in two steps: once without a branch and CD, then again after both have been
 * emitted. The defaults describe a guest on the mobile web with a CD that has its own channels.
 */
async function montar({
  cliente = null as Cliente | null,
  isApp = false,
  desktop = false,
  cd = CD_5 as object,
} = {}) {
  const cliente$ = new BehaviorSubject<Cliente | null>(cliente);
  // A plain `Subject` holds no value, so the screen really starts without a branch and CD; a
  // `BehaviorSubject` would skip that state.
  const par$ = new Subject<[object, object]>();
  // Left pending until a test emits or fails it, which makes the moment between sending and the
  // answer observable.
  const envios = new Subject<unknown>();
  const faleConosco = {
    getAssuntos: vi.fn(() => of([{ id: 2, descricao: 'Reclamação' }])),
    enviarMensagem: vi.fn(() => envios),
  };
  const compras = {
    comprasTrocasDevolucao$: of([
      { id: 5101, created: new Date(2024, 5, 5).toISOString(), valor_final: 12.5 },
    ]),
    getComprasTrocasDevolucao: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout({ desktop }),
      provideFakeDialog(),
      provideFakeMessages(),
      { provide: IsApp, useValue: isApp },
      { provide: ClienteFacade, useValue: { cliente$ } },
      { provide: CdFacade, useValue: { filialECdSelecionado$: par$ } },
      { provide: CompraFacade, useValue: compras },
      { provide: FaleConoscoFacade, useValue: faleConosco },
    ],
  });
  const fixture = TestBed.createComponent(FaleConoscoContainerComponent);
  const el = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  // Read before the pair is emitted: it records that neither the mobile nor the desktop frame was
  // drawn.
  const semFrame = !el.querySelector('zel-fale-conosco, zel-fale-conosco-desktop');
  par$.next([FILIAL, cd]);
  await fixture.whenStable();
  const c = fixture.componentInstance;
  return {
    fixture,
    el,
    c,
    semFrame,
    faleConosco,
    compras,
    envios,
    dialog: TestBed.inject(FakeDialogService),
    messages: TestBed.inject(FakeMessageService),
    navigate: vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true),
  };
}

/**
 * What a guest fills in, without an order. Tests spread it and override single fields.
 */
const valor = {
  compra_id: null,
  assunto_id: 2,
  nome: 'Ana',
  email: 'ana@exemplo.com',
  telefone: '1133334444',
  mensagem: 'O pão veio amassado.',
};

describe('FaleConoscoContainerComponent', () => {
  it('shows nothing until branch and CD are known, then the channels in key order', async () => {
    const { semFrame, el } = await montar();
    expect(semFrame).toBe(true);
    // Matches the cards by the start of their id, in document order, so the comparison checks the
    // order as well as the set.
    const ids = [...el.querySelectorAll('[id^="zel-contato-card-"]')].map((e) => e.id);
    // Sorted by key, although `CD_5` declares `whatsapp` first.
    expect(ids).toEqual([
      'zel-contato-card-email',
      'zel-contato-card-telefone',
      'zel-contato-card-whatsapp',
    ]);
    // The CD's numbers win over the branch's. Ten digits are shown as 4-4 after the area code and
    // eleven as 5-4, so `1144445555` reads (11) 4444-5555.
    expect(el.querySelector('#zel-contato-card-telefone')?.textContent).toContain('(11) 4444-5555');
    expect(el.querySelector('#zel-contato-card-whatsapp')?.textContent).toContain(
      '(11) 97777-6666',
    );
  });

  // This CD has only an id, so the channels come from the branch, such as `email_sav` for the
  // e-mail card. The branch has no chat text, which gives `''` instead of undefined.
  it("a CD without channels shows the branch's, and its chat starts with an empty text", async () => {
    const { el, c } = await montar({ cd: { id: 7 } });
    expect(el.querySelector('#zel-contato-card-email')?.textContent).toContain('sac@f.br');
    expect(c.relacionamento()?.mensagem_whatsapp).toBe('');
  });

  // Tab 1 is the message tab. Going 0, 1, 0, 1 visits it twice, yet subjects and orders are each
  // requested once; tab 0 alone requests no subjects.
  it('asks subjects, and a customer\'s orders, on the first switch to "Mensagem" only', async () => {
    const { c, faleConosco, compras } = await montar({ cliente: MARIA });
    c.onTabChange(0);
    expect(faleConosco.getAssuntos).not.toHaveBeenCalled();
    c.onTabChange(1);
    c.onTabChange(0);
    c.onTabChange(1);
    expect(faleConosco.getAssuntos).toHaveBeenCalledTimes(1);
    expect(compras.getComprasTrocasDevolucao).toHaveBeenCalledTimes(1);
    expect(c.compras().map((x) => x.id)).toEqual([5101]);
  });

  it('asks no orders for a guest', async () => {
    const { c, compras } = await montar();
    c.onTabChange(1);
    expect(compras.getComprasTrocasDevolucao).not.toHaveBeenCalled();
  });

  // A guest's order id is dropped: 7 goes out as null. An empty telephone is not sent as an empty
  // string. For a customer the order id is kept, and name, e-mail and telephone come from the
  // customer record, even over the `1133334444` typed in the form.
  it.each([
    [
      'a guest',
      null,
      { ...valor, compra_id: 7 },
      {
        assunto_id: 2,
        mensagem: valor.mensagem,
        compra_id: null,
        nome: 'Ana',
        email: 'ana@exemplo.com',
        telefone: '1133334444',
        realizado: 'C',
        tipo_painel_mensagem_id: 1,
      },
    ],
    [
      'a guest without telephone',
      null,
      { ...valor, telefone: '' },
      {
        assunto_id: 2,
        mensagem: valor.mensagem,
        compra_id: null,
        nome: 'Ana',
        email: 'ana@exemplo.com',
        realizado: 'C',
        tipo_painel_mensagem_id: 1,
      },
    ],
    [
      'a customer',
      MARIA,
      { ...valor, compra_id: 5101, nome: '', email: '' },
      {
        assunto_id: 2,
        mensagem: valor.mensagem,
        compra_id: 5101,
        nome: 'Maria',
        email: 'maria@exemplo.com',
        telefone: '11987654321',
        cliente_id: 1,
        realizado: 'C',
        tipo_painel_mensagem_id: 1,
      },
    ],
  ])('sends the message of %s', async (_c, cliente, form, body) => {
    const { c, faleConosco } = await montar({ cliente });
    c.onSendMessage(form);
    // Checks the call count too, so a message sent twice would fail here.
    expect(faleConosco.enviarMensagem).toHaveBeenCalledExactlyOnceWith(body);
  });

  // The shop's address depends on the `IsApp` token: `/` on the web and `/loja` in the app.
  it.each([
    ['on the web', false, '/'],
    ['in the app', true, '/loja'],
  ])('after a sent message %s, the dialog leads to %s', async (_c, isApp, destino) => {
    const { c, envios, dialog, navigate } = await montar({ isApp });
    c.onSendMessage(valor);
    // The answer is still pending here, so success must not be announced yet.
    expect(dialog.openDialog).not.toHaveBeenCalled();
    envios.next({ success: true });
    expect(dialog.last).toMatchObject({
      title: 'Sua mensagem foi enviada com sucesso!',
      subTitle: 'Em breve entraremos em contato.',
      buttonConfirmText: 'Entendi! Voltar para a loja',
    });
    expect(dialog.openDialog.mock.calls[0][1]).toBe(true);
    // Navigation waits for the customer to confirm the dialog; the successful answer alone does
    // not leave the screen.
    dialog.dialogClick.next(true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(destino);
  });

  // An answer can arrive normally and still refuse the message. `error: true` outweighs `success:
  // true`, and an answer without a `message` gets the default text.
  it.each([
    ['success false', { success: false, message: 'Agora não.' }, 'Agora não.'],
    ['error true', { success: true, error: true }, 'Não foi possível enviar sua mensagem.'],
  ])(
    'a refusal with %s shows its message in an error toast, no dialog',
    async (_c, resposta, texto) => {
      const { c, envios, dialog, messages } = await montar();
      c.onSendMessage(valor);
      envios.next(resposta);
      expect(messages.openErrorMessage).toHaveBeenCalledWith(texto, 2);
      expect(dialog.openDialog).not.toHaveBeenCalled();
    },
  );

  it('a failed request opens no dialog (the error toast of failed requests tells)', async () => {
    const { c, envios, dialog, messages } = await montar();
    c.onSendMessage(valor);
    // Fails the request itself, unlike the refusals above, which are ordinary values of the
    // stream.
    envios.error({ status: 500 });
    expect(dialog.openDialog).not.toHaveBeenCalled();
    // The screen adds no toast of its own, since that would report the same failure twice.
    expect(messages.openErrorMessage).not.toHaveBeenCalled();
  });
});
