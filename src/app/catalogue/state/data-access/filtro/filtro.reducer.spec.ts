/*
 * Checks the slice's rules by calling the reducer and one selector directly, without a store. The
 * cases cover which list counts as active, which keys an applied list may be written under, and
 * how the combo facets react to a list answer and to a new ordering. `faceta` and `com` build the
 * facets and the starting states they share.
 */
import { RequestStatus } from '@core/state/request-status';
import { ComboActions } from '../combos/combo.actions';
import { FiltroActions } from './filtro.actions';
import { Filtro } from './filtro.model';
import {
  FILTRO_FEATURE_KEY,
  filtroReducer,
  FiltroState,
  initialFiltroState,
} from './filtro.reducer';
import { FiltroSelectors } from './filtro.selectors';

/**
 * The single ticked option "a" serves as a mark: finding it later shows that a facet was not
 * rebuilt.
 */
const faceta = (name: string): Filtro => ({
  name,
  type: 'INTERNAL',
  label: name,
  multiple: false,
  options: [{ label: 'a', value: 'a', checked: true }],
});

/**
 * Replaces only the given data fields; status and error stay at their initial values unless a test
 * sets them.
 */
const com = (data: Partial<FiltroState['data']>): FiltroState => ({
  ...initialFiltroState,
  data: { ...initialFiltroState.data, ...data },
});

describe('the "filtro" slice', () => {
  it.each<[string, Partial<FiltroState['data']>, Filtro[]]>([
    ['no active kind', { filtrosBusca: [faceta('marca')] }, []],
    ['a kind that names no list', { filtroAtivo: 'outra', filtrosBusca: [faceta('marca')] }, []],
    [
      'the search kind',
      { filtroAtivo: 'filtrosBusca', filtrosBusca: [faceta('marca')] },
      [faceta('marca')],
    ],
  ])('gives the list of the active kind with %s', (_caso, data, esperado) => {
    // `getFiltroAtivo()` builds a selector, which is then called with a root state holding just
    // this slice.
    expect(FiltroSelectors.getFiltroAtivo()({ [FILTRO_FEATURE_KEY]: com(data) })).toEqual(esperado);
  });

  it('writes an applied list under its kind only, leaving status and error', () => {
    // Status and error differ from the initial values, so a reset or a change to SUCCESS would
    // show up.
    const antes = {
      ...com({ filtroAtivo: 'filtrosColecao' }),
      status: RequestStatus.ERROR,
      error: 'x',
    };
    const depois = filtroReducer(
      antes,
      FiltroActions.aplicarFiltro({ filtros: [faceta('tag')], paginaFiltro: 'filtrosColecao' }),
    );
    expect(depois).toEqual({ ...antes, data: { ...antes.data, filtrosColecao: [faceta('tag')] } });
  });

  // `filtroAtivo` is a real field of the data but not a list, while `qualquer` is no field at all;
  // `toBe` demands the very same state object back.
  it.each(['filtroAtivo', 'qualquer'])('ignores a list applied under "%s"', (paginaFiltro) => {
    const antes = com({ filtroAtivo: 'filtrosBusca' });
    expect(filtroReducer(antes, FiltroActions.aplicarFiltro({ filtros: [], paginaFiltro }))).toBe(
      antes,
    );
  });

  describe('combo facets', () => {
    const departamentos = [{ departamento_id: 3, descricao: 'Bebidas' }];
    const escolhidos = [faceta('departamento'), faceta('departamento')];

    it.each([
      [false, 'rebuilds them with "Todos" ticked', ['Todos', 'Bebidas']],
      [true, 'leaves them as the user set them', ['a']],
    ])('a combo list answer with possuiFiltro %s %s', (possuiFiltro, _caso, labels) => {
      // Starting from LOADING proves that the status becomes SUCCESS in both cases, even when the
      // facets are left alone.
      const state = filtroReducer(
        { ...com({ filtrosCombos: escolhidos }), status: RequestStatus.LOADING },
        ComboActions.getComboSuccess({ combos: [1], filtro: departamentos, possuiFiltro }),
      );
      expect(state.status).toBe(RequestStatus.SUCCESS);
      expect(state.data.filtrosCombos[0].options.map((o) => o.label)).toEqual(labels);
    });

    const ordem = { ...faceta('orderby'), label: 'nova ordem' };
    // The result has two facets whatever the start: from three, the first is kept, the second
    // gives way to the new ordering and "extra" is dropped; from none, a department facet is
    // created first.
    it.each<[string, Filtro[], string]>([
      ['keeps the first facet and puts the given one second', escolhidos, 'departamento'],
      ['with one facet, still two', [faceta('departamento')], 'departamento'],
      // Before any list answer there is no department facet: a bare "Todos" one stands in.
      ['with none, a bare department facet first', [], 'departamento'],
      ['with three, drops the rest', [...escolhidos, faceta('extra')], 'departamento'],
    ])('updating the ordering %s', (_caso, filtrosCombos, primeiro) => {
      const state = filtroReducer(
        com({ filtrosCombos }),
        FiltroActions.atualizarFiltroCombos({ filtroOrdenacao: ordem }),
      );
      expect(state.data.filtrosCombos).toHaveLength(2);
      expect(state.data.filtrosCombos[0].name).toBe(primeiro);
      expect(state.data.filtrosCombos[1]).toEqual(ordem);
    });
  });
});
