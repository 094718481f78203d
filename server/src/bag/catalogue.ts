import type { BranchData, MenuItemData } from '@contract/catalogue';

import {
  findVendorRow,
  itemOffer,
  menuItemRecords,
  type MenuItemRow,
  type Record_,
  vendorFields,
} from '../catalogue/records';
import { CATALOGUE_TABLES } from '../catalogue/answerCache';
import type { ServerContext } from '../context';
import { statement, untilTablesWritten } from '../db';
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

/**
 * `read` kept per database and key until a catalogue table is written: bags and orders read the same vendors and
 * suggestions again and again. The kept records are shared, so callers copy before they change one.
 */
function keptPerDatabase<V>(read: (ctx: ServerContext, id: number) => V) {
  const kept = new WeakMap<ServerContext['db'], (key: string) => V>();
  return (ctx: ServerContext, id: number): V => {
    let byKey = kept.get(ctx.db);
    if (!byKey)
      kept.set(ctx.db, (byKey = untilTablesWritten(ctx.db, CATALOGUE_TABLES, (key) => read(ctx, Number(key)))));
    return byKey(String(id));
  };
}

export const findVendor = keptPerDatabase(readVendor);

function readVendor(ctx: ServerContext, id: number): VendorInfo | null {
  const row = findVendorRow(ctx, id);
  if (!row) return null;
  return {
    id: row.id,
    vendorType: row.vendor_type,
    charges: { delivery_charge: !!row.delivery_charge, service_charge: !!row.service_charge, vat: !!row.vat },
    record: vendorFields(ctx, row),
  };
}

/**
 * Records are matched to rows by position, so `menuItemRecords` has to return one record per row
 * in the same order.
 */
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

const keptItems = new WeakMap<ServerContext['db'], (key: string) => Map<number, MenuItemInfo>>();

/** The menu items of these ids, kept per list of ids until a catalogue table is written. Shared: read only. */
export function findMenuItems(ctx: ServerContext, ids: number[]): ReadonlyMap<number, MenuItemInfo> {
  const unique = [...new Set(ids)];
  if (unique.length === 0) return new Map();
  let byKey = keptItems.get(ctx.db);
  if (!byKey)
    keptItems.set(ctx.db, (byKey = untilTablesWritten(ctx.db, CATALOGUE_TABLES, (key) => readMenuItems(ctx, key))));
  return byKey(JSON.stringify(unique));
}

function readMenuItems(ctx: ServerContext, list: string): Map<number, MenuItemInfo> {
  const rows = statement(ctx.db, 'SELECT * FROM menu_items WHERE id IN (SELECT value FROM json_each(?))').all(
    list,
  ) as MenuItemRow[];
  return new Map(menuItemInfos(ctx, rows).map((info) => [info.id, info]));
}

export function findMenuItem(ctx: ServerContext, id: number): MenuItemInfo | null {
  return findMenuItems(ctx, [id]).get(id) ?? null;
}

/** A restaurant's suggested extras: its cheapest drinks and desserts on offer. */
export const vendorUpsaleItems = keptPerDatabase(readUpsaleItems);

function readUpsaleItems(ctx: ServerContext, vendorId: number): MenuItemInfo[] {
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
