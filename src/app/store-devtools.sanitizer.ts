/** Keys whose values never reach the development tools' history: passwords, PINs, card data. */
const SEGREDO = /senha|password|^pin$|cvv|cc_number|token/i;

const OCULTO = '***';

/** A copy of the value with every secret field masked, however deep it lies. */
export function ocultarSegredos<T>(valor: T): T {
  if (Array.isArray(valor)) return valor.map(ocultarSegredos) as T;
  if (!valor || typeof valor !== 'object') return valor;
  return Object.fromEntries(
    Object.entries(valor).map(([chave, v]) => [
      chave,
      SEGREDO.test(chave) && v !== null && v !== undefined && v !== ''
        ? OCULTO
        : ocultarSegredos(v),
    ]),
  ) as T;
}
