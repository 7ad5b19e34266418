import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiResponse } from '@core/http/api-response.model';
import { ApiService } from '@core/http/api.service';
import { ENVIRONMENT } from '@core/settings/environment.token';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { segmentoDeCaminho } from '../path-segment';
import { Banner } from './banner.model';

const semBanners = (): Banner => ({ slides: [] });

@Injectable({ providedIn: 'root' })
export class BannerApiService {
  private readonly api = inject(ApiService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly layout = inject(LayoutUtilsService);

  /**
   * The banners of a placement. `filtro` goes after "?" as it is: callers build it from their own
   * key and an encoded value. A placement without banners (or an unusable path piece) gives
   * no slides.
   */
  getPorLocalizacao(
    filialId: number | string,
    cdId: number | string,
    local: string,
    filtro = '',
  ): Observable<Banner> {
    const filial = segmentoDeCaminho(filialId);
    const cd = segmentoDeCaminho(cdId);
    const localizacao = segmentoDeCaminho(local);
    if (filial === null || cd === null || localizacao === null) return of(semBanners());
    const path = `${this.api.filialAndCdUrl(filial, cd)}/banner/localizacao/${localizacao}/dispositivo/${this.dispositivo()}?${filtro}`;
    return this.api
      .get<ApiResponse<Banner | null>>('getPorLocalizacao', path)
      .pipe(map((resposta) => resposta.data ?? semBanners()));
  }

  addClique(id: number): Observable<unknown> {
    return this.api.post('addClique', '/loja/banner/add', { id });
  }

  addCliqueHomeOmni(id: number): Observable<unknown> {
    return this.api.post('addCliqueHomeOmni', '/loja/banner/home/add', { bannerId: id });
  }

  /** Asked at each request: the window may have been resized since the last one. */
  private dispositivo(): 'A' | 'S' | 'R' {
    if (this.environment.isApp) return 'A';
    return this.layout.isDesktop() ? 'S' : 'R';
  }
}
