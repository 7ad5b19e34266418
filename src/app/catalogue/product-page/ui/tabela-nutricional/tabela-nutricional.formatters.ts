/** A label figure as the services send it: a decimal text with a point, rarely a number. */
export type ValorNutricional = string | number | null | undefined;

interface Decimal {
  sinal: string;
  inteiro: string;
  fracao: string;
}

/** The decimal number the text begins with, kept as digits so no binary rounding creeps in. */
function lerDecimal(valor: ValorNutricional): Decimal | null {
  if (valor === null || valor === undefined) return null;
  const texto = typeof valor === 'number' ? (Number.isFinite(valor) ? String(valor) : '') : valor;
  const achado = /^\s*([+-]?)(\d*)(?:\.(\d*))?/.exec(texto);
  if (!achado || (!achado[2] && !achado[3])) return null;
  return { sinal: achado[1] ?? '', inteiro: achado[2] || '0', fracao: achado[3] ?? '' };
}

/** The decimal times 10^casas, as a decimal text (the point moved, not a multiplication). */
function deslocar({ sinal, inteiro, fracao }: Decimal, casas: number): string {
  const completa = fracao.padEnd(casas, '0');
  const novoInteiro = (inteiro + completa.slice(0, casas)).replace(/^0+(?=\d)/, '');
  const resto = completa.slice(casas);
  return `${sinal}${novoInteiro}${resto ? `.${resto}` : ''}`;
}

const texto = (valor: ValorNutricional): string =>
  typeof valor === 'number' ? String(valor) : (valor ?? '');

/**
 * A quantity in grams as the label writes it: above 1 g the digits as received with a decimal
 * comma and "g"; otherwise in milligrams with a decimal point and "mg".
 */
export function gramaToMiligrama(valor: ValorNutricional): string {
  if (valor === null || valor === undefined || valor === '') return '0g';
  const decimal = lerDecimal(valor);
  // A text that holds no number is shown as it came.
  if (!decimal) return texto(valor).trim();
  const gramas = Number(deslocar(decimal, 0));
  if (gramas > 1) return `${texto(valor).replace('.', ',')}g`;
  return `${String(Number(deslocar(decimal, 3)))}mg`;
}

// Strings given to Intl are read as exact decimals, so halves round upward as written.
type Decimalizavel = number & string;

const KCAL = new Intl.NumberFormat('pt-BR', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  roundingMode: 'halfExpand',
} as Intl.NumberFormatOptions);

const INTEIRO = new Intl.NumberFormat('pt-BR', {
  maximumFractionDigits: 0,
  roundingMode: 'halfExpand',
} as Intl.NumberFormatOptions);

/** The energy figure in the pt-BR style with two decimals; nothing when absent. */
export function kcal(valor: ValorNutricional): string {
  const decimal = lerDecimal(valor);
  return decimal ? KCAL.format(deslocar(decimal, 0) as Decimalizavel) : '';
}

/** A share of the daily value (1 is 100 %) as a whole percentage; empty when absent. */
export function porcentagem(valor: ValorNutricional): string {
  const decimal = lerDecimal(valor);
  return decimal ? `${INTEIRO.format(deslocar(decimal, 2) as Decimalizavel)}%` : '';
}
