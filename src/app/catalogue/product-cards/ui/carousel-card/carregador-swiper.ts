import { Injectable, inject } from '@angular/core';
import { filter, firstValueFrom } from 'rxjs';

import { PrimeiraTela } from '@core/navigation/first-screen';
import { onDemand } from '@platform/lazy/on-demand';

export type SwiperLib = typeof import('./swiper-lib');

const biblioteca = onDemand(() => import('./swiper-lib'));

/** Fetches the carousel library now; once in, it stays in for every carousel. */
export function carregarSwiper(): Promise<SwiperLib> {
  return biblioteca.load();
}

/**
 * The carousel library is fetched once the screen's main picture is in: a strip shows its first
 * cards without it, and fetched earlier it shared the line with what that picture waits for.
 */
@Injectable({ providedIn: 'root' })
export class CarregadorSwiper {
  private readonly primeiraTela = inject(PrimeiraTela);

  /** Hands the library to `usar`, at once if it is in; the returned function cancels. */
  usar(usar: (lib: SwiperLib) => void): () => void {
    const carregada = biblioteca.loaded();
    if (carregada) {
      usar(carregada);
      return () => undefined;
    }
    let cancelado = false;
    firstValueFrom(this.primeiraTela.livre$.pipe(filter(Boolean)))
      .then(carregarSwiper)
      .then(
        (lib) => {
          if (!cancelado) usar(lib);
        },
        // This carousel stays still; the next one asks again.
        () => undefined,
      );
    return () => {
      cancelado = true;
    };
  }
}
