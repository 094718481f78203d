/*
 * Fills the catalogue tables with demo data: a supermarket, the listed restaurants and their
 * branches, then tags, offers, banners, a notice, ratings and generated restaurants. seedCatalogue
 * drives it all. For a restaurant, insertVendor writes the row, buildMenu makes a menu in memory
 * and insertMenu stores it; branches and tag rules use the listed restaurants' menus again. Random
 * values come from generators with fixed seeds, separate for the supermarket, the listed and the
 * generated restaurants, so the order of draws within a group decides its data. The tables must
 * exist beforehand, and the plain inserts expect them to be empty.
 */
import type { ServerContext } from '../context';
import { cities, localities } from '../maps/localities';
import { groceryCategories } from './groceries';
import { cuisines, toppingCategories, type Cuisine, type MenuTemplateCategory } from './menuTemplates';
import { createRandom, type Random } from './prng';
import { seedDemoRatings } from './ratings';
import type { MenuItemRow } from './records';
import { bulkWords, restaurantSeeds, type HoursPattern, type OfferPattern, type RestaurantSeed } from './restaurants';

type Hours = { from: string; to: string };
/**
 * Sunday must stay first: offerDays reads weekdays[n - 1] for day numbers that start at 1 for
 * Sunday. The lower-case names are also the keys of the stored delivery hours.
 */
const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
/**
 * A closed day keeps the shape of an open one, with the word in both fields, so code that reads
 * the hours has to test for it before parsing a time.
 */
const closed: Hours = { from: 'Closed', to: 'Closed' };
const allPaymentIds = [1, 2, 3, 4, 5, 6];

/**
 * Expands a pattern into one entry per weekday. Exceptions for single days come after the spread,
 * because a later key replaces an earlier one; placed before it, 'tuesday: closed' would be
 * overwritten by the normal hours.
 */
export function deliveryHours(pattern: HoursPattern): Record<string, Hours> {
  const every = (from: string, to: string) => Object.fromEntries(weekdays.map((day) => [day, { from, to }]));
  switch (pattern) {
    case 'standard':
      return every('10:00 AM', '10:00 PM');
    case 'lateNight':
      // A closing time earlier than the opening time means the day runs past midnight, here until
      // 1:00 AM the next morning.
      return every('11:00 AM', '1:00 AM');
    case 'cafe':
      return every('7:00 AM', '8:00 PM');
    case 'closedTuesday':
      return { ...every('11:00 AM', '9:30 PM'), tuesday: closed };
    case 'closedWednesday':
      return { ...every('10:00 AM', '9:00 PM'), wednesday: closed };
    case 'weekendLate':
      return {
        ...every('10:00 AM', '10:00 PM'),
        friday: { from: '10:00 AM', to: '11:30 PM' },
        saturday: { from: '10:00 AM', to: '11:30 PM' },
      };
    case 'closedSaturday':
      return { ...every('9:00 AM', '9:00 PM'), saturday: closed };
    case 'allDay':
      return every('12:00 AM', '11:59 PM');
    case 'evening':
      return every('4:00 PM', '11:00 PM');
    case 'breakfast':
      return every('6:30 AM', '2:00 PM');
  }
}

/**
 * Only 'custom' entries carry times; with 'any' and 'none' both from and to are null.
 */
type DayEntry = { id: number; day: string; status: 'none' | 'any' | 'custom'; from: string | null; to: string | null };

