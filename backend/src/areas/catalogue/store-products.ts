import type { Artwork } from './catalogue-artwork';
import { AgeGroup, KitType, TemplateStatus } from './catalogue-values';

/** One product of the club shop as the seed writes it. */
export interface StoreProduct {
  id: string;
  title: string;
  subtitle: string;
  description: string;
  price: number;
  categoryId: string;
  subcategoryId: string;
  ageGroup: number | null;
  kitType: number | null;
  /** Days before seeding that the item came into the shop. */
  addedDaysAgo: number;
  soldCount: number;
  stock: number | null;
  status?: number;
  pendingLabel?: string;
  isFree?: boolean;
  collectAtShop?: boolean;
  tags: string[];
  /** The gallery, first picture first; the first is also the main picture. */
  pictures: Artwork[];
}

const indigo = '#5454D4';
const navy = '#1E337B';
const white = '#F2F3FA';
const teal = '#16A3A3';
const gold = '#E0A526';

type Shirt = Extract<Artwork, { kind: 'shirt' }>;

function shirtViews(base: Omit<Shirt, 'kind' | 'view'>): Artwork[] {
  return (['front', 'back', 'detail'] as const).map((view) => ({ kind: 'shirt', view, ...base }));
}

const kit = (categoryId = 'cat-kits', subcategoryId = 'sub-shirts') => ({ categoryId, subcategoryId, collectAtShop: true });

