import { Pipe, PipeTransform } from '@angular/core';

/** The exchange and return deadlines, in days. */
export interface PrazosTrocaDevolucao {
  prazoTroca: number | null | undefined;
  prazoDevolucao: number | null | undefined;
}

/** The sentence that tells how old an order may be for an exchange or a return. */
@Pipe({ name: 'TextoTrocaDevolucaoPipe' })
export class TextoTrocaDevolucaoPipe implements PipeTransform {
  transform(prazos: PrazosTrocaDevolucao | null | undefined): string {
    // Not loaded yet reads as 0 days.
    const troca = prazos?.prazoTroca ?? 0;
    const devolucao = prazos?.prazoDevolucao ?? 0;
    if (troca === devolucao) {
      return `Só é possível realizar trocas/devoluções para compras feitas nos últimos ${troca} dias.`;
    }
    return (
      `Só é possível realizar trocas para compras feitas nos últimos ${troca} dias ` +
      `e devoluções para compras feitas nos últimos ${devolucao} dias.`
    );
  }
}
