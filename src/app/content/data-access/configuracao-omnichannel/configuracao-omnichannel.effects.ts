/*
 * Answers an Init with the list of home elements, ready to display, or with a failure action. The
 * run reads the selected branch and CD once, fetches the list, then waits for the bucket address
 * before prepareConfig turns file names into addresses and hands links to prepareLink. An error at
 * one of these steps, thrown checks included, goes to onError instead of ending the effect's work.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, switchMap, take } from 'rxjs/operators';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { LinkInternoUtil } from '@core/navigation/link-interno.util';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ConfiguracaoOmnichannelActions } from './configuracao-omnichannel.actions';
import { ConfiguracaoOmnichannel } from './configuracao-omnichannel.model';
import { OmnichannelApiService } from './omnichannel-api.service';

/**
 * Both folders start and end with a slash, so the bucket address is joined without one of its own:
 * bucket, this folder and "grid-1.svg" follow each other directly.
 */
const PASTA_BANNERS = '/files/banners_homes_omni_imagens/';
const PASTA_ICONES = '/files/homes_omni_elementos/';

@Injectable()
export class ConfiguracaoOmnichannelEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(OmnichannelApiService);
  private readonly cdFacade = inject(CdFacade);
  private readonly bucketsFacade = inject(BucketsFacade);
  private readonly layout = inject(LayoutUtilsService);

  // One request at a time, in order of dispatch: the list of the last Init is the one kept.
  readonly init$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ConfiguracaoOmnichannelActions.init),
      fetchInOrder({
        // The take(1) on both streams lets the run complete after one answer, which the next
        // waiting Init depends on. A later change of branch or bucket therefore does not ask again
        // here.
        run: ({ dispositivo }) =>
          this.cdFacade.filialECdSelecionado$.pipe(
            take(1),
            switchMap(([filial, cd]) =>
              this.api.getConfiguracoesPorFilialIdECdId(filial.id, cd.id, dispositivo),
            ),
            switchMap((lista) =>
              this.bucketsFacade.bucketS3$.pipe(
                take(1),
                map((bucketS3) =>
                  ConfiguracaoOmnichannelActions.loadConfiguracaoOmnichannelSuccess({
                    configuracaoOmnichannel: this.prepareConfig(lista, bucketS3),
                  }),
                ),
              ),
            ),
          ),
        onError: (_acao, error) =>
          ConfiguracaoOmnichannelActions.loadConfiguracaoOmnichannelFailure({
            error: toHttpFailure(error),
          }),
      }),
    ),
  );

  /** Addresses for the file names and routes for the link keys; throws on an element without banners. */
  prepareConfig(lista: ConfiguracaoOmnichannel[], bucketS3: string): ConfiguracaoOmnichannel[] {
    // Thrown inside map, this becomes an error of the run and so a failure action with a readable
    // message.
    if (!Array.isArray(lista)) throw new Error('Lista de elementos da home ausente na resposta.');
    return lista.map((elemento) => {
      if (!Array.isArray(elemento.banners)) {
        throw new Error(`Elemento ${elemento.id} da home sem a lista de banners.`);
      }
      // New objects are built and the answer is left untouched; fields not named here are carried
      // over by the spread. An empty src still gives the folder address, while an empty or missing
      // icon gives "".
      const preparado: ConfiguracaoOmnichannel = {
        ...elemento,
        banners: elemento.banners.map((banner) => ({
          ...banner,
          src: `${bucketS3}${PASTA_BANNERS}${banner.src ?? ''}`,
        })),
        icone: elemento.icone ? `${bucketS3}${PASTA_ICONES}${elemento.icone}` : '',
      };
      // Only a present link is rewritten, so an absent one does not gain a key. The empty text
      // does go through prepareLink.
      if (elemento.link !== undefined && elemento.link !== null) {
        preparado.link = this.prepareLink(elemento.link);
      }
      return preparado;
    });
  }

  /** The route of a link key, read with the desktop flag of this moment; other texts pass as they are. */
  prepareLink(link: string): string {
    return LinkInternoUtil.getLinkInterno(link, this.layout.isDesktop());
  }
}
