/*
 * Holds the fixed list of restaurants that fills the catalogue, the types that describe an entry,
 * and word lists for generated names. Nothing runs here: seedCatalogue in seed.ts walks
 * restaurantSeeds in order, stores each entry as a main vendor with a menu, then adds a vendor for
 * each of its branches, a row for its offer and links to tags. Pattern names stand for whole
 * weekly timetables that seed.ts expands, and a field left out gets its default there. bulkWords
 * serves a separate loop that makes up as many more restaurants as the settings ask for.
 */
import type { Cuisine } from './menuTemplates';

/**
 * deliveryHours in seed.ts expands a value to opening times for the seven days. Its switch has a
 * case per value and no default, so a value added here needs a case there, otherwise the function
 * would end without returning hours.
 */
export type HoursPattern =
  | 'standard'
  | 'lateNight'
  | 'cafe'
  | 'closedTuesday'
  | 'closedWednesday'
  | 'weekendLate'
  | 'closedSaturday'
  | 'allDay'
  | 'evening'
  | 'breakfast';

/** Offer time patterns, see offerDays in seed.ts. */
export type OfferPattern =
  'always' | 'daytime' | 'weekdayLunch' | 'pastMidnight' | 'evening' | 'weekend' | 'mixed' | 'morning';

/**
 * An entry describes a main vendor and, through branches, its outlets. A branch takes over
 * cuisine, hours, eta, bill charges, payment methods and radius, but gets its own address and
 * phone, and it is never marked as featured or as a new partner.
 */
export type RestaurantSeed = {
  /**
   * Branches are stored as this name plus their locality, as in 'Burger Junction - Chabahil'.
   * seedCatalogue also finds a few entries by exact name, so renaming one of those, such as 'Chiya
   * Pasal', leaves its banner without a vendor.
   */
  name: string;
  /**
   * Key into the menu templates, so it decides which dishes the vendor can get. Some vendor tags,
   * such as 'Thakali', are matched on it too.
   */
  cuisine: Cuisine;
  /**
   * Must equal a name in the localities table letter for letter. An unknown name raises no error:
   * the vendor is placed at the first locality of that table.
   */
  locality: string;
  hours: HoursPattern;
  featured?: boolean;
  newPartner?: boolean;
  /** Service charge and VAT added on the bill. */
  dineIn?: boolean;
  /**
   * Stored the other way round, as delivery_charge 0; leaving it out stores 1.
   */
  freeDelivery?: boolean;
  /** No picture for the featured strips. */
  noBanner?: boolean;
  /**
   * Left out and null differ: without the field the vendor gets '30-45 min', while null is stored
   * as null and the vendor has no estimate.
   */
  eta?: string | null;
  /**
   * The offer row is written for the main vendor alone. The same discount also goes onto the first
   * dish of the first menu category, with type AMOUNT only if that dish costs more than twice the
   * discount: for 50 off, a price of 100 is too low and 110 is enough. Branches share the finished
   * menu, so they carry that dish's discount without an offer row.
   */
  offer?: { pattern: OfferPattern; discount: number; type: 'PERCENT' | 'AMOUNT' };
  /** Localities of the chain's other outlets. */
  branches?: string[];
  /**
   * Ids of the accepted payment methods, stored as JSON text. Left out, the vendor accepts 1 to 6,
   * so [4] narrows it to a single method.
   */
  paymentIds?: number[];
  /** How far the vendor delivers, in kilometres; without one, as far as the server's default. */
  radiusKm?: number;
};

/**
 * Order matters. Main vendors are inserted in this order, before all branches, and one random
 * generator runs through the whole list for addresses, phones and menus. Adding, removing or
 * moving an entry, or changing its cuisine, can therefore change the data of the entries after it
 * and of the branches. Changing hours, eta, offer or radiusKm takes no draws and leaves the others
 * as they are.
 */
