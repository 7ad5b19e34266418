import type { ParamMap } from '@angular/router';

/** What the address of a showcase listing says. */
export interface EnderecoVitrine {
  /** The home element's id (specific) or the dedicated showcase's; the list's key as well. */
  id: string;
  /** The showcases a specific showcase groups. */
  ids: string[];
  type: string | null;
  title: string;
}

/** Reads "vitrines/:id?type=…&vitrine_ids=…&title=…"; an absent or empty id list is none. */
export function enderecoDaVitrine(params: ParamMap, query: ParamMap): EnderecoVitrine {
  return {
    id: params.get('id') ?? '',
    ids: (query.get('vitrine_ids') ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
    type: query.get('type'),
    title: query.get('title') ?? '',
  };
}
