import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  emulation,
  OptionError,
  parseOptions,
  parseTarget,
  PATHS,
  PHONE_WIDTH,
  SIGNED_IN_PATHS,
} from './run-options.mjs';

describe('parseOptions', () => {
  const cases = [
    [
      'nothing: the guest screens, 3 runs',
      [],
      { runs: 3, paths: PATHS, signedIn: [], build: true },
    ],
    ['--signed-in alone: the customer screens', ['--signed-in'], { signedIn: SIGNED_IN_PATHS }],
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
      { signedIn: SIGNED_IN_PATHS, reports: true, paths: PATHS },
    ],
  ];
  for (const [name, argv, expected] of cases) {
    it(name, () => {
      const opts = parseOptions(argv);
      for (const [key, value] of Object.entries(expected)) assert.deepEqual(opts[key], value, key);
    });
  }

  it('hands out its own list of signed-in paths, not the shared one', () => {
    parseOptions(['--signed-in']).signedIn.push('/outra');
    assert.deepEqual(parseOptions(['--signed-in']).signedIn, SIGNED_IN_PATHS);
  });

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
  ];
  for (const [argv, message] of wrong) {
    it(`refuses ${argv.join(' ')}`, () => {
      assert.throws(
        () => parseOptions(argv),
        (error) => error instanceof OptionError && message.test(error.message),
      );
    });
  }
});

describe('parseTarget', () => {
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
    const pagamento = SIGNED_IN_PATHS.map(parseTarget).filter((t) => t.path === '/pagamento');
    assert.deepEqual(
      pagamento.map((t) => t.width),
      [PHONE_WIDTH, 1280],
    );
  });
});

describe('emulation', () => {
  it('leaves the mobile preset alone at the phone width', () => {
    assert.deepEqual(emulation(PHONE_WIDTH), {});
  });

  it("opens a desktop window of the width asked, past the shop's 1024 px breakpoint", () => {
    const { formFactor, screenEmulation, emulatedUserAgent } = emulation(1280);
    assert.equal(formFactor, 'desktop');
    assert.deepEqual(screenEmulation, {
      mobile: false,
      width: 1280,
      height: 800,
      deviceScaleFactor: 1,
      disabled: false,
    });
    assert.doesNotMatch(emulatedUserAgent, /Mobile|Android/);
  });
});
