/*
 * Runs the cashback statement screen against a fake backend and a stopped clock, and checks its
 * date windows, paging, balance, error view and password button. Opening the screen sends two
 * requests, one for the balance and one for the latest 90 days, and a test must match both before
 * it goes on. After flushing an answer it calls desenhar() and then reads the page. The clock is
 * set before each test because the request addresses contain the current time.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { ExtratoCashbackRecebido } from '@checkout/state/data-access/cashback/cashback.model';
import { FilialActions } from '@core/filial/filial.actions';
import { Fidelidade } from '@core/filial/filial.model';
import { Cliente } from '@customer/data-access/cliente/cliente.model';
import { aCliente } from '@testing/builders/cliente.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { FIDELIDADE_VORTICE, provideCashbackScreen } from '@testing/cashback';
import { ExtratoCashbackContainerComponent } from './extrato-cashback-container.component';

// Needed for amounts such as "R$ 1.234,50"; Angular formats only for locales that were registered.
registerLocaleData(localePt, 'pt-BR');

const WS = 'https://ws.exemplo/ws/loja/cashback';
const SALDO = `${WS}/saldo`;
/**
 * The default customer has cashback information, because without it the screen turns to its error
 * view.
 */
const COM_CASHBACK = aCliente({ informacoes_cashback: { izio: { cod_pessoa: 1 } } });

/**
 * Builds a local date at 14:00, the hour of the stopped clock, and turns it into UTC text. Months
 * count from zero, so (2025, 2, 10) is 10 March 2025.
 */
const iso = (...partes: [number, number, number]) => new Date(...partes, 14, 0).toISOString();
/**
 * The dates are path segments, so the colons in their times are escaped as %3A.
 */
const extratoUrl = (de: string, ate: string) =>
  `${WS}/extrato/${encodeURIComponent(de)}/${encodeURIComponent(ate)}`;

/**
 * Makes n entries numbered upwards from primeiroNsu: entradas(3) gives "1", "2" and "3".
 */
function entradas(n: number, primeiroNsu = 1): ExtratoCashbackRecebido[] {
  return Array.from({ length: n }, (_, i) => ({
    des_nsu: String(primeiroNsu + i),
    des_obs: `Compra ${primeiroNsu + i}`,
    tipo_transacao: 1,
    dat_transacao: '2025-03-01T10:00:00',
    value: 1,
  }));
}

/**
 * Unlike a full render, this only creates the component. The caller must await desenhar() to draw
 * it before expecting requests, and each option falls back to a mobile web page with a cashback
 * customer.
 */
function render({
  desktop = false,
  isApp = false,
  cliente = COM_CASHBACK as Cliente | null,
  fidelidade = null as Fidelidade | null,
} = {}) {
  const tela = provideCashbackScreen({ desktop, environment: { isApp } });
  TestBed.configureTestingModule({ providers: tela.providers });
  // Customer and branch are set before the component is created, so it starts with both known.
  tela.cliente$.next(cliente);
  TestBed.inject(Store).dispatch(
    FilialActions.getFilialPorLunivarFilialIdSuccess({
      filial: aFilial({ id: 1 }),
      fidelidade,
      possui_loja_autonoma: false,
    }),
  );
  // Records the target address and reports success without leaving the screen.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ExtratoCashbackContainerComponent);
  const http = TestBed.inject(HttpTestingController);
  const root = fixture.nativeElement as HTMLElement;
  const desenhar = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Gives an array, so an absent element can be checked as length 0, while botao() gives null.
  const cy = (nome: string) => [...root.querySelectorAll<HTMLElement>(`[data-cy="${nome}"]`)];
  const botao = (nome: string) =>
    root.querySelector<HTMLButtonElement>(`[data-cy="${nome}"] button`);
  return { fixture, http, root, desenhar, cy, botao, navegar, tela };
}

