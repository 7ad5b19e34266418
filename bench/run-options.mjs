// The options of `npm run bench`, read apart from the run so that they can be checked alone.

/** The shop's main screens as a guest: what `npm run bench` measures when no paths are given. */
export const MAIN_PATHS = [
  // The first screen.
  '/',
  '/departamentos/hortifruti',
  '/busca?termo=arroz',
  '/produto/1118/leite-uht-integral-1-l',
  '/ofertas',
  '/carrinho',
];

/** The main screens as the sample customer, measured with the guest ones when no paths are given. */
export const MAIN_SIGNED_IN_PATHS = ['/resumo-compra', '/pagamento', '/pagamento@1280'];

/**
 * Signed-in screens that a phone opens only by a tap inside the shop (a cold load of the payment
 * step goes home: the slot the review chose lives in memory), measured as that tap from the
 * screen before, against the shell's tap from its first page to its second.
 */
export const IN_APP = {
  '/pagamento': { from: '/resumo-compra', label: '/resumo-compra → /pagamento' },
};

/** Whether a signed-in target is measured as a tap inside the shop. */
export function inApp({ path, width }) {
  return width === PHONE_WIDTH && Object.hasOwn(IN_APP, path);
}

/** The other guest screens, measured with `--all`; one line each. */
export const PATHS = [
  '/institucional',
  '/institucional/simulador-de-frete',
  '/termos-uso',
  '/sobre',
  '/menu',
];

/** The listing scrolled by a run without paths: a department of more than ten pages. */
export const SCROLL_PATH = '/departamentos/emporio';

/**
 * Screens only a customer reaches, measured with `--signed-in` and no paths of its own, and
 * with `--all`.
 */
export const SIGNED_IN_PATHS = [
  '/resumo-compra',
  '/cashback',
  '/convide-amigos',
  '/minha-conta/perfil',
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
  '/pagamento@1280',
  '/pagamento/cupons',
  '/pagamento/cartao/Pre',
  '/pagamento/forma-pagamento',
  '/pagamento/carteira-digital',
  '/receitas',
  '/receita/1',
];

export class OptionError extends Error {}

/** Lighthouse's mobile preset is this wide; a path without "@width" is measured so. */
export const PHONE_WIDTH = 412;
const MIN_WIDTH = 320;
const MAX_WIDTH = 3840;

/**
 * A measured path, optionally with the window width after "@": "/pagamento@1280" is the payment
 * step as the wide web shop draws it. Throws an `OptionError` for a width that is no whole
 * number of pixels in 320-3840.
 */
export function parseTarget(text) {
  const at = text.lastIndexOf('@');
  if (at < 0) return { path: text, width: PHONE_WIDTH };
  const path = text.slice(0, at);
  const width = Number(text.slice(at + 1));
  if (!/^\d+$/.test(text.slice(at + 1)) || width < MIN_WIDTH || width > MAX_WIDTH) {
    throw new OptionError(`${text}: the width after "@" is a whole number of pixels, 320-3840`);
  }
  return { path, width };
}

/**
 * What Lighthouse emulates beyond its mobile preset for a width: nothing at the phone's, else a
 * desktop window of that width (no touch, desktop user agent) under the same network and CPU
 * throttling, so that the rows stay comparable.
 */
export function emulation(width) {
  if (width === PHONE_WIDTH) return {};
  return {
    formFactor: 'desktop',
    screenEmulation: { mobile: false, width, height: 800, deviceScaleFactor: 1, disabled: false },
    emulatedUserAgent:
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Safari/537.36',
  };
}

/**
 * Reads the command line; a wrong option throws an `OptionError` saying what is wrong. Without
 * `--paths`, `--signed-in` or `--all` it measures the main screens, guest and signed in, with the
 * heap rounds and the long listing's scroll; any list given narrows the run to that list (the
 * heap and the scroll then only when asked).
 */
export function parseOptions(argv) {
  const opts = {
    runs: 3,
    paths: undefined,
    signedIn: undefined,
    build: true,
    warmup: true,
    reports: false,
    gzip: false,
    http1: false,
    scroll: undefined,
    heap: undefined,
    floor: false,
  };
  let all = false;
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
      opts.paths.forEach(parseTarget);
    } else if (arg === '--signed-in') {
      let found;
      ({ found, i } = paths(i));
      if (found.some((p) => !p.startsWith('/'))) {
        throw new OptionError('--signed-in takes paths starting with "/", or none for its own');
      }
      found.forEach(parseTarget);
      opts.signedIn = found.length > 0 ? found : [...SIGNED_IN_PATHS];
    } else if (arg === '--all') all = true;
    else if (arg === '--scroll') {
      opts.scroll = argv[++i];
      if (!opts.scroll?.startsWith('/'))
        throw new OptionError('--scroll takes a path starting with "/"');
    } else if (arg === '--heap') opts.heap = true;
    else if (arg === '--no-heap') opts.heap = false;
    else if (arg === '--floor') opts.floor = true;
    else if (arg === '--no-build') opts.build = false;
    else if (arg === '--no-warmup') opts.warmup = false;
    else if (arg === '--reports') opts.reports = true;
    else if (arg === '--gzip') opts.gzip = true;
    else if (arg === '--http1') opts.http1 = true;
    else throw new OptionError(`unknown option ${arg}`);
  }
  const narrowed = opts.paths !== undefined || opts.signedIn !== undefined;
  if (all) {
    if (narrowed) throw new OptionError('--all measures every screen: give it no paths');
    opts.paths = [...MAIN_PATHS, ...PATHS];
    opts.signedIn = [...new Set([...MAIN_SIGNED_IN_PATHS, ...SIGNED_IN_PATHS])];
  } else if (!narrowed) {
    opts.paths = [...MAIN_PATHS];
    opts.signedIn = [...MAIN_SIGNED_IN_PATHS];
  }
  opts.paths ??= [];
  opts.signedIn ??= [];
  if (!narrowed) {
    opts.heap ??= true;
    opts.scroll ??= SCROLL_PATH;
  }
  opts.heap ??= false;
  return opts;
}
