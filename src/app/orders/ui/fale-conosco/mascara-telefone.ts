/** A stored number drawn as "(00) 0000-0000", or with a mobile's nine digits "(00) 00000-0000". */
export function mascararTelefone(valor: string, celular: boolean): string {
  const d = valor.replace(/\D/g, '');
  const meio = celular ? 5 : 4;
  if (d.length < 2 + meio) return valor;
  return `(${d.slice(0, 2)}) ${d.slice(2, 2 + meio)}-${d.slice(2 + meio, 6 + meio)}`;
}
