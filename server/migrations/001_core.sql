-- Who made this database, so the seed never runs over one it did not create.
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE user_types (
  id INTEGER PRIMARY KEY,
  designation TEXT NOT NULL
);

CREATE TABLE countries (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  code TEXT,
  created_at TEXT,
  updated_at TEXT
);

CREATE TABLE ministries (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  created_at TEXT,
  updated_at TEXT
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  first_name TEXT,
  last_name TEXT,
  second_name TEXT,
  birthday TEXT,
  gender TEXT,
  adress TEXT,
  avatar TEXT,
  phone TEXT,
  state TEXT,
  email TEXT UNIQUE,
  password_hash TEXT,
  authid TEXT,
  device_id TEXT,
  provider_token TEXT,
  sign_up_with TEXT NOT NULL DEFAULT 'email',
  type_validate INTEGER NOT NULL DEFAULT 0,
  user_type_id INTEGER REFERENCES user_types(id),
  country_id INTEGER REFERENCES countries(id),
  ministry_id INTEGER REFERENCES ministries(id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE UNIQUE INDEX users_social ON users (sign_up_with, authid) WHERE authid IS NOT NULL AND authid <> '';
