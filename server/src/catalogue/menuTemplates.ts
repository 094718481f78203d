/** Menu categories by cuisine: [item name, description, price in rupees]. */
export type MenuTemplateItem = readonly [name: string, description: string, price: number];
/**
 * An item is a tuple read by position. Name and description are both strings, so swapping them
 * still compiles. The category name is typed as a plain string, which means the compiler does not
 * notice when a renamed category stops matching an entry in `toppingCategories`. The item list is
 * readonly, yet the category object itself is not frozen, and several cuisines hold the same
 * object: code that needs a variant should build a copy.
 */
export type MenuTemplateCategory = { name: string; items: readonly MenuTemplateItem[] };

/**
 * Shared by the Nepali, Newari, Thakali, Tibetan and Chinese menus, so an edit here shows in five
 * cuisines. The name is also an entry in `toppingCategories`, and the two strings must change
 * together.
 */
const momo: MenuTemplateCategory = {
  name: 'Momo',
  items: [
    ['Chicken Momo', 'Steamed dumplings with minced chicken, served with tomato achar', 180],
    ['Buff Momo', 'Classic buffalo meat dumplings with sesame chutney', 160],
    ['Veg Momo', 'Cabbage, carrot and paneer filling, steamed', 140],
    ['Jhol Momo', 'Chicken momo soaked in a tangy sesame and tomato broth', 220],
    ['Kothey Momo', 'Pan-fried half-moon dumplings, crisp at the bottom', 210],
    ['C Momo', 'Fried momo tossed in a spicy chilli sauce with capsicum', 240],
  ],
};

/**
 * Leads the Thakali menu and follows further down the Nepali and Newari ones. The sets are full
 * meals, hence prices of 380 to 650 against 140 to 240 for momo.
 */
const nepaliSets: MenuTemplateCategory = {
  name: 'Dal Bhat Sets',
  items: [
    ['Veg Thakali Set', 'Rice, black lentil dal, seasonal tarkari, saag, gundruk and achar', 380],
    ['Chicken Thakali Set', 'Full Thakali set with village-style chicken curry', 520],
    ['Mutton Thakali Set', 'Full Thakali set with slow-cooked mutton curry', 650],
    ['Dhido Set', 'Buckwheat dhido with gundruk soup, ghee and local chicken', 480],
    ['Fish Thali', 'Rice, dal and Terai-style mustard fish curry', 560],
  ],
};

/**
 * First on the Newari menu and fifth on the Nepali one. Choila and bara are sold alone here and
 * are also part of Samay Baji.
 */
const newari: MenuTemplateCategory = {
  name: 'Newari Khaja',
  items: [
    ['Samay Baji', 'Beaten rice, choila, bara, black soybeans, egg and aalu', 450],
    ['Buff Choila', 'Flame-grilled buffalo meat with mustard oil and spices', 320],
    ['Bara', 'Lentil patty, plain or topped with egg', 150],
    ['Chatamari', 'Rice crepe with minced meat and egg', 220],
    ['Yomari', 'Steamed rice dumpling filled with chaku and sesame', 120],
    ['Aalu Tama', 'Potato and bamboo shoot curry with black-eyed beans', 200],
  ],
};

/**
 * Third on each menu that has it: Nepali, Newari and Thakali.
 */
const sekuwa: MenuTemplateCategory = {
  name: 'Sekuwa and Grills',
  items: [
    ['Chicken Sekuwa', 'Skewers marinated in timur and himalayan herbs', 350],
    ['Mutton Sekuwa', 'Charcoal-roasted mutton with bhatmas sadeko', 480],
    ['Pork Sekuwa', 'Smoky pork skewers with chilli and garlic', 420],
    ['Sukuti Sadeko', 'Dried meat tossed with onion, chilli and mustard oil', 390],
  ],
};

/**
 * Used by six cuisines, from Nepali to Korean and Thai, so a dish added here has to suit them all;
 * one that fits a single cuisine belongs in that cuisine's own category.
 */
const noodles: MenuTemplateCategory = {
  name: 'Noodles and Chowmein',
  items: [
    ['Chicken Chowmein', 'Stir-fried noodles with chicken and vegetables', 220],
    ['Veg Chowmein', 'Wok-tossed noodles with cabbage, carrot and spring onion', 180],
    ['Thukpa', 'Tibetan noodle soup with vegetables and your choice of meat', 260],
    ['Thenthuk', 'Hand-pulled noodle soup with spinach and radish', 280],
    ['Keema Noodles', 'Noodles with spicy minced buffalo meat', 240],
  ],
};

