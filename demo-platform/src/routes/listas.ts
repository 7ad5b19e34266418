/*
 * Serves the shopping lists held in the demo state: the store paths list, create, rename, delete
 * and join them, edit their lines and copy them into a cart, while two web-shop paths show an
 * invitation and a list's people. Store handlers that receive a list id resolve the customer
 * first, then the branch, and then fetch the list through `visivel`; rename and delete also pass
 * it through `doDono`. Lists are changed in place, which relies on `listasDo` handing back the
 * same store object on each call. Public forms of lists and lines are built on the way out from a
 * pricing context, either the CD's or the one from `semCd`.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { headerText, requireToken } from '../auth.ts';
import {
  abrirCarrinho,
  cabecalhoPublico,
  carrinhosDo,
  linhaPublica as linhaDoCarrinho,
} from '../carrinhos.ts';
import { catalogo as catalogoDeProdutos, lerPagina, paginar, type Contexto } from '../catalogo.ts';
import { requestOrigin } from '../data.ts';
import { filtroDosFavoritos } from '../favoritos-demo.ts';
import { fail, invalid, ok } from '../envelope.ts';
import {
  linhaPublica,
  listaPublica,
  listasDo,
  nomeDoCliente,
  podeVer,
  produtoDaLinha,
  type ListaDemo,
} from '../listas.ts';
import type { DemoContext } from '../state.ts';
import { CARRINHO_EM_COMPRA, incluirLinhas, PRODUTO_NAO_ENCONTRADO } from './carrinhos.ts';
import { enderecoDosBeacons } from './beacons.ts';
import { catalogoDeCds, ID, loadCentrosDistribuicaoData } from './centros-distribuicao.ts';
import { FCD, loja } from './produtos.ts';

/**
 * One text for a list that does not exist, one of another branch and one the customer may not see,
 * so the answer does not tell which it was.
 */
export const LISTA_NAO_ENCONTRADA = 'Lista não encontrada.';
export const CLIENTE_JA_CADASTRADO = 'Cliente já cadastrado.';
export const SO_O_CRIADOR = 'Apenas quem criou a lista pode alterá-la ou excluí-la.';
export const NOME_OBRIGATORIO = 'Informe o nome da lista.';

/**
 * The length limit counts the name as sent, before trimming. A name made of spaces passes here and
 * is caught by `nomeValido`.
 */
const nomeSchema = {
  type: 'object',
  required: ['nome'],
  additionalProperties: false,
  properties: { nome: { type: 'string', maxLength: 100 } },
} as const;

/**
 * `quantidade` is the new total for the product, not an amount to add; fractions are allowed and 0
 * takes the line off the list. Leaving out `seletor_medida_id` means the same as sending null.
 */
const linhaSchema = {
  type: 'object',
  required: ['minha_lista_id', 'quantidade', 'produto_id'],
  additionalProperties: false,
  properties: {
    minha_lista_id: { type: 'integer', minimum: 1 },
    produto_id: { type: 'integer', minimum: 1 },
    quantidade: { type: 'number', minimum: 0, maximum: 9999 },
    seletor_medida_id: { anyOf: [{ type: 'integer', enum: [1, 2] }, { type: 'null' }] },
  },
} as const;

interface EscritaLinha {
  minha_lista_id: number;
  produto_id: number;
  quantidade: number;
  seletor_medida_id?: number | null;
}

/**
 * Builds a path schema in which each given name is required and checked by `ID`:
 * `params('filialId', 'listaId')` requires both and maps both to the same rule.
 */
const params = (...nomes: string[]) => ({
  type: 'object',
  required: nomes,
  properties: Object.fromEntries(nomes.map((n) => [n, ID])),
});

interface Fcd {
  filialId: string;
  cdId: string;
}

/** The customer of the bearer token; the store token alone has no lists (401). */
function clienteDo(request: FastifyRequest): number {
  // The token carries the customer id as text; it must become a number because owners and
  // participants are compared with `===`.
  return Number(requireToken(request, ['cliente']).sub);
}

/**
 * Returns the trimmed name to store, so "  Feira " is saved as "Feira", and rejects a name with
 * nothing left after trimming.
 */
