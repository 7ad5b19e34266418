/*
 * Changes the customer's existing address first and then adds another, to show that the add form
 * does not inherit anything from the edit. The same test runs once per way of reaching the form:
 * the profile, the delivery page and the delivery-type page. After the edit the browser stays
 * inside the running shop, since a reload would lose the state under test. The outcome is checked
 * on the form, then in the requests the platform recorded, and last in the address book it
 * returns.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const LOJA = '/api-admin/v1/org/40';
const ADICIONAR = `${LOJA}/filial/1/loja/clientes/enderecos/adicionar`;
/**
 * Anchored at both ends and without a branch segment, so an add request never counts as an edit:
 * the path ending in /enderecos/11 matches, the one ending in /enderecos/adicionar does not.
 */
const EDITAR = new RegExp(`^${LOJA}/loja/clientes/enderecos/\\d+$`);
/**
 * Has no organisation prefix: platform.loja is called with it as it stands, while the fault path
 * below puts LOJA in front.
 */
const FCD = '/filial/1/centro_distribuicao/5/loja';

interface Envelope<T> {
  data: T;
}

/**
 * Playwright refuses to act on a locator that matches several elements, so copies that are in the
 * page but hidden are filtered out here and in painel.
 */
const cy = (page: Page, nome: string) =>
  page.locator(`[data-cy="${nome}"]`).filter({ visible: true });
const painel = (page: Page) => page.locator('zel-endereco').filter({ visible: true });
const campo = (page: Page, id: string) => painel(page).locator(`#${id}`);
const tituloDoPainel = (page: Page) => painel(page).locator('[data-cy="zel-screen-title-title"]');

// Moves inside the running shop, as its own links do: a page.goto would start the shop again
// and forget the address that the last save left selected.
const irPara = (page: Page, url: string) =>
  page.evaluate((destino) => {
    history.pushState(null, '', destino);
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // shop's router to notice the move.
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);

async function enderecosGravados(platform: DemoPlatform) {
  // Edits are sent as POST too, so the path alone tells the two kinds of write apart.
  const pedidos = (await platform.requests()).filter((r) => r.method === 'POST');
  return {
    adicionados: pedidos.filter((r) => r.path === ADICIONAR),
    editados: pedidos.filter((r) => EDITAR.test(r.path)),
  };
}

/** "Alterar" on Maria's only address, in the profile; saving returns to the profile. */
async function alterarCasa(page: Page): Promise<void> {
  await page.goto('/minha-conta');
  await expect(cy(page, 'card-enderecos')).toContainText('Casa');
  await expectAccessible(page);
  await cy(page, 'card-enderecos').getByRole('button', { name: 'Alterar Casa' }).click();
  await expect(page).toHaveURL(/\/minha-conta\/endereco\/editar$/);
  await expect(tituloDoPainel(page)).toHaveText('Editar Endereço');
  await expect(campo(page, 'logradouro')).toHaveValue('Praça da Sé');
  await expectAccessible(page);
  // Leaves a recognisable value in a field that the new form must later show empty; the same text
  // is expected in the recorded edit.
  await campo(page, 'referencia').fill('Portão azul');
  await painel(page).locator('[data-cy="salvar"] button').click();
  // Waiting for the message and the return to the profile means the edit has finished before a
  // path opens the add form.
  await expect(page.getByText('Endereço atualizado com sucesso')).toBeVisible();
  await expect(page).toHaveURL(/\/minha-conta\/perfil$/);
}

/** A cart with a line and a delivery-type list without delivery: the type page's dialog. */
async function semEntregaNoEndereco(platform: DemoPlatform, token: string): Promise<void> {
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    // The catalogue's first product.
    mercadoria_id: 1001,
    quantidade: 1,
    tipo: 1,
  });
  // A successful answer with an empty list, not an error: this is what brings up the dialog saying
  // that the address gets no delivery.
  await platform.fault({
    method: 'GET',
    path: `${LOJA}${FCD}/compras/checkout/calcular_frete`,
    status: 200,
    body: { success: true, data: [] },
  });
}

