import { hashPassword } from '../accounts/password_hash';
import { OrderRepository } from '../orders/order_repository';
import { OrderStatus } from '../orders/order_status';
import { monthStart, weekStart } from '../orders/earnings_summary';
import type { Db } from '../storage/database';
import type { UploadStore } from '../uploads/upload_store';
import { badgePng, type Rgb } from './badge_png';
import { samplePlaces, sampleNotes } from './sample_places';

export interface Credentials {
  username: string;
  password: string;
}

/** The two seeded accounts: the demo restaurant, and a second one that shows accounts are kept apart. */
export interface SeedAccounts {
  demo: Credentials;
  other: Credentials;
}

interface MealSeed {
  en: string;
  ar: string;
  description: string;
  price: number;
  colour: Rgb;
}

interface CategorySeed {
  en: string;
  ar: string;
  meals: MealSeed[];
}

interface ResturantSeed {
  name: { en: string; ar: string };
  ownerName: string;
  address: string;
  mobileNo: string;
  email: string;
  colours: [Rgb, Rgb];
  cuisineIds: number[];
  categories: CategorySeed[];
}

const cuisines = [
  { en: 'Egyptian', ar: 'مصري' },
  { en: 'Grills', ar: 'مشويات' },
  { en: 'Oriental', ar: 'شرقي' },
  { en: 'Italian', ar: 'إيطالي' },
  { en: 'Desserts', ar: 'حلويات' },
];

const customers = [
  'Ahmed Ali',
  'Sara Mahmoud',
  'Omar Khaled',
  'Laila Youssef',
  'Karim Adel',
  'Mona Farid',
  'Youssef Samir',
  'Hana Mostafa',
];

const white: Rgb = [255, 255, 255];

const demoResturant: ResturantSeed = {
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

const otherResturant: ResturantSeed = {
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
interface OrderSeed {
  status: number;
  placedAt: Date;
  customer: number;
  lines: [meal: number, quantity: number][];
}

function demoOrders(now: Date): OrderSeed[] {
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
  // Keeps an order inside the current week or month however early in it today falls.
  const notBefore = (date: Date, floor: Date) =>
    new Date(Math.max(date.getTime(), floor.getTime()));
  const day = 24 * 60;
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

function otherOrders(now: Date): OrderSeed[] {
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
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

/**
 * Fills an empty database: the cuisines, the customers, and both accounts with their
 * restaurant, pictures, menu and orders in every status.
 */
export async function seedDatabase(
  db: Db,
  uploads: UploadStore,
  accounts: SeedAccounts,
  now: Date,
): Promise<void> {
  const hashes = {
    demo: await hashPassword(accounts.demo.password),
    other: await hashPassword(accounts.other.password),
  };
  // The accounts and menus date from before the oldest seeded order.
  const at = new Date(now.getTime() - 90 * 24 * 60 * 60_000).toISOString();
  db.transaction(() => {
    const addCuisine = db.prepare('INSERT INTO cuisines (name_en, name_ar) VALUES (?, ?)');
    for (const cuisine of cuisines) addCuisine.run(cuisine.en, cuisine.ar);
    const addCustomer = db.prepare('INSERT INTO customers (name) VALUES (?)');
    const customerIds = customers.map((name) => Number(addCustomer.run(name).lastInsertRowid));
    seedResturant(
      db,
      uploads,
      accounts.demo.username,
      hashes.demo,
      demoResturant,
      demoOrders(now),
      customerIds,
      at,
    );
    seedResturant(
      db,
      uploads,
      accounts.other.username,
      hashes.other,
      otherResturant,
      otherOrders(now),
      customerIds,
      at,
    );
  })();
}

function seedResturant(
  db: Db,
  uploads: UploadStore,
  username: string,
  passwordHash: string,
  seed: ResturantSeed,
  orderSeeds: OrderSeed[],
  customerIds: number[],
  at: string,
): void {
  const accountId = Number(
    db
      .prepare(
        'INSERT INTO accounts (username, password_hash, fcm_token, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(username, passwordHash, '', at, at).lastInsertRowid,
  );
  const image = `resturant-${accountId}.png`;
  const cover = `resturant-${accountId}-cover.png`;
  uploads.saveAs('resturants', image, badgePng(256, seed.colours[0], seed.colours[1]));
  uploads.saveAs('resturants', cover, badgePng(256, seed.colours[1], seed.colours[0]));
  const resturantId = Number(
    db
      .prepare(
        `INSERT INTO resturants (account_id, name_en, name_ar, owner_name, address, image, cover,
           mobile_no, email, cuisine_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        accountId,
        seed.name.en,
        seed.name.ar,
        seed.ownerName,
        seed.address,
        image,
        cover,
        seed.mobileNo,
        seed.email,
        seed.cuisineIds[0],
      ).lastInsertRowid,
  );
  const link = db.prepare(
    'INSERT INTO resturant_cuisines (resturant_id, cuisine_id) VALUES (?, ?)',
  );
  for (const cuisineId of seed.cuisineIds) link.run(resturantId, cuisineId);

  const addCategory = db.prepare(
    'INSERT INTO categories (resturant_id, name_en, name_ar, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  const addMeal = db.prepare(
    `INSERT INTO meals (resturant_id, category_id, name_en, name_ar, description, price, image,
       created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const meals: { id: number; price: number }[] = [];
  for (const category of seed.categories) {
    const categoryId = Number(
      addCategory.run(resturantId, category.en, category.ar, at, at).lastInsertRowid,
    );
    for (const meal of category.meals) {
      const mealImage = `meal-${resturantId}-${meals.length + 1}.png`;
      uploads.saveAs('meals', mealImage, badgePng(256, meal.colour, white));
      const id = Number(
        addMeal.run(
          resturantId,
          categoryId,
          meal.en,
          meal.ar,
          meal.description,
          meal.price,
          mealImage,
          at,
          at,
        ).lastInsertRowid,
      );
      meals.push({ id, price: meal.price });
    }
  }

  const orders = new OrderRepository(db);
  orderSeeds.forEach((order, index) => {
    const place = samplePlaces[index % samplePlaces.length];
    const placedAt = order.placedAt.toISOString();
    orders.create({
      resturantId,
      customerId: customerIds[order.customer],
      address: place.address,
      latitude: place.latitude,
      longitude: place.longitude,
      deliveryDate: placedAt.slice(0, 10),
      deliveryTime: placedAt.slice(11, 16),
      resturantNotes: index % 3 === 0 ? 'No onions, please' : '',
      deliveryNotes: sampleNotes[index % sampleNotes.length],
      paymentMethod: (index % 2) + 1,
      paymentStatus: order.status === OrderStatus.delivered ? 1 : 0,
      status: order.status,
      verificationCode: String(1000 + ((index * 7919) % 9000)),
      deliveryCents: 1500,
      createdAt: placedAt,
      lines: order.lines.map(([meal, quantity]) => ({
        mealId: meals[meal].id,
        priceCents: meals[meal].price * 100,
        quantity,
      })),
    });
  });
}
