-- Prayer requests between a member and the pastor who takes them up, with their conversations.
CREATE TABLE prayers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_faithful INTEGER NOT NULL REFERENCES users(id),
  -- null while no pastor has taken the request up
  user_pastor INTEGER REFERENCES users(id),
  -- 0 open, 1 closed
  is_enable INTEGER NOT NULL DEFAULT 0 CHECK (is_enable IN (0, 1)),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE INDEX prayers_faithful ON prayers (user_faithful, created_at);
CREATE INDEX prayers_pastor ON prayers (user_pastor, created_at);

CREATE TABLE messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  prayer_id INTEGER NOT NULL REFERENCES prayers(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  texte TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE INDEX messages_prayer ON messages (prayer_id, created_at, id);

CREATE TABLE trainings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  description TEXT,
  video TEXT,
  cover TEXT,
  -- shown as text ("Débutant", ...)
  level TEXT,
  -- "yyyy-MM-dd"
  plan_date TEXT,
  training_time TEXT,
  is_available INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE training_subscriptions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  training_id INTEGER NOT NULL REFERENCES trainings(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, training_id)
);