export const storeProducts: readonly StoreProduct[] = [
  {
    id: 'prod-home-shirt-adult', title: 'Home Shirt 2025/26', subtitle: 'Indigo with navy trim', ...kit(),
    description: 'The shirt the team wears at Halvikton Park this season: breathable recycled fabric, woven crest and navy cuffs.',
    price: 39.9, ageGroup: AgeGroup.ADULTS, kitType: KitType.Home, addedDaysAgo: 40, soldCount: 612, stock: 900, tags: ['kit', 'home', '2025-26'],
    pictures: shirtViews({ primary: indigo, secondary: navy, number: 10, pattern: 'plain', label: 'Halvikton' }),
  },
  {
    id: 'prod-home-shirt-kids', title: "Kids' Home Shirt 2025/26", subtitle: 'Ages 4 to 13', ...kit(),
    description: 'The home shirt cut for young fans, soft on the skin and tough enough for the playground.',
    price: 29.9, ageGroup: AgeGroup.KIDS, kitType: KitType.Home, addedDaysAgo: 39, soldCount: 388, stock: 600, tags: ['kit', 'home', 'kids'],
    pictures: shirtViews({ primary: indigo, secondary: navy, number: 7, pattern: 'plain', label: 'Junior', kids: true }),
  },
  {
    id: 'prod-away-shirt-adult', title: 'Away Shirt 2025/26', subtitle: 'White with indigo stripes', ...kit(),
    description: 'Our travelling colours: white with indigo pinstripes, worn on every away day this season.',
    price: 39.9, ageGroup: AgeGroup.ADULTS, kitType: KitType.Away, addedDaysAgo: 35, soldCount: 301, stock: 700, tags: ['kit', 'away', '2025-26'],
    pictures: shirtViews({ primary: white, secondary: indigo, number: 9, pattern: 'stripes', label: 'Halvikton' }),
  },
  {
    id: 'prod-away-shirt-kids', title: "Kids' Away Shirt 2025/26", subtitle: 'Ages 4 to 13', ...kit(),
    description: 'The away shirt in kids’ sizes, with the same indigo stripes as the first team.',
    price: 29.9, ageGroup: AgeGroup.KIDS, kitType: KitType.Away, addedDaysAgo: 34, soldCount: 176, stock: 400, tags: ['kit', 'away', 'kids'],
    pictures: shirtViews({ primary: white, secondary: indigo, number: 11, pattern: 'stripes', label: 'Junior', kids: true }),
  },
  {
    id: 'prod-third-shirt-adult', title: 'Third Shirt 2025/26', subtitle: 'Teal with a navy sash', ...kit(),
    description: 'A teal third shirt with a navy sash, a nod to the river that runs past the ground.',
    price: 42, ageGroup: AgeGroup.ADULTS, kitType: null, addedDaysAgo: 12, soldCount: 143, stock: 350, tags: ['kit', 'third', '2025-26'],
    pictures: shirtViews({ primary: teal, secondary: navy, number: 8, pattern: 'sash', label: 'Halvikton' }),
  },
  {
    id: 'prod-third-shirt-kids', title: "Kids' Third Shirt 2025/26", subtitle: 'Ages 4 to 13', ...kit(),
    description: 'The teal third shirt for young supporters.',
    price: 31, ageGroup: AgeGroup.KIDS, kitType: null, addedDaysAgo: 11, soldCount: 64, stock: 200, tags: ['kit', 'third', 'kids'],
    pictures: shirtViews({ primary: teal, secondary: navy, number: 14, pattern: 'sash', label: 'Junior', kids: true }),
  },
  {
    id: 'prod-home-shirt-player', title: 'Home Shirt Player Edition', subtitle: 'Match fit, heat-pressed crest', ...kit(),
    description: 'Exactly what the players wear: a slim match fit, laser-cut ventilation and a heat-pressed crest.',
    price: 69, ageGroup: AgeGroup.ADULTS, kitType: KitType.Home, addedDaysAgo: 38, soldCount: 97, stock: 150, tags: ['kit', 'home', 'authentic'],
    pictures: shirtViews({ primary: indigo, secondary: navy, number: 1, pattern: 'plain', label: 'Player Edition' }),
  },
  {
    id: 'prod-home-shirt-long-sleeve', title: 'Home Shirt Long Sleeve', subtitle: 'Indigo, long sleeves', ...kit(),
    description: 'The home shirt with long sleeves for the cooler evening kick-offs.',
    price: 44.9, ageGroup: AgeGroup.ADULTS, kitType: KitType.Home, addedDaysAgo: 30, soldCount: 88, stock: 200, tags: ['kit', 'home'],
    pictures: shirtViews({ primary: indigo, secondary: navy, number: 4, pattern: 'plain', label: 'Halvikton' }),
  },
  {
    id: 'prod-away-shirt-long-sleeve', title: 'Away Shirt Long Sleeve', subtitle: 'White, long sleeves', ...kit(),
    description: 'The striped away shirt with long sleeves.',
    price: 44.9, ageGroup: AgeGroup.ADULTS, kitType: KitType.Away, addedDaysAgo: 29, soldCount: 41, stock: 150, tags: ['kit', 'away'],
    pictures: shirtViews({ primary: white, secondary: indigo, number: 5, pattern: 'stripes', label: 'Halvikton' }),
  },
  {
    id: 'prod-baby-home-kit', title: 'Baby Home Kit', subtitle: 'Shirt, shorts and socks, 6 to 24 months', ...kit(),
    description: 'A three-piece home kit for the youngest fans, with snap buttons on the shoulder.',
    price: 24, ageGroup: AgeGroup.KIDS, kitType: KitType.Home, addedDaysAgo: 26, soldCount: 120, stock: 180, tags: ['kit', 'home', 'baby'],
    pictures: shirtViews({ primary: indigo, secondary: navy, number: 0, pattern: 'plain', label: 'Little Fan', kids: true }),
  },
  {
    id: 'prod-goalkeeper-shirt', title: 'Goalkeeper Shirt 2025/26', subtitle: 'Gold with navy hoops', ...kit(),
    description: 'The keeper’s shirt in gold with navy hoops, padded at the elbows.',
    price: 44, ageGroup: AgeGroup.ADULTS, kitType: null, addedDaysAgo: 22, soldCount: 37, stock: 120, tags: ['kit', 'goalkeeper'],
    pictures: shirtViews({ primary: gold, secondary: navy, number: 1, pattern: 'hoops', label: 'Keeper' }),
  },
  {
    id: 'prod-training-top', title: 'Training Top', subtitle: 'Navy with indigo hoops', ...kit('cat-kits', 'sub-training'),
    description: 'The top the squad trains in every morning: light, quick-drying and cut for movement.',
    price: 27, ageGroup: AgeGroup.ADULTS, kitType: null, addedDaysAgo: 18, soldCount: 154, stock: 300, tags: ['training'],
    pictures: shirtViews({ primary: navy, secondary: indigo, number: 23, pattern: 'hoops', label: 'Training' }),
  },
  {
    id: 'prod-retro-away-shirt', title: 'Retro 1998 Away Shirt', subtitle: 'The cup-run classic, back soon', ...kit(),
    description: 'The white-and-indigo shirt of the 1998 cup run, remade from the original pattern. Pre-orders open with the next delivery.',
    price: 49, ageGroup: AgeGroup.ADULTS, kitType: KitType.Away, addedDaysAgo: 2, soldCount: 0, stock: 250, status: TemplateStatus.PENDING,
    pendingLabel: 'Pre-orders open soon', tags: ['kit', 'retro'],
    pictures: shirtViews({ primary: white, secondary: navy, number: 98, pattern: 'sash', label: 'Since 1998' }),
  },
  {
    id: 'prod-scarf-classic', title: 'Classic Bar Scarf', subtitle: 'Indigo and navy knit', categoryId: 'cat-accessories', subcategoryId: 'sub-scarves', collectAtShop: true,
    description: 'A double-knit bar scarf in the club colours, long enough to hold high when the team walks out.',
    price: 14, ageGroup: null, kitType: null, addedDaysAgo: 60, soldCount: 530, stock: null, tags: ['scarf'],
    pictures: [
      { kind: 'scarf', primary: indigo, secondary: navy, text: 'Halvikton FC', view: 'flat' },
      { kind: 'scarf', primary: indigo, secondary: navy, text: 'HFC', view: 'knot' },
    ],
  },
  {
    id: 'prod-scarf-kids', title: "Kids' Scarf", subtitle: 'Shorter, softer', categoryId: 'cat-accessories', subcategoryId: 'sub-scarves', collectAtShop: true,
    description: 'A soft fleece scarf sized for children.',
    price: 10, ageGroup: AgeGroup.KIDS, kitType: null, addedDaysAgo: 58, soldCount: 210, stock: null, tags: ['scarf', 'kids'],
    pictures: [
      { kind: 'scarf', primary: indigo, secondary: '#8A8AE6', text: 'Junior Fan', view: 'flat' },
      { kind: 'scarf', primary: indigo, secondary: '#8A8AE6', text: 'HFC', view: 'knot' },
    ],
  },
  {
    id: 'prod-scarf-mekong-matchday', title: 'Matchday Scarf: Mekong Rovers', subtitle: 'Half-and-half, dated', categoryId: 'cat-accessories', subcategoryId: 'sub-scarves', collectAtShop: true,
    description: 'A half-and-half scarf marking the home match against Mekong Rovers.',
    price: 15, ageGroup: null, kitType: null, addedDaysAgo: 5, soldCount: 72, stock: 300, tags: ['scarf', 'matchday'],
    pictures: [
      { kind: 'scarf', primary: indigo, secondary: '#1F8A70', text: 'HFC v MKR', view: 'flat' },
      { kind: 'scarf', primary: indigo, secondary: '#1F8A70', text: 'HFC v MKR', view: 'knot' },
    ],
  },
  {
    id: 'prod-scarf-silk', title: "Silk Supporters' Scarf", subtitle: 'Printed silk', categoryId: 'cat-accessories', subcategoryId: 'sub-scarves', collectAtShop: true,
    description: 'A light printed silk scarf for warm evenings at the ground.',
    price: 22, ageGroup: AgeGroup.ADULTS, kitType: null, addedDaysAgo: 44, soldCount: 58, stock: 90, tags: ['scarf'],
    pictures: [
      { kind: 'scarf', primary: navy, secondary: gold, text: 'Halvikton', view: 'flat' },
      { kind: 'scarf', primary: navy, secondary: gold, text: 'HFC', view: 'knot' },
    ],
  },
  {
    id: 'prod-cap-indigo', title: 'Indigo Crest Cap', subtitle: 'Adjustable strap', categoryId: 'cat-accessories', subcategoryId: 'sub-caps', collectAtShop: true,
    description: 'A six-panel cotton cap with the embroidered crest and an adjustable strap.',
    price: 16, ageGroup: AgeGroup.ADULTS, kitType: null, addedDaysAgo: 50, soldCount: 244, stock: null, tags: ['cap'],
    pictures: [
      { kind: 'cap', primary: indigo, secondary: navy, view: 'side' },
      { kind: 'cap', primary: indigo, secondary: navy, view: 'front' },
    ],
  },
  {
    id: 'prod-cap-navy-snapback', title: 'Navy Snapback', subtitle: 'Flat brim', categoryId: 'cat-accessories', subcategoryId: 'sub-caps', collectAtShop: true,
    description: 'A flat-brimmed snapback in navy with an indigo crest.',
    price: 18, ageGroup: AgeGroup.ADULTS, kitType: null, addedDaysAgo: 47, soldCount: 119, stock: null, tags: ['cap'],
    pictures: [
      { kind: 'cap', primary: navy, secondary: indigo, view: 'side' },
      { kind: 'cap', primary: navy, secondary: indigo, view: 'front' },
    ],
  },
  {
    id: 'prod-cap-kids', title: "Kids' Cap", subtitle: 'Fits ages 3 to 10', categoryId: 'cat-accessories', subcategoryId: 'sub-caps', collectAtShop: true,
    description: 'A small cap with a soft brim for young fans in the sun.',
    price: 12, ageGroup: AgeGroup.KIDS, kitType: null, addedDaysAgo: 46, soldCount: 133, stock: null, tags: ['cap', 'kids'],
    pictures: [
      { kind: 'cap', primary: '#8A8AE6', secondary: navy, view: 'side' },
      { kind: 'cap', primary: '#8A8AE6', secondary: navy, view: 'front' },
    ],
  },
  {
    id: 'prod-cap-trucker', title: 'White Trucker Cap', subtitle: 'Mesh back', categoryId: 'cat-accessories', subcategoryId: 'sub-caps', collectAtShop: true,
    description: 'A white trucker cap with a mesh back and an indigo crest.',
    price: 17, ageGroup: AgeGroup.ADULTS, kitType: null, addedDaysAgo: 9, soldCount: 66, stock: null, tags: ['cap'],
    pictures: [
      { kind: 'cap', primary: white, secondary: indigo, view: 'side' },
      { kind: 'cap', primary: white, secondary: indigo, view: 'front' },
    ],
  },
  {
    id: 'prod-mug-crest', title: 'Crest Mug', subtitle: '330 ml ceramic', categoryId: 'cat-home', subcategoryId: 'sub-mugs', collectAtShop: true,
    description: 'A glazed ceramic mug with the crest on one side and the club’s name on the other.',
    price: 9.5, ageGroup: null, kitType: null, addedDaysAgo: 70, soldCount: 402, stock: null, tags: ['mug'],
    pictures: [
      { kind: 'mug', primary: indigo, secondary: navy, text: 'HFC', view: 'side' },
      { kind: 'mug', primary: indigo, secondary: navy, text: 'HALVIKTON', view: 'handle' },
    ],
  },
  {
    id: 'prod-mug-enamel', title: 'Enamel Camping Mug', subtitle: 'Chip-resistant enamel', categoryId: 'cat-home', subcategoryId: 'sub-mugs', collectAtShop: true,
    description: 'A tin enamel mug for away trips and early training sessions.',
    price: 11, ageGroup: null, kitType: null, addedDaysAgo: 33, soldCount: 95, stock: null, tags: ['mug'],
    pictures: [
      { kind: 'mug', primary: white, secondary: navy, text: 'HFC', view: 'side' },
      { kind: 'mug', primary: white, secondary: navy, text: 'AWAY DAYS', view: 'handle' },
    ],
  },
  {
    id: 'prod-cup-kids', title: "Kids' Cup", subtitle: 'Unbreakable, 250 ml', categoryId: 'cat-home', subcategoryId: 'sub-mugs', collectAtShop: true,
    description: 'A light, unbreakable cup for the youngest supporters.',
    price: 8, ageGroup: AgeGroup.KIDS, kitType: null, addedDaysAgo: 31, soldCount: 77, stock: null, tags: ['mug', 'kids'],
    pictures: [
      { kind: 'mug', primary: '#8A8AE6', secondary: indigo, text: 'HFC', view: 'side' },
      { kind: 'mug', primary: '#8A8AE6', secondary: indigo, text: 'JUNIOR', view: 'handle' },
    ],
  },
  {
    id: 'prod-ball-replica', title: 'Match Ball Replica', subtitle: 'Size 5', categoryId: 'cat-equipment', subcategoryId: 'sub-balls', collectAtShop: true,
    description: 'A size-5 replica of this season’s league ball in the club’s colours.',
    price: 25, ageGroup: AgeGroup.ADULTS, kitType: null, addedDaysAgo: 55, soldCount: 187, stock: null, tags: ['ball'],
    pictures: [0, 1, 2].map((view) => ({ kind: 'goods', item: 'ball', primary: indigo, secondary: navy, text: '', view })),
  },
  {
    id: 'prod-ball-mini', title: 'Mini Ball', subtitle: 'Size 1', categoryId: 'cat-equipment', subcategoryId: 'sub-balls', collectAtShop: true,
    description: 'A size-1 skills ball for small feet and small gardens.',
    price: 8.5, ageGroup: AgeGroup.KIDS, kitType: null, addedDaysAgo: 54, soldCount: 260, stock: null, tags: ['ball', 'kids'],
    pictures: [0, 1, 2].map((view) => ({ kind: 'goods', item: 'ball', primary: '#8A8AE6', secondary: indigo, text: '', view })),
  },
  {
    id: 'prod-sports-bottle', title: 'Sports Bottle', subtitle: '750 ml, BPA free', categoryId: 'cat-equipment', subcategoryId: 'sub-training-gear', collectAtShop: true,
    description: 'A squeezable 750 ml bottle with a leak-proof valve.',
    price: 12, ageGroup: null, kitType: null, addedDaysAgo: 20, soldCount: 140, stock: null, tags: ['training'],
    pictures: [0, 1, 2].map((view) => ({ kind: 'goods', item: 'bottle', primary: indigo, secondary: navy, text: 'HFC', view })),
  },
  {
    id: 'prod-backpack', title: 'Club Backpack', subtitle: '25 litres, boot compartment', categoryId: 'cat-equipment', subcategoryId: 'sub-training-gear', collectAtShop: true,
    description: 'A 25-litre backpack with a separate compartment for boots.',
    price: 35, ageGroup: AgeGroup.ADULTS, kitType: null, addedDaysAgo: 15, soldCount: 52, stock: 80, tags: ['bag'],
    pictures: [0, 1, 2].map((view) => ({ kind: 'goods', item: 'bag', primary: navy, secondary: indigo, text: '', view })),
  },
  {
    id: 'prod-squad-poster', title: 'Squad Poster 2025/26', subtitle: 'A2, matt paper', categoryId: 'cat-home', subcategoryId: 'sub-posters', collectAtShop: true,
    description: 'This season’s squad on a matt A2 poster.',
    price: 6, ageGroup: null, kitType: null, addedDaysAgo: 25, soldCount: 310, stock: null, tags: ['poster'],
    pictures: [0, 1].map((view) => ({ kind: 'goods', item: 'poster', primary: indigo, secondary: navy, text: 'SQUAD 25/26', view })),
  },
  {
    id: 'prod-crest-keyring', title: 'Crest Keyring', subtitle: 'Enamel and steel', categoryId: 'cat-home', subcategoryId: 'sub-gifts', collectAtShop: true,
    description: 'An enamel crest on a steel ring.',
    price: 4.5, ageGroup: null, kitType: null, addedDaysAgo: 80, soldCount: 455, stock: null, tags: ['gift'],
    pictures: [0, 1].map((view) => ({ kind: 'goods', item: 'keyring', primary: indigo, secondary: navy, text: '', view })),
  },
  {
    id: 'prod-club-flag', title: 'Halvikton Flag', subtitle: '150 × 90 cm', categoryId: 'cat-home', subcategoryId: 'sub-gifts', collectAtShop: true,
    description: 'A 150 × 90 cm flag with brass eyelets, made for the terraces.',
    price: 13, ageGroup: null, kitType: null, addedDaysAgo: 65, soldCount: 199, stock: null, tags: ['flag'],
    pictures: [0, 1].map((view) => ({ kind: 'goods', item: 'flag', primary: indigo, secondary: navy, text: 'HALVIKTON', view })),
  },
  {
    id: 'prod-matchday-wallpaper', title: 'Matchday Phone Wallpaper', subtitle: 'Free for every fan', categoryId: 'cat-digital', subcategoryId: 'sub-wallpapers',
    description: 'A phone wallpaper of this season’s home shirt. Redeem it and it arrives in My Pass.',
    price: 0, isFree: true, ageGroup: null, kitType: null, addedDaysAgo: 3, soldCount: 1020, stock: null, tags: ['digital', 'free'],
    pictures: [0, 1].map((view) => ({ kind: 'goods', item: 'poster', primary: navy, secondary: indigo, text: 'MATCHDAY', view })),
  },
];

