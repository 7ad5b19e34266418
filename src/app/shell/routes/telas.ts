/**
 * Every address the route tables configure, with what it takes to open it on the demo
 * platform's sample data. The browser fault runs go over these rows; a route added to a table
 * without a row here fails `telas.spec.ts`. Plain data: the browser tests read it as it is.
 */

/** Who the visitor must be, and what the platform must hold for them, to open the screen. */
export type EstadoDaTela =
  | 'visitante'
  | 'cliente'
  /** The customer with one line in the cart. */
  | 'cliente-com-carrinho'
  /** The customer with an order placed and waiting for its payment. */
  | 'cliente-com-compra-em-processo';

/** Where the screen is drawn: the phone layout, the 1280 px web shop, or both. */
export type LayoutDaTela = 'celular' | 'desktop' | 'ambos';

/** A call to the demo platform's control API made before the screen opens. */
export interface PreparoDaTela {
  /**
   * The calls declared below all use PUT; a POST is allowed by the type for a preparation that
   * needs one.
   */
  readonly metodo: 'PUT' | 'POST';
  /**
   * The path alone, with a leading slash and no host, so whoever sends the call has to supply the
   * platform's origin. The branch number is part of the path, as in
   * "/__control/filiais/1/cashback".
   */
  readonly caminho: string;
  /**
   * Typed `unknown` because each control address takes its own shape. The compiler therefore
   * accepts a misspelt field such as a wrong `exibe_home_omni`; keep the names exactly as the
   * control API expects them, and keep the value plain data that can be serialized.
   */
  readonly corpo: unknown;
}

/**
 * One row of the table. `rota` is its key: it has to be unique and equal, character for character,
 * to the pattern joined from the route tables, parameter names included. It has no leading slash,
 * while `endereco` has one and may carry a query. For "produto/:id/:slug" the sample
 * "/produto/123/leite-integral" fits, with three segments on each side. The spec checks that fit
 * only for rows without `tipo`, so a redirect's sample has to be kept right by hand. A row without
 * `tipo`, `foraDaVarredura` or `mesmaTelaQue` is one to be swept.
 */
export interface Tela {
  /** The pattern as configured, parents' segments included. */
  readonly rota: string;
  /** A sample address that opens the screen (for a redirect: one it leads from). */
  readonly endereco: string;
  /**
   * One state per row, so a screen worth opening both as a visitor and as a customer has to settle
   * for one of them, since a second row with the same `rota` fails the spec. Rows whose route
   * lists `ClienteLogadoGuard`, such as "favoritos", use a customer state.
   */
  readonly estado: EstadoDaTela;
  /**
   * Required in the type, yet no row below writes it: the `tela` helper fills in "ambos". A screen
   * drawn in one layout only would pass `layout` among the extras.
   */
  readonly layout: LayoutDaTela;
  /** Set when the screen exists in one build only. */
  readonly build?: 'web' | 'app';
  /** Redirect-only and wildcard rows are kept here but not opened as screens. */
  readonly tipo?: 'redirecionamento' | 'curinga';
  /** Not swept, and why. */
  readonly foraDaVarredura?: string;
  /** The same component and requests as another row's: that row's runs cover it. */
  readonly mesmaTelaQue?: string;
  /**
   * A list, so a screen can need more than one setting; when absent, there is nothing to call. The
   * settings live on the platform, not in the page, and a row has no field to undo them, so a
   * runner has to reset them itself if later rows must not see them. Twins such as
   * "minha-conta/cashback" repeat the list of the row they point to, so each row still says in
   * full what its address needs.
   */
  readonly preparo?: readonly PreparoDaTela[];
}

/**
 * Used by the "home" row alone. The setting belongs to branch 1, so it helps only a visitor whose
 * branch is that one.
 */
const HOME_CONFIGURAVEL: PreparoDaTela = {
  metodo: 'PUT',
  caminho: '/__control/filiais/1/exibe-home-omni',
  corpo: { exibe_home_omni: true },
};
/**
 * Used by the "resumo-compra/perguntas/:insercao" row, whose sample opens the questions with
 * "pagamento" as `insercao`. The body names a set of questions instead of listing them, so the
 * name has to be one the control API knows.
 */
