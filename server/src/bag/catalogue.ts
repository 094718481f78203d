import type { BranchData, MenuItemData } from '@contract/catalogue';

import {
  findVendorRow,
  itemOffer,
  menuItemRecords,
  type MenuItemRow,
  type Record_,
  vendorFields,
} from '../catalogue/records';
import type { ServerContext } from '../context';
import { statement } from '../db';
import type { Offer, VendorCharges } from '../orders/bill';

export type VendorInfo = {
  id: number;
  vendorType: string;
  charges: VendorCharges;
  /** The vendor record as bags and orders carry it. */
  record: BranchData & Record_;
};

export type MenuItemInfo = {
  id: number;
  vendorId: number;
  name: string;
  price: number;
  offer: Offer | null;
  available: boolean;
  /** The menu item record as the catalogue sends it. */
  record: MenuItemData & Record_;
};

const SUGGESTIONS_PER_VENDOR = 3;

export function findVendor(ctx: ServerContext, id: number): VendorInfo | null {
  const row = findVendorRow(ctx, id);
  if (!row) return null;
  return {
    id: row.id,
    vendorType: row.vendor_type,
    charges: { delivery_charge: !!row.delivery_charge, service_charge: !!row.service_charge, vat: !!row.vat },
    record: vendorFields(ctx, row),
  };
}

function menuItemInfos(ctx: ServerContext, rows: MenuItemRow[]): MenuItemInfo[] {
  const records = menuItemRecords(ctx, rows);
  return rows.map((row, index) => {
    const offer = itemOffer(row);
    return {
      id: row.id,
      vendorId: row.vendor_id,
      name: row.name,
      price: row.price,
      offer: Array.isArray(offer) ? null : offer,
      available: row.is_available === 1,
      record: records[index],
    };
  });
}

export function findMenuItems(ctx: ServerContext, ids: number[]): Map<number, MenuItemInfo> {
  const unique = [...new Set(ids)];
  if (unique.length === 0) return new Map();
  // The text varies with the number of ids, so it is prepared per call.
  const rows = ctx.db
    .prepare(`SELECT * FROM menu_items WHERE id IN (${unique.map(() => '?').join(',')})`)
    .all(...unique) as MenuItemRow[];
  return new Map(menuItemInfos(ctx, rows).map((info) => [info.id, info]));
}

export function findMenuItem(ctx: ServerContext, id: number): MenuItemInfo | null {
  return findMenuItems(ctx, [id]).get(id) ?? null;
}

/** A restaurant's suggested extras: its cheapest drinks and desserts on offer. */
export function vendorUpsaleItems(ctx: ServerContext, vendorId: number): MenuItemInfo[] {
  const rows = statement(
    ctx.db,
    `SELECT m.* FROM menu_items m
       JOIN menu_categories c ON c.id = m.category_id
       JOIN vendors v ON v.id = m.vendor_id
       WHERE m.vendor_id = ? AND v.vendor_type = 'restaurant' AND m.is_available = 1
         AND c.name IN ('Beverages', 'Desserts')
       ORDER BY m.price, m.id LIMIT ?`,
  ).all(vendorId, SUGGESTIONS_PER_VENDOR) as MenuItemRow[];
  return menuItemInfos(ctx, rows);
}
