import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { OptionError, parseOptions, PATHS, SIGNED_IN_PATHS } from './run-options.mjs';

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
