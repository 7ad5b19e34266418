/*
 * Checks the picture viewers that a product page opens, with one group each for the web shop at
 * desktop width, the web shop at phone width and the app. A group skips itself unless build and
 * project match. Its tests load the product, let the network fall quiet, open the viewer by a
 * click, and read the framed picture from `aria-current` and the image address. The size in that
 * address, 250x250 or 500x500, tells whether the larger picture is in use. Script contents are
 * searched as well, to show that viewer code is fetched only when needed.
 */
import { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, scriptsCarregados, test } from './fixtures';

/** Sample products: 123 has eight pictures, 150 thirteen. */
const OITO_FOTOS = '/produto/123/leite-integral';
const TREZE_FOTOS = '/produto/150';

const cy = (onde: Page | Locator, nome: string) => onde.locator(`[data-cy="${nome}"]`);

// The zoom views and the pinch utility are recognised by strings only they carry: the viewer's
// element name, an option of the utility.
const temViewer = (textos: string[]) => textos.some((t) => t.includes('zel-produto-zoom-desktop'));
const temPinca = (textos: string[]) => textos.some((t) => t.includes('pinchAndPan'));

async function abrirProduto(page: Page, endereco: string): Promise<void> {
  await page.goto(endereco);
  await expect(cy(page, 'produto-descricao').first()).toBeVisible({ timeout: 30_000 });
  // The detail view is drawn again as the reviews and combos answer: let them all arrive.
  await page.waitForLoadState('networkidle');
}

const src = (imagem: Locator) => imagem.getAttribute('src');