/** Offer validity per weekday number, Sunday = 1 ... Saturday = 7. */
export function offerDays(pattern: OfferPattern): Record<string, DayEntry> {
  const entry = (
    n: number,
    status: DayEntry['status'],
    from: string | null = null,
    to: string | null = null,
  ): DayEntry => {
    // Day 3 reads weekdays[2], 'tuesday', and is stored as 'Tuesday', unlike the lower-case keys
    // of the delivery hours.
    const day = weekdays[n - 1];
    return { id: n, day: day[0].toUpperCase() + day.slice(1), status, from, to };
  };
  const each = (make: (n: number) => DayEntry) =>
    Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => [String(n), make(n)]));
  switch (pattern) {
    case 'always':
      return each((n) => entry(n, 'any'));
    case 'daytime':
      return each((n) => entry(n, 'custom', '10:00 AM', '10:00 PM'));
    case 'weekdayLunch':
      // Saturday alone is left out; Sunday counts as a working day and gets the lunch hours.
      return each((n) => (n === 7 ? entry(n, 'none') : entry(n, 'custom', '11:00 AM', '3:00 PM')));
    case 'pastMidnight':
      return each((n) => entry(n, 'custom', '10:00 PM', '2:00 AM'));
    case 'evening':
      return each((n) => entry(n, 'custom', '6:00 PM', '11:00 PM'));
    case 'weekend':
      // Days 6 and 7 are Friday and Saturday, the same two that the 'weekendLate' hours extend.
      return each((n) => (n >= 6 ? entry(n, 'any') : entry(n, 'none')));
    case 'morning':
      return each((n) => entry(n, 'custom', '7:00 AM', '11:00 AM'));
    case 'mixed': {
      // One row per day from Sunday on, with all three statuses in one week. plan[n - 1] is spread
      // into the last three arguments of entry, so seven rows are needed: day 4, Wednesday, takes
      // '12:00 PM' to '4:00 PM'.
      const plan: [DayEntry['status'], string | null, string | null][] = [
        ['any', null, null],
        ['none', null, null],
        ['custom', '9:00 AM', '9:00 PM'],
        ['custom', '12:00 PM', '4:00 PM'],
        ['any', null, null],
        ['none', null, null],
        ['custom', '8:00 AM', '11:30 PM'],
      ];
      return each((n) => entry(n, ...plan[n - 1]));
    }
  }
}

const localityByName = new Map(localities.map((l) => [l[0], l]));

const STREET_WORDS = ['Marg', 'Road', 'Sadak', 'Path', 'Chowk'];

/**
 * Makes up an address near a locality. The street word is drawn even when the name already ends in
 * one, so each call takes the same number of draws.
 */
function place(random: Random, localityName: string) {
  const locality = localityByName.get(localityName) ?? localities[0];
  const [name, city, lat, lng] = locality;
  const street = random.pick(STREET_WORDS);
  const number = random.int(1, 240);
  // A locality named after its street ("Durbar Marg") takes no second street word.
  const streetName = STREET_WORDS.some((word) => name.endsWith(` ${word}`)) ? name : `${name} ${street}`;
  // Coordinates move by up to 0.003 degrees either way for draws from 0 to 1, which spreads the
  // vendors of one locality. For a city without a postcode the address would contain a space
  // before the comma, and the replace removes it.
  return {
    address: `${name}, ${city}`,
    full_address: `${number} ${streetName}, ${name}, ${city} ${cities[city]?.postcode ?? ''}, Nepal`.replace(' ,', ','),
    latitude: Number((lat + (random.next() - 0.5) * 0.006).toFixed(7)),
    longitude: Number((lng + (random.next() - 0.5) * 0.006).toFixed(7)),
  };
}

type Statements = ReturnType<typeof prepareStatements>;

/**
 * Prepared once and reused for each row. Preparing compiles against the real tables, so it throws
 * if the schema has not been created. Columns the inserts do not name, such as
 * is_open_for_delivery and is_available, take their default of 1.
 */