const PERGUNTAS: PreparoDaTela = {
  metodo: 'PUT',
  caminho: '/__control/filiais/1/perguntas',
  corpo: { conjunto: 'opcionais' },
};
/**
 * Shared by four rows: the cashback statement and its password change, each at its own address and
 * again inside the account. They all hold this same object, so changing the body here changes the
 * preparation of all four.
 */
const CASHBACK: PreparoDaTela = {
  metodo: 'PUT',
  caminho: '/__control/filiais/1/cashback',
  corpo: { ativo: true },
};

/**
 * Builds a row from its varying parts. `extra` is spread last, so what it holds wins over the
 * defaults: `tela('loja', '/loja')` gives state "visitante" and layout "ambos", and an extra with
 * `layout: 'celular'` would replace the latter. The arguments are positional, so a row with extras
 * has to write its state even when it is "visitante". Since `extra` is a partial `Tela`, it could
 * also replace `rota` or `endereco`; no row does so.
 */
const tela = (
  rota: string,
  endereco: string,
  estado: EstadoDaTela = 'visitante',
  extra: Partial<Tela> = {},
): Tela => ({ rota, endereco, estado, layout: 'ambos', ...extra });

/**
 * Fixes the state at "visitante" because the row is not opened as a screen. The target is not
 * recorded: the spec confirms that the pattern is configured as a redirect, not where it leads. If
 * a redirect later becomes a screen, its row has to move to `tela`, or the comparison of kinds
 * fails. The wildcard has no helper and sets its `tipo` through the extras.
 */
const redirecionamento = (rota: string, endereco: string): Tela =>
  tela(rota, endereco, 'visitante', { tipo: 'redirecionamento' });

/**
 * Holds nested addresses that a parent's table does not show:
 * "minha-conta/detalhes-compra/:compra/itens" comes from the table loaded for the order page.
 * Renaming a parameter in a route therefore fails twice, once for the new pattern without a row
 * and once for the old row without a route. The order of the rows does not matter to the spec.
 * When two addresses open the same screen, one row is swept and the other names it in
 * `mesmaTelaQue`; before removing or excluding a swept row, look for twins that name it.
 */