test.describe('product zoom, web shop at 1280 px', () => {
  test.beforeEach(({ build }, testInfo) => {
    test.skip(build !== 'web' || testInfo.project.name !== 'web-desktop', 'the desktop viewer');
  });

  test('eight pictures: five thumbnails and "+3"; the viewer loads on the first click only', async ({
    page,
  }) => {
    // Called before the navigation so that the scripts of the first load can be counted; the
    // function it returns is asked again after each step.
    const scripts = scriptsCarregados(page);
    await abrirProduto(page, OITO_FOTOS);
    const galeria = cy(page, 'zel-galeria-imagem');
    // The item that holds the "+3" is left out of the count: of eight pictures five are shown and
    // three stay behind the surplus.
    await expect(
      galeria.locator('li').filter({ hasNot: cy(page, 'galeria-excedente') }),
    ).toHaveCount(5);
    await expect(cy(galeria, 'galeria-excedente')).toHaveText('+3');
    await expectAccessible(page);

    // Both searches must fail before the click; otherwise finding the viewer later would not show
    // that the click fetched it.
    const antes = await scripts();
    expect(temViewer(antes)).toBe(false);
    expect(temPinca(antes)).toBe(false);

    await cy(page, 'galeria-principal').click();
    const viewer = page.locator('zel-produto-zoom-desktop');
    await expect(viewer).toBeVisible();
    expect(temViewer(await scripts())).toBe(true);
    // The web shop's viewer has no pinch: its utility stays unfetched.
    expect(temPinca(await scripts())).toBe(false);
    await expectAccessible(page);

    const botao = cy(viewer, 'zoom-imagem-principal');
    const foto = botao.locator('img');
    await expect(foto).toHaveAttribute('src', /\/250x250\//);
    await expect(foto).toHaveClass(/cursor-zoom-in/);
    // The same button toggles: one click swaps in the 500x500 picture and the zoom-out cursor, the
    // next returns both.
    await botao.click();
    await expect(foto).toHaveAttribute('src', /\/500x500\//);
    await expect(foto).toHaveClass(/cursor-zoom-out/);
    await expectAccessible(page);
    await botao.click();
    await expect(foto).toHaveAttribute('src', /\/250x250\//);
    await expect(foto).toHaveClass(/cursor-zoom-in/);
  });

  test('thirteen pictures: two dots; "next" from the twelfth shows page 2 with the thirteenth framed', async ({
    page,
  }) => {
    await abrirProduto(page, TREZE_FOTOS);
    await cy(page, 'galeria-principal').click();
    const viewer = page.locator('zel-produto-zoom-desktop');
    await expect(viewer).toBeVisible();
    const pontos = cy(viewer, 'zoom-ponto');
    const miniaturas = cy(viewer, 'zoom-miniatura');
    // Twelve thumbnails fill a page, so thirteen pictures need two pages, with one dot for each.
    await expect(pontos).toHaveCount(2);
    await expect(pontos.nth(0)).toHaveAttribute('aria-current', 'true');
    await expect(miniaturas).toHaveCount(12);

    // Index 11 is the twelfth thumbnail, the last of page 1, so "next" has to turn the page as
    // well as move the frame.
    await miniaturas.nth(11).click();
    await expect(miniaturas.nth(11)).toHaveAttribute('aria-current', 'true');
    await cy(viewer, 'zoom-proxima').click();

    await expect(pontos.nth(1)).toHaveAttribute('aria-current', 'true');
    // Page 2 holds what is left, 13 - 12 = 1 thumbnail, and with the last picture framed "next"
    // must be gone.
    await expect(miniaturas).toHaveCount(1);
    await expect(miniaturas.first()).toHaveAttribute('aria-current', 'true');
    await expect(miniaturas.first().locator('img')).toHaveAttribute('src', /foto-13\./);
    await expect(cy(viewer, 'zoom-imagem-principal').locator('img')).toHaveAttribute(
      'src',
      /\/250x250\/.*foto-13\./,
    );
    await expect(cy(viewer, 'zoom-proxima')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('product zoom, web shop at 390 px', () => {
  test.beforeEach(({ build }, testInfo) => {
    test.skip(build !== 'web' || testInfo.project.name !== 'web-mobile', 'the one-column viewer');
  });

  test('the carousel opens the viewer in one column, every picture in its strip', async ({
    page,
  }) => {
    await abrirProduto(page, OITO_FOTOS);
    await cy(page, 'carrousel-multimidia-mobile').click();
    // The address does not change: here the viewer opens within the product page, unlike the app,
    // which moves to an address of its own.
    await expect(page).toHaveURL(/\/produto\/123\/leite-integral$/);
    const viewer = page.locator('zel-produto-zoom-desktop');
    await expect(viewer.locator('.produto_detail')).toBeVisible();
    const miniaturas = cy(viewer, 'zoom-miniatura');
    await expect(miniaturas).toHaveCount(8);
    await expect(miniaturas.first()).toHaveAttribute('aria-current', 'true');
    await expect(cy(viewer, 'zoom-anterior')).toHaveCount(0);
    await expectAccessible(page);

    await cy(viewer, 'zoom-proxima').click();
    await expect(miniaturas.nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(cy(viewer, 'zoom-imagem-principal').locator('img')).toHaveAttribute(
      'src',
      /\/250x250\/.*foto-2\./,
    );
    // Index 7 is the eighth and last picture, so nothing follows it and "next" is removed.
    await miniaturas.nth(7).click();
    await expect(cy(viewer, 'zoom-proxima')).toHaveCount(0);
  });
});

test.describe('product zoom, app at 390 px', () => {
  test.beforeEach(({ build }, testInfo) => {
    test.skip(build !== 'app' || testInfo.project.name !== 'app-mobile', 'the pinch view');
  });

  test('the carousel opens "/produtoImagem"; a pinch stops at 3 and lifting returns to 1', async ({
    page,
  }) => {
    test.slow();
    const scripts = scriptsCarregados(page);
    await abrirProduto(page, OITO_FOTOS);
    await expectAccessible(page);
    expect(temPinca(await scripts())).toBe(false);

    await cy(page, 'carrousel-multimidia-mobile').click();
    await expect(page).toHaveURL(/\/produtoImagem$/);
    const zoom = page.locator('zel-produto-zoom');
    const miniaturas = cy(zoom, 'zoom-miniatura');
    await expect(miniaturas).toHaveCount(6);
    const foto = cy(zoom, 'zoom-imagem-principal').locator('img');
    await expect(foto).toHaveAttribute('src', /\/500x500\/.*foto-1\./);
    // The framed picture's thumbnail has the larger address; its neighbour keeps the small one
    // until it is chosen further down.
    await expect(miniaturas.first().locator('img')).toHaveAttribute('src', /\/500x500\//);
    await expect(miniaturas.nth(1).locator('img')).toHaveAttribute('src', /\/250x250\//);
    await expect(miniaturas.first()).toHaveAttribute('aria-current', 'true');
    await expectAccessible(page);

    // The utility marks the picture once attached.
    await expect(foto).toHaveCSS('touch-action', 'none');
    expect(temPinca(await scripts())).toBe(true);
    const escala = () => foto.evaluate((img) => img.style.transform);
    // The non-null mark holds only while the picture is visible, since `boundingBox` answers null
    // otherwise.
    const caixa = (await foto.boundingBox())!;
    const centro = { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
    // Playwright's own touchscreen only taps, so the two-finger gesture goes through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Two fingers on opposite sides of the picture's centre: for 20 they are 6 px left and 20 px
    // above it, and 6 px right and 20 px below. The upper one is held at y = 1 at least, so it
    // does not leave the top of the viewport. The ids stay the same so that each move belongs to a
    // finger that is already down.
    const dedos = (afastamento: number) => [
      { id: 1, x: centro.x - afastamento * 0.3, y: Math.max(centro.y - afastamento, 1) },
      { id: 2, x: centro.x + afastamento * 0.3, y: centro.y + afastamento },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: dedos(20) });
    // From 20 to 380 the distance between the fingers grows more than nine times, so a scale of
    // exactly 3 shows a ceiling and not the gesture's own ratio.
    for (const afastamento of [60, 120, 200, 300, 380]) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: dedos(afastamento),
      });
    }
    await expect.poll(escala).toMatch(/^scale\(3\)/);
    // An empty list of points means that both fingers are lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(escala).toBe('scale(1) translate(0px, 0px)');

    // A second picture shown in the zoom takes the larger address too.
    await miniaturas.nth(1).click();
    await expect(foto).toHaveAttribute('src', /\/500x500\/.*foto-2\./);
    await expect(miniaturas.nth(1).locator('img')).toHaveAttribute('src', /\/500x500\//);

    await cy(page.locator('zel-produto-zoom'), 'voltar').click();
    await expect(page).toHaveURL(/\/produto\/123\/leite-integral$/);
    const slides = cy(page, 'carrousel-multimidia-mobile').locator('img');
    // Back in the carousel, the two pictures seen in the zoom have the larger address, and the
    // third, not opened, keeps the small one.
    await expect.poll(() => src(slides.nth(0))).toMatch(/\/500x500\/.*foto-1\./);
    await expect.poll(() => src(slides.nth(1))).toMatch(/\/500x500\/.*foto-2\./);
    await expect.poll(() => src(slides.nth(2))).toMatch(/\/250x250\//);
    await expectAccessible(page);
  });
});

test('"/produtoImagem" typed without a product goes to the start page', async ({
  page,
}, testInfo) => {
  // Lets both `web-mobile` and `app-mobile` through, so the redirect is checked in each build;
  // either `/loja` or `/home` is accepted as the start page.
  test.skip(!testInfo.project.name.endsWith('mobile'), 'one width per build is enough');
  await page.goto('/produtoImagem');
  await expect(page).toHaveURL(/\/(loja|home)$/, { timeout: 30_000 });
  await expect(page.locator('zel-produto-zoom, zel-produto-zoom-desktop')).toHaveCount(0);
});
