/*
 * Checks BucketsService by plain construction, since the class injects nothing. The tables hold it
 * to three rules: a file name gets the prefix, an empty or missing name never becomes an address,
 * and the caller's record stays unchanged.
 */
import { BucketsService } from './buckets.service';

const BUCKET = 'https://cdn.test/b';

describe('BucketsService', () => {
  const service = new BucketsService();

  it.each([
    [
      'a file name gets the prefix',
      { id: 1, imagem: 'p.png' },
      { id: 1, imagem: `${BUCKET}/p.png` },
    ],
    ['an empty name stays empty', { id: 1, imagem: '' }, { id: 1, imagem: '' }],
    ['a missing name stays missing', { id: 1, imagem: null }, { id: 1, imagem: null }],
  ])('addBucketProduto: %s', (_case, produto, expected) => {
    const result = service.addBucketProduto(produto, BUCKET);
    expect(result).toEqual(expected);
    // toEqual would also pass for the same object, so identity is checked apart. A copy is due
    // even when there is nothing to prefix.
    expect(result).not.toBe(produto);
  });

  it('addBucketProduto leaves the given record untouched', () => {
    // Writing to a frozen object throws in module code, so a change in place would already fail at
    // the call.
    const produto = Object.freeze({ imagem: 'p.png' });
    service.addBucketProduto(produto, BUCKET);
    expect(produto.imagem).toBe('p.png');
  });

  // The combo's second product has an empty image, which shows that nested products follow the
  // single-product rule. A lone object in place of a list gives an empty list instead of failing
  // on map.
  it.each([
    [
      'each combo product gets the prefix',
      [{ id: 7, produtos: [{ imagem: 'a.png' }, { imagem: '' }] }],
      [{ id: 7, produtos: [{ imagem: `${BUCKET}/a.png` }, { imagem: '' }] }],
    ],
    ['a non-list gives an empty list', { id: 7 }, []],
    ['nothing gives an empty list', undefined, []],
  ])('addBucketCombo: %s', (_case, combos, expected) => {
    expect(service.addBucketCombo(combos, BUCKET)).toEqual(expected);
  });

  const FOLDER = `${BUCKET}/files/forma_pagamentos`;

  // Each row holds its call as a function, because the operations take records of different
  // shapes.
  it.each<[string, () => unknown, unknown]>([
    [
      'addBucketFormaPagamento puts the logo under the payment folder',
      () => service.addBucketFormaPagamento({ logomarca: 'pix.png' }, BUCKET),
      { logomarca: `${FOLDER}/pix.png` },
    ],
    [
      'addBucketFormaPagamento without a logo leaves it',
      () => service.addBucketFormaPagamento({ logomarca: '' }, BUCKET),
      { logomarca: '' },
    ],
    [
      'addBucketCompraPagamento prefixes the payment kind logo',
      () =>
        service.addBucketCompraPagamento(
          { id: 3, forma_pagamento: { id: 9, logo: 'visa.png' } },
          BUCKET,
        ),
      { id: 3, forma_pagamento: { id: 9, logo: `${FOLDER}/visa.png` } },
    ],
    [
      'addBucketCompraPagamento without a logo leaves it',
      () => service.addBucketCompraPagamento({ id: 3, forma_pagamento: { logo: null } }, BUCKET),
      { id: 3, forma_pagamento: { logo: null } },
    ],
    [
      'addBucketCartao names the brand picture',
      () => service.addBucketCartao({ bandeira: 'visa' }, BUCKET),
      { bandeira: 'visa', logomarca: `${FOLDER}/visa.png` },
    ],
    [
      'addBucketCartao without bandeira sets logomarca to that empty value',
      () => service.addBucketCartao({ bandeira: '', logomarca: 'old.png' }, BUCKET),
      { bandeira: '', logomarca: '' },
    ],
  ])('%s', (_case, call, expected) => {
    expect(call()).toEqual(expected);
  });
});
