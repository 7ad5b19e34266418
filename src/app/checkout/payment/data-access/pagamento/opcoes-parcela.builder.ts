import { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { OpcaoParcela } from './pagamento.model';

const REAIS = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** To cents, halves going up. */
export function centavos(valor: number): number {
  return Math.round(valor * 100) / 100;
}

/** An option's total to cents; the smallest step above 1 lifts values such as 1.005. */
function totalEmCentavos(valor: number): number {
  return centavos(valor + Number.EPSILON);
}

const positivo = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

function opcao(n: number, montante: number, sufixo: string, info: number): OpcaoParcela {
  return {
    value: String(n),
    text: `${n} x de ${REAIS.format(centavos(montante / n))} ${sufixo}`,
    info,
  };
}

const SEM_JUROS = 'sem juros';

/** The one row of a single instalment of the whole total. */
export function opcaoParcelaUnica(total: number): OpcaoParcela {
  return opcao(1, total, SEM_JUROS, totalEmCentavos(total));
}

/**
 * The instalment table of a method for a total. Interest compounds once per count from the
 * first one, also over the counts shown without interest, so a count past the interest-free
 * ones already carries every month before it.
 */
export function montarOpcoesParcela(
  forma: FormaPagamento | null | undefined,
  total: number,
): OpcaoParcela[] {
  if (!forma) return [];
  const maximo = positivo(forma.parcelas);
  const juros = positivo(forma.juros);
  const minimo = positivo(forma.valor_minimo_parcela);
  // Null stands for none without interest; only a missing field leaves every count free.
  const semJuros =
    forma.parcelas_sem_juros === undefined ? undefined : (forma.parcelas_sem_juros ?? 0);
  const divisor = minimo > 0 ? minimo : 1;
  const razao = total / divisor;
  const limite = razao === 0 || Number.isNaN(razao) ? 1 : razao;

  const linhas: OpcaoParcela[] = [];
  let acumulado = total;
  for (let n = 1; n <= maximo && n <= limite; n++) {
    acumulado = juros !== 0 ? acumulado + (acumulado / 100) * juros : total;
    if (semJuros === undefined || n <= semJuros) {
      linhas.push(opcao(n, total, SEM_JUROS, totalEmCentavos(total)));
    } else {
      linhas.push(
        opcao(n, acumulado, `com juros de ${String(juros)}% a.m.`, totalEmCentavos(acumulado)),
      );
    }
  }
  // A total below a real minimum instalment is still paid at once, whatever the count offered.
  if (
    linhas.length === 0 &&
    minimo >= 1 &&
    total < minimo &&
    (semJuros === undefined || semJuros > 0)
  ) {
    linhas.push(opcaoParcelaUnica(total));
  }
  return linhas;
}
