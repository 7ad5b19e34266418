/*
 * Fills in each form of a table, makes its send fail and checks that what was typed is still there
 * and that a second send is accepted. A table entry names the request to break and supplies the
 * steps, which one loop runs in a fixed order for each kind of failure: open, fill, send, check,
 * send again. The fault is set after the filling and cleared before the second send, so that only
 * the first send meets it. The steps share nothing but the page, so each relies on the screen the
 * one before it left behind.
 */
import { Locator, Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, Fault, test } from './fixtures';

/**
 * Written out in full because faults and browser requests are matched by whole path; only
 * `platform.loja` adds this prefix by itself.
 */
const LOJA = '/api-admin/v1/org/40';
// Past the e2e build's 15 s limit, then dropped: the send never reaches the platform.
const PENDURADO: Partial<Fault> = { delayMs: 17_000, status: 0 };

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });
/**
 * An app project answers false at any width, so `app-desktop` takes the phone's routes.
 */
const webLargo = (page: Page) =>
  !test.info().project.name.startsWith('app') && (page.viewportSize()?.width ?? 0) > 1024;

async function escolherOpcao(page: Page, select: Locator, opcao: string) {
  // The option is sought on the whole page and not inside `select`, so it is found wherever the
  // list is drawn. No other open list may offer the same name.
  await select.locator('input').click();
  await page.getByRole('option', { name: opcao }).click();
}

interface Formulario {
  nome: string;
  /** Where the send goes. */
  envio: { method: string; path: string };
  /** The layouts the form has, by project name. */
  projetos: string[];
  /** Opens the form as the shopper reaches it. */
  abrir(page: Page, platform: DemoPlatform): Promise<void>;
  /**
   * Has to stop just short of sending: the fault is set between this step and `enviar`.
   */
  preencher(page: Page): Promise<void>;
  /**
   * Settles when the pressing is done, not the request. The loop waits for the request itself and
   * expects one to end, so this step should send once.
   */
  enviar(page: Page): Promise<void>;
  /** What the shopper typed, still there (reopening the form where its send closes it). */
  mantido(page: Page): Promise<void>;
  /** Sends again and sees it accepted. */
  reenviar(page: Page): Promise<void>;
}

/**
 * Compared with the project's name as whole strings. A name that matches no project makes the test
 * skip, not fail.
 */
const TODOS = ['web-mobile', 'web-desktop', 'app-mobile', 'app-desktop'];

