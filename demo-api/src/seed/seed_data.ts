/*
 * Holds the fixed content that seedDatabase writes: cuisines, customers, two restaurants with
 * their menus, and a function per restaurant that builds its orders. Records refer to one another
 * by position: a restaurant names cuisines counted from 1, while an order names its customer and
 * meals counted from 0. seedDatabase turns these into row ids as it inserts, so reordering a list
 * changes what the references mean. Order times are computed from the moment passed in, not from a
 * fixed calendar.
 */
import { OrderStatus } from '../orders/order_status';
import { monthStart, weekStart } from '../orders/earnings_summary';
import type { Rgb } from './badge_png';

// The demo's restaurants, menus and orders; seed_database writes them into an empty database.

interface MealSeed {
  en: string;
  ar: string;
  description: string;
  /**
   * Stored with the meal as it stands and multiplied by 100 for order lines, so 180 becomes 18000
   * cents. Whole numbers keep that product exact.
   */
  price: number;
  colour: Rgb;
}

interface CategorySeed {
  en: string;
  ar: string;
  meals: MealSeed[];
}

export interface ResturantSeed {
  name: { en: string; ar: string };
  ownerName: string;
  address: string;
  mobileNo: string;
  email: string;
  /**
   * The restaurant's picture uses the first as background and the second as disc; the cover swaps
   * them.
   */
  colours: [Rgb, Rgb];
  /**
   * Row ids of the cuisines, counted from 1 in list order: [2, 4] means Grills and Italian. The
   * first is also stored on the restaurant's own row, so at least one is needed.
   */
  cuisineIds: number[];
  categories: CategorySeed[];
}

export const cuisines = [
  { en: 'Egyptian', ar: 'مصري' },
  { en: 'Grills', ar: 'مشويات' },
  { en: 'Oriental', ar: 'شرقي' },
  { en: 'Italian', ar: 'إيطالي' },
  { en: 'Desserts', ar: 'حلويات' },
];

/**
 * Shared by both restaurants. An OrderSeed picks one by zero-based position, so the highest valid
 * customer number is 7.
 */
export const customers = [
  'Ahmed Ali',
  'Sara Mahmoud',
  'Omar Khaled',
  'Laila Youssef',
  'Karim Adel',
  'Mona Farid',
  'Youssef Samir',
  'Hana Mostafa',
];

export const white: Rgb = [255, 255, 255];

/**
 * Its nine meals are numbered 0 to 8 straight through the categories: Kofta Sandwich is 2 and
 * Lemon Mint is 8. demoOrders relies on these numbers.
 */
export const demoResturant: ResturantSeed = {
  name: { en: 'Pelmora Kitchen', ar: 'مطبخ بيلمورا' },
  ownerName: 'Nadia Hassan',
  address: '12 Nile Corniche, Garden City, Cairo',
  mobileNo: '+201000000001',
  email: 'kitchen@pelmora.example',
  colours: [
    [254, 87, 34],
    [255, 214, 200],
  ],
  cuisineIds: [1, 2, 3],
  categories: [
    {
      en: 'Grills',
      ar: 'مشويات',
      meals: [
        {
          en: 'Mixed Grill',
          ar: 'مشويات مشكلة',
          description: 'Kofta, kebab and shish tawook with rice',
          price: 180,
          colour: [178, 63, 24],
        },
        {
          en: 'Shish Tawook',
          ar: 'شيش طاووق',
          description: 'Marinated chicken skewers with garlic sauce',
          price: 120,
          colour: [230, 140, 60],
        },
      ],
    },
    {
      en: 'Sandwiches',
      ar: 'سندويتشات',
      meals: [
        {
          en: 'Kofta Sandwich',
          ar: 'سندويتش كفتة',
          description: 'Grilled kofta in baladi bread with tahini',
          price: 55,
          colour: [150, 90, 50],
        },
        {
          en: 'Falafel Sandwich',
          ar: 'سندويتش فلافل',
          description: 'Falafel with salad and pickles',
          price: 25,
          colour: [110, 150, 60],
        },
      ],
    },
    {
      en: 'Salads',
      ar: 'سلطات',
      meals: [
        {
          en: 'Fattoush',
          ar: 'فتوش',
          description: 'Fresh vegetables with toasted bread and sumac',
          price: 40,
          colour: [70, 160, 90],
        },
        {
          en: 'Tahini Salad',
          ar: 'سلطة طحينة',
          description: 'Sesame paste with lemon and garlic',
          price: 30,
          colour: [200, 180, 130],
        },
      ],
    },
    {
      en: 'Desserts',
      ar: 'حلويات',
      meals: [
        {
          en: 'Om Ali',
          ar: 'أم علي',
          description: 'Baked pastry pudding with milk and nuts',
          price: 45,
          colour: [220, 190, 140],
        },
        {
          en: 'Basbousa',
          ar: 'بسبوسة',
          description: 'Semolina cake in syrup',
          price: 35,
          colour: [240, 170, 70],
        },
      ],
    },
    {
      en: 'Drinks',
      ar: 'مشروبات',
      meals: [
        {
          en: 'Lemon Mint',
          ar: 'ليمون بالنعناع',
          description: 'Fresh lemon juice with mint',
          price: 30,
          colour: [190, 220, 80],
        },
      ],
    },
  ],
};