function prepareStatements(ctx: ServerContext) {
  const { db } = ctx;
  return {
    vendor: db.prepare(
      `INSERT INTO vendors (name, vendor_type, cuisine, address, full_address, phone, latitude, longitude, main_branch_id,
        delivery_hours, estimated_delivery_time, is_featured, is_new_partner, has_banner, delivery_charge, service_charge,
        vat, payment_method_ids, delivery_radius_km)
       VALUES (@name, @vendor_type, @cuisine, @address, @full_address, @phone, @latitude, @longitude, @main_branch_id,
        @delivery_hours, @estimated_delivery_time, @is_featured, @is_new_partner, @has_banner, @delivery_charge,
        @service_charge, @vat, @payment_method_ids, @delivery_radius_km)`,
    ),
    category: db.prepare('INSERT INTO menu_categories (vendor_id, name, position, is_featured) VALUES (?, ?, ?, ?)'),
    item: db.prepare(
      `INSERT INTO menu_items (vendor_id, category_id, name, description, price, original_price, discount, discount_type,
        apply_topping, is_featured, has_image, position)
       VALUES (@vendor_id, @category_id, @name, @description, @price, @original_price, @discount, @discount_type,
        @apply_topping, @is_featured, @has_image, @position)`,
    ),
    itemTag: db.prepare('INSERT OR IGNORE INTO menu_item_tags (item_id, name) VALUES (?, ?)'),
  };
}

/**
 * Only what is the same wherever the dish is sold; insertMenu adds vendor, category and position.
 * That lets one menu be stored for a main vendor and again for its branches.
 */
type MenuItemSeed = Pick<
  MenuItemRow,
  'name' | 'description' | 'price' | 'original_price' | 'discount' | 'discount_type' | 'apply_topping'
>;
type MenuSeed = { name: string; items: MenuItemSeed[] }[];

function roundTo10(value: number): number {
  return Math.round(value / 10) * 10;
}

type DealSeed = { discount: number; type: 'PERCENT' | 'AMOUNT' };

/**
 * Cuts a random menu out of the cuisine's templates. Categories and dishes are taken from the
 * front of their lists, so the first ones in a template are kept and later ones may be missing. A
 * list shorter than the minimum of three is taken whole.
 */
function buildMenu(random: Random, cuisine: Cuisine, deal: DealSeed | null): MenuSeed {
  const templates: readonly MenuTemplateCategory[] = cuisines[cuisine];
  const count = random.int(Math.min(3, templates.length), Math.min(8, templates.length));
  const menu: MenuSeed = templates.slice(0, count).map((category) => {
    const keep = random.int(Math.min(3, category.items.length), category.items.length);
    const items = category.items.slice(0, keep).map(([name, description, base]): MenuItemSeed => {
      // Moves the price in steps of 10 but not below 40: base 60 with a draw of -3 gives 30, which
      // becomes 40.
      const price = Math.max(40, base + random.int(-3, 4) * 10);
      // A single draw decides the kind of discount, so a dish cannot get both. Below 0.15 it is a
      // percentage; from there up to 0.23 it is an amount, but only for prices above 150, which
      // keeps even the largest amount, 100, under the price. A roll of 0.2 gives a dish at 160 an
      // amount and one at 150 nothing.
      const roll = random.next();
      const percent = roll < 0.15;
      const amount = !percent && roll < 0.23 && price > 150;
      // Fields are evaluated from top to bottom and some draw only under a condition, so
      // reordering them changes the generated data. original_price does not depend on the
      // discount: 250 with a draw of 0.5 gives 250 * 1.2 = 300.
      return {
        name,
        description,
        price,
        original_price: random.chance(0.12) ? roundTo10(price * (1.1 + random.next() * 0.2)) : null,
        discount: percent ? random.pick([10, 12, 15, 20, 25]) : amount ? random.pick([20, 30, 50, 100]) : null,
        discount_type: percent ? 'PERCENT' : amount ? 'AMOUNT' : null,
        apply_topping: toppingCategories.has(category.name) ? 1 : 0,
      };
    });
    return { name: category.name, items };
  });
  if (deal) {
    // Vendors with a running deal always have something on their Offers tab, and the deal itself is among
    // it (a "Rs. 50 off" deal is not backed by percentage offers alone).
    menu.slice(0, 2).forEach((category, index) => {
      const item = category.items[0];
      const fits = deal.type === 'PERCENT' || item.price > deal.discount * 2;
      // Only the first category can take the deal itself, which replaces a discount drawn earlier.
      // The second category's dish, or a first dish too cheap for the deal, gets 15 percent unless
      // it already has a discount.
      if (index === 0 && fits) Object.assign(item, { discount: deal.discount, discount_type: deal.type });
      else if (item.discount === null) Object.assign(item, { discount: 15, discount_type: 'PERCENT' });
    });
  }
  return menu;
}