export const storeCategories = [
  { id: 'cat-kits', name: 'Kits', glyph: 'shirt' },
  { id: 'cat-accessories', name: 'Accessories', glyph: 'scarf' },
  { id: 'cat-home', name: 'Home & Gifts', glyph: 'mug' },
  { id: 'cat-equipment', name: 'Equipment', glyph: 'ball' },
  { id: 'cat-digital', name: 'Digital', glyph: 'star' },
  { id: 'cat-tickets', name: 'Tickets', glyph: 'ticket' },
] as const;

export const storeSubcategories = [
  { id: 'sub-shirts', name: 'Shirts', categoryId: 'cat-kits' },
  { id: 'sub-training', name: 'Training wear', categoryId: 'cat-kits' },
  { id: 'sub-scarves', name: 'Scarves', categoryId: 'cat-accessories' },
  { id: 'sub-caps', name: 'Caps', categoryId: 'cat-accessories' },
  { id: 'sub-mugs', name: 'Mugs & cups', categoryId: 'cat-home' },
  { id: 'sub-posters', name: 'Posters', categoryId: 'cat-home' },
  { id: 'sub-gifts', name: 'Gifts', categoryId: 'cat-home' },
  { id: 'sub-balls', name: 'Balls', categoryId: 'cat-equipment' },
  { id: 'sub-training-gear', name: 'Training gear', categoryId: 'cat-equipment' },
  { id: 'sub-wallpapers', name: 'Wallpapers', categoryId: 'cat-digital' },
  { id: 'sub-match-tickets', name: 'Match tickets', categoryId: 'cat-tickets' },
  { id: 'sub-ticket-bundles', name: 'Ticket bundles', categoryId: 'cat-tickets' },
] as const;

export const clubColors = { indigo, navy, white, teal, gold };
