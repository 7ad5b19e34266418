/*
 * Checks the referral screen with its real campaign state and HTTP client, while the share
 * service, branch, customer, layout and messages are fakes. The render helper creates the screen,
 * answers its two start requests and waits for the view to settle; the cases then click in the
 * rendered DOM and look at the calls the fakes recorded. Both requests have to be answered there,
 * because the screen sends them as soon as it is created.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';

import { provideCampanhaIndicacaoState } from '@content/data-access/campanha-indicacao/campanha-indicacao.providers';
import { ShareService } from '@core/device/share.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { provideStrictStore } from '@testing/store';
import { ConvideAmigosContainerComponent } from './convide-amigos-container.component';

// Angular's formatting throws for a locale whose data is not registered, and the share text
// expects a Brazilian amount.
registerLocaleData(localePt, 'pt-BR');

const BASE = 'https://api.exemplo/v1/org/40/filial/1/loja';
const MARIA = { id: 1, codigo: 'MARIA10', url_codigo: 'https://loja.exemplo/convite/MARIA10' };
/**
 * Code and link differ from the customer's, so a case can tell whose were used.
 */
const CAMPANHA = {
  titulo: 'Indique e ganhe',
  mensagem: '<p>Convide</p>',
  codigo: 'DA-CAMPANHA',
  url_codigo: 'https://loja.exemplo/convite/DA-CAMPANHA',
  data_limite: '2030-01-31 23:59:00',
  data_final: '2030-02-28 23:59:00',
  valor_desconto_indicado: 15,
};

/**
 * `copia` is what the fake clipboard answers, true when it took the code. `cliente: null` leaves
 * the screen without a code. `desktop` sets the environment and the layout together, so the two
 * agree.
 */
async function render({ desktop = false, copia = true, cliente = MARIA as object | null } = {}) {
  const share = {
    shareLink: vi.fn(() => Promise.resolve()),
    shareLinkOnDesktop: vi.fn(() => copia),
  };
  const clienteState = new BehaviorSubject(cliente);
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      ...provideCampanhaIndicacaoState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40, isApp: !desktop }),
      provideRouter([]),
      provideFakeLayout(desktop ? { desktop: true, screenWidth: 1280 } : { app: true }),
      provideFakeMessages(),
      { provide: ShareService, useValue: share },
      { provide: FilialFacade, useValue: { filial$: of({ id: 1 }) } },
      { provide: ClienteFacade, useValue: { cliente$: clienteState, loading$: of(false) } },
    ],
  });
  const fixture = TestBed.createComponent(ConvideAmigosContainerComponent);
  const http = TestBed.inject(HttpTestingController);
  // `expectOne` also fails when the screen sent this request twice.
  http.expectOne(`${BASE}/campanha-indicacoes`).flush({ success: true, data: CAMPANHA });
  http.expectOne(`${BASE}/campanha-indicacao-descontos`).flush({ success: true, data: [] });
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    share,
    messages: TestBed.inject(FakeMessageService),
    // A function rather than an element, so each call reads the DOM as it is at that moment.
    codigo: () => root.querySelector<HTMLElement>('[data-cy="convide-codigo"]')!,
    compartilhar: () =>
      root.querySelector<HTMLButtonElement>('[data-cy="convide-compartilhar"] button')!,
    texto: (nome: string) => root.querySelector(`[data-cy="${nome}"]`)?.textContent?.trim(),
  };
}

describe('ConvideAmigosContainerComponent', () => {
  // Fails a case in which the screen sent more than the two requests answered by render.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it("shows the customer's code, not the campaign's", async () => {
    const v = await render();
    expect(v.texto('convide-codigo-texto')).toBe('MARIA10');
  });

  it.each([false, true])('copies from the code box (desktop %s) and tells it', async (desktop) => {
    const v = await render({ desktop });
    v.codigo().click();
    expect(v.share.shareLinkOnDesktop).toHaveBeenCalledWith('MARIA10');
    expect(v.messages.openMessage).toHaveBeenCalledWith(
      { type: 'success', icon: 'icon-check', position: 'top' },
      'Código copiado!',
      0.5,
    );
  });

  it('says nothing when the clipboard refused the code', async () => {
    const v = await render({ copia: false });
    // With `copia: false` the share service returns false, and copyCode leaves before it opens the
    // toast.
    v.codigo().click();
    expect(v.share.shareLinkOnDesktop).toHaveBeenCalledWith('MARIA10');
    expect(v.messages.openMessage).not.toHaveBeenCalled();
  });

  it('in the app hands the link and the offer to the share sheet', async () => {
    const v = await render();
    v.compartilhar().click();
    expect(v.share.shareLink).toHaveBeenCalledWith({
      title: 'Indique e ganhe',
      text: 'Ganhe R$\u00a015,00 de desconto na primeira compra',
      url: 'https://loja.exemplo/convite/MARIA10',
      dialogTitle: 'Compartilhar com:',
    });
    expect(v.share.shareLinkOnDesktop).not.toHaveBeenCalled();
  });

  it('on desktop "Compartilhar" copies instead of sharing', async () => {
    const v = await render({ desktop: true });
    v.compartilhar().click();
    expect(v.share.shareLink).not.toHaveBeenCalled();
    expect(v.share.shareLinkOnDesktop).toHaveBeenCalledWith('MARIA10');
    // The toast shows that the share button took the copy path here.
    expect(v.messages.openMessage).toHaveBeenCalledTimes(1);
  });

  it('on desktop without a code falls through to the share sheet, copying nothing', async () => {
    const v = await render({ desktop: true, cliente: null });
    // The code is empty, so the desktop branch of shareCode is skipped and the share service gets
    // an empty link.
    v.compartilhar().click();
    // The code box sends the same empty code, and copyCode stops before the clipboard.
    v.codigo().click();
    expect(v.share.shareLinkOnDesktop).not.toHaveBeenCalled();
    expect(v.share.shareLink).toHaveBeenCalledWith(expect.objectContaining({ url: '' }));
    expect(v.messages.openMessage).not.toHaveBeenCalled();
  });
});