/**
 * Only the Tibetan menu has this, after momo. Thukpa and Thenthuk reach that menu through
 * `noodles`; repeating them here would list them twice.
 */
const tibetan: MenuTemplateCategory = {
  name: 'Tibetan Specials',
  items: [
    ['Shapta', 'Stir-fried sliced meat with chilli and onion', 380],
    ['Laphing', 'Cold mung bean noodles with spicy garlic sauce', 150],
    ['Tingmo with Curry', 'Steamed bread rolls with potato curry', 260],
    ['Sha Phaley', 'Deep-fried bread stuffed with seasoned meat', 230],
  ],
};

/**
 * Opens the Indian menu, its only user. The grilled Chicken Tikka is in `tandoor`; the version in
 * gravy is here.
 */
const curries: MenuTemplateCategory = {
  name: 'Curries',
  items: [
    ['Butter Chicken', 'Tandoori chicken in a creamy tomato and butter gravy', 520],
    ['Paneer Butter Masala', 'Cottage cheese in a rich cashew and tomato gravy', 440],
    ['Dal Makhani', 'Black lentils simmered overnight with butter and cream', 360],
    ['Chicken Tikka Masala', 'Chargrilled chicken in a spiced onion gravy', 540],
    ['Palak Paneer', 'Cottage cheese cubes in a smooth spinach gravy', 420],
    ['Mutton Rogan Josh', 'Kashmiri-style mutton curry with red chilli', 680],
  ],
};

/**
 * Used only by the Indian menu, where it sits between the curries and the breads.
 */
const tandoor: MenuTemplateCategory = {
  name: 'Tandoor',
  items: [
    ['Chicken Tikka', 'Boneless chicken marinated in yoghurt and roasted in the tandoor', 480],
    ['Tandoori Chicken (Half)', 'Bone-in chicken with kashmiri chilli marinade', 520],
    ['Paneer Tikka', 'Cottage cheese, capsicum and onion from the clay oven', 420],
    ['Seekh Kebab', 'Minced mutton skewers with mint chutney', 560],
  ],
};

/**
 * Mixes side orders with full meals, so prices run from 60 for a roti to 480 for a chicken
 * biryani.
 */
const breads: MenuTemplateCategory = {
  name: 'Breads and Rice',
  items: [
    ['Butter Naan', 'Leavened bread brushed with butter', 90],
    ['Garlic Naan', 'Naan topped with garlic and coriander', 110],
    ['Tandoori Roti', 'Whole-wheat flatbread', 60],
    ['Jeera Rice', 'Basmati rice tempered with cumin', 200],
    ['Chicken Biryani', 'Dum-cooked basmati rice with chicken and saffron', 480],
    ['Veg Biryani', 'Basmati rice layered with vegetables and fried onion', 380],
  ],
};

/**
 * Only the Chinese menu has these mains. Its noodle dishes and soups come from the shared
 * categories, so they are not repeated here.
 */
const chinese: MenuTemplateCategory = {
  name: 'Chinese Mains',
  items: [
    ['Chilli Chicken', 'Crispy chicken tossed with green chilli and soy', 420],
    ['Sweet and Sour Pork', 'Battered pork with pineapple and peppers', 460],
    ['Kung Pao Chicken', 'Chicken with peanuts and dried chillies', 450],
    ['Mapo Tofu', 'Soft tofu in a spicy bean sauce', 360],
    ['Chicken Fried Rice', 'Wok-fried rice with egg and chicken', 300],
    ['Veg Manchurian', 'Vegetable balls in a tangy garlic sauce', 320],
  ],
};

/**
 * Nine cuisines share these soups, so a change reaches far beyond the Chinese menu. Newari,
 * Italian, American, Mexican, Middle Eastern and Cafe go without.
 */
const soups: MenuTemplateCategory = {
  name: 'Soups',
  items: [
    ['Hot and Sour Soup', 'Spicy and tangy soup with mushroom and tofu', 200],
    ['Sweet Corn Soup', 'Creamy corn soup with chicken or vegetables', 190],
    ['Manchow Soup', 'Garlic and soy broth topped with crispy noodles', 210],
    ['Mushroom Soup', 'Cream of mushroom with herbs', 230],
  ],
};

/**
 * First on the Italian menu and third on the American one. Its name is in `toppingCategories`, so
 * a rename has to be made there too.
 */
