/*
 * Chooses a drawing for a record from the words of its name and hands out that drawing's SVG body.
 * The icon set is read once, when the module loads, and later lookups share it. `artFor` runs the
 * names through an ordered rule table and returns an icon name, which `artBody` later turns into
 * markup. The plate is the fallback at both steps, so it has to be present in the icon set.
 */
import { createRequire } from 'node:module';

type IconSet = { icons: Record<string, { body: string }>; width?: number; height?: number };

// Fluent Emoji (MIT), in Iconify's JSON form: each icon is the inside of a 32 x 32 SVG. Only the drawings
// named here and in mediaRoutes.ts, cut from the whole set by scripts/picture-art-subset.mjs.
const fluentEmoji = createRequire(__filename)('./fluentEmojiSubset.json') as IconSet;
/**
 * The side of the square space the bodies are drawn in; 32 applies when the JSON states no width.
 */
export const ART_VIEWBOX = fluentEmoji.width ?? 32;

// The first rule whose words appear in a record's name picks its drawing; earlier rules are the more precise.
const rules: [RegExp, string][] = [
  [/momo|dumpling|yomari|shapta|sha phaley|gyoza/, 'dumpling'],
  [/pizza|margherita|pepperoni|four cheese|farmhouse|veggie supreme/, 'pizza'],
  [/burger|double decker|burger buns/, 'hamburger'],
  [/taco/, 'taco'],
  [/burrito|quesadilla|wrap|shawarma/, 'burrito'],
  [/falafel|hummus|platter/, 'stuffed-flatbread'],
  [/nacho|chips|crackers|dalmoth|namkeen|bhujiya|chatpata|snack/, 'rice-cracker'],
  [/fries|french/, 'french-fries'],
  [/sushi|roll$|maki|nigiri/, 'sushi'],
  [
    /ramen|thukpa|thenthuk|noodle|chowmein|japchae|pad thai|spaghetti|pasta|penne|fettuccine|macaroni|vermicelli|lasagna/,
    'steaming-bowl',
  ],
  [/soup|tom yum/, 'pot-of-food'],
  [/curry|masala|makhani|paneer|rogan|dal|rajma|tama|manchurian|tofu/, 'curry-rice'],
  [/biryani|fried rice|rice|thali|thakali|dhido|set$|baji|bibimbap|bowl|don$|donburi|chiura/, 'cooked-rice'],
  [/wings|tandoori chicken|fried chicken|chicken wings|nugget|drumstick/, 'poultry-leg'],
  [/sekuwa|kebab|tikka|choila|sukuti|grill|tteokbokki/, 'oden'],
  [/steak|stroganoff|mutton|khasi|keema|pork|ham|sausage|meat/, 'cut-of-meat'],
  [/chicken/, 'poultry-leg'],
  [/fish|rohu|salmon|tuna/, 'fish'],
  [/prawn|shrimp/, 'shrimp'],
  [/salad|coleslaw|spinach|palungo|saag|leafy|vegetables/, 'green-salad'],
  [/breakfast|omelette|eggs?$|egg /, 'cooking'],
  [/pancake/, 'pancakes'],
  [/croissant/, 'croissant'],
  [/naan|roti|paratha|bara|chatamari|laphing|tingmo|flour|atta|phapar/, 'flatbread'],
  [/toast|bread|loaf|rusk|bakery/, 'bread'],
  [/muffin|cupcake|pastry|brownie|cake|black forest/, 'cupcake'],
  [/doughnut/, 'doughnut'],
  [/cinnamon roll|cookies|biscuits|wafers/, 'cookie'],
  [/ice cream/, 'ice-cream'],
  [/chocolate bar|chocolate$/, 'chocolate-bar'],
  [/gulab|rasmalai|kheer|dhau|dessert|jamun/, 'custard'],
  [/cappuccino|americano|latte|mocha|coffee/, 'hot-beverage'],
  [/tea|chiya|ginger$|honey ginger/, 'teacup-without-handle'],
  [/lassi|milkshake|milk|dahi|curd|yoghurt/, 'glass-of-milk'],
  [/cola|soda|juice|lemonade|drink|ale|water|beverage|lime/, 'cup-with-straw'],
  [/cheese|mozzarella/, 'cheese-wedge'],
  [/butter|ghee/, 'butter'],
  [/oil/, 'jar'],
  [/apple/, 'red-apple'],
  [/banana/, 'banana'],
  [/orange/, 'tangerine'],
  [/lemon/, 'lemon'],
  [/mango/, 'mango'],
  [/papaya|pomegranate/, 'peach'],
  [/tomato|ketchup/, 'tomato'],
  [/potato/, 'potato'],
  [/onion/, 'onion'],
  [/garlic/, 'garlic'],
  [/carrot/, 'carrot'],
  [/cauliflower|broccoli/, 'broccoli'],
  [/cucumber/, 'cucumber'],
  [/chilli|pepper|timur/, 'hot-pepper'],
  [/mushroom/, 'mushroom'],
  [/corn/, 'ear-of-corn'],
  [/peas|beans|soybean|chickpea|gram|simi|bhatmas/, 'beans'],
  [/peanut|almond|cashew|walnut|pistachio|nuts|makhana|trail mix/, 'peanuts'],
  [/dates|raisins|apricot|figs|dry fruits/, 'grapes'],
  [/popcorn/, 'popcorn'],
  [/honey|jam/, 'honey-pot'],
  [/salt/, 'salt'],
  [/spice|cumin|cardamom|clove|turmeric|coriander|fenugreek|cinnamon|jimbu|herb/, 'herb'],
  [/oats|corn flakes|cereal/, 'bowl-with-spoon'],
  [/sauce|mayonnaise/, 'jar'],
  [/can$|tuna can/, 'canned-food'],
  [/frozen/, 'ice'],
  [/baby|feeding bottle|diaper/, 'baby-bottle'],
  [/dog/, 'dog-face'],
  [/cat /, 'cat-face'],
  [/pet/, 'paw-prints'],
  [/soap|wash|shampoo|conditioner|lotion|deodorant|face|lip|shaving|personal care|pads/, 'lotion-bottle'],
  [/toothbrush|toothpaste/, 'toothbrush'],
  [/clean|detergent|softener|dishwash|scrub|towel|garbage|foil|household|repellent/, 'sponge'],
  [/diyo|incense|camphor|wicks|pooja|sindoor/, 'diya-lamp'],
  [/marigold|garland/, 'sunflower'],
  [/healthy|vegan|organic/, 'avocado'],
  [/asian|chinese|tibetan|newari/, 'bento-box'],
  [/cafe/, 'hot-beverage'],
  [/supermarket|grocer|mart/, 'shopping-cart'],
];

