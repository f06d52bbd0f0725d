import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { OrderRepository } from '../orders/order_repository';
import type { NewOrder } from '../orders/order_rows';
import { openDatabase, type Db } from '../storage/database';

export interface Fixture {
  db: Db;
  /** A restaurant with one meal (price 10) and one customer. */
  resturantId: number;
  mealId: number;
  /** A second restaurant without any meal. */
  emptyResturantId: number;
  placeOrder(status: number, createdAt: string, lineCents?: number): number;
  close(): void;
}

/** A bare database with just enough rows to place orders, in a temporary folder. */
export function createFixture(): Fixture {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-api-fixture-'));
  const db = openDatabase(dir);
  const at = '2025-01-01T00:00:00.000Z';
  db.exec(`
    INSERT INTO accounts (id, username, password_hash, created_at, updated_at)
      VALUES (1, 'a', 'x', '${at}', '${at}'), (2, 'b', 'x', '${at}', '${at}');
    INSERT INTO cuisines (id, name_en, name_ar) VALUES (1, 'C', 'ج');
    INSERT INTO resturants (id, account_id, name_en, name_ar, owner_name, address, image, cover,
      mobile_no, email, cuisine_id)
      VALUES (1, 1, 'R', 'ر', '', '', 'r.png', 'c.png', '', '', 1), (2, 2, 'S', 'س', '', '', 's.png', 'c.png', '', '', 1);
    INSERT INTO categories (id, resturant_id, name_en, name_ar, created_at, updated_at)
      VALUES (1, 1, 'K', 'ك', '${at}', '${at}');
    INSERT INTO meals (id, resturant_id, category_id, name_en, name_ar, description, price, image,
      created_at, updated_at) VALUES (1, 1, 1, 'M', 'م', '', 10, 'm.png', '${at}', '${at}');
    INSERT INTO customers (id, name) VALUES (1, 'Customer');
  `);
  const orders = new OrderRepository(db);
  const base: Omit<NewOrder, 'status' | 'createdAt' | 'lines'> = {
    resturantId: 1,
    customerId: 1,
    address: '',
    deliveryDate: '',
    deliveryTime: '',
    resturantNotes: '',
    deliveryNotes: '',
    paymentMethod: 1,
    paymentStatus: 0,
    verificationCode: '0000',
    latitude: '',
    longitude: '',
    deliveryCents: 0,
  };
  return {
    db,
    resturantId: 1,
    mealId: 1,
    emptyResturantId: 2,
    placeOrder: (status, createdAt, lineCents = 1000) =>
      orders.create({
        ...base,
        status,
        createdAt,
        lines: [{ mealId: 1, priceCents: lineCents, quantity: 1 }],
      }),
    close: () => {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