const pizza: MenuTemplateCategory = {
  name: 'Pizza',
  items: [
    ['Margherita', 'Tomato sauce, mozzarella and fresh basil', 650],
    ['Pepperoni', 'Mozzarella and spicy pepperoni', 850],
    ['Chicken Tikka Pizza', 'Tikka chicken, onion and capsicum', 880],
    ['Four Cheese', 'Mozzarella, cheddar, parmesan and yak cheese', 920],
    ['Veggie Supreme', 'Mushroom, olive, capsicum, onion and sweet corn', 760],
    ['Farmhouse', 'Tomato, mushroom, capsicum and jalapeno', 790],
  ],
};

/**
 * Second on the Italian menu and third on the Continental one, after the breakfasts.
 */
const pasta: MenuTemplateCategory = {
  name: 'Pasta',
  items: [
    ['Spaghetti Bolognese', 'Slow-cooked buff ragu with parmesan', 620],
    ['Penne Arrabbiata', 'Spicy tomato and garlic sauce', 520],
    ['Fettuccine Alfredo', 'Creamy parmesan sauce with mushrooms', 580],
    ['Lasagna', 'Layers of pasta, meat sauce and bechamel', 720],
  ],
};

/**
 * Opens the American menu and also appears on the Cafe one. Its name must stay equal to the entry
 * in `toppingCategories`.
 */
const burgers: MenuTemplateCategory = {
  name: 'Burgers',
  items: [
    ['Classic Chicken Burger', 'Grilled chicken, lettuce, tomato and house mayo', 380],
    ['Buff Cheese Burger', 'Buff patty with cheddar and caramelised onion', 420],
    ['Crispy Fish Burger', 'Fried fish fillet with tartare sauce', 450],
    ['Veggie Burger', 'Potato and pea patty with mint mayo', 320],
    ['Double Decker', 'Two patties, double cheese, pickles', 590],
  ],
};

/**
 * Eight cuisines use these. Most place them before the drinks, while the Indian menu puts them
 * last, after desserts.
 */
const sides: MenuTemplateCategory = {
  name: 'Sides',
  items: [
    ['French Fries', 'Crispy salted fries', 180],
    ['Masala Fries', 'Fries tossed with chilli and chaat masala', 200],
    ['Chicken Wings (6 pcs)', 'Buffalo or honey-garlic wings', 420],
    ['Onion Rings', 'Beer-battered onion rings', 220],
    ['Coleslaw', 'Creamy cabbage and carrot salad', 120],
  ],
};

/**
 * Only for the Japanese menu, ahead of the hot dishes in `japanese`. A piece count belongs in the
 * item name, as the price covers the whole portion.
 */
const sushi: MenuTemplateCategory = {
  name: 'Sushi and Rolls',
  items: [
    ['California Roll', 'Crab stick, avocado and cucumber', 750],
    ['Salmon Nigiri (2 pcs)', 'Fresh salmon on seasoned rice', 690],
    ['Vegetable Maki', 'Cucumber, carrot and pickled radish', 480],
    ['Spicy Tuna Roll', 'Tuna with sriracha mayo', 820],
  ],
};

/**
 * The ramen is here and not in `noodles`, because the Japanese menu does not include that shared
 * category.
 */
const japanese: MenuTemplateCategory = {
  name: 'Ramen and Donburi',
  items: [
    ['Chicken Ramen', 'Rich chicken broth, noodles, egg and nori', 680],
    ['Miso Ramen', 'Miso broth with corn, bean sprouts and pork', 720],
    ['Katsu Don', 'Breaded pork cutlet over rice with egg', 650],
    ['Teriyaki Chicken Bowl', 'Glazed chicken with steamed rice', 590],
  ],
};

/**
 * Used only by the Korean menu, which also takes `noodles`; Japchae is kept here so that the other
 * five cuisines with noodles do not get it.
 */
const korean: MenuTemplateCategory = {
  name: 'Korean Favourites',
  items: [
    ['Bibimbap', 'Rice bowl with vegetables, egg and gochujang', 620],
    ['Korean Fried Chicken', 'Double-fried chicken with sweet and spicy glaze', 690],
    ['Tteokbokki', 'Spicy rice cakes with fish cake', 480],
    ['Kimchi Fried Rice', 'Fried rice with kimchi and a fried egg', 450],
    ['Japchae', 'Glass noodles with vegetables and sesame', 520],
  ],
};

