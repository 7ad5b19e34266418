/*
 * Takes a company customer without a mobile number through registering one: the code is requested,
 * left to run out, requested again and entered, and the platform is then asked whether it holds
 * the number as validated. The page's clock is paused for the countdown, so two minutes pass in
 * moments, while requests to the platform still take real time. `ateMostrar` bridges the two by
 * moving page time a little and then waiting a little in real time.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, test, entrarComoCliente } from './fixtures';

const STORE = '/api-admin/v1/org/40';
const SOLICITAR = `${STORE}/filial/1/loja/clientes/solicitar_sms_pin`;

/** Advances the paused page clock in small steps until the code's countdown shows `texto`. */
async function ateMostrar(page: Page, texto: string): Promise<void> {
  const tempo = page.locator('[data-cy=tempo-restante]');
  // Gives undefined while the countdown is not drawn, and folds runs of whitespace so that the
  // template's line breaks do not spoil the comparison.
  const mostrado = async () =>
    (await tempo.count()) ? (await tempo.textContent())?.replace(/\s+/g, ' ').trim() : undefined;
  // Bounded by real time: the requests that start the countdown answer in real time, however
  // little page time passes meanwhile.
  const ate = Date.now() + 10_000;
  while (Date.now() < ate && (await mostrado()) !== texto) {
    // Steps of 100 ms read the text about ten times per countdown second, so the loop stops on
    // 2:00 instead of running past it.
    await page.clock.runFor(100);
    await page.waitForTimeout(20);
  }
  // If the loop ran out of time, this is what fails, and it reports the text actually shown.
  await expect(tempo).toHaveText(texto);
}

test.describe('phone validation', () => {
  test('a customer without a mobile registers one: the countdown runs out, the resend starts it again and a valid code completes', async ({
    page,
    platform,
  }, testInfo) => {
    // The company customer has no mobile number on file.
    const token = await entrarComoCliente(page, platform, '11222333000181');
    // Its cart sits in another CD, which the shop asks about whenever it loads the cart; the
    // answer does not matter here.
    await page.addLocatorHandler(
      page.getByText('Você possui carrinho ativo em outra loja.'),
      async () => {
        await page.locator('zel-dialog').getByRole('button', { name: 'Excluir carrinho' }).click();
      },
    );
    // Installed before the page loads, so the timers the page starts are under the test's control.
    await page.clock.install();
    await page.goto('/validar-telefone/completar-cadastro');

    const lugar = testInfo.project.name === 'web-desktop' ? 'site' : 'aplicativo';
    await expect(page.locator('[data-cy=texto-inserir-celular]')).toHaveText([
      `Você precisa cadastrar um número de telefone e validá-lo antes de entrar no ${lugar}.`,
      'Por favor, digite o número de celular no campo abaixo para continuar:',
    ]);
    await expect(page.locator('[data-cy=input-documento]')).toHaveCount(0);
    const celular = page.locator('[data-cy=input-telefone-celular]');
    await expect(celular).toHaveValue('');
    // Typed key by key, so the field's mask formats the digits as they come.
    await celular.pressSequentially('11912345678');
    await expect(celular).toHaveValue('(11) 91234-5678');
    await expectAccessible(page);

    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.locator('[data-cy=btn-validar]').click();
    await ateMostrar(page, 'Seu código é válido por 2:00');
    await expect(page.locator('[data-cy=texto-validar-celular]')).toHaveText(
      'Digite o código de segurança que enviamos para seu número de celular para validá-lo.',
    );
    await expect(page.locator('[data-cy=numero-celular]')).toHaveText('+55 (11) XXXXX - 5678');
    await expect(page.locator('[data-cy=tempo-restante] strong')).toHaveText('2:00');
    const reenviar = page.locator('[data-cy=btn-reenviar] button');
    await expect(reenviar).toBeDisabled();

    await page.clock.runFor(1000);
    await expect(page.locator('[data-cy=tempo-restante]')).toHaveText(
      'Seu código é válido por 1:59',
    );
    // With the second before, 59 of the 120 seconds are gone, which leaves 1:01.
    await page.clock.runFor(58_000);
    await expect(page.locator('[data-cy=tempo-restante]')).toHaveText(
      'Seu código é válido por 1:01',
    );
    await expect(reenviar).toBeDisabled();
    // 1 + 58 + 61 = 120 seconds: the code has just expired and the resend opens.
    await page.clock.runFor(61_000);
    await expect(page.locator('[data-cy=tempo-restante]')).toHaveText('Tempo de espera esgotado');
    await expect(reenviar).toBeEnabled();

    await reenviar.click();
    await ateMostrar(page, 'Seu código é válido por 2:00');
    await expect(reenviar).toBeDisabled();
    // One request from the first button and one from the resend, both with bare digits and without
    // the mask's punctuation.
    expect((await platform.requests(SOLICITAR)).map((r) => r.body)).toEqual([
      { telefone_celular: '11912345678' },
      { telefone_celular: '11912345678' },
    ]);

    // Under a paused clock, anything on the page that waits for a timer would stand still, so time
    // flows again before the remaining steps.
    await page.clock.resume();
    await expectAccessible(page);
    // Typing starts in the first box only; the page has to move the focus along for all six digits
    // to land.
    await page.locator('[data-cy=pin0]').pressSequentially('123456');
    await page.locator('[data-cy=btn-validar]').click();
    const sucesso = page
      .getByRole('dialog')
      .filter({ hasText: 'Número de celular cadastrado e validado' });
    await expect(sucesso).toContainText(
      'O seu número de celular foi cadastrado e validado com sucesso.',
    );
    await sucesso.getByText('Acessar a Loja').click();
    await expect(page).toHaveURL(/\/loja$/);

    // The platform now holds the number, validated.
    const headers = {
      DomainKey: 'demo.supermercado.local',
      OrganizationId: '40',
      Authorization: `Bearer ${token}`,
    };
    // Asked from the test process with the customer's token, so the answer is the platform's state
    // and not what the page shows.
    const cliente = await fetch(`${platform.url}${STORE}/loja/cliente/index`, { headers });
    expect((await cliente.json()).data.telefone_celular).toBe('11912345678');
    const otp = await fetch(`${platform.url}${STORE}/filial/1/loja/clientes/otp`, { headers });
    expect((await otp.json()).data.telefone_celular_validado).toBe(true);
  });
});
