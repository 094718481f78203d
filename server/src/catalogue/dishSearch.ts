import type Database from 'better-sqlite3';

import type { ServerContext } from '../context';
import { statement } from '../db';
import type { MenuItemRow } from './records';

/**
 * The full-text index of the dishes: each menu item's name, description, its category's name and its vendor's
 * cuisine, under the item's id. Triggers keep it in step with the tables it is read from.
 */
export const dishSearchSchema = `
  CREATE VIRTUAL TABLE IF NOT EXISTS dish_search USING fts5(
    name, description, category, cuisine,
    tokenize = 'unicode61 remove_diacritics 2', prefix = '2 3'
  );
  CREATE TRIGGER IF NOT EXISTS dish_search_item_added AFTER INSERT ON menu_items BEGIN
    INSERT INTO dish_search (rowid, name, description, category, cuisine) VALUES (
      new.id, new.name, new.description,
      (SELECT name FROM menu_categories WHERE id = new.category_id),
      (SELECT cuisine FROM vendors WHERE id = new.vendor_id));
  END;
  CREATE TRIGGER IF NOT EXISTS dish_search_item_changed
  AFTER UPDATE OF name, description, category_id, vendor_id ON menu_items BEGIN
    DELETE FROM dish_search WHERE rowid = old.id;
    INSERT INTO dish_search (rowid, name, description, category, cuisine) VALUES (
      new.id, new.name, new.description,
      (SELECT name FROM menu_categories WHERE id = new.category_id),
      (SELECT cuisine FROM vendors WHERE id = new.vendor_id));
  END;
  CREATE TRIGGER IF NOT EXISTS dish_search_item_removed AFTER DELETE ON menu_items BEGIN
    DELETE FROM dish_search WHERE rowid = old.id;
  END;
  CREATE TRIGGER IF NOT EXISTS dish_search_category_renamed AFTER UPDATE OF name ON menu_categories BEGIN
    UPDATE dish_search SET category = new.name WHERE rowid IN (SELECT id FROM menu_items WHERE category_id = new.id);
  END;
  CREATE TRIGGER IF NOT EXISTS dish_search_cuisine_changed AFTER UPDATE OF cuisine ON vendors BEGIN
    UPDATE dish_search SET cuisine = new.cuisine WHERE rowid IN (SELECT id FROM menu_items WHERE vendor_id = new.id);
  END;
`;

/** A database whose dishes were written before the index existed gets them indexed once. */
export function fillDishSearch(db: Database.Database): void {
  const indexed = db.prepare('SELECT COUNT(*) FROM dish_search').pluck().get() as number;
  if (indexed > 0) return;
  db.exec(`
    INSERT INTO dish_search (rowid, name, description, category, cuisine)
    SELECT m.id, m.name, m.description, c.name, v.cuisine
    FROM menu_items m JOIN menu_categories c ON c.id = m.category_id JOIN vendors v ON v.id = m.vendor_id
  `);
}

const wordsOf = (text: string | null) => (text ?? '').toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

/**
 * The customer's words as a full-text query: every word must be found, each by its beginning. The words are
 * quoted, so nothing the customer types reads as the query language; null when no word is left.
 */
export function dishQuery(keyword: string): string | null {
  const words = wordsOf(keyword);
  return words.length ? words.map((word) => `"${word}"*`).join(' ') : null;
}

/** How much a match counts in each column: a dish's own name most, its restaurant's cuisine least. */
const RANK = 'bm25(dish_search, 10.0, 2.0, 5.0, 1.0)';

/** 1: every word is in the dish's name; 2: in its name and category; 3: description or cuisine needed. */
export type MatchRank = 1 | 2 | 3;

function matchRank(words: string[], name: string, category: string | null): MatchRank {
  const found = (tokens: string[]) => words.every((word) => tokens.some((token) => token.startsWith(word)));
  const nameWords = wordsOf(name);
  if (found(nameWords)) return 1;
  return found([...nameWords, ...wordsOf(category)]) ? 2 : 3;
}

export type FoundDish = MenuItemRow & { match_rank: MatchRank };

/**
 * The restaurants' dishes that match, best first: by how much of the match the dish's name and category hold,
 * then by the full-text rank. A chain's branches are left out (they serve its menu).
 */
export function searchDishes(ctx: ServerContext, keyword: string, limit = 50): FoundDish[] {
  const query = dishQuery(keyword);
  if (!query) return [];
  const words = wordsOf(keyword);
  const rows = statement(
    ctx.db,
    `SELECT m.*, s.category AS category_name FROM dish_search s
     JOIN menu_items m ON m.id = s.rowid JOIN vendors v ON v.id = m.vendor_id
     WHERE dish_search MATCH ? AND v.vendor_type = 'restaurant' AND v.main_branch_id IS NULL
     ORDER BY ${RANK}, v.id, m.category_id, m.position LIMIT ?`,
  ).all(query, limit * 4) as (MenuItemRow & { category_name: string | null })[];
  return rows
    .map(({ category_name, ...row }) => ({ ...row, match_rank: matchRank(words, row.name, category_name) }))
    .sort((a, b) => a.match_rank - b.match_rank)
    .slice(0, limit);
}
