// @ts-check
// The domains in their order, bottom to top, read by the import rule (eslint.boundaries.js)
// and by its test (scripts/layers.test.mjs). The README's layer picture shows the same order.

/** A unit is a domain folder or, for the catalogue, one of its parts: the cart stands between them. */
const DOMAIN_ORDER = [
  'customer',
  'delivery',
  'catalogue/state',
  'catalogue/product-cards',
  'catalogue/browsing',
  'cart',
  'catalogue/product-page',
  'catalogue/listings',
  'checkout',
  'orders',
  'lists-recipes',
  'content',
];

/** Parts of a domain that stand together as one unit of the order. */
const PARTS = { checkout: ['state', 'payment', 'review'] };

/** The folders of a unit, each holding data-access/, ui/ and feature/ as far as it has them. */
const unitFolders = (unit) =>
  (PARTS[unit] ?? ['']).map((part) => `src/app/${unit}${part ? `/${part}` : ''}`);

module.exports = { DOMAIN_ORDER, unitFolders };
