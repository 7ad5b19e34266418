/*
 * Checks how the benchmark's command line becomes a run plan, without building or launching
 * anything. Most tests are rows of a table: an argument list goes through parseOptions, and either
 * some of the resulting options are compared or an OptionError is expected. The rest follow a path
 * text through parseTarget to the width that inApp and emulation decide on. Where an expected
 * value is one of the module's own lists, the test fixes which list is chosen, not what it holds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  emulation,
  inApp,
  MAIN_PATHS,
  MAIN_SIGNED_IN_PATHS,
  OptionError,
  parseOptions,
  parseTarget,
  PATHS,
  PHONE_WIDTH,
  SCROLL_PATH,
  SIGNED_IN_PATHS,
} from './run-options.mjs';

describe('parseOptions', () => {
  // Each row is a test name, the arguments, and the options that matter to that case; options left
  // out of the third part are not checked.
  const cases = [
    [
      'nothing: the main screens, guest and signed in, with the heap and the scroll, 3 runs',
      [],
      {
        runs: 3,
        paths: MAIN_PATHS,
        signedIn: MAIN_SIGNED_IN_PATHS,
        heap: true,
        scroll: SCROLL_PATH,
        build: true,
      },
    ],
    [
      '--paths narrows to those screens, without the signed-in ones, the heap or the scroll',
      ['--paths', '/ofertas'],
      { paths: ['/ofertas'], signedIn: [], heap: false, scroll: undefined },
    ],
    [
      '--paths with the heap and a scroll asked for',
      ['--paths', '/', '--heap', '--scroll', '/departamentos/emporio'],
      { paths: ['/'], heap: true, scroll: '/departamentos/emporio' },
    ],
    [
      '--floor measures the screens named a second time, the platform answering at once',
      ['--paths', '/', '/ofertas', '--floor'],
      { paths: ['/', '/ofertas'], floor: true, heap: false },
    ],
    ['no floor unless asked for', [], { floor: false }],
    [
      'the main screens without the heap',
      ['--no-heap', '--runs', '1'],
      { paths: MAIN_PATHS, heap: false, scroll: SCROLL_PATH, runs: 1 },
    ],
    [
      '--signed-in alone: the customer screens only',
      ['--signed-in'],
      { signedIn: SIGNED_IN_PATHS, paths: [], heap: false },
    ],
    [
      '--all: every screen, the main ones first, each once',
      ['--all'],
      {
        paths: [...MAIN_PATHS, ...PATHS],
        signedIn: [...new Set([...MAIN_SIGNED_IN_PATHS, ...SIGNED_IN_PATHS])],
        heap: true,
      },
    ],
    [
      '--signed-in with paths, then other options',
      ['--signed-in', '/cashback', '/minha-conta/cupons-de-credito', '--runs', '2', '--no-build'],
      { signedIn: ['/cashback', '/minha-conta/cupons-de-credito'], runs: 2, build: false },
    ],
    [
      'guest and signed-in paths side by side',
      ['--paths', '/', '/loja', '--signed-in', '/resumo-compra'],
      { paths: ['/', '/loja'], signedIn: ['/resumo-compra'] },
    ],
    [
      '--signed-in last but one, before a flag',
      ['--signed-in', '--reports'],
      { signedIn: SIGNED_IN_PATHS, reports: true, paths: [] },
    ],
  ];
  for (const [name, argv, expected] of cases) {
    it(name, () => {
      const opts = parseOptions(argv);
      // A key listed with the value undefined is still compared, so `scroll: undefined` does prove
      // that no scroll was planned.
      for (const [key, value] of Object.entries(expected)) assert.deepEqual(opts[key], value, key);
    });
  }

  it('hands out its own list of signed-in paths, not the shared one', () => {
    parseOptions(['--signed-in']).signedIn.push('/outra');
    assert.deepEqual(parseOptions(['--signed-in']).signedIn, SIGNED_IN_PATHS);
  });

  // Each row is an argument list and a pattern for its message. "/pagamento@" fails because
  // nothing follows the "@", 200 is under the minimum of 320, and 1280.5 is not made of digits
  // alone. "--signed" shows that options match whole, not by prefix. The clash of --all with a
  // list is tested after the whole line is read, so their order does not matter.
  const wrong = [
    [['--signed-in', 'cashback'], /--signed-in takes paths/],
    [['--paths'], /--paths takes one or more/],
    [['--paths', 'loja'], /--paths takes one or more/],
    [['--runs', '0'], /--runs takes a whole number/],
    [['--scroll'], /--scroll takes a path/],
    [['--signed'], /unknown option --signed/],
    [['--signed-in', '/pagamento@'], /width after "@"/],
    [['--signed-in', '/pagamento@wide'], /width after "@"/],
    [['--paths', '/loja@200'], /width after "@"/],
    [['--paths', '/loja@1280.5'], /width after "@"/],
    [['--all', '--paths', '/'], /--all measures every screen/],
  ];
  for (const [argv, message] of wrong) {
    it(`refuses ${argv.join(' ')}`, () => {
      // The class matters as much as the text: run.mjs turns only an OptionError into a short
      // message with exit code 2, and rethrows anything else.
      assert.throws(
        () => parseOptions(argv),
        (error) => error instanceof OptionError && message.test(error.message),
      );
    });
  }
});

describe('parseTarget', () => {
  // The text is split at its last "@", so the slashes of a longer path stay in `path`; without an
  // "@" the phone's width is filled in.
  const cases = [
    ['/pagamento', { path: '/pagamento', width: PHONE_WIDTH }],
    ['/pagamento@1280', { path: '/pagamento', width: 1280 }],
    ['/pagamento/cartao/Pre@1280', { path: '/pagamento/cartao/Pre', width: 1280 }],
    ['/', { path: '/', width: PHONE_WIDTH }],
  ];
  for (const [text, expected] of cases) {
    it(text, () => assert.deepEqual(parseTarget(text), expected));
  }

  it('the default signed-in screens measure the payment step at the phone and desktop widths', () => {
    // Exact equality leaves out the deeper screens such as /pagamento/cupons. The widths come in
    // list order, the plain path before the one at 1280.
    const pagamento = SIGNED_IN_PATHS.map(parseTarget).filter((t) => t.path === '/pagamento');
    assert.deepEqual(
      pagamento.map((t) => t.width),
      [PHONE_WIDTH, 1280],
    );
  });
});

describe('the screens measured', () => {
  it('the main ones are the store home, a listing, search, a product, offers and the cart', () => {
    // Only the home page has a fixed place, the first; the others may stand anywhere in the list.
    assert.equal(MAIN_PATHS[0], '/');
    for (const prefix of ['/departamentos/', '/busca?', '/produto/', '/ofertas', '/carrinho']) {
      assert.ok(
        MAIN_PATHS.some((p) => p.startsWith(prefix)),
        prefix,
      );
    }
  });

  it('every screen measured before stays measurable by --all', () => {
    // Inclusion is tested rather than equality, because --all puts the main screens in front and
    // keeps a path found in both lists once.
    const all = parseOptions(['--all']);
    for (const p of PATHS) assert.ok(all.paths.includes(p), p);
    for (const p of SIGNED_IN_PATHS) assert.ok(all.signedIn.includes(p), p);
  });

  it('the phone payment step is a tap from the review; at 1280 px it is a page load', () => {
    const [phone, wide] = ['/pagamento', '/pagamento@1280'].map(parseTarget);
    // A tap needs both the phone's width and an entry in IN_APP. The first target has both, the
    // second is 1280 wide, and /resumo-compra has no entry, being only the screen the tap starts
    // from.
    assert.equal(inApp(phone), true);
    assert.equal(inApp(wide), false);
    assert.equal(inApp(parseTarget('/resumo-compra')), false);
    // With both in the main list, a run without options measures the review as a load and the
    // payment step as the tap from it.
    assert.ok(MAIN_SIGNED_IN_PATHS.includes('/pagamento'));
    assert.ok(MAIN_SIGNED_IN_PATHS.includes('/resumo-compra'));
  });
});

describe('emulation', () => {
  it('leaves the mobile preset alone at the phone width', () => {
    // run.mjs spreads this object into its Lighthouse flags, so an empty one overrides nothing.
    assert.deepEqual(emulation(PHONE_WIDTH), {});
  });

  it("opens a desktop window of the width asked, past the shop's 1024 px breakpoint", () => {
    const { formFactor, screenEmulation, emulatedUserAgent } = emulation(1280);
    assert.equal(formFactor, 'desktop');
    // The whole object is compared, so a setting added to or dropped from the emulation fails here
    // too.
    assert.deepEqual(screenEmulation, {
      mobile: false,
      width: 1280,
      height: 800,
      deviceScaleFactor: 1,
      disabled: false,
    });
    // Phone browsers carry these words in their user agent, which would contradict the desktop
    // form factor.
    assert.doesNotMatch(emulatedUserAgent, /Mobile|Android/);
  });
});