const FORMULARIOS: Formulario[] = [
  {
    nome: 'the cashback password',
    envio: { method: 'POST', path: '/ws/loja/cashback/alterar-senha' },
    projetos: TODOS,
    async abrir(page, platform) {
      const ativado = await fetch(`${platform.url}/__control/filiais/1/cashback`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ativo: true }),
      });
      // `fetch` does not reject on an error status, so without this check a refused switch would
      // only show later, as a missing button.
      expect(ativado.ok).toBe(true);
      await entrarComoCliente(page, platform);
      await page.goto(webLargo(page) ? '/minha-conta/cashback' : '/cashback');
      await cy(page, 'button-alterar-senha').locator('button').first().click();
      await expect(page.getByText('Crie uma nova senha')).toBeVisible();
    },
    async preencher(page) {
      await cy(page, 'input-nova-senha').fill('135790');
      await cy(page, 'input-confirmacao-senha').fill('135790');
    },
    enviar: (page) => cy(page, 'button-next').locator('button').first().click(),
    async mantido(page) {
      // A failed send must neither leave the route nor empty one of the two fields.
      await expect(page).toHaveURL(/alterar-senha$/);
      await expect(cy(page, 'input-nova-senha')).toHaveValue('135790');
      await expect(cy(page, 'input-confirmacao-senha')).toHaveValue('135790');
    },
    async reenviar(page) {
      // Nothing is typed again, so the acceptance also shows that the form still holds a valid
      // password and not just its look.
      await cy(page, 'button-next').locator('button').first().click();
      await expect(page.getByText('Senha do cashback alterada com sucesso.')).toBeVisible();
    },
  },
  {
    nome: 'a new list name',
    envio: { method: 'POST', path: `${LOJA}/filial/1/loja/listas/add` },
    projetos: TODOS,
    async abrir(page, platform) {
      await entrarComoCliente(page, platform);
      await page.goto('/departamentos/hortifruti');
      // The form is reached from a product's own button for adding it to a list, so it opens over
      // the department page.
      await page.locator('[data-cy="card_produto_1001_add_lista"] button').first().click();
      await page.getByRole('button', { name: 'Criar nova lista' }).click();
      await expect(page.getByRole('heading', { name: 'Nomear lista' })).toBeVisible();
    },
    preencher: (page) => page.getByPlaceholder('Nome').fill('Churrasco de domingo'),
    enviar: (page) => page.locator('[data-cy="btn-confirmar"] button').click(),
    async mantido(page) {
      // The heading is checked too: the name has to survive in the form that is still open.
      await expect(page.getByRole('heading', { name: 'Nomear lista' })).toBeVisible();
      await expect(page.getByPlaceholder('Nome')).toHaveValue('Churrasco de domingo');
    },
    async reenviar(page) {
      await page.locator('[data-cy="btn-confirmar"] button').click();
      await expect(page.getByText('Lista criada com sucesso')).toBeVisible();
    },
  },
  {
    nome: 'a list named on the lists screen',
    envio: { method: 'POST', path: `${LOJA}/filial/1/loja/listas/add` },
    // The phone's lists screen (the app keeps it at any width).
    projetos: ['web-mobile', 'app-mobile', 'app-desktop'],
    async abrir(page, platform) {
      await entrarComoCliente(page, platform);
      await page.goto('/minhas-listas');
      await expect(cy(page, 'list-card-nome').first()).toBeVisible();
      await page.locator('#addLista').click();
      await expect(page.getByPlaceholder('Nome da lista')).toBeVisible();
    },
    preencher: (page) => page.getByPlaceholder('Nome da lista').fill('Festa junina'),
    // Without `exact`, the name would match any button whose text contains "Confirmar".
    enviar: (page) => page.getByRole('button', { name: 'Confirmar', exact: true }).click(),
    // The form closes on confirming; a failed creation opens it again with the name.
    mantido: (page) => expect(page.getByPlaceholder('Nome da lista')).toHaveValue('Festa junina'),
    // Relies on the form having opened again by itself after the failure, with the name in it.
    async reenviar(page) {
      await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
      await expect(page.getByText('Lista criada com sucesso!')).toBeVisible();
    },
  },
  {
    nome: 'a new address',
    envio: { method: 'POST', path: `${LOJA}/filial/1/loja/clientes/enderecos/adicionar` },
    // The phone's address page (the app keeps it at any width); the wide web shop adds in a modal.
    projetos: ['web-mobile', 'app-mobile', 'app-desktop'],
    async abrir(page, platform) {
      await entrarComoCliente(page, platform);
      await page.goto('/minha-conta');
      // Keeps only the copy on screen. If the page holds a hidden one as well, a click on two
      // matches would fail.
      await cy(page, 'card-enderecos')
        .filter({ visible: true })
        .getByRole('button', { name: 'Adicionar novo endereço' })
        .click();
      await expect(page).toHaveURL(/\/minha-conta\/endereco$/);
    },
    async preencher(page) {
      const painel = page.locator('zel-endereco').filter({ visible: true });
      await painel.locator('#cep').fill('');
      // Sends a key event for each digit, as a shopper's typing would, where `fill` sets the value
      // in one go.
      await painel.locator('#cep').pressSequentially('01310100');
      // The street is not typed but follows from the CEP. Waiting for it makes sure the lookup has
      // answered before the other fields are filled, so a late answer cannot disturb them.
      await expect(painel.locator('#logradouro')).toHaveValue('Avenida Paulista');
      await painel.locator('#numero').fill('1500');
      await painel.locator('#complemento').fill('Conjunto 42');
      await painel.locator('#titulo').fill('Trabalho');
    },
    enviar: (page) =>
      page
        .locator('zel-endereco')
        .filter({ visible: true })
        .locator('[data-cy="salvar"] button')
        .click(),
    async mantido(page) {
      const painel = page.locator('zel-endereco').filter({ visible: true });
      await expect(page).toHaveURL(/\/minha-conta\/endereco$/);
      // The looked-up street has to survive the failure just like the typed fields.
      await expect(painel.locator('#logradouro')).toHaveValue('Avenida Paulista');
      await expect(painel.locator('#numero')).toHaveValue('1500');
      await expect(painel.locator('#complemento')).toHaveValue('Conjunto 42');
      await expect(painel.locator('#titulo')).toHaveValue('Trabalho');
    },
    async reenviar(page) {
      await page
        .locator('zel-endereco')
        .filter({ visible: true })
        .locator('[data-cy="salvar"] button')
        .click();
      await expect(page.getByText('Endereço cadastrado com sucesso')).toBeVisible();
    },
  },
  {
    nome: 'a product review',
    envio: { method: 'POST', path: '/ws/loja/produto-comentarios/add' },
    projetos: TODOS,
    async abrir(page, platform) {
      await entrarComoCliente(page, platform);
      await page.goto('/produto/123');
      await expect(cy(page, 'produto-descricao').first()).toBeVisible({ timeout: 30_000 });
      // The visible block is looked up again in each step, since the steps share no variables.
      const bloco = page.locator('zel-avaliacoes').filter({ visible: true });
      await bloco.scrollIntoViewIfNeeded();
      await cy(bloco, 'btn-avaliar').getByRole('button').click();
      await expect(bloco.locator('zel-modal form')).toBeVisible();
    },
    async preencher(page) {
      const modal = page
        .locator('zel-avaliacoes')
        .filter({ visible: true })
        .locator('zel-modal form');
      await modal.getByRole('button', { name: '4 estrelas' }).click();
      await modal.getByPlaceholder('Comentário').fill('Chegou fresquinho, recomendo.');
    },
    enviar: (page) =>
      cy(page.locator('zel-avaliacoes').filter({ visible: true }), 'btn-enviar-avaliacao')
        .getByRole('button')
        .click(),
    // The modal closes on sending; opened again it holds the review.
    async mantido(page) {
      const bloco = page.locator('zel-avaliacoes').filter({ visible: true });
      // The same button as in `abrir`; the modal is left open, which `reenviar` depends on.
      await cy(bloco, 'btn-avaliar').getByRole('button').click();
      const modal = bloco.locator('zel-modal form');
      // Only the comment is compared, as the rating is not kept when the form opens again.
      await expect(modal.getByPlaceholder('Comentário')).toHaveValue(
        'Chegou fresquinho, recomendo.',
      );
    },
    async reenviar(page) {
      // Starts in the modal that `mantido` opened again; the comment is already there and only the
      // rating is missing.
      const bloco = page.locator('zel-avaliacoes').filter({ visible: true });
      // The stars of the form always start empty: the rating is picked again.
      await bloco.locator('zel-modal form').getByRole('button', { name: '4 estrelas' }).click();
      await cy(page.locator('zel-avaliacoes').filter({ visible: true }), 'btn-enviar-avaliacao')
        .getByRole('button')
        .click();
      await expect(page.getByText('Comentário cadastrado com sucesso')).toBeVisible();
    },
  },
  {
    nome: 'the sign-up',
    envio: { method: 'POST', path: `${LOJA}/filial/1/loja/clientes/add` },
    projetos: TODOS,
    // The one form opened without a login. The CEP is asked for first, and its validation leads on
    // to the sign-up.
    async abrir(page) {
      await page.goto('/login');
      await page.locator('[data-cy="cadastro"]').click();
      await page.locator('[data-cy="solicitar-cep-input"]').fill('01310-100');
      await page.locator('[data-cy="solicitar-cep-validar"]').click();
      await expect(page).toHaveURL(/\/cadastrar$/);
    },
    async preencher(page) {
      const view = page.locator('zel-cadastro-view');
      const campo = (id: string) => view.locator(`#${id}`);
      // Serves the first two steps only. On the third the same button sends the form, and that
      // press belongs to `enviar`.
      const avancar = () => view.locator('[data-cy="button-next"] button').click();
      // The street comes from the CEP given before this page, so its value shows that the address
      // step is ready.
      await expect(campo('logradouro')).toHaveValue('Avenida Paulista');
      await campo('numero').fill('100');
      await campo('titulo').fill('Casa');
      await avancar();
      // The step counter proves that the address was accepted before fields of the next step are
      // touched.
      await expect(view.getByText('2 de 3', { exact: true })).toBeVisible();
      await view.locator('[data-cy="selecionar-pessoa-fisica"] .zel-selectable-card').click();
      await campo('pf-nome').fill('Joana');
      await campo('pf-sobrenome').fill('Lima');
      await campo('pf-cpf').pressSequentially('52998224725');
      await campo('pf-data-nascimento').pressSequentially('15031992');
      await campo('pf-email').fill('joana.lima@example.com');
      await campo('pf-telefone-celular').pressSequentially('11987650000');
      await avancar();
      await expect(view.getByText('3 de 3', { exact: true })).toBeVisible();
      await page.locator('[data-cy="input-nova-senha"]').fill('segredo1');
      await page.locator('[data-cy="input-confirmacao-senha"]').fill('segredo1');
      // Ends on the last step with the terms ticked and nothing sent, so that the fault can still
      // be set.
      await view.locator('[data-cy="termo-de-uso-checkbox"] [role="checkbox"]').click();
    },
    async enviar(page) {
      await page.locator('zel-cadastro-view [data-cy="button-next"] button').click();
      // The press may bring up a loyalty partner's dialog, which is answered here so that it does
      // not stay over the form.
      await recusarParceiro(page);
    },
    async mantido(page) {
      const view = page.locator('zel-cadastro-view');
      // Still on the last step: a failure must not throw the shopper back to the start of the
      // sign-up.
      await expect(view.getByText('3 de 3', { exact: true })).toBeVisible();
      await expect(page.locator('[data-cy="input-nova-senha"]')).toHaveValue('segredo1');
      await expect(page.locator('[data-cy="input-confirmacao-senha"]')).toHaveValue('segredo1');
      await expect(
        view.locator('[data-cy="termo-de-uso-checkbox"] [role="checkbox"]'),
      ).toHaveAttribute('aria-checked', 'true');
    },
    async reenviar(page) {
      await page.locator('zel-cadastro-view [data-cy="button-next"] button').click();
      await recusarParceiro(page);
      await expect(page.getByText('Cadastro realizado com sucesso!')).toBeVisible();
    },
  },
  {
    nome: 'a return request',
    envio: { method: 'POST', path: '/ws/loja/compras/add/1/5' },
    projetos: TODOS,
    async abrir(page, platform) {
      await entrarComoCliente(page, platform);
      await page.goto('/minha-conta/pedidos/solicitar-troca-ou-devolucao/5106');
      await expect(cy(page, 'card-devolucao')).toBeVisible();
    },
    async preencher(page) {
      const proximo = cy(page, 'button-next').locator('button');
      // The wait is set up before the click that causes the request. Set up afterwards, it could
      // miss a quick answer and hang until the timeout.
      const motivos = page.waitForResponse((r) =>
        r.url().includes('/compra-reposicao-motivos/index/D'),
      );
      await cy(page, 'card-devolucao').locator('.zel-selectable-card').click();
      // The reasons have to be loaded before moving on, as one of them is picked in the sheet
      // further down.
      await motivos;
      await proximo.click();
      // The same id names the item's card and its reason field in the sheet.
      const laranja = 510602;
      await cy(page, `card-item-troca-devolucao-${laranja}`).locator('button.conteudo').click();
      const folha = page.locator('zel-selecionar-motivo');
      await escolherOpcao(
        page,
        cy(folha, `selecionar_motivo_${laranja}_select`),
        'Produto vencido',
      );
      await cy(folha, 'selecionar_motivo_button').locator('button').click();
      // The sheet must be gone before the next press, which it could otherwise cover.
      await expect(folha).toHaveCount(0);
      await proximo.click();
      await cy(page, 'observacao-troca-devolucao').fill('A caixa chegou vencida.');
      await escolherOpcao(page, cy(page, 'forma-ressarcimento'), 'Crédito para próximas compras');
    },
    enviar: (page) => cy(page, 'button-next').locator('button').click(),
    async mantido(page) {
      await expect(cy(page, 'observacao-troca-devolucao')).toHaveValue('A caixa chegou vencida.');
      await expect(cy(page, 'forma-ressarcimento').locator('input')).toHaveValue(
        'Crédito para próximas compras',
      );
    },
    async reenviar(page) {
      const proximo = cy(page, 'button-next').locator('button');
      // A failed send leaves the review's button off until the step is entered again.
      if (await proximo.isDisabled()) {
        await cy(page, 'button-back').locator('button').click();
        await proximo.click();
      }
      await proximo.click();
      await expect(
        page.getByRole('dialog', { name: 'Solicitação de devolução enviada' }),
      ).toBeVisible();
    },
  },
];