/**
 * Used only by the Thai menu. Pad Thai and Tom Yum stay here although that menu also has `noodles`
 * and `soups`, since those two are shared with other cuisines.
 */
const thai: MenuTemplateCategory = {
  name: 'Thai Kitchen',
  items: [
    ['Pad Thai', 'Rice noodles with tamarind, peanut and bean sprouts', 560],
    ['Green Curry', 'Coconut green curry with chicken or tofu', 620],
    ['Tom Yum Soup', 'Hot and sour prawn soup with lemongrass', 480],
    ['Basil Chicken Rice', 'Stir-fried chicken with holy basil and chilli', 520],
  ],
};

/**
 * The Mexican menu's only category of its own; the rest of that menu is shared. The name is
 * repeated in `toppingCategories`, so both must be changed at once.
 */
const mexican: MenuTemplateCategory = {
  name: 'Tacos and Burritos',
  items: [
    ['Chicken Tacos (3 pcs)', 'Soft tortillas with grilled chicken and salsa', 520],
    ['Bean Burrito', 'Refried beans, rice, cheese and sour cream', 480],
    ['Beef Quesadilla', 'Grilled tortilla with spiced beef and cheese', 580],
    ['Nachos Supreme', 'Tortilla chips with cheese, jalapeno and guacamole', 450],
  ],
};

/**
 * Opens the Middle Eastern menu. The Mixed Grill Platter, at 980, is the highest price in these
 * templates, which matters to anything that assumes a price range.
 */
const middleEast: MenuTemplateCategory = {
  name: 'Wraps and Platters',
  items: [
    ['Chicken Shawarma', 'Marinated chicken wrap with garlic sauce', 350],
    ['Falafel Wrap', 'Chickpea fritters with tahini and salad', 320],
    ['Hummus Platter', 'Hummus, pita, olives and pickles', 420],
    ['Mixed Grill Platter', 'Chicken, lamb kofta and beef kebab with rice', 980],
  ],
};

/**
 * Eight cuisines share these, among them Thai, Japanese and Cafe, so the choice is kept general.
 */
const salads: MenuTemplateCategory = {
  name: 'Salads and Bowls',
  items: [
    ['Caesar Salad', 'Romaine, croutons, parmesan and caesar dressing', 420],
    ['Greek Salad', 'Tomato, cucumber, olive and feta', 450],
    ['Quinoa Power Bowl', 'Quinoa, chickpeas, avocado and roasted vegetables', 560],
    ['Grilled Chicken Salad', 'Grilled chicken with greens and honey mustard', 520],
  ],
};

/**
 * Some descriptions here, such as "With mashed potato, vegetables and mushroom sauce", make sense
 * only beside the item's name, unlike those of drinks and desserts.
 */
const continental: MenuTemplateCategory = {
  name: 'Continental Mains',
  items: [
    ['Grilled Chicken Steak', 'With mashed potato, vegetables and mushroom sauce', 780],
    ['Fish and Chips', 'Battered basa with fries and tartare sauce', 720],
    ['Buff Steak', 'Pepper sauce, sauteed vegetables and fries', 850],
    ['Chicken Stroganoff', 'Creamy mushroom chicken with rice', 690],
  ],
};

/**
 * Shared by the Continental menu, where it is second, and the Cafe menu, where it is third.
 */
const breakfast: MenuTemplateCategory = {
  name: 'All Day Breakfast',
  items: [
    ['English Breakfast', 'Eggs, sausage, bacon, beans, toast and hash brown', 650],
    ['Pancake Stack', 'Three pancakes with honey and butter', 380],
    ['Avocado Toast', 'Sourdough with smashed avocado and poached egg', 480],
    ['Masala Omelette', 'Three-egg omelette with onion, tomato and chilli', 250],
  ],
};

/**
 * Used only by the Cafe menu. That menu has `desserts` as well, which already holds the Chocolate
 * Brownie, so it is not repeated here.
 */
const bakery: MenuTemplateCategory = {
  name: 'Bakery',
  items: [
    ['Butter Croissant', 'Flaky all-butter croissant', 160],
    ['Chocolate Muffin', 'Moist muffin with chocolate chips', 180],
    ['Cinnamon Roll', 'Soft roll with cinnamon sugar and icing', 200],
    ['Banana Bread Slice', 'Homemade banana bread with walnuts', 170],
    ['Black Forest Pastry', 'Chocolate sponge, cream and cherries', 220],
  ],
};

/**
 * Opens the Cafe menu, its only user. Lassi, soda, juice and bottled drinks come to that menu
 * through `beverages`.
 */
