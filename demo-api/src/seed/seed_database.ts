/*
 * Writes the seed data into the database and draws its pictures. Passwords are hashed first;
 * everything after that runs in one synchronous transaction: cuisines, customers, then each
 * restaurant in full. Accounts, restaurants, categories and meals each yield a row id that later
 * inserts need, which fixes their order. The tables must be empty, because cuisine ids are taken
 * to start at 1; startServer calls this only when it counts no accounts.
 */
import { hashPassword } from '../accounts/password_hash';
import { OrderRepository } from '../orders/order_repository';
import { OrderStatus } from '../orders/order_status';
import type { Db } from '../storage/database';
import type { UploadStore } from '../uploads/upload_store';
import { badgePng } from './badge_png';
import { samplePlaces, sampleNotes } from './sample_places';
import {
  customers,
  cuisines,
  demoOrders,
  demoResturant,
  otherOrders,
  otherResturant,
  white,
  type OrderSeed,
  type ResturantSeed,
} from './seed_data';

interface Credentials {
  username: string;
  password: string;
}

/** The two seeded accounts: the demo restaurant, and a second one that shows accounts are kept apart. */
export interface SeedAccounts {
  demo: Credentials;
  other: Credentials;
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
  // Hashing is awaited before the transaction, whose callback must stay synchronous: an await
  // inside would let it return with the inserts unfinished.
  const hashes = {
    demo: await hashPassword(accounts.demo.password),
    other: await hashPassword(accounts.other.password),
  };
  // The accounts and menus date from before the oldest seeded order.
  const at = new Date(now.getTime() - 90 * 24 * 60 * 60_000).toISOString();
  // A throw in here rolls back the rows, so the accounts table stays empty and a later start seeds
  // again. The trailing () runs the function that transaction returns.
  db.transaction(() => {
    const addCuisine = db.prepare('INSERT INTO cuisines (name_en, name_ar) VALUES (?, ?)');
    for (const cuisine of cuisines) addCuisine.run(cuisine.en, cuisine.ar);
    const addCustomer = db.prepare('INSERT INTO customers (name) VALUES (?)');
    // map keeps the order, so customerIds[3] is the id of customers[3]. lastInsertRowid may be a
    // bigint, hence Number.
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
  // The row id makes the names distinct per account, such as resturant-1.png. They also fit the
  // name rule and the extensions that the upload route accepts.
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
  // Grows in menu order across all categories, so an order line's meal number is an index into it.
  const meals: { id: number; price: number }[] = [];
  for (const category of seed.categories) {
    const categoryId = Number(
      addCategory.run(resturantId, category.en, category.ar, at, at).lastInsertRowid,
    );
    for (const meal of category.meals) {
      // The length is read before this meal is pushed, so the fifth meal of restaurant 1 gets
      // meal-1-5.png.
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

  // Built on the same db, so the orders belong to the surrounding transaction.
  const orders = new OrderRepository(db);
  orderSeeds.forEach((order, index) => {
    const place = samplePlaces[index % samplePlaces.length];
    // ISO text in UTC: characters 0 to 9 are the date and 11 to 15 the hour and minute, which the
    // slices below take as delivery date and time.
    const placedAt = order.placedAt.toISOString();
    // Several details vary with the index. The verification code is 1000 plus a remainder below
    // 9000, so it has four digits: index 1 gives 8919, and index 2 gives 15838 % 9000 + 1000 =
    // 7838. Payment methods alternate between 1 and 2, and only delivered orders get payment
    // status 1.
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