function nomeValido(nome: string): string {
  const limpo = nome.trim();
  if (!limpo) throw invalid([{ field: 'nome', message: NOME_OBRIGATORIO }]);
  return limpo;
}

/** Shopping lists on the store API and their shared views on the web-shop API. */
export const listasRoutes: FastifyPluginAsync<DemoContext> = async (app, ctx) => {
  const { data, state } = ctx;
  // Built once when the plugin registers, then shared by the requests.
  const cds = catalogoDeCds(data, loadCentrosDistribuicaoData());

  /** The list of the branch that the customer owns or takes part in; 404 otherwise. */
  const visivel = (filialId: number, listaId: string | number, clienteId: number): ListaDemo => {
    // The id comes as text from a path and as a number from a body, hence `Number`. The branch is
    // part of the match, so a valid id asked for under another branch is not found.
    const lista = listasDo(state).listas.find(
      (l) => l.lista_id === Number(listaId) && l.filial_id === filialId,
    );
    if (!lista || !podeVer(lista, clienteId)) throw fail(404, { error: LISTA_NAO_ENCONTRADA });
    return lista;
  };
  // Expects a list that already went through `visivel`. That order gives a stranger a 404, while a
  // participant, who may know the list exists, gets the 403.
  const doDono = (lista: ListaDemo, clienteId: number) => {
    if (lista.dono !== clienteId) throw fail(403, { error: SO_O_CRIADOR });
    return lista;
  };
  // The result's `cd` supplies the branch id and cart limit, and its `ctx` is what the public
  // forms of lists and lines are built with.
  const deLoja = (request: FastifyRequest<{ Params: Fcd }>) =>
    loja(ctx, request, request.params.filialId, request.params.cdId);

  // Common body of the two listings below. With `compartilhadas` false it keeps the lists whose
  // `dono` is the customer; with true, those that have the customer among `participantes`.
  const cabecalhos = (request: FastifyRequest<{ Params: Fcd }>, compartilhadas: boolean) => {
    const clienteId = clienteDo(request);
    const l = deLoja(request);
    const filialId = cds.filial(request.params.filialId);
    return ok(
      listasDo(state)
        .listas.filter(
          (lista) =>
            lista.filial_id === filialId &&
            (compartilhadas ? lista.participantes.includes(clienteId) : lista.dono === clienteId),
        )
        .map((lista) => listaPublica(state, lista, clienteId, l.ctx)),
    );
  };

  app.get<{ Params: Fcd }>(
    `${FCD}/listas/personalizadas/minhas_listas`,
    { schema: { params: params('filialId', 'cdId') } },
    async (request) => cabecalhos(request, false),
  );

  app.get<{ Params: Fcd }>(
    `${FCD}/listas/personalizadas/compartilhadas`,
    { schema: { params: params('filialId', 'cdId') } },
    async (request) => cabecalhos(request, true),
  );

  // `minhas_listas` and `compartilhadas` fit this pattern too, but Fastify's router prefers a
  // fixed segment to a parameter, whatever the order of registration.
  app.get<{ Params: Fcd & { listaId: string } }>(
    `${FCD}/listas/personalizadas/:listaId`,
    { schema: { params: params('filialId', 'cdId', 'listaId') } },
    async (request) => {
      const clienteId = clienteDo(request);
      const l = deLoja(request);
      const lista = visivel(l.cd.filial_id, request.params.listaId, clienteId);
      return ok(listaPublica(state, lista, clienteId, l.ctx));
    },
  );

  app.get<{ Params: Fcd & { listaId: string }; Querystring: Record<string, unknown> }>(
    `${FCD}/listas/personalizadas/:listaId/itens`,
    { schema: { params: params('filialId', 'cdId', 'listaId') } },
    async (request) => {
      const clienteId = clienteDo(request);
      const l = deLoja(request);
      const lista = visivel(l.cd.filial_id, request.params.listaId, clienteId);
      const page = lerPagina(request.query['page']);
      const departamento = request.query['departamento'];
      // A repeated query parameter arrives as an array, whose text "1,2" fails this test as well,
      // so `Number` below gets digits only.
      if (departamento !== undefined && !/^\d{1,9}$/.test(String(departamento))) {
        throw invalid([{ field: 'departamento', message: 'Deve ser o id de um departamento.' }]);
      }
      const cat = catalogoDeProdutos();
      // No department, or 0, means the whole list. Otherwise a line whose product is not in the
      // catalogue has no department to match and is left out.
      const linhas =
        departamento === undefined || Number(departamento) === 0
          ? lista.linhas
          : lista.linhas.filter(
              (linha) => cat.porId.get(linha.produto_id)?.departamento.id === Number(departamento),
            );
      // Paging comes after the filter, so page numbers and the paginator refer to the matching
      // lines and not to the whole list.
      const { itens, paginator } = paginar(linhas, page, cat.itensPorPagina);
      return ok(
        itens.map((linha) => linhaPublica(linha, l.ctx)),
        { paginator },
      );
    },
  );

  app.get<{ Params: Fcd & { listaId: string } }>(
    `${FCD}/listas/:listaId/filtro`,
    { schema: { params: params('filialId', 'cdId', 'listaId') } },
    async (request) => {
      const clienteId = clienteDo(request);
      const l = deLoja(request);
      const lista = visivel(l.cd.filial_id, request.params.listaId, clienteId);
      const cat = catalogoDeProdutos();
      // The `!` relies on each line's product being in the catalogue; the route that adds lines
      // checks this before storing one.
      const produtos = lista.linhas.map((linha) => cat.porId.get(linha.produto_id)!);
      // The lines' departments are the pills above the grid, as the favourites' are: "Todos"
      // ("0") first and marked, then each department, values as text.
      return ok({ filtro: filtroDosFavoritos(cat, produtos) });
    },
  );

  app.post<{ Params: { filialId: string }; Body: { nome: string } }>(
    '/filial/:filialId/loja/listas/add',
    { schema: { params: params('filialId'), body: nomeSchema } },
    async (request) => {
      const clienteId = clienteDo(request);
      const filialId = cds.filial(request.params.filialId);
      // Validated before the id is taken, so a refused name uses up no number and leaves no
      // half-made list.
      const nome = nomeValido(request.body.nome);
      const listas = listasDo(state);
      // Takes the current number and moves the counter on: with `proximoId` at 12 the list gets id
      // 12 and slug `lista-12`, and the next one gets 13.
      const id = listas.proximoId++;
      const lista: ListaDemo = {
        lista_id: id,
        nome,
        slug: `lista-${id}`,
        dono: clienteId,
        filial_id: filialId,
        participantes: [],
        linhas: [],
      };
      listas.listas.push(lista);
      // This path has no CD, so the answer is built with the context from `semCd`.
      return ok(listaPublica(state, lista, clienteId, semCd(request)));
    },
  );

  app.put<{ Params: Fcd & { listaId: string }; Body: { nome: string } }>(
    `${FCD}/listas/edit/:listaId`,
    { schema: { params: params('filialId', 'cdId', 'listaId'), body: nomeSchema } },
    async (request) => {
      const clienteId = clienteDo(request);
      const l = deLoja(request);
      // Visibility is checked first and ownership second; see `doDono` for why the order matters.
      const lista = doDono(visivel(l.cd.filial_id, request.params.listaId, clienteId), clienteId);
      // `nomeValido` throws before the assignment happens, so a blank name leaves the old one in
      // place.
      lista.nome = nomeValido(request.body.nome);
      return ok(listaPublica(state, lista, clienteId, l.ctx));
    },
  );

  app.delete<{ Params: { filialId: string; listaId: string } }>(
    '/filial/:filialId/loja/listas/delete/:listaId',
    { schema: { params: params('filialId', 'listaId') } },
    async (request) => {
      const clienteId = clienteDo(request);
      const filialId = cds.filial(request.params.filialId);
      const lista = doDono(visivel(filialId, request.params.listaId, clienteId), clienteId);
      const listas = listasDo(state);
      // Puts a new array on the store object, leaving out this very list by identity. Assigning to
      // a local variable instead would leave the stored lists untouched.
      listas.listas = listas.listas.filter((l) => l !== lista);
      return ok(null);
    },
  );

  app.post<{ Params: { filialId: string }; Body: { slug: string } }>(
    '/filial/:filialId/loja/listas/personalizadas/aceitar_convite',
    {
      schema: {
        params: params('filialId'),
        body: {
          type: 'object',
          required: ['slug'],
          additionalProperties: false,
          properties: { slug: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (request) => {
      const clienteId = clienteDo(request);
      const filialId = cds.filial(request.params.filialId);
      // Searched by slug and branch without `visivel`, because somebody who has only been invited
      // does not take part yet and would get a 404 there.
      const lista = listasDo(state).listas.find(
        (l) => l.slug === request.body.slug && l.filial_id === filialId,
      );
      if (!lista) throw fail(404, { error: LISTA_NAO_ENCONTRADA });
      // The platform's own answer for somebody already in the list: an `error` and no `message`.
      if (podeVer(lista, clienteId)) throw fail(400, { error: CLIENTE_JA_CADASTRADO });
      // Reached only by customers who could not see the list before, which keeps an id from
      // entering `participantes` twice.
      lista.participantes.push(clienteId);
      return ok(listaPublica(state, lista, clienteId, semCd(request)));
    },
  );

  // Sets one product's line in a list: adds it, overwrites it or removes it. Participants may do
  // this as well as the owner, since only `visivel` guards it.
  app.post<{ Params: Fcd; Body: EscritaLinha }>(
    `${FCD}/listas/personalizadas/atualizar-produto-lista`,
    { schema: { params: params('filialId', 'cdId'), body: linhaSchema } },
    async (request) => {
      const clienteId = clienteDo(request);
      const l = deLoja(request);
      const body = request.body;
      const lista = visivel(l.cd.filial_id, body.minha_lista_id, clienteId);
      // Checked before the quantity is looked at, so an unknown product is a 404 even when the
      // request is to remove it.
      if (!catalogoDeProdutos().porId.has(body.produto_id)) {
        throw fail(404, { error: PRODUTO_NAO_ENCONTRADO });
      }
      // An omitted selector becomes null and is written below, so an update that leaves it out
      // clears the one stored.
      const seletor = body.seletor_medida_id ?? null;
      // A product has one line per list. The measure selector is not part of the key, so sending
      // another selector changes the same line.
      const existente = lista.linhas.find((linha) => linha.produto_id === body.produto_id);
      if (body.quantidade === 0) {
        // With no such line nothing is filtered out, and removing the same product twice still
        // succeeds.
        lista.linhas = lista.linhas.filter((linha) => linha !== existente);
        const removida = existente ?? {
          produto_id: body.produto_id,
          quantidade: 0,
          seletor_medida_id: seletor,
          ajustes: {},
        };
        // The removed object still holds its old quantity and selector, so both are overridden
        // after the spread.
        return ok({ ...linhaPublica(removida, l.ctx), quantidade: 0, seletor_medida_id: seletor });
      }
      const linha = existente ?? {
        produto_id: body.produto_id,
        quantidade: body.quantidade,
        seletor_medida_id: seletor,
        ajustes: {},
      };
      // These two writes matter for an existing line, which keeps its place in the list and its
      // `ajustes`; a new line already has the same values.
      linha.quantidade = body.quantidade;
      linha.seletor_medida_id = seletor;
      if (!existente) lista.linhas.push(linha);
      return ok(linhaPublica(linha, l.ctx));
    },
  );

  // Copies the lines of a list into the customer's cart for this CD; the list itself is not
  // changed.
  app.post<{ Params: Fcd; Body: { minha_lista_id: number } }>(
    `${FCD}/carrinhos/incluir_minha_lista`,
    {
      schema: {
        params: params('filialId', 'cdId'),
        body: {
          type: 'object',
          required: ['minha_lista_id'],
          additionalProperties: false,
          properties: { minha_lista_id: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request, reply) => {
      const clienteId = clienteDo(request);
      const l = deLoja(request);
      const lista = visivel(l.cd.filial_id, request.body.minha_lista_id, clienteId);
      // Carts are owned by a text key, such as `cliente:7` for customer 7.
      const dono = `cliente:${clienteId}`;
      const s = carrinhosDo(state);
      const carrinho = abrirCarrinho(s, dono, l.cd.filial_id, l.cd.id);
      // A cart with a purchase attached takes no more lines. This reply is sent by hand because
      // its `error` is an object with a `message`, not the plain text given to `fail` elsewhere
      // here.
      if (carrinho.compra) {
        return reply.code(400).send({ success: false, error: { message: CARRINHO_EM_COMPRA } });
      }
      const cat = catalogoDeProdutos();
      const limite = l.cd.limite_itens_carrinho;
      // Quantity and selector come from the list, while `mercadoria` is worked out afresh for this
      // CD. Lines that could not be included come back in `naoAtualizadas`, and the request still
      // answers with success.
      const { atualizadas, naoAtualizadas } = incluirLinhas(
        s,
        carrinho,
        lista.linhas.map((linhaLista) => ({
          produto: cat.porId.get(linhaLista.produto_id)!,
          quantidade: linhaLista.quantidade,
          seletor_medida_id: linhaLista.seletor_medida_id,
          mercadoria: produtoDaLinha(linhaLista, l.ctx),
        })),
        cat,
        l.cd.id,
        limite,
      );
      // Recorded only after the refusal above, so a cart being paid does not switch the customer
      // to another CD.
      state.carrinhosCd.set(dono, l.cd.id);
      return ok({
        carrinho: cabecalhoPublico(carrinho, l.ctx, !!l.cd.loja_autonoma),
        itemAtualizado: atualizadas.map((linha) => linhaDoCarrinho(linha, l.ctx)),
        itemNaoAtualizados: naoAtualizadas,
      });
    },
  );

  /** Branch-only paths price the lines by the catalogue, with no CD's stock. */
  function semCd(request: FastifyRequest): Contexto {
    return { cdId: 0, origin: requestOrigin(request), beacons: enderecoDosBeacons(request, state) };
  }
};

/** The web-shop side: the invitation view by share code and the people in a list. */
export const listasWsRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  // These paths carry no branch, so it comes from the header. Text that is not a number gives NaN,
  // which equals no `filial_id`, and the lookups end in a 404.
  const filialDoCabecalho = (request: FastifyRequest) => Number(headerText(request, 'FilialID'));
  // Web-shop failures have `error: true` with the text in `message`, unlike the store paths, which
  // put the text in `error`.
  const naoEncontrada = { success: false, error: true, message: LISTA_NAO_ENCONTRADA };

  app.get<{ Params: { slug: string } }>(
    '/loja/minha-listas/view/:slug',
    {
      schema: {
        params: {
          type: 'object',
          required: ['slug'],
          properties: { slug: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      // Asks for a token but not for a customer's, and there is no `podeVer` check: whoever has
      // the slug sees the list's name and its owner's name, but none of its lines.
      requireToken(request);
      const filialId = filialDoCabecalho(request);
      const lista = listasDo(state).listas.find(
        (l) => l.slug === request.params.slug && l.filial_id === filialId,
      );
      if (!lista) return reply.code(404).send(naoEncontrada);
      return {
        success: true,
        minhaLista: {
          id: lista.lista_id,
          nome: lista.nome,
          slug: lista.slug,
          cliente: { nome: nomeDoCliente(state, lista.dono) },
        },
      };
    },
  );

  app.get<{ Params: { listaId: string } }>(
    '/loja/minha-lista-clientes/users/:listaId',
    { schema: { params: params('listaId') } },
    async (request, reply) => {
      const clienteId = clienteDo(request);
      const filialId = filialDoCabecalho(request);
      const lista = listasDo(state).listas.find(
        (l) => l.lista_id === Number(request.params.listaId) && l.filial_id === filialId,
      );
      if (!lista || !podeVer(lista, clienteId)) return reply.code(404).send(naoEncontrada);
      // The owner comes first, then participants in the order they joined. Each entry's id
      // combines list and customer: list 12 with customer 7 gives 12007, which stays distinct
      // while customer ids are below 1000.
      return {
        success: true,
        users: [lista.dono, ...lista.participantes].map((id) => ({
          id: lista.lista_id * 1000 + id,
          cliente: { nome_completo: nomeDoCliente(state, id) },
        })),
      };
    },
  );
};
