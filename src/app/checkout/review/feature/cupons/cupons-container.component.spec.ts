/*
 * Mounts the coupon screen on a test store with a fake HTTP backend and checks what it draws while
 * loading, after a good or a failed answer, and in both layouts. The first three tests call
 * render(), answer the request that creating the component set off, and wait for the fixture again
 * before reading the page. The last one builds its own providers, to start from the route's slice
 * alone. After each test verify() fails if a request was sent that no expectOne matched.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideCupomState } from '@checkout/state/data-access/cupom/cupom.facade';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { CuponsContainerComponent } from './cupons-container.component';
import { CUPONS_ROUTES } from './cupons.routes';

// The expected texts are in Brazilian format, such as "R$ 15,50"; Angular can only format for a
// locale whose data was registered, so this runs before any test.
registerLocaleData(localePt, 'pt-BR');

const URL = 'https://api.exemplo/v1/org/40/loja/clientes/cupom_credito';
/**
 * Pads to two digits, so 5 becomes "05" and 12 stays "12".
 */
const dois = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" in local time, as the platform writes dates. */
const texto = (d: Date) =>
  `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())} ` +
  `${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`;
// The store freezes what it holds, a faked clock's dates included: the real clock here, with
// half a minute to spare so that the minutes shown do not depend on the test's own pace.
const daqui = (horas: number) => texto(new Date(Date.now() + horas * 3_600_000 + 30_000));

/**
 * Intl-style currency text may hold a non-breaking space, which \s also matches, so the expected
 * strings can use plain spaces. A missing element stays undefined instead of becoming an empty
 * string, and the tests use that to tell that the empty state is gone.
 */
const nbsp = (t: string | null | undefined) => t?.replace(/\s+/g, ' ').trim();

/**
 * Creating the component already asks for the coupons, so the request is waiting in the testing
 * controller when this returns, and the caller decides how to answer it.
 */
async function render(desktop = false) {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideCupomState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideRouter([]),
      provideFakeLayout({ desktop }),
    ],
  });
  const fixture = TestBed.createComponent(CuponsContainerComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    http: TestBed.inject(HttpTestingController),
    // A function rather than a list: the cards exist only after the answer is drawn, so each call
    // queries the page afresh.
    cards: () => [...root.querySelectorAll<HTMLElement>('[data-cy="cupom"]')],
    vazio: () => nbsp(root.querySelector('[data-cy="cupons-vazio"]')?.textContent),
  };
}

describe('CuponsContainerComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the empty state while loading, then every coupon in the order received', async () => {
    const v = await render();
    const pedido = v.http.expectOne(URL);
    expect(v.vazio()).toBe('Nenhum cupom encontrado');

    // Id 2 comes before id 1, and the later expiry before the earlier one. A list sorted upwards
    // by either would swap the two cards and fail the checks below.
    pedido.flush({
      success: true,
      data: [
        {
          id: 2,
          valor: 15.5,
          validade: daqui(5),
          created: daqui(-24),
          cupom_motivo: { descricao: 'Troca' },
        },
        {
          id: 1,
          valor: 8,
          validade: daqui(-1),
          created: daqui(-48),
          cupom_motivo: { descricao: 'Bônus' },
        },
      ],
    });
    await v.fixture.whenStable();

    expect(v.vazio()).toBeUndefined();
    // Taken by position: the first card has five hours left, the second ended an hour ago.
    const [aVencer, vencido] = v.cards();
    expect(nbsp(aVencer.querySelector('[data-cy="cupom-texto"]')?.textContent)).toBe(
      'R$ 15,50 | Troca',
    );
    // The expiry is 5 h 30 s ahead when built. A few seconds later the remaining time is still
    // just over five hours, hence 0 minutes; without the spare half minute it would read 4h59min.
    expect(nbsp(aVencer.querySelector('[data-cy="cupom-fim"]')?.textContent)).toBe(
      'Termina em 5h0min',
    );
    expect(aVencer.classList).not.toContain('disabled');
    expect(vencido.classList).toContain('disabled');
    expect(nbsp(vencido.querySelector('[data-cy="cupom-fim"]')?.textContent)).toBe('Expirado');
    // The screen lists; nothing on it is picked.
    vencido.click();
    aVencer.click();
    await v.fixture.whenStable();
    // Both cards were clicked, the expired one and the valid one, so neither state lets a click
    // mark a coupon.
    expect(v.root.querySelectorAll('.checked, [role="checkbox"]')).toHaveLength(0);
    expect(v.root.querySelector('.zel-cupom-check')).toBeNull();
  });

  it('a failed load shows the empty state', async () => {
    const v = await render();
    // The status 500 makes HttpClient report an error, whatever the body says.
    v.http.expectOne(URL).flush({ success: false }, { status: 500, statusText: 'Erro' });
    await v.fixture.whenStable();
    expect(v.vazio()).toBe('Nenhum cupom encontrado');
    expect(v.root.querySelector('zel-empty')?.innerHTML).toContain('price-tag.svg');
  });

  // The two classes are opposites: mobile gets the page class and a free grid, desktop a grid of
  // limited height and no page class.
  it.each([
    [false, true, false],
    [true, false, true],
  ])('desktop %s: page class %s, grid held to its height %s', async (desktop, pagina, contida) => {
    const v = await render(desktop);
    // One coupon is enough, since the list element is drawn only when there is at least one. It
    // has no cupom_motivo, which the template tolerates.
    v.http.expectOne(URL).flush({
      success: true,
      data: [{ id: 1, valor: 10, validade: daqui(48), created: daqui(-48) }],
    });
    await v.fixture.whenStable();
    expect(v.root.querySelector('ion-content')?.classList.contains('zel-page-content')).toBe(
      pagina,
    );
    expect(v.root.querySelector('[data-cy="cupons-lista"]')?.classList.contains('desktop')).toBe(
      contida,
    );
  });

  // Opened by its address, the screen reads the coupon slice before the app has registered it.
  it('opened before the coupon slice is registered, the route brings it and shows the empty state', async () => {
    // provideCupomState() is left out on purpose of the setup, so the slice can only come from the
    // route's own providers. They hold the reducer without effects, so nothing here answers the
    // load and the list stays empty.
    TestBed.configureTestingModule({
      providers: [
        provideStrictStore(),
        ...(CUPONS_ROUTES[0].providers ?? []),
        provideRouter([]),
        provideFakeLayout({ desktop: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    const fixture = TestBed.createComponent(CuponsContainerComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(nbsp(root.querySelector('[data-cy="cupons-vazio"]')?.textContent)).toBe(
      'Nenhum cupom encontrado',
    );
  });
});