export const TELAS: readonly Tela[] = [
  redirecionamento('', '/'),
  tela('home', '/home', 'visitante', { preparo: [HOME_CONFIGURAVEL] }),
  tela('login', '/login'),
  tela('entrega-retirada', '/entrega-retirada'),
  tela(
    'entrega-retirada/alterar-entrega-retirada',
    '/entrega-retirada/alterar-entrega-retirada',
    'cliente-com-carrinho',
  ),
  tela(
    'entrega-retirada/alterar-horario',
    '/entrega-retirada/alterar-horario',
    'cliente-com-carrinho',
  ),
  tela('entrega-retirada/endereco/:acao', '/entrega-retirada/endereco/novo', 'cliente'),
  tela('loja', '/loja'),
  tela('pagina-nao-encontrada', '/pagina-nao-encontrada'),
  tela('validar-telefone', '/validar-telefone', 'cliente'),
  tela('validar-telefone/:tipo-validacao', '/validar-telefone/login', 'cliente'),
  redirecionamento('verificar-celular', '/verificar-celular'),
  // The operator's login arrives in the address.
  tela('televendas', '/televendas?id=7&token=televendas-demo-7'),
  tela('clientes/redefinirSenha', '/clientes/redefinirSenha'),
  tela('clientes/redefinirSenha/:chave', '/clientes/redefinirSenha/chave-vencida'),
  tela('cadastrar', '/cadastrar'),
  redirecionamento('clientes/cadastro', '/clientes/cadastro'),
  redirecionamento('clientes/cadastro/:cep', '/clientes/cadastro/01310100'),
  tela('carrinho', '/carrinho', 'cliente-com-carrinho'),
  tela('carrinho-antigo', '/carrinho-antigo', 'cliente-com-carrinho'),
  tela('resumo-compra/perguntas/:insercao', '/resumo-compra/perguntas/pagamento', 'cliente', {
    preparo: [PERGUNTAS],
  }),
  tela('menu', '/menu'),
  tela('iframe/:iframeId', '/iframe/1'),
  tela('resumo-compra', '/resumo-compra', 'cliente-com-carrinho'),
  redirecionamento('checkout/carrinho', '/checkout/carrinho'),
  tela('compra-finalizada/:compra', '/compra-finalizada/5101', 'cliente'),
  redirecionamento('checkout/resumo/:compra', '/checkout/resumo/5101'),
  tela('pagamento', '/pagamento', 'cliente-com-compra-em-processo'),
  tela('pagamento/cupons', '/pagamento/cupons', 'cliente-com-compra-em-processo'),
  tela('pagamento/forma-pagamento', '/pagamento/forma-pagamento', 'cliente-com-compra-em-processo'),
  tela('pagamento/cartao/:tipo', '/pagamento/cartao/credito', 'cliente-com-compra-em-processo'),
  tela(
    'pagamento/carteira-digital',
    '/pagamento/carteira-digital',
    'cliente-com-compra-em-processo',
  ),
  tela('cashback', '/cashback', 'cliente', { preparo: [CASHBACK] }),
  tela('cashback/alterar-senha', '/cashback/alterar-senha', 'cliente', { preparo: [CASHBACK] }),
  tela('notifications', '/notifications', 'cliente'),
  tela('convide-amigos', '/convide-amigos', 'cliente'),
  redirecionamento('descontos-de-indicacao', '/descontos-de-indicacao'),
  tela('fale-conosco', '/fale-conosco'),
  redirecionamento('institucional/paginas/fale-conosco', '/institucional/paginas/fale-conosco'),
  tela('institucional', '/institucional'),
  tela('institucional/simulador-de-frete', '/institucional/simulador-de-frete'),
  redirecionamento('institucional/pagina/fale-conosco', '/institucional/pagina/fale-conosco'),
  tela('institucional/pagina/:slug', '/institucional/pagina/perguntas-frequentes'),
  tela('institucional/iframe/:iframeId', '/institucional/iframe/1', 'visitante', {
    mesmaTelaQue: 'iframe/:iframeId',
  }),
  tela('institucional/fale-conosco', '/institucional/fale-conosco', 'visitante', {
    mesmaTelaQue: 'fale-conosco',
  }),
  // The web shop shows the invitation as a modal over its home instead.
  tela('compartilhar-lista/:slug', '/compartilhar-lista/abc', 'cliente', { build: 'app' }),
  redirecionamento('minhas-listas/criadas-por-mim', '/minhas-listas/criadas-por-mim'),
  redirecionamento('minhas-listas/produtos/:lista', '/minhas-listas/produtos/501'),
  tela('minhas-listas', '/minhas-listas', 'cliente'),
  tela('minhas-listas/detalhes', '/minhas-listas/detalhes', 'cliente', {
    mesmaTelaQue: 'minha-conta/minhas-listas/detalhes',
  }),
  tela('minhas-listas/detalhes/itens', '/minhas-listas/detalhes/itens', 'cliente', {
    mesmaTelaQue: 'minha-conta/minhas-listas/detalhes/itens',
  }),
  tela('minhas-listas/detalhes/itens/add', '/minhas-listas/detalhes/itens/add', 'cliente', {
    mesmaTelaQue: 'minha-conta/minhas-listas/detalhes/itens/add',
  }),
  tela('minhas-listas/detalhes/:id', '/minhas-listas/detalhes/501', 'cliente'),
  tela('minhas-listas/detalhes/:id/itens', '/minhas-listas/detalhes/501/itens', 'cliente'),
  tela('minhas-listas/detalhes/:id/itens/add', '/minhas-listas/detalhes/501/itens/add', 'cliente'),
  tela('termos-uso', '/termos-uso'),
  tela('sobre', '/sobre'),
  tela('receitas', '/receitas'),
  redirecionamento('receitas/:id/:slug', '/receitas/4/limonada-suica'),
  tela('receita/:id/ingredientes/:lista_id', '/receita/1/ingredientes/9001'),
  tela(
    'receita/:id/ingredientes/:lista_id/comprar/:comprar',
    '/receita/1/ingredientes/9001/comprar/1',
  ),
  tela('receita/:id', '/receita/1'),
  tela('receita/:id/:slug', '/receita/1/sopa-de-legumes', 'visitante', {
    mesmaTelaQue: 'receita/:id',
  }),
  redirecionamento('minha-conta', '/minha-conta'),
  tela('minha-conta/perfil', '/minha-conta/perfil', 'cliente'),
  redirecionamento('minha-conta/enderecos', '/minha-conta/enderecos'),
  tela('minha-conta/cashback', '/minha-conta/cashback', 'cliente', {
    preparo: [CASHBACK],
    mesmaTelaQue: 'cashback',
  }),
  tela('minha-conta/cashback/alterar-senha', '/minha-conta/cashback/alterar-senha', 'cliente', {
    preparo: [CASHBACK],
    mesmaTelaQue: 'cashback/alterar-senha',
  }),
  tela('minha-conta/favoritos', '/minha-conta/favoritos', 'cliente', { mesmaTelaQue: 'favoritos' }),
  tela('minha-conta/notifications', '/minha-conta/notifications', 'cliente', {
    mesmaTelaQue: 'notifications',
  }),
  tela('minha-conta/convide-amigos', '/minha-conta/convide-amigos', 'cliente', {
    mesmaTelaQue: 'convide-amigos',
  }),
  tela('minha-conta/endereco', '/minha-conta/endereco', 'cliente'),
  tela('minha-conta/endereco/editar', '/minha-conta/endereco/editar', 'cliente'),
  tela('minha-conta/cupons-de-credito', '/minha-conta/cupons-de-credito', 'cliente'),
  tela('minha-conta/dados-cadastrais', '/minha-conta/dados-cadastrais', 'cliente'),
  tela('minha-conta/dados-comerciais', '/minha-conta/dados-comerciais', 'cliente', {
    mesmaTelaQue: 'minha-conta/dados-cadastrais',
  }),
  tela('minha-conta/alterar-senha', '/minha-conta/alterar-senha', 'cliente'),
  tela('minha-conta/historico-de-compras', '/minha-conta/historico-de-compras', 'cliente'),
  tela(
    'minha-conta/pedidos/solicitar-troca-ou-devolucao/:id',
    '/minha-conta/pedidos/solicitar-troca-ou-devolucao/5106',
    'cliente',
  ),
  redirecionamento('minha-conta/pedidos/detalhe/:compra', '/minha-conta/pedidos/detalhe/5101'),
  tela('minha-conta/detalhes-compra/:compra', '/minha-conta/detalhes-compra/5101', 'cliente'),
  tela(
    'minha-conta/detalhes-compra/:compra/itens',
    '/minha-conta/detalhes-compra/5101/itens',
    'cliente',
  ),
  tela('minha-conta/excluir-conta', '/minha-conta/excluir-conta', 'cliente'),
  tela('minha-conta/completar-cadastro', '/minha-conta/completar-cadastro', 'cliente', {
    mesmaTelaQue: 'minha-conta/dados-cadastrais',
  }),
  tela('minha-conta/minhas-listas', '/minha-conta/minhas-listas', 'cliente', {
    mesmaTelaQue: 'minhas-listas',
  }),
  tela('minha-conta/minhas-listas/detalhes', '/minha-conta/minhas-listas/detalhes', 'cliente'),
  tela(
    'minha-conta/minhas-listas/detalhes/itens',
    '/minha-conta/minhas-listas/detalhes/itens',
    'cliente',
  ),
  tela(
    'minha-conta/minhas-listas/detalhes/itens/add',
    '/minha-conta/minhas-listas/detalhes/itens/add',
    'cliente',
  ),
  tela(
    'minha-conta/minhas-listas/detalhes/:id',
    '/minha-conta/minhas-listas/detalhes/501',
    'cliente',
    { mesmaTelaQue: 'minhas-listas/detalhes/:id' },
  ),
  tela(
    'minha-conta/minhas-listas/detalhes/:id/itens',
    '/minha-conta/minhas-listas/detalhes/501/itens',
    'cliente',
    { mesmaTelaQue: 'minhas-listas/detalhes/:id/itens' },
  ),
  tela(
    'minha-conta/minhas-listas/detalhes/:id/itens/add',
    '/minha-conta/minhas-listas/detalhes/501/itens/add',
    'cliente',
    { mesmaTelaQue: 'minhas-listas/detalhes/:id/itens/add' },
  ),
  tela('busca', '/busca?termo=arroz'),
  redirecionamento('buscas', '/buscas?termo=arroz'),
  tela('filtro', '/filtro'),
  tela('nao-encontrado', '/nao-encontrado'),
  tela('substituir-produto', '/substituir-produto'),
  tela('produto/:id', '/produto/123', 'visitante', { mesmaTelaQue: 'produto/:id/:slug' }),
  tela('produto/:id/:slug', '/produto/123/leite-integral'),
  redirecionamento('produtos/detalhe/:id', '/produtos/detalhe/123'),
  redirecionamento('produtos/detalhe/:id/:slug', '/produtos/detalhe/123/leite-integral'),
  tela('produtoImagem', '/produtoImagem'),
  tela('departamentos', '/departamentos'),
  tela('departamentos/:departamento', '/departamentos/emporio'),
  tela('departamentos/:departamento/:secao', '/departamentos/emporio/especiarias'),
  tela('colecoes', '/colecoes'),
  tela('colecoes/:id/:slug', '/colecoes/12/festa'),
  redirecionamento('produtos/colecoes/:id/:slug', '/produtos/colecoes/12/festa'),
  redirecionamento('produtos/departamento/:departamento', '/produtos/departamento/emporio'),
  redirecionamento(
    'produtos/departamento/:departamento/:secao',
    '/produtos/departamento/emporio/especiarias',
  ),
  tela('destaques', '/destaques'),
  tela('destaques/:tag', '/destaques/festival-do-emporio', 'visitante', {
    mesmaTelaQue: 'oferta/:tag',
  }),
  tela('oferta/:tag', '/oferta/festival-do-emporio'),
  tela('oferta/:tag/:tag', '/oferta/festival-do-emporio/festival-do-emporio', 'visitante', {
    mesmaTelaQue: 'oferta/:tag',
  }),
  redirecionamento('produtos/ofertas/tags/:tag', '/produtos/ofertas/tags/festival-do-emporio'),
  tela('ofertas', '/ofertas'),
  tela('tag/:tag/:tag_id', '/tag/Cel%C3%ADacos/9'),
  tela('combos', '/combos'),
  tela('mais-vendidos', '/mais-vendidos'),
  redirecionamento('produtos/mais-vendidos/:departamento', '/produtos/mais-vendidos/7'),
  tela('favoritos', '/favoritos', 'cliente'),
  tela('produtos-patrocinados', '/produtos-patrocinados'),
  tela('ofertas-detalhes/:id/:id', '/ofertas-detalhes/5/5', 'visitante', {
    mesmaTelaQue: 'ofertas-detalhes/:id',
  }),
  tela('ofertas-detalhes/:id', '/ofertas-detalhes/5'),
  tela('vitrines/:id', '/vitrines/12'),
  // The start-up failures' own pages, checked with the start-up journeys.
  tela('manutencao', '/manutencao', 'visitante', {
    foraDaVarredura: 'a página das falhas da partida',
  }),
  tela('sem-conexao', '/sem-conexao', 'visitante', {
    foraDaVarredura: 'a página das falhas da partida',
  }),
  tela('**', '/qualquer-endereco', 'visitante', { tipo: 'curinga' }),
];
