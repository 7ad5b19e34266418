import { SlugUtil } from './slug.util';

describe('SlugUtil.slugify', () => {
  it.each([
    ['Açúcar Refinado (1kg)!', 'acucar-refinado-1kg'],
    ['  Leite  Integral  ', 'leite-integral'],
    // Trimmed before the clean-up: the dash of a removed tail stays.
    ['Leite 1L -', 'leite-1l-'],
    ['Pão de Queijo Congelado', 'pao-de-queijo-congelado'],
    ['Café 3 Corações 500g', 'cafe-3-coracoes-500g'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [123, '123'],
  ])('%j gives %j', (text, slug) => {
    expect(SlugUtil.slugify(text)).toBe(slug);
  });
});
