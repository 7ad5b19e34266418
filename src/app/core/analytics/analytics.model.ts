/** One product as reported to the analytics tag. */
export interface Ga4Item {
  item_id?: number;
  item_name?: string;
  item_category?: string;
  price: number;
  quantity?: number;
  discount?: number;
}

/** An item with the value it adds to an event. */
export interface Ga4ItemValor {
  item: Ga4Item;
  value: number;
}