/**
 * Array order becomes the stored position, counted from 0 for the categories and again for the
 * dishes in each. The menu is not changed, so the same object can be passed for several vendors.
 */
function insertMenu(statements: Statements, vendorId: number, menu: MenuSeed): void {
  menu.forEach((category, position) => {
    const categoryId = Number(statements.category.run(vendorId, category.name, position, 0).lastInsertRowid);
    category.items.forEach((item, index) =>
      statements.item.run({
        ...item,
        vendor_id: vendorId,
        category_id: categoryId,
        is_featured: 0,
        has_image: 1,
        position: index,
      }),
    );
  });
}

/**
 * Writes one vendor row and returns its id. A null mainId makes a main vendor; otherwise the row
 * is a branch, with the locality in its name and mainId in main_branch_id. Flags become 1 or 0
 * because better-sqlite3 refuses to bind booleans.
 */
function insertVendor(
  statements: Statements,
  random: Random,
  seed: RestaurantSeed,
  locality: string,
  mainId: number | null,
) {
  const where = place(random, locality);
  const name = mainId === null ? seed.name : `${seed.name} - ${locality}`;
  return Number(
    statements.vendor.run({
      name,
      vendor_type: 'restaurant',
      cuisine: seed.cuisine,
      ...where,
      phone: `01-${random.int(4000000, 5999999)}`,
      main_branch_id: mainId,
      delivery_hours: JSON.stringify(deliveryHours(seed.hours)),
      estimated_delivery_time: seed.eta === undefined ? '30-45 min' : seed.eta,
      is_featured: seed.featured && mainId === null ? 1 : 0,
      is_new_partner: seed.newPartner && mainId === null ? 1 : 0,
      has_banner: seed.noBanner ? 0 : 1,
      delivery_charge: seed.freeDelivery ? 0 : 1,
      service_charge: seed.dineIn ? 1 : 0,
      vat: seed.dineIn ? 1 : 0,
      payment_method_ids: JSON.stringify(seed.paymentIds ?? allPaymentIds),
      delivery_radius_km: seed.radiusKm ?? null,
    }).lastInsertRowid,
  );
}

/**
 * Has its own generator, so changes to the groceries do not shift the draws for the restaurants.
 * The returned id is needed for the banners.
 */
function seedSupermarket(ctx: ServerContext, statements: Statements): number {
  const hours = Object.fromEntries(weekdays.map((day) => [day, { from: '7:00 AM', to: '9:00 PM' }]));
  const vendorId = Number(
    statements.vendor.run({
      name: 'Grovana Supermarket',
      vendor_type: 'supermarket',
      cuisine: null,
      address: 'Naxal, Kathmandu',
      full_address: 'Grovana Supermarket, Naxal Bhagawati Marg, Naxal, Kathmandu 44600, Nepal',
      phone: '01-4411222',
      latitude: 27.7146,
      longitude: 85.3287,
      main_branch_id: null,
      delivery_hours: JSON.stringify(hours),
      estimated_delivery_time: '60-90 min',
      is_featured: 0,
      is_new_partner: 0,
      has_banner: 1,
      delivery_charge: 1,
      service_charge: 0,
      vat: 1,
      payment_method_ids: JSON.stringify(allPaymentIds),
      delivery_radius_km: 15,
    }).lastInsertRowid,
  );
  const random = createRandom(4242);
  groceryCategories.forEach((category, position) => {
    const categoryId = Number(
      statements.category.run(vendorId, category.name, position, category.featured ? 1 : 0).lastInsertRowid,
    );
    category.products.forEach(([name, pack, price, tags], index) => {
      // A sale shows as a higher original_price with no discount set: 100 with a draw of 0.4 gives
      // 100 * 1.2 = 120. Some sale prices also lose 0.5, but original_price is worked out from the
      // full price.
      const onSale = random.chance(0.22);
      const itemId = Number(
        statements.item.run({
          vendor_id: vendorId,
          category_id: categoryId,
          name,
          description: pack,
          price: onSale && random.chance(0.3) ? price - 0.5 : price,
          original_price: onSale ? roundTo10(price * (1.1 + random.next() * 0.25)) : null,
          discount: null,
          discount_type: null,
          apply_topping: 0,
          is_featured: random.chance(0.12) ? 1 : 0,
          has_image: random.chance(0.05) ? 0 : 1,
          position: index,
        }).lastInsertRowid,
      );
      // The statement uses INSERT OR IGNORE, so a tag listed twice for a product is stored once
      // instead of breaking the primary key.
      for (const tag of tags) statements.itemTag.run(itemId, tag);
    });
  });
  return vendorId;
}

