import type Database from 'better-sqlite3';

import { statement } from '../db';

export type VendorDeliverySettings = {
  delivery_charge_amount: number;
  express_delivery_charge_amount: number;
  /** Bag total from which normal delivery is free. */
  maximum_amount_with_charge: number;
  /** Smallest bag total accepted for delivery. */
  minimum_order_amount: number;
};

export type DeliverySettings = {
  /** "enable" shows the supermarket tab. */
  enable_grovana_shop: string;
  /** "1" shows the upsale promotion banner on the vendor screen. */
  show_upsale_promo_banner: string;
  /** Order total from which the payment choice starts on the card. */
  payment_prepaid_minimum_amount: number;
  restaurant: VendorDeliverySettings;
  supermarket: VendorDeliverySettings;
};

export const defaultDeliverySettings: DeliverySettings = {
  enable_grovana_shop: 'enable',
  show_upsale_promo_banner: '1',
  payment_prepaid_minimum_amount: 5000,
  restaurant: {
    delivery_charge_amount: 100,
    express_delivery_charge_amount: 150,
    maximum_amount_with_charge: 500,
    minimum_order_amount: 300,
  },
  supermarket: {
    delivery_charge_amount: 80,
    express_delivery_charge_amount: 200,
    maximum_amount_with_charge: 1500,
    minimum_order_amount: 500,
  },
};

const KEY = 'delivery_settings';

export function writeDeliverySettings(db: Database.Database, settings: DeliverySettings): void {
  statement(
    db,
    'INSERT INTO shop_settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(KEY, JSON.stringify(settings));
}

/** The delivery settings the shop works with; members missing from the stored record keep their defaults. */
export function readDeliverySettings(db: Database.Database): DeliverySettings {
  const row = statement(db, 'SELECT value FROM shop_settings WHERE key = ?').get(KEY) as { value: string } | undefined;
  const stored = row ? (JSON.parse(row.value) as Partial<DeliverySettings>) : {};
  return {
    ...defaultDeliverySettings,
    ...stored,
    restaurant: { ...defaultDeliverySettings.restaurant, ...stored.restaurant },
    supermarket: { ...defaultDeliverySettings.supermarket, ...stored.supermarket },
  };
}
