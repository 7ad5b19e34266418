/*
 * Holds the tree of colours, layout types and visibility flags that the page uses when it receives
 * none of its own, frozen at every level as the module loads. Path readers look up single nodes in
 * it, and the theme service walks it to write one style variable per filled leaf. An empty text
 * marks a leaf without a value: beside a filled `main` an empty `darken` or `contrast` is
 * computed, elsewhere the variable stays unset. A group that has no `darken` key at all, such as
 * `firstDefault`, gets no darker shade.
 */
import { Theme } from './theme.model';

/**
 * Freezes the nested groups before the group that holds them and returns the same object, not a
 * copy. It recurses without tracking visited nodes, so the tree must not contain a cycle.
 */
function deepFreeze<T extends object>(tree: T): T {
  for (const value of Object.values(tree)) {
    // Strings and booleans end the recursion; null needs its own test because its typeof is also
    // 'object'.
    if (typeof value === 'object' && value !== null) {
      deepFreeze(value);
    }
  }
  // Object.freeze reaches only the object's own properties, which is why the loop above has to
  // visit the children.
  return Object.freeze(tree);
}

/**
 * Built-in colour tree, used when the app record brings none. Key order matters: `darken` and
 * `contrast` are only derived when they come after `main`.
 */
export const DEFAULT_THEME: Theme = deepFreeze({
  color: {
    primary: { main: '#0E3E86', darken: '', contrast: '' },
    secondary: { main: '#266CC4', darken: '', contrast: '' },
    complementary: { main: '#F0F3FF', darken: '', contrast: '#545454' },
    complementarySecond: { main: '#D0D7E2', darken: '', contrast: '#545454' },
    firstDefault: { main: '#2F3138', contrast: '' },
    secondaryDefault: { main: '#545454', contrast: '', darken: '' },
    thirdDefault: { main: '#9E9E9E', contrast: '', darken: '' },
    fourthDefault: { main: '#EBECEF', contrast: '' },
    success: { main: '#6EB555', darken: '', contrast: '' },
    error: { main: '#D12018', darken: '', contrast: '' },
    warning: { main: '#FF8B00', darken: '', contrast: '' },
    disabled: { main: '#9E9E9E', contrast: '' },
    appBackground: { main: '#FFFFFF' },
    black: { main: '#000000', contrast: '' },
    white: { main: '#FFFFFF', contrast: '' },
  },
  component: {
    badge: { color: { background: '#D12018', contrast: '' } },
    cupom: { color: { checked: '#5492DF' } },
    button: { color: { main: '', darken: '', contrast: '' } },
    cashback: { color: { background: '', contrast: '' } },
    divider: { color: { background: '#ebecef' } },
    dropdown: {
      color: { default: '', defaultContrast: '', selectedContrast: '', disabled: '', selected: '' },
    },
    footerDesktop: { color: { background: '', text: '', divider: '', link: '' } },
    header: { type: 'type_1', color: { main: '', contrast: '' } },
    headerDesktop: { color: { background: '' } },
    input: { color: { background: '', border: '' } },
    mainMenuDesktop: { color: { background: '', text: '', divider: '' } },
    message: {
      color: {
        success: '#EAF9E5',
        error: '#EFDDDC',
        info: '#D2DAE2',
        icon: { success: '#6EB555', error: '#D12018', info: '#266CC4' },
      },
    },
    navigationBar: {
      color: {
        background: '',
        icon: { main: '', darken: '', active: '' },
        label: { main: '', darken: '', active: '' },
        notch: { main: '', darken: '', contrast: '' },
      },
    },
    bottomNavigation: {
      type: 'type_1',
      buttons: {
        home: true,
        departments: false,
        search: false,
        favorites: false,
        shop: true,
        shopping_cart: true,
        menu: true,
        cashback: false,
        collections: false,
        contact: false,
        institutional: false,
        invite: false,
        lists: false,
        logout: false,
        policy: false,
        profile: false,
        promotions: false,
        purchases: false,
        recipes: false,
        signatures: false,
        encerrar_sessao: false,
        combos: true,
      },
    },
    search: { color: { background: '', text: '', placeholder: '' } },
    stepper: { color: { background: '', progress: '', icon: '' } },
    radio: { color: { background: '' } },
  },
});