/**
 * The index of a rule becomes the tag's position. Rules test the cuisine or the categories the
 * vendor's menu really kept, so two vendors of one cuisine can differ: a menu cut off before
 * 'Momo' gets no Momo tag. Category names must match the templates exactly. 'Vegan' matches
 * nothing and yields a tag without vendors.
 */
const tagRules: [name: string, matches: (cuisine: Cuisine, categories: string[]) => boolean][] = [
  ['Momo', (_c, cats) => cats.includes('Momo')],
  ['Newari', (c) => c === 'Newari'],
  ['Thakali', (c) => c === 'Thakali'],
  ['Pizza', (_c, cats) => cats.includes('Pizza')],
  ['Burgers', (_c, cats) => cats.includes('Burgers')],
  ['Biryani', (_c, cats) => cats.includes('Breads and Rice')],
  ['Chinese', (c) => c === 'Chinese'],
  ['Tibetan', (c) => c === 'Tibetan'],
  ['Sekuwa', (_c, cats) => cats.includes('Sekuwa and Grills')],
  ['Cafe and Bakery', (c) => c === 'Cafe'],
  ['Asian', (c) => c === 'Japanese' || c === 'Korean' || c === 'Thai'],
  ['Healthy', (_c, cats) => cats.includes('Salads and Bowls')],
  ['Vegan', () => false],
];