/**
 * Has three meals, so otherOrders may use only meal numbers 0 to 2; Lamb Chops is 2 although it
 * comes first in its category.
 */
export const otherResturant: ResturantSeed = {
  name: { en: 'Cedar Grill House', ar: 'بيت مشويات الأرز' },
  ownerName: 'Tarek Nabil',
  address: '40 Gameat El Dewal, Mohandessin, Giza',
  mobileNo: '+201000000002',
  email: 'cedar@pelmora.example',
  colours: [
    [40, 110, 70],
    [210, 235, 215],
  ],
  cuisineIds: [2, 4],
  categories: [
    {
      en: 'Pizza',
      ar: 'بيتزا',
      meals: [
        {
          en: 'Margherita',
          ar: 'مارجريتا',
          description: 'Tomato, mozzarella and basil',
          price: 90,
          colour: [200, 50, 40],
        },
        {
          en: 'Pepperoni',
          ar: 'بيبروني',
          description: 'Beef pepperoni and mozzarella',
          price: 110,
          colour: [170, 40, 30],
        },
      ],
    },
    {
      en: 'Grills',
      ar: 'مشويات',
      meals: [
        {
          en: 'Lamb Chops',
          ar: 'ريش ضاني',
          description: 'Grilled lamb chops with potatoes',
          price: 260,
          colour: [120, 60, 40],
        },
      ],
    },
  ],
};

/** One seeded order: its status, how long ago it was placed, and its lines by meal index. */
export interface OrderSeed {
  status: number;
  placedAt: Date;
  customer: number;
  /**
   * Meal positions run over the whole menu, not within a category. [8, 2] in a demo order means
   * two Lemon Mints, and a position past the last meal makes seeding throw.
   */
  lines: [meal: number, quantity: number][];
}

/**
 * Two delivered orders have a floor. If the week began two hours before now, the order from 180
 * minutes ago moves up to the week's start; on the fourth of a month, the ten-day-old one moves up
 * to the month's start. The 40-day-old order has no floor and falls before the current month on
 * any day.
 */
export function demoOrders(now: Date): OrderSeed[] {
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
  // Keeps an order inside the current week or month however early in it today falls.
  const notBefore = (date: Date, floor: Date) =>
    new Date(Math.max(date.getTime(), floor.getTime()));
  // In minutes, the unit ago takes: ago(10 * day) goes back 14,400 minutes.
  const day = 24 * 60;
  // An order's place in this list also decides its address, notes, payment method and verification
  // code in seedResturant, so inserting one in the middle changes those of the orders after it.
  return [
    {
      status: OrderStatus.new,
      placedAt: ago(3),
      customer: 0,
      lines: [
        [0, 1],
        [8, 2],
      ],
    },
    {
      status: OrderStatus.new,
      placedAt: ago(9),
      customer: 1,
      lines: [
        [2, 2],
        [5, 1],
      ],
    },
    { status: OrderStatus.new, placedAt: ago(15), customer: 2, lines: [[3, 3]] },
    {
      status: OrderStatus.pending,
      placedAt: ago(25),
      customer: 3,
      lines: [
        [1, 1],
        [4, 1],
      ],
    },
    { status: OrderStatus.pending, placedAt: ago(40), customer: 4, lines: [[6, 2]] },
    {
      status: OrderStatus.ready,
      placedAt: ago(55),
      customer: 5,
      lines: [
        [0, 2],
        [7, 2],
      ],
    },
    { status: OrderStatus.ready, placedAt: ago(70), customer: 6, lines: [[2, 1]] },
    {
      status: OrderStatus.outForDelivery,
      placedAt: ago(90),
      customer: 7,
      lines: [
        [1, 2],
        [8, 1],
      ],
    },
    {
      status: OrderStatus.outForDelivery,
      placedAt: ago(110),
      customer: 0,
      lines: [
        [4, 1],
        [5, 1],
      ],
    },
    {
      status: OrderStatus.delivered,
      placedAt: notBefore(ago(180), weekStart(now)),
      customer: 1,
      lines: [
        [0, 1],
        [6, 1],
      ],
    },
    {
      status: OrderStatus.delivered,
      placedAt: notBefore(ago(10 * day), monthStart(now)),
      customer: 2,
      lines: [[1, 3]],
    },
    {
      status: OrderStatus.delivered,
      placedAt: ago(40 * day),
      customer: 3,
      lines: [
        [3, 4],
        [8, 4],
      ],
    },
    { status: OrderStatus.delivered, placedAt: ago(75 * day), customer: 4, lines: [[0, 2]] },
    { status: OrderStatus.cancelled, placedAt: ago(5 * 60), customer: 5, lines: [[7, 1]] },
  ];
}

export function otherOrders(now: Date): OrderSeed[] {
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
  // The delivered order has no floor, so early in a week or month it can fall in the previous one.
  // Its lines are one Lamb Chops and one Margherita, 260 + 90 = 350 before delivery.
  return [
    { status: OrderStatus.new, placedAt: ago(6), customer: 6, lines: [[0, 1]] },
    { status: OrderStatus.pending, placedAt: ago(30), customer: 7, lines: [[1, 2]] },
    {
      status: OrderStatus.delivered,
      placedAt: ago(3 * 24 * 60),
      customer: 0,
      lines: [
        [2, 1],
        [0, 1],
      ],
    },
  ];
}