/**
 * Refuses the partner if the dialog appears within 3 s. If it does not, the timeout is swallowed
 * and the test goes on, so the helper can follow any press, whether or not the question comes up.
 */
async function recusarParceiro(page: Page): Promise<void> {
  const dialogo = page.locator('zel-dialog');
  const parceiro = dialogo.getByText('Aceitar parceiro fidelidade');
  await parceiro.waitFor({ timeout: 3_000 }).catch(() => undefined);
  if (await parceiro.isVisible()) await dialogo.getByRole('button', { name: 'Recusar' }).click();
}

/**
 * A case's `projetos` can only narrow where a form is tested; the form's own list still applies.
 */
const FALHAS: { nome: string; fault: Partial<Fault>; projetos?: string[] }[] = [
  { nome: 'answered 500', fault: { status: 500 } },
  { nome: 'dropped', fault: { status: 0 } },
  // One case per form past the time limit, on one phone project: it takes the whole limit.
  { nome: 'past the time limit', fault: PENDURADO, projetos: ['web-mobile'] },
];

test.describe('a form whose send fails keeps what was typed', () => {
  test.slow();

  // Seven forms by three failures declare 21 tests in each project; the skip inside then drops the
  // layouts that do not apply.
  for (const formulario of FORMULARIOS) {
    for (const falha of FALHAS) {
      test(`${formulario.nome}, its send ${falha.nome}`, async ({ page, platform }, info) => {
        const projetos = falha.projetos ?? formulario.projetos;
        // Both lists must name the project. The address form past the time limit runs on
        // `web-mobile` but not on `app-mobile`, although the form exists there.
        test.skip(
          !projetos.includes(info.project.name) || !formulario.projetos.includes(info.project.name),
          'the layouts this form has',
        );
        // Counts from the platform's log, which also sees the resends that the browser makes
        // without any event on the page.
        const enviados = () =>
          platform
            .requests(formulario.envio.path)
            .then((r) => r.filter((p) => p.method === formulario.envio.method).length);
        await formulario.abrir(page, platform);
        await formulario.preencher(page);
        // Until cleared: the browser sends a POST again, unseen, when its connection drops.
        await platform.fault({ ...formulario.envio, ...falha.fault });
        // Counts ended sends, whether failed or answered: a 500 is an answer and so fires
        // `requestfinished`. Listening starts after the filling, so nothing earlier is counted.
        let terminados = 0;
        const doEnvio = (url: string) => new URL(url).pathname === formulario.envio.path;
        page.on('requestfailed', (r) => void (doEnvio(r.url()) && terminados++));
        page.on('requestfinished', (r) => void (doEnvio(r.url()) && terminados++));
        await formulario.enviar(page);
        // 25 s leaves room for the shop to give up at its own 15 s limit.
        await expect.poll(() => terminados, { timeout: 25_000 }).toBe(1);
        // The page reacts to the failure only after the request has ended. The pause lets a form
        // close or open again before it is looked at.
        await page.waitForTimeout(500);

        await formulario.mantido(page);
        await expectAccessible(page);
        // Spaces become hyphens, for example `a-product-review-dropped-web-mobile`.
        await shot(
          page,
          `${formulario.nome}-${falha.nome}-${info.project.name}`.replace(/ /g, '-'),
        );

        // The fault has no `times` limit, so without this the second send would fail as well.
        await platform.clearFaults();
        await formulario.reenviar(page);
        // The failed send and the accepted one make two. A dropped POST that the browser repeats
        // by itself adds more, hence "at least".
        await expect.poll(enviados).toBeGreaterThanOrEqual(2);
        await expectAccessible(page);
      });
    }
  }
});
