/**
 * The whole database layout. Money of orders is kept in cents so sums stay exact; meal
 * prices are whole currency units because the app reads them as integers. Categories and
 * meals are removed by marking them deleted, so the lines of past orders keep their meal.
 * Failed logins are counted per client address and per account name in windows that start at
 * their first failure (times in milliseconds); a row whose window is over is dropped.
 */
export const schemaSql = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  fcm_token TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS access_tokens (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS cuisines (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS resturants (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL UNIQUE REFERENCES accounts(id) ON DELETE CASCADE,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  owner_name TEXT NOT NULL,
  address TEXT NOT NULL,
  image TEXT NOT NULL,
  cover TEXT NOT NULL,
  mobile_no TEXT NOT NULL,
  email TEXT NOT NULL,
  cuisine_id INTEGER NOT NULL REFERENCES cuisines(id)
);

CREATE TABLE IF NOT EXISTS resturant_cuisines (
  id INTEGER PRIMARY KEY,
  resturant_id INTEGER NOT NULL REFERENCES resturants(id) ON DELETE CASCADE,
  cuisine_id INTEGER NOT NULL REFERENCES cuisines(id)
);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  resturant_id INTEGER NOT NULL REFERENCES resturants(id) ON DELETE CASCADE,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_at TEXT
);

CREATE TABLE IF NOT EXISTS meals (
  id INTEGER PRIMARY KEY,
  resturant_id INTEGER NOT NULL REFERENCES resturants(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  description TEXT NOT NULL,
  price INTEGER NOT NULL CHECK (price >= 0),
  image TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_at TEXT
);

CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES customers(id),
  resturant_id INTEGER NOT NULL REFERENCES resturants(id) ON DELETE CASCADE,
  address TEXT NOT NULL,
  delivery_date TEXT NOT NULL,
  delivery_time TEXT NOT NULL,
  resturant_notes TEXT NOT NULL,
  payment_method INTEGER NOT NULL,
  delivery_notes TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  vat_cents INTEGER NOT NULL,
  delivery_cents INTEGER NOT NULL,
  total_cents INTEGER NOT NULL,
  payment_status INTEGER NOT NULL,
  order_status INTEGER NOT NULL,
  verification_code TEXT NOT NULL,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS order_details (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  meal_id INTEGER NOT NULL REFERENCES meals(id),
  price_cents INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  variation_id INTEGER NOT NULL,
  option_id INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS login_failures (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  window_start INTEGER NOT NULL,
  failures INTEGER NOT NULL,
  PRIMARY KEY (scope, key)
) WITHOUT ROWID;

CREATE INDEX IF NOT EXISTS orders_by_resturant ON orders (resturant_id, order_status, created_at);
CREATE INDEX IF NOT EXISTS details_by_order ON order_details (order_id);
CREATE INDEX IF NOT EXISTS meals_by_resturant ON meals (resturant_id);
CREATE INDEX IF NOT EXISTS categories_by_resturant ON categories (resturant_id);
CREATE INDEX IF NOT EXISTS login_failures_by_window ON login_failures (window_start);
`;
