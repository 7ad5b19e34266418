import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalogo, produtoPublico, type Contexto, type Registro } from './catalogo.ts';
import { DATA_DIR } from './data.ts';
import type { DemoState } from './state.ts';
import { ClientesDemo } from './routes/clientes.ts';

// Shopping lists: each has an owner, the customers who accepted its invitation and its lines.
// The sample lists of `data/listas.json` are copied in on first use after every reset.

export interface LinhaListaDemo {
  produto_id: number;
  quantidade: number;
  seletor_medida_id: number | null;
  /** Product fields the sample sets otherwise than the catalogue. */
  ajustes: Registro;
}

export interface ListaDemo {
  lista_id: number;
  nome: string;
  slug: string;
  /** Customer id of the owner. */
  dono: number;
  filial_id: number;
  /** Customer ids of those who accepted the invitation, in that order. */
  participantes: number[];
  linhas: LinhaListaDemo[];
}

export interface ListasDemo {
  listas: ListaDemo[];
  proximoId: number;
}

interface ListasDados {
  listas: (Omit<ListaDemo, 'linhas'> & {
    itens: {
      produto: string;
      quantidade: number;
      seletor_medida_id?: number;
      ajustes?: Registro;
    }[];
  })[];
}

const dados = JSON.parse(readFileSync(join(DATA_DIR, 'listas.json'), 'utf8')) as ListasDados;

function amostras(): ListasDemo {
  const cat = catalogo();
  const listas = dados.listas.map(({ itens, ...cabecalho }): ListaDemo => ({
    ...structuredClone(cabecalho),
    linhas: itens.map((item) => {
      const produto = cat.porSlug.get(item.produto);
      if (!produto) throw new Error(`listas.json: unknown product "${item.produto}"`);
      return {
        produto_id: produto.produto_id,
        quantidade: item.quantidade,
        seletor_medida_id: item.seletor_medida_id ?? null,
        ajustes: structuredClone(item.ajustes ?? {}),
      };
    }),
  }));
  return { listas, proximoId: 1001 };
}

// A reset puts a fresh customers' state into the platform state; keying on it lets the lists
// go with it without a field of their own there.
const porEstado = new WeakMap<object, ListasDemo>();

export function listasDo(state: DemoState): ListasDemo {
  let listas = porEstado.get(state.clientes);
  if (!listas) {
    listas = amostras();
    porEstado.set(state.clientes, listas);
  }
  return listas;
}

/** Whether the customer owns the list or accepted its invitation. */
export function podeVer(lista: ListaDemo, clienteId: number): boolean {
  return lista.dono === clienteId || lista.participantes.includes(clienteId);
}

/** The name shown for a customer: a company's trade name, else the person's full name. */
export function nomeDoCliente(state: DemoState, clienteId: number): string {
  const cliente = new ClientesDemo(state).buscar(clienteId);
  if (!cliente) return '';
  return cliente.nome_fantasia || `${cliente.nome} ${cliente.sobrenome}`.trim();
}

const centavos = (valor: number) => Math.round(valor * 100) / 100;

/** The product of a line as the list answers carry it. */
export function produtoDaLinha(linha: LinhaListaDemo, ctx: Contexto): Registro {
  const cat = catalogo();
  const produto = cat.porId.get(linha.produto_id)!;
  return { ...produtoPublico(cat, produto, ctx), ...structuredClone(linha.ajustes) };
}

export function linhaPublica(linha: LinhaListaDemo, ctx: Contexto): Registro {
  return {
    produto: produtoDaLinha(linha, ctx),
    quantidade: linha.quantidade,
    seletor_medida_id: linha.seletor_medida_id,
  };
}

/** The header as `clienteId` sees it: shared when somebody else owns it. */
export function listaPublica(
  state: DemoState,
  lista: ListaDemo,
  clienteId: number,
  ctx: Contexto,
): Registro {
  const preco = lista.linhas.reduce((soma, linha) => {
    const produto = produtoDaLinha(linha, ctx);
    const oferta = produto['oferta'] as { preco_oferta?: number } | undefined;
    return soma + (oferta?.preco_oferta ?? (produto['preco'] as number)) * linha.quantidade;
  }, 0);
  return {
    lista_id: lista.lista_id,
    nome: lista.nome,
    slug: lista.slug,
    compartilhada: lista.dono !== clienteId,
    quantidade: lista.linhas.length,
    quantidade_participantes: lista.participantes.length + 1,
    preco: centavos(preco),
    nome_criador: nomeDoCliente(state, lista.dono),
  };
}
