import { ActivatedRoute } from '@angular/router';

/** A parameter of this route or of the nearest parent that has it. */
export function parametroDaRota(route: ActivatedRoute, nome: string): string | null {
  let rota: ActivatedRoute | null = route;
  while (rota) {
    const valor = rota.snapshot.paramMap.get(nome);
    if (valor !== null) return valor;
    rota = rota.parent;
  }
  return null;
}