describe('ExtratoCashbackContainerComponent', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so whenStable() can still settle, and the time stands
    // still until a test sets another.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 10, 14, 0));
  });
  afterEach(() => {
    // Fails on any request that was not matched, so an extra balance or statement call breaks the
    // test.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('asks for the last 90 days, then each 90 days before, at the same time of day', async () => {
    const { http, desenhar, botao } = render();
    await desenhar();
    http.expectOne(SALDO).flush({ success: true, saldo: { saldo: 12.5 } });
    // 90 days back from 10 March 2025 is 10 December 2024: 28 days to 10 February, 31 to 10
    // January and 31 more.
    const primeira = extratoUrl(iso(2024, 11, 10), iso(2025, 2, 10));
    expect(primeira).toContain(encodeURIComponent('.000Z'));
    http.expectOne(primeira).flush({ extrato: entradas(30) });
    await desenhar();

    botao('button-carregar-mais')!.click();
    // The new window ends exactly where the previous one began, and starts 90 days earlier, on 11
    // September; the next one reaches back to 13 June. One entry in an answer is enough to keep
    // the button.
    http.expectOne(extratoUrl(iso(2024, 8, 11), iso(2024, 11, 10))).flush({ extrato: entradas(1) });
    await desenhar();
    botao('button-carregar-mais')!.click();
    http.expectOne(extratoUrl(iso(2024, 5, 13), iso(2024, 8, 11))).flush({ extrato: entradas(1) });
  });

  // The first number is what the first drawing shows, the second what one click brings it to: a
  // step of 10 on mobile and 5 on desktop.
  it.each([
    ['mobile', false, 10, 20],
    ['desktop', true, 5, 10],
  ])(
    'on %s draws %i entries, more at once on a click, and an empty window hides the button',
    async (_, desktop, primeiro, segundo) => {
      const { http, desenhar, botao, cy } = render({ desktop });
      await desenhar();
      http.expectOne(SALDO).flush({ success: true, saldo: { saldo: 1 } });
      http.expectOne((r) => r.url.startsWith(`${WS}/extrato/`)).flush({ extrato: entradas(30) });
      await desenhar();
      expect(cy('linha-extrato-cashback')).toHaveLength(primeiro);

      // One click does two things: it draws the next held entries and asks for the earlier window.
      // The button stays disabled until that answer arrives.
      botao('button-carregar-mais')!.click();
      await desenhar();
      // The entries already held are drawn before the earlier window answers.
      expect(cy('linha-extrato-cashback')).toHaveLength(segundo);
      expect(botao('button-carregar-mais')!.disabled).toBe(true);
      // An empty window takes the button away but leaves the drawn entries in place.
      http.expectOne((r) => r.url.startsWith(`${WS}/extrato/`)).flush({ extrato: [] });
      await desenhar();
      expect(cy('button-carregar-mais')).toHaveLength(0);
      expect(cy('linha-extrato-cashback')).toHaveLength(segundo);
    },
  );

  it('entered again, starts over at the last 90 days with the first entries', async () => {
    const { fixture, http, desenhar, botao, cy } = render();
    await desenhar();
    http.expectOne(SALDO).flush({ success: true });
    http.expectOne((r) => r.url.startsWith(`${WS}/extrato/`)).flush({ extrato: entradas(30) });
    await desenhar();
    botao('button-carregar-mais')!.click();
    http.expectOne((r) => r.url.startsWith(`${WS}/extrato/`)).flush({ extrato: entradas(5) });
    await desenhar();
    expect(cy('linha-extrato-cashback')).toHaveLength(20);

    const host = fixture.nativeElement as HTMLElement;
    // No Ionic outlet surrounds the component here, so its lifecycle events are dispatched by hand
    // on the host element.
    host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    vi.setSystemTime(new Date(2025, 2, 11, 9, 30));
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    http.expectOne(SALDO).flush({ success: true });
    // The clock now stands at 11 March, 9:30, so the window must start on 11 December at 9:30. The
    // old end date or the old time of day would give another address and match nothing.
    http
      .expectOne(extratoUrl(new Date(2024, 11, 11, 9, 30).toISOString(), new Date().toISOString()))
      .flush({ extrato: entradas(30) });
    await desenhar();
    // Back to 10 entries, although 20 were drawn before leaving.
    expect(cy('linha-extrato-cashback')).toHaveLength(10);
  });

  it('shows the balance with the time and date it was read', async () => {
    // A single-digit hour on the last day of the year shows the format: the hour is not padded,
    // the minutes are, and the month is written as 12.
    vi.setSystemTime(new Date(2024, 11, 31, 9, 5));
    const { http, desenhar, root } = render();
    await desenhar();
    http.expectOne(SALDO).flush({ success: true, saldo: { saldo: 1234.5 } });
    http.expectOne((r) => r.url.startsWith(`${WS}/extrato/`)).flush({ extrato: [] });
    await desenhar();
    // Joins line breaks and non-breaking spaces into single spaces, so text from neighbouring
    // elements can be compared as one sentence.
    const texto = root.textContent!.replace(/\s+/g, ' ');
    expect(texto).toContain('Saldo Total R$ 1.234,50');
    expect(texto).toContain('Atualizado às 9:05 de 31/12/2024');
    expect(texto).toContain('Você não possui movimentações');
  });

  const falha = { status: 500, statusText: 'Erro' };
  // Each row spoils one thing and leaves the rest good, so that one alone must bring up the error
  // view. In the last row both requests succeed and only the customer differs.
  it.each<[string, { saldo?: object; extrato?: object; cliente?: Cliente | null }]>([
    ['a failed balance', { saldo: falha }],
    ['a failed statement', { extrato: falha }],
    ['a customer without cashback information', { cliente: aCliente() }],
  ])('%s turns the screen to its error view', async (_, caso) => {
    // Only an absent cliente means the default customer; an explicit null would be passed on as no
    // customer.
    const { http, desenhar, root, cy, botao, navegar } = render({
      cliente: caso.cliente === undefined ? COM_CASHBACK : caso.cliente,
    });
    await desenhar();
    // With no failure given, the empty options mean a normal 200 answer. With falha the status
    // decides, even though the body looks successful.
    http.expectOne(SALDO).flush({ success: true, saldo: { saldo: 1 } }, caso.saldo ?? {});
    http
      .expectOne((r) => r.url.startsWith(`${WS}/extrato/`))
      .flush(caso.extrato ? {} : { extrato: entradas(3) }, caso.extrato ?? {});
    await desenhar();
    expect(root.textContent).toContain('Erro ao tentar acessar cashback');
    expect(cy('linha-extrato-cashback')).toHaveLength(0);
    expect(cy('button-alterar-senha')).toHaveLength(0);
    botao('button-fale-conosco')!.click();
    expect(navegar).toHaveBeenCalledWith('/fale-conosco');
  });

  it('a failed further window turns the screen to its error view', async () => {
    const { http, desenhar, root, botao } = render();
    await desenhar();
    http.expectOne(SALDO).flush({ success: true });
    // Twelve entries arrive and are usable, yet the failure of the next window still replaces the
    // whole statement.
    http.expectOne((r) => r.url.startsWith(`${WS}/extrato/`)).flush({ extrato: entradas(12) });
    await desenhar();
    botao('button-carregar-mais')!.click();
    http.expectOne((r) => r.url.startsWith(`${WS}/extrato/`)).flush({}, falha);
    await desenhar();
    expect(root.textContent).toContain('Erro ao tentar acessar cashback');
  });

  // The same button leads to a different route in the app and on the web, chosen by isApp in the
  // environment.
  it.each([
    [true, '/cashback/alterar-senha'],
    [false, '/minha-conta/cashback/alterar-senha'],
  ])('with isApp %s "Alterar Senha" opens %s', async (isApp, destino) => {
    const { http, desenhar, botao, navegar } = render({ isApp });
    await desenhar();
    http.expectOne(SALDO).flush({ success: true });
    http.expectOne((r) => r.url.startsWith(`${WS}/extrato/`)).flush({ extrato: [] });
    await desenhar();
    botao('button-alterar-senha')!.click();
    expect(navegar).toHaveBeenCalledWith(destino);
  });

  it('a branch whose provider has no password change shows no "Alterar Senha"', async () => {
    // The other tests pass no fidelidade, and with null the button is offered; this value is what
    // removes it.
    const { http, desenhar, cy } = render({ fidelidade: FIDELIDADE_VORTICE });
    await desenhar();
    http.expectOne(SALDO).flush({ success: true });
    http.expectOne((r) => r.url.startsWith(`${WS}/extrato/`)).flush({ extrato: [] });
    await desenhar();
    expect(cy('button-alterar-senha')).toHaveLength(0);
  });
});