export function seedCatalogue(ctx: ServerContext): void {
  const { db } = ctx;
  const statements = prepareStatements(ctx);
  const random = createRandom(20261223);
  const supermarketId = seedSupermarket(ctx, statements);

  const mains: { id: number; seed: RestaurantSeed; menu: MenuSeed }[] = [];
  for (const seed of restaurantSeeds) {
    const id = insertVendor(statements, random, seed, seed.locality, null);
    const menu = buildMenu(
      random,
      seed.cuisine,
      seed.offer ? { discount: seed.offer.discount, type: seed.offer.type } : null,
    );
    insertMenu(statements, id, menu);
    mains.push({ id, seed, menu });
  }
  // One kitchen still setting up a section of its menu.
  const himal = mains.find((m) => m.seed.name === 'Himal Chulo');
  // Position 99 sorts it after the menu's own categories, of which there are at most 8. It goes
  // into the table but not into himal.menu, so the tag rules do not see it.
  if (himal) statements.category.run(himal.id, "Chef's Specials", 99, 0);

  // A separate loop, so the draws for the main vendors do not depend on any branches. A branch
  // stores main.menu as it is, with the same dishes and prices.
  for (const main of mains) {
    for (const locality of main.seed.branches ?? []) {
      const branchId = insertVendor(statements, random, main.seed, locality, main.id);
      insertMenu(statements, branchId, main.menu);
    }
  }

  const tagInsert = db.prepare('INSERT INTO vendor_tags (name, position) VALUES (?, ?)');
  const tagLink = db.prepare('INSERT INTO vendor_tag_vendors (tag_id, vendor_id) VALUES (?, ?)');
  tagRules.forEach(([name, matches], position) => {
    const tagId = Number(tagInsert.run(name, position).lastInsertRowid);
    // Only main vendors are linked; branches, and the generated restaurants added at the end, get
    // no tags here.
    for (const main of mains) {
      if (
        matches(
          main.seed.cuisine,
          main.menu.map((c) => c.name),
        )
      )
        tagLink.run(tagId, main.id);
    }
  });

  const offerInsert = db.prepare(
    'INSERT INTO vendor_offers (vendor_id, discount, discount_type, from_date, to_date, days_time) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const main of mains) {
    const offer = main.seed.offer;
    if (offer) {
      offerInsert.run(
        main.id,
        offer.discount,
        offer.type,
        '2026-01-01',
        '2027-12-31',
        JSON.stringify(offerDays(offer.pattern)),
      );
    }
  }

  const bannerInsert = db.prepare(
    'INSERT INTO banners (type, vendor_id, link_to_supermarket, position) VALUES (?, ?, ?, ?)',
  );
  // Finds main vendors, not branches. An unknown name gives null, which the vendor_id column
  // allows, so the banner is stored without a vendor instead of failing.
  const byName = (name: string) => mains.find((m) => m.seed.name === name)?.id ?? null;
  // Arguments are type, vendor, link_to_supermarket and position; positions start again at 0 for
  // each type. A banner may have a vendor, the supermarket flag, both or neither.
  bannerInsert.run('restaurant', byName('Kathmandu Momo Station'), 0, 0);
  bannerInsert.run('restaurant', byName('Seoul Garden BBQ'), 0, 1);
  bannerInsert.run('restaurant', supermarketId, 1, 2);
  bannerInsert.run('restaurant', byName('Trattoria Bella Thamel'), 0, 3);
  bannerInsert.run('restaurant', null, 0, 4);
  bannerInsert.run('supermarket', null, 1, 0);
  bannerInsert.run('supermarket', supermarketId, 1, 1);
  bannerInsert.run('supermarket', byName('Chiya Pasal'), 0, 2);

  db.prepare('INSERT INTO offer_notices (title, body) VALUES (?, ?)').run(
    'Festive Season Offers',
    'Enjoy up to 25% off at selected restaurants this week, and free delivery on Grovana orders above Rs. 2000.',
  );

  seedDemoRatings(ctx);
  seedBulkRestaurants(ctx, statements, ctx.settings.seedBulkRestaurants);
}

const bulkCuisines = Object.keys(cuisines) as Cuisine[];
/**
 * 'standard' is listed twice, so an even pick returns it in 2 of 7 cases and each other pattern in
 * 1 of 7.
 */
const bulkHours: HoursPattern[] = [
  'standard',
  'standard',
  'cafe',
  'lateNight',
  'closedTuesday',
  'weekendLate',
  'evening',
];

/**
 * Adds count made-up restaurants, none for 0. They have no branches or offers, and as no eta is
 * given they get '30-45 min'. The loop starts from its own fixed seed, so a higher count keeps the
 * earlier entries: going from 10 to 20 only appends.
 */
function seedBulkRestaurants(ctx: ServerContext, statements: Statements, count: number): void {
  const random = createRandom(7);
  for (let n = 1; n <= count; n++) {
    const cuisine = random.pick(bulkCuisines);
    const locality = random.pick(localities)[0];
    const seed: RestaurantSeed = {
      name: `${random.pick(bulkWords.first)} ${cuisine} ${random.pick(bulkWords.second)} ${n}`,
      cuisine,
      locality,
      hours: random.pick(bulkHours),
      freeDelivery: random.chance(0.2),
      dineIn: random.chance(0.25),
    };
    const id = insertVendor(statements, random, seed, locality, null);
    insertMenu(statements, id, buildMenu(random, cuisine, null));
  }
}