/**
 * antes prepares the platform before the page is first loaded by alterarCasa. abrir starts on the
 * profile, where alterarCasa ends, and must finish by opening the add form.
 */
const CAMINHOS: {
  nome: string;
  antes?: (platform: DemoPlatform, token: string) => Promise<void>;
  abrir: (page: Page) => Promise<void>;
}[] = [
  {
    nome: 'the profile',
    abrir: async (page) => {
      await cy(page, 'card-enderecos')
        .getByRole('button', { name: 'Adicionar novo endereço' })
        .click();
    },
  },
  {
    nome: 'the delivery page',
    abrir: async (page) => {
      await irPara(page, '/entrega-retirada');
      await expect(page.getByText('Como deseja receber sua compra?')).toBeVisible();
      await expectAccessible(page);
      await cy(page, 'novo-endereco').getByRole('button').click();
    },
  },
  {
    nome: 'the delivery-type page',
    antes: semEntregaNoEndereco,
    abrir: async (page) => {
      await irPara(page, '/entrega-retirada/alterar-entrega-retirada');
      const dialogo = page.locator('zel-dialog');
      await expect(
        dialogo.getByText('Não realizamos entrega no endereço selecionado!'),
      ).toBeVisible();
      await expectAccessible(page);
      await dialogo.getByRole('button', { name: 'Adicionar Novo Endereço' }).click();
    },
  },
];

// Only the web build wider than 1024 px is skipped: a width of exactly 1024 still runs, and a
// missing viewport counts as 0 and runs too.
test.describe('adding an address after changing one', () => {
  // The phone's address page (the app keeps it at any width); the web shop's desktop book adds
  // and edits in modals of its own.
  test.skip(
    ({ build, viewport }) => build === 'web' && (viewport?.width ?? 0) > 1024,
    'the phone layout',
  );

  for (const caminho of CAMINHOS) {
    test(`from ${caminho.nome} opens an empty form and adds a second address`, async ({
      page,
      platform,
    }) => {
      const token = await entrarComoCliente(page, platform);
      await caminho.antes?.(platform, token);
      await alterarCasa(page);

      await caminho.abrir(page);
      await expect(page).toHaveURL(/\/minha-conta\/endereco$/);
      await expect(tituloDoPainel(page)).toHaveText('Novo Endereço');
      for (const id of ['numero', 'complemento', 'titulo', 'referencia']) {
        await expect(campo(page, id)).toHaveValue('');
      }
      await expectAccessible(page);
      // The main address's postcode may have been checked meanwhile; the shopper types another.
      await campo(page, 'cep').fill('');
      // Types key by key, as a shopper would, instead of setting the value at once; the street
      // expected next is filled in from this postcode.
      await campo(page, 'cep').pressSequentially('01310100');
      await expect(campo(page, 'logradouro')).toHaveValue('Avenida Paulista');
      await campo(page, 'numero').fill('1500');
      await campo(page, 'titulo').fill('Trabalho');
      await painel(page).locator('[data-cy="salvar"] button').click();
      await expect(page.getByText('Endereço cadastrado com sucesso')).toBeVisible();

      const { adicionados, editados } = await enderecosGravados(platform);
      // Comparing the whole array also demands that exactly one add was sent.
      expect(adicionados.map((r) => r.body)).toEqual([
        expect.objectContaining({
          logradouro: 'Avenida Paulista',
          numero: '1500',
          titulo: 'Trabalho',
        }),
      ]);
      // An id here would mean that the edited address had leaked into the new one.
      expect(adicionados[0]!.body).not.toHaveProperty('id');
      // One edit, on address 11, shows that the second save did not overwrite the first address.
      expect(editados.map((r) => r.path)).toEqual([`${LOJA}/loja/clientes/enderecos/11`]);
      expect(editados[0]!.body).toMatchObject({ titulo: 'Casa', referencia: 'Portão azul' });

      const livro = (await platform.loja(token, 'GET', '/loja/clientes/enderecos')) as Envelope<
        { titulo: string }[]
      >;
      expect(livro.data.map((e) => e.titulo)).toEqual(['Casa', 'Trabalho']);
    });
  }
});