const coffee: MenuTemplateCategory = {
  name: 'Coffee and Tea',
  items: [
    ['Cappuccino', 'Double shot espresso with steamed milk foam', 220],
    ['Americano', 'Espresso topped with hot water', 180],
    ['Cafe Latte', 'Espresso with silky steamed milk', 240],
    ['Masala Chiya', 'Milk tea brewed with ginger, cardamom and clove', 80],
    ['Iced Mocha', 'Chilled espresso, chocolate and milk', 290],
    ['Lemon Honey Ginger', 'Hot lemon with honey and fresh ginger', 150],
  ],
};

// Drinks and desserts are the suggested extras, whose cards show the description alone: it names the item.
const beverages: MenuTemplateCategory = {
  name: 'Beverages',
  items: [
    ['Mango Lassi', 'Mango lassi: yoghurt smoothie with alphonso mango', 180],
    ['Fresh Lime Soda', 'Fresh lime soda, sweet or salted', 150],
    ['Coca-Cola (500 ml)', 'Chilled Coca-Cola, 500 ml bottle', 120],
    ['Mineral Water (1 L)', 'Mineral water, 1 litre bottle', 60],
    ['Seasonal Fresh Juice', 'Seasonal fresh juice: ask for the fruit of the day', 220],
  ],
};

/**
 * Each description names its dessert, as the rule above the drinks asks; a new item such as
 * "Served warm with syrup" would leave its card without a name. All the cuisines include this
 * category.
 */
const desserts: MenuTemplateCategory = {
  name: 'Desserts',
  items: [
    ['Juju Dhau', 'Juju dhau: king curd from Bhaktapur in a clay pot', 150],
    ['Gulab Jamun (2 pcs)', 'Gulab jamun: two milk dumplings in rose syrup', 140],
    ['Rasmalai', 'Rasmalai: cottage cheese patties in saffron milk', 180],
    ['Chocolate Brownie', 'Warm chocolate brownie with vanilla ice cream', 320],
    ['Kheer', 'Kheer: rice pudding with cardamom and cashew', 160],
  ],
};

/**
 * The order in each list is the order of the menu: a cuisine's own dishes come first and shared
 * categories later. Each list includes `beverages` and `desserts`, the source of the suggested
 * extras, so a new cuisine should have both. `satisfies` checks the lists while keeping the exact
 * keys; a `Record<string, ...>` annotation would widen them to string and `Cuisine` with them. `as
 * const` only makes the lists readonly to the compiler and copies nothing, so `momo` under Nepali
 * and under Chinese is one object.
 */
export const cuisines = {
  Nepali: [momo, nepaliSets, sekuwa, noodles, newari, soups, beverages, desserts],
  Newari: [newari, momo, sekuwa, nepaliSets, beverages, desserts],
  Thakali: [nepaliSets, momo, sekuwa, noodles, soups, beverages, desserts],
  Tibetan: [momo, tibetan, noodles, soups, beverages, desserts],
  Indian: [curries, tandoor, breads, soups, beverages, desserts, sides],
  Chinese: [chinese, noodles, soups, momo, sides, beverages, desserts],
  Italian: [pizza, pasta, salads, sides, beverages, desserts],
  American: [burgers, sides, pizza, salads, beverages, desserts],
  Japanese: [sushi, japanese, soups, salads, beverages, desserts],
  Korean: [korean, noodles, soups, sides, beverages, desserts],
  Thai: [thai, noodles, soups, salads, beverages, desserts],
  Mexican: [mexican, sides, salads, beverages, desserts],
  'Middle Eastern': [middleEast, salads, sides, beverages, desserts],
  Continental: [continental, breakfast, pasta, salads, soups, sides, beverages, desserts],
  Cafe: [coffee, bakery, breakfast, salads, burgers, desserts, beverages],
} as const satisfies Record<string, readonly MenuTemplateCategory[]>;

/**
 * Derived from the keys, so adding a cuisine above extends this union by itself, and renaming one
 * turns typed uses of the old key into compile errors. Keys must be matched exactly, including the
 * space in 'Middle Eastern'. A plain string, such as a value from a database, has to be checked or
 * cast before it can index `cuisines`.
 */
export type Cuisine = keyof typeof cuisines;

/** Items that come with the optional extra-topping list. */
export const toppingCategories = new Set(['Pizza', 'Burgers', 'Momo', 'Tacos and Burritos']);
