// The options of `npm run bench`, read apart from the run so that they can be checked alone.

/** Guest screens, measured when no paths are given; one line each. */
export const PATHS = [
  // The first screen.
  '/',
  '/institucional',
  '/institucional/simulador-de-frete',
];

/** Screens only a customer reaches, measured with `--signed-in` and no paths of its own. */
export const SIGNED_IN_PATHS = [
  '/resumo-compra',
  '/cashback',
  '/minha-conta/cupons-de-credito',
  '/minha-conta/historico-de-compras',
  '/minha-conta/detalhes-compra/5101',
  '/minha-conta/pedidos/solicitar-troca-ou-devolucao/5106',
  '/minhas-listas',
  '/minhas-listas/detalhes/501',
  '/compra-finalizada/5101',
  '/notifications',
  '/fale-conosco',
  '/pagamento',
  '/pagamento/cupons',
  '/pagamento/cartao/Pre',
  '/pagamento/forma-pagamento',
  '/pagamento/carteira-digital',
  '/receitas',
  '/receita/1',
];

export class OptionError extends Error {}

/** Reads the command line; a wrong option throws an `OptionError` saying what is wrong. */
export function parseOptions(argv) {
  const opts = {
    runs: 3,
    paths: [...PATHS],
    signedIn: [],
    build: true,
    warmup: true,
    reports: false,
    gzip: false,
    http1: false,
    scroll: undefined,
  };
  /** The paths that follow `argv[i]`, up to the next option. */
  const paths = (i) => {
    const found = [];
    while (argv[i + 1] !== undefined && !argv[i + 1].startsWith('--')) found.push(argv[++i]);
    return { found, i };
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--runs') {
      opts.runs = Number(argv[++i]);
      if (!Number.isInteger(opts.runs) || opts.runs < 1) {
        throw new OptionError('--runs takes a whole number ≥ 1');
      }
    } else if (arg === '--paths') {
      ({ found: opts.paths, i } = paths(i));
      if (opts.paths.length === 0 || opts.paths.some((p) => !p.startsWith('/'))) {
        throw new OptionError('--paths takes one or more paths starting with "/"');
      }
    } else if (arg === '--signed-in') {
      let found;
      ({ found, i } = paths(i));
      if (found.some((p) => !p.startsWith('/'))) {
        throw new OptionError('--signed-in takes paths starting with "/", or none for its own');
      }
      opts.signedIn = found.length > 0 ? found : [...SIGNED_IN_PATHS];
    } else if (arg === '--scroll') {
      opts.scroll = argv[++i];
      if (!opts.scroll?.startsWith('/'))
        throw new OptionError('--scroll takes a path starting with "/"');
    } else if (arg === '--no-build') opts.build = false;
    else if (arg === '--no-warmup') opts.warmup = false;
    else if (arg === '--reports') opts.reports = true;
    else if (arg === '--gzip') opts.gzip = true;
    else if (arg === '--http1') opts.http1 = true;
    else throw new OptionError(`unknown option ${arg}`);
  }
  return opts;
}
