-- The library (books, music titles, pictures) and the members' mobile-money payments.
CREATE TABLE product_types (
  id INTEGER PRIMARY KEY,
  designation TEXT NOT NULL
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  detail TEXT,
  file_url TEXT,
  cover TEXT,
  -- travels as text holding an integer ("5000"); "0" is free
  price TEXT NOT NULL DEFAULT '0' CHECK (price GLOB '[0-9]*' AND price NOT GLOB '*[^0-9]*'),
  currency TEXT NOT NULL DEFAULT 'CDF',
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_type_id INTEGER NOT NULL REFERENCES product_types(id),
  is_available INTEGER NOT NULL DEFAULT 1,
  favorites_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE INDEX products_by_type ON products (product_type_id, created_at);

CREATE TABLE payment_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

INSERT INTO payment_types (id, name) VALUES
  (1, 'ACHAT'),
  (2, 'OFFRANDE'),
  (3, 'DON'),
  (4, 'DIME'),
  (5, 'AUTRES LIBERALITES');

CREATE TABLE payments (
  -- "PAY-000123", made from `number`
  id TEXT PRIMARY KEY,
  number INTEGER NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  -- null for a gift
  product_id INTEGER REFERENCES products(id),
  payments_type_id INTEGER NOT NULL REFERENCES payment_types(id),
  gateway TEXT NOT NULL CHECK (gateway IN ('mpesa', 'orange', 'airtel')),
  reference TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount >= 0),
  phone TEXT NOT NULL,
  currency TEXT NOT NULL,
  -- 0 awaiting confirmation, 1 confirmed, 2 failed
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2)),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  -- epoch milliseconds at which the simulated operator confirms a pending payment; null when it never will by itself
  settle_at INTEGER
);

CREATE INDEX payments_by_user ON payments (user_id, created_at);
CREATE INDEX payments_by_product ON payments (product_id, user_id);
CREATE INDEX payments_due ON payments (settle_at) WHERE status = 0 AND settle_at IS NOT NULL;
