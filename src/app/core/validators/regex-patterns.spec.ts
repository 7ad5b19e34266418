/*
 * Checks the field patterns, the input masks and the sponsored-route pattern against sample texts.
 * Masks and patterns are also tied together: digits poured through a mask must give a text that
 * the pattern of the same field accepts, so a change to one side that the other does not follow
 * fails here.
 */
import { FormControl, Validators } from '@angular/forms';

import { InputMasks } from './input-masks';
import { RegexPatterns } from './regex-patterns';
import { ROTAS_PATROCINADO_REGEX } from './rotas-patrocinado';

const matches = (pattern: string, value: string) => new RegExp(pattern).test(value);

describe('RegexPatterns', () => {
  // A bare CPF fails here although `CustomValidators.cpf` accepts it: the pattern asks for a
  // character in each separator place. The blank after the area code is required for CELULAR and
  // optional for TELEFONE.
  it.each([
    ['CELULAR', '(11) 9 1234-5678', true],
    ['CELULAR', '(11) 91234-5678', true],
    ['CELULAR', '(01) 9 1234-5678', false],
    ['CELULAR', '(11) 8 1234-5678', false],
    ['CELULAR', '(11) 81234-5678', false],
    ['CELULAR', '(11)91234-5678', false],
    ['CELULAR', '(11) 91234-56789', false],
    ['TELEFONE', '(11) 1234-5678', true],
    ['TELEFONE', '(11)1234-5678', true],
    ['TELEFONE', '(01) 1234-5678', false],
    ['TELEFONE', '(11) 91234-5678', false],
    ['EMAIL', 'ana.souza+ofertas@mercado-bom.com.br', true],
    ['EMAIL', 'ana@mercado', false],
    ['EMAIL', 'ana souza@mercado.com', false],
    ['CPF', '529.982.247-25', true],
    ['CPF', '529 982 247-25', true],
    ['CPF', '52998224725', false],
    ['CNPJ', '11.222.333/0001-81', true],
    ['CNPJ', '11.222.333-0001-81', false],
    ['DATA', '29/02/2024', true],
    ['DATA', '29/2/2024', false],
    ['USERNAME', 'ana@mercado.com', true],
    ['USERNAME', '529.982.247-25', true],
    ['USERNAME', '11.222.333/0001-81', true],
    ['USERNAME', 'ana', false],
    ['CONTATO', 'ana@mercado.com', true],
    ['CONTATO', '(11) 1234-5678', true],
    ['CONTATO', '(11) 9 1234-5678', true],
    ['CONTATO', '1234-5678', false],
    ['DOCUMENTO', '529.982.247-25', true],
    ['DOCUMENTO', '11.222.333/0001-81', true],
    ['DOCUMENTO', 'ana@mercado.com', false],
  ] as const)('%s on "%s" → %s', (key, value, expected) => {
    expect(matches(RegexPatterns[key], value)).toBe(expected);
    // The framework's pattern rule anchors the text again; the answer must not change.
    const control = new FormControl(value, Validators.pattern(RegexPatterns[key]));
    // The table must hold no empty text, because the two checks differ on it: `Validators.pattern`
    // passes an empty value, while the bare regex does not match one.
    expect(control.valid).toBe(expected);
  });

  it('keeps the combined patterns as alternations of the single ones', () => {
    const { EMAIL, CPF, CNPJ, TELEFONE, CELULAR } = RegexPatterns;
    // Whole strings are compared, so the order of the alternatives counts too, as with CNPJ before
    // CPF in DOCUMENTO.
    expect(RegexPatterns.USERNAME).toBe(`${EMAIL}|${CPF}|${CNPJ}`);
    expect(RegexPatterns.CONTATO).toBe(`${EMAIL}|${TELEFONE}|${CELULAR}`);
    expect(RegexPatterns.DOCUMENTO).toBe(`${CNPJ}|${CPF}`);
  });
});

describe('InputMasks', () => {
  // Fill the mask as the mask component would: every digit slot takes the next digit.
  const fill = (mask: string, digits: string) => {
    let i = 0;
    // `slice` reads the old `i` before the second argument moves it on. For DATA and "29022024",
    // "d0" takes "29", "M0" takes "02" and the four single slots take 2, 0, 2 and 4, giving
    // "29/02/2024".
    return mask.replace(/[dM]0|0/g, (slot) => digits.slice(i, (i += slot.length)));
  };

  it.each([
    ['CPF', '52998224725', 'CPF'],
    ['CNPJ', '11222333000181', 'CNPJ'],
    ['TELEFONE', '1112345678', 'TELEFONE'],
    ['CELULAR', '11912345678', 'CELULAR'],
    ['DATA', '29022024', 'DATA'],
  ] as const)('the %s mask writes what its pattern accepts', (mask, digits, pattern) => {
    expect(matches(RegexPatterns[pattern], fill(InputMasks[mask], digits))).toBe(true);
  });

  it('writes a postcode as five digits, a hyphen and three digits', () => {
    expect(fill(InputMasks.CEP, '01001000')).toBe('01001-000');
  });
});

describe('ROTAS_PATROCINADO_REGEX', () => {
  it.each([
    ['/produto/15/arroz', true],
    ['/minha-conta/minhas-listas/3', true],
    ['/colecoes/7', true],
    ['/receitas/bolo', true],
    ['/mais-vendidos', true],
    ['/ofertas', false],
    ['/busca?termo=produto', false],
    ['/loja', false],
  ])('"%s" → %s', (route, expected) => {
    // The product branch is anchored at the start, so "produto" inside a query does not match,
    // while the other words count anywhere in the route.
    expect(ROTAS_PATROCINADO_REGEX.test(route)).toBe(expected);
  });
});
