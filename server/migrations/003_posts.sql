-- The feed: post types, posts, the members' reactions and comments; the church calendar.
CREATE TABLE post_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  is_sermon INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE posts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT,
  sub_title TEXT,
  texte TEXT,
  image TEXT,
  video TEXT,
  start_date TEXT,
  end_date TEXT,
  plan_date TEXT,
  is_live INTEGER NOT NULL DEFAULT 0,
  is_activity INTEGER NOT NULL DEFAULT 0,
  child_count INTEGER NOT NULL DEFAULT 0,
  type_post_id INTEGER NOT NULL REFERENCES post_types(id),
  id_post_parent INTEGER REFERENCES posts(id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE INDEX posts_by_type ON posts (type_post_id, created_at);
CREATE INDEX posts_by_date ON posts (created_at);

-- One reaction per member and post: a like is taken back by sending it again.
CREATE TABLE reactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  code INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  UNIQUE (post_id, user_id)
);

CREATE TABLE comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE INDEX comments_by_post ON comments (post_id, created_at);

CREATE TABLE calendar (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  detail TEXT,
  date_event TEXT,
  day TEXT,
  first_hour TEXT,
  second_hour TEXT,
  is_static INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