/**
 * No rule names this drawing, so getting it from `artFor` means that no rule applied. The category
 * pictures rely on that to tell a name that says nothing, so a rule that gave the plate would blur
 * the two cases.
 */
export const PLATE = 'fork-and-knife-with-plate';

/** Every drawing the rules name. */
export const ruleArt = [...new Set(rules.map(([, icon]) => icon))];

/** Whether the drawing is at hand. */
export const hasArt = (icon: string) => Object.hasOwn(fluentEmoji.icons, icon);

/** The drawing for a record's name (and, when the name says nothing, the names it belongs to). */
export function artFor(...names: (string | null | undefined)[]): string {
  // Each name goes through all the rules before the next is tried, so a match on the first name
  // beats any match on a later one. Carrot in Fruits and Vegetables gives carrot, although the
  // category alone would give green-salad; Zzz in Momo falls through to the category and gives
  // dumpling.
  for (const name of names) {
    // The patterns are written in lower case, so the text has to be lowered first. A null or
    // absent name becomes empty text, which matches no rule, and the loop moves on.
    const text = (name ?? '').toLowerCase();
    // Order decides: Pepperoni contains "pepper", but the pizza rule stands before the hot-pepper
    // one. A matching rule whose drawing is not in the set is passed over and the search goes on.
    // The patterns must stay without the `g` flag, since `test` would then remember its position
    // between calls and the same name could give different results.
    for (const [pattern, icon] of rules) if (pattern.test(text) && fluentEmoji.icons[icon]) return icon;
  }
  // Also reached when no names are passed.
  return PLATE;
}

/** The SVG body of one drawing, in its own 32 x 32 coordinates. */
export function artBody(icon: string): string {
  // An unknown icon name is drawn as the plate rather than failing; only a set without the plate
  // would make this throw.
  return (fluentEmoji.icons[icon] ?? fluentEmoji.icons[PLATE]).body;
}