export const restaurantSeeds: RestaurantSeed[] = [
  {
    name: 'Kathmandu Momo Station',
    cuisine: 'Nepali',
    locality: 'Thamel',
    hours: 'standard',
    featured: true,
    eta: '25-35 min',
    offer: { pattern: 'always', discount: 10, type: 'PERCENT' },
    branches: ['New Baneshwor', 'Lazimpat', 'Pulchowk'],
  },
  {
    name: 'Mustang Thakali Bhanchha',
    cuisine: 'Thakali',
    locality: 'Durbar Marg',
    hours: 'standard',
    featured: true,
    dineIn: true,
    eta: '35-45 min',
  },
  {
    name: 'Newa Bhoj Sadan',
    cuisine: 'Newari',
    locality: 'Mangal Bazar',
    hours: 'closedTuesday',
    newPartner: true,
    eta: '30-40 min',
    offer: { pattern: 'daytime', discount: 50, type: 'AMOUNT' },
  },
  {
    name: 'Burger Junction',
    cuisine: 'American',
    locality: 'Jhamsikhel',
    hours: 'weekendLate',
    featured: true,
    eta: '20-30 min',
    branches: ['Putalisadak', 'Chabahil'],
    offer: { pattern: 'evening', discount: 15, type: 'PERCENT' },
  },
  {
    name: 'Napoli Wood Fire Pizza',
    cuisine: 'Italian',
    locality: 'Lazimpat',
    hours: 'lateNight',
    dineIn: true,
    eta: '40-50 min',
    branches: ['Sanepa'],
    offer: { pattern: 'pastMidnight', discount: 20, type: 'PERCENT' },
  },
  {
    name: 'Spice Route Tandoor',
    cuisine: 'Indian',
    locality: 'Kamaladi',
    hours: 'standard',
    dineIn: true,
    featured: true,
    eta: '35-45 min',
    branches: ['Kupondole', 'Maharajgunj'],
  },
  {
    name: 'Himal Chulo',
    cuisine: 'Nepali',
    locality: 'Baluwatar',
    hours: 'closedWednesday',
    newPartner: true,
    eta: '30-40 min',
  },
  {
    name: 'Everest Tibetan Kitchen',
    cuisine: 'Tibetan',
    locality: 'Boudha',
    hours: 'standard',
    eta: '30-45 min',
    offer: { pattern: 'weekdayLunch', discount: 15, type: 'PERCENT' },
  },
  {
    name: 'Dragon Wok',
    cuisine: 'Chinese',
    locality: 'Naxal',
    hours: 'standard',
    freeDelivery: true,
    eta: '25-35 min',
  },
  {
    name: 'Chiya Pasal',
    cuisine: 'Cafe',
    locality: 'Asan',
    hours: 'cafe',
    newPartner: true,
    freeDelivery: true,
    eta: '15-25 min',
    branches: ['Kirtipur', 'Gongabu'],
    offer: { pattern: 'morning', discount: 20, type: 'AMOUNT' },
  },
  {
    name: 'Tokyo Sushi Bar',
    cuisine: 'Japanese',
    locality: 'Durbar Marg',
    hours: 'closedSaturday',
    dineIn: true,
    eta: '45-60 min',
    paymentIds: [4],
  },
  {
    name: 'Seoul Garden BBQ',
    cuisine: 'Korean',
    locality: 'Jhamsikhel',
    hours: 'standard',
    featured: true,
    newPartner: true,
    dineIn: true,
    eta: '40-50 min',
    offer: { pattern: 'weekend', discount: 25, type: 'PERCENT' },
  },
  { name: 'Bangkok Street Kitchen', cuisine: 'Thai', locality: 'Thamel', hours: 'evening', eta: '35-45 min' },
  {
    name: 'Asan Tole Sekuwa Corner',
    cuisine: 'Nepali',
    locality: 'Indra Chowk',
    hours: 'evening',
    eta: null,
    noBanner: true,
  },
  {
    name: 'Lalitpur Thakali Ghar',
    cuisine: 'Thakali',
    locality: 'Jawalakhel',
    hours: 'standard',
    eta: '30-40 min',
    offer: { pattern: 'mixed', discount: 100, type: 'AMOUNT' },
  },
  { name: 'Sherpa Kitchen', cuisine: 'Tibetan', locality: 'Jorpati', hours: 'closedWednesday', eta: '35-50 min' },
  { name: 'Delhi Darbar Curry House', cuisine: 'Indian', locality: 'New Road', hours: 'standard', eta: '30-40 min' },
  {
    name: 'Golden Lotus Chinese',
    cuisine: 'Chinese',
    locality: 'Old Baneshwor',
    hours: 'lateNight',
    dineIn: true,
    eta: '35-45 min',
  },
  {
    name: 'Trattoria Bella Thamel',
    cuisine: 'Italian',
    locality: 'Thamel',
    hours: 'weekendLate',
    featured: true,
    dineIn: true,
    eta: '40-55 min',
    offer: { pattern: 'always', discount: 100, type: 'AMOUNT' },
  },
  { name: 'Smokey Grill House', cuisine: 'American', locality: 'Maharajgunj', hours: 'standard', eta: '30-40 min' },
  {
    name: 'Bakery Bliss',
    cuisine: 'Cafe',
    locality: 'Sanepa',
    hours: 'breakfast',
    freeDelivery: true,
    eta: '20-30 min',
  },
  {
    name: 'Green Bowl Salad Co.',
    cuisine: 'Continental',
    locality: 'Lazimpat',
    hours: 'cafe',
    newPartner: true,
    eta: '25-35 min',
  },
  {
    name: 'Mexicana Cantina',
    cuisine: 'Mexican',
    locality: 'Thamel',
    hours: 'evening',
    dineIn: true,
    eta: '35-45 min',
  },
  {
    name: 'Taste of Lebanon',
    cuisine: 'Middle Eastern',
    locality: 'Jhamsikhel',
    hours: 'closedTuesday',
    eta: '35-45 min',
  },
  {
    name: 'Continental Corner',
    cuisine: 'Continental',
    locality: 'Kupondole',
    hours: 'standard',
    dineIn: true,
    eta: '40-50 min',
  },
  {
    name: 'Boudha Thukpa House',
    cuisine: 'Tibetan',
    locality: 'Boudha',
    hours: 'allDay',
    freeDelivery: true,
    eta: '20-30 min',
  },
  {
    name: 'Bhaktapur Juju Dhau Bhandar',
    cuisine: 'Newari',
    locality: 'Taumadhi',
    hours: 'cafe',
    eta: '50-70 min',
    radiusKm: 15,
  },
  { name: 'Kirtipur Newa Kitchen', cuisine: 'Newari', locality: 'Kirtipur', hours: 'standard', eta: '40-55 min' },
  {
    name: 'Punjabi Dhaba Lazimpat',
    cuisine: 'Indian',
    locality: 'Lazimpat',
    hours: 'lateNight',
    eta: '30-45 min',
    paymentIds: [2, 3, 4, 5, 6],
  },
  {
    name: 'Koteshwor Chowmein Centre',
    cuisine: 'Chinese',
    locality: 'Koteshwor',
    hours: 'standard',
    freeDelivery: true,
    eta: null,
    noBanner: true,
  },
  {
    name: 'Pokhara Lakeside Grill',
    cuisine: 'Continental',
    locality: 'Baluwatar',
    hours: 'weekendLate',
    eta: '35-45 min',
  },
  { name: 'Ramen Ya Pulchowk', cuisine: 'Japanese', locality: 'Pulchowk', hours: 'closedSaturday', eta: '40-50 min' },
  { name: 'Kimchi House', cuisine: 'Korean', locality: 'Chabahil', hours: 'standard', eta: '35-45 min' },
  {
    name: 'Thai Orchid Kitchen',
    cuisine: 'Thai',
    locality: 'Sanepa',
    hours: 'standard',
    dineIn: true,
    eta: '40-50 min',
  },
  {
    name: 'Shawarma Point',
    radiusKm: 6,
    cuisine: 'Middle Eastern',
    locality: 'Putalisadak',
    hours: 'allDay',
    eta: '20-30 min',
  },
  { name: 'Gwarko Pizza Factory', cuisine: 'Italian', locality: 'Gwarko', hours: 'standard', eta: '35-45 min' },
  {
    name: 'Momo Magic Satdobato',
    radiusKm: 8,
    cuisine: 'Nepali',
    locality: 'Satdobato',
    hours: 'standard',
    eta: '25-35 min',
  },
  {
    name: 'Bagmati Dining House',
    cuisine: 'Nepali',
    locality: 'Thapathali',
    hours: 'closedWednesday',
    dineIn: true,
    eta: '30-40 min',
  },
  {
    name: 'Cafe Jhamsikhel',
    radiusKm: 6,
    cuisine: 'Cafe',
    locality: 'Jhamsikhel',
    hours: 'cafe',
    featured: true,
    eta: '20-30 min',
  },
  { name: 'Himalayan Java Corner', cuisine: 'Cafe', locality: 'Thamel', hours: 'breakfast', eta: '15-25 min' },
  {
    name: 'Kebab Express',
    radiusKm: 7,
    cuisine: 'Middle Eastern',
    locality: 'Kalanki',
    hours: 'evening',
    freeDelivery: true,
    eta: '30-40 min',
  },
  {
    name: 'Budhanilkantha Farm Kitchen',
    radiusKm: 14,
    cuisine: 'Nepali',
    locality: 'Budhanilkantha',
    hours: 'standard',
    newPartner: true,
    eta: '50-60 min',
  },
  { name: 'Wok and Roll Sanepa', cuisine: 'Chinese', locality: 'Sanepa', hours: 'weekendLate', eta: '30-40 min' },
  { name: 'Tandoori Nights', cuisine: 'Indian', locality: 'Chabahil', hours: 'evening', eta: '35-45 min' },
];

/**
 * Parts of the names of generated restaurants: a first word, the cuisine, a second word and a
 * running number, for example 'Royal Thai Bistro 12'. The number keeps names apart when the same
 * words are picked twice.
 */
export const bulkWords = {
  first: [
    'Royal',
    'Golden',
    'Himalayan',
    'Urban',
    'Little',
    'Old Town',
    'Happy',
    'Silver',
    'Green',
    'Red',
    'Blue Sky',
    'Lucky',
    'Everest',
    'Valley',
    'Mountain',
  ],
  second: [
    'Kitchen',
    'Bistro',
    'Dining',
    'Eatery',
    'Bhojanalaya',
    'House',
    'Grill',
    'Corner',
    'Cafe',
    'Bhanchha',
    'Table',
    'Spoon',
    'Pot',
    'Plate',
    'Hut',
  ],
};
