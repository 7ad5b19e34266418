import { format, isValid, parseISO } from 'date-fns';

/** Text of the coupon card by count; "#" stands for the count. */
export const quantidadeCupomMaps: Readonly<Record<string, string>> = {
  '=0': 'Nenhum cupom disponível',
  '=1': 'Você possui 1 cupom disponível',
  other: 'Você possui # cupons disponíveis',
};

export function textoCupons(quantidade: number): string {
  const texto = quantidadeCupomMaps[`=${quantidade}`] ?? quantidadeCupomMaps['other'];
  return texto.replace('#', String(quantidade));
}

/** The digits of `valor` laid into `mascara`, where each "0" takes one digit. */
export function mascarar(valor: string | null | undefined, mascara: string): string {
  const digitos = String(valor ?? '').replace(/\D/g, '');
  if (!digitos) return '';
  let i = 0;
  let saida = '';
  for (const c of mascara) {
    if (i >= digitos.length) break;
    saida += c === '0' ? digitos[i++] : c;
  }
  return saida;
}

/** "dd/MM/yyyy" of a server date text ("yyyy-MM-dd", with or without time) or a date. */
export function dataBr(valor: string | Date | null | undefined): string {
  if (!valor) return '';
  const data = valor instanceof Date ? valor : parseISO(String(valor).replace(' ', 'T'));
  return isValid(data) ? format(data, 'dd/MM/yyyy') : '';
}
