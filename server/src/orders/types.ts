/**
 * Row shapes of orders and order_items, column for column, for casting what a SELECT * returns.
 * The casts are not checked at run time, so a column changed in the schema has to change here as
 * well.
 */
export type OrderRow = {
  id: number;
  order_id: string;
  user_id: number;
  vendor_id: number;
  user_address_id: number | null;
  delivery_address: string | null;
  type: number;
  delivery_type: number | null;
  delivery_date: string | null;
  delivery_time: string | null;
  note: string;
  payment_method: number;
  status: string;
  payment_status: string;
  device_token: string | null;
  coupon_code: string | null;
  coupon_percent: number;
  vendor_snapshot: string;
  items_total: number;
  coupon_discount: number;
  upsale_items_total: number;
  service_charge_total: number;
  vat_total: number;
  delivery_charge: number;
  tip: number;
  total: number;
  paid_at: string | null;
  /** When the customer confirmed it; null while it awaits their confirmation. */
  placed_at: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * order_id is the numeric orders.id here, not the text code that OrderRow keeps under the same
 * name.
 */
export type OrderItemRow = {
  id: number;
  order_id: number;
  menu_item_id: number;
  name: string;
  price: number;
  offer: string | null;
  quantity: number;
  note: string;
  is_upsale: number;
};
