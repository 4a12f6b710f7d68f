/**
 * The schema, one step per entry. A database records how many steps it has run (PRAGMA user_version);
 * at start the remaining ones run in order. Never edit a step that has shipped: add a new one.
 */
export const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE,
    photo TEXT NOT NULL DEFAULT '',
    password_hash TEXT NOT NULL,
    provisional_hash TEXT,
    provisional_expires_at INTEGER,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_by_user ON sessions(user_id);

  -- seq keeps the creation order stable; id is the opaque id the app sees. The members that decide
  -- the status a flyer reads are kept beside the JSON, so that a list never has to parse it.
  CREATE TABLE flyers (
    seq INTEGER PRIMARY KEY,
    id TEXT NOT NULL UNIQUE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    body TEXT NOT NULL,
    status TEXT,
    theme TEXT,
    match_date TEXT,
    schedule_date TEXT,
    thumbnail TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX flyers_by_user ON flyers(user_id, seq);

  CREATE TABLE library_items (
    seq INTEGER PRIMARY KEY,
    id TEXT NOT NULL UNIQUE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    library TEXT NOT NULL CHECK (library IN ('players', 'teams', 'events', 'marks', 'backgrounds')),
    data TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX library_items_by_user ON library_items(user_id, library, seq);

  CREATE TABLE gallery_categories (
    name TEXT PRIMARY KEY,
    position INTEGER NOT NULL
  );

  CREATE TABLE gallery_items (
    seq INTEGER PRIMARY KEY,
    id TEXT NOT NULL UNIQUE,
    category TEXT NOT NULL REFERENCES gallery_categories(name),
    file TEXT NOT NULL,
    thumbnail TEXT NOT NULL
  );
  CREATE INDEX gallery_items_by_category ON gallery_items(category, seq);
  `,
  `
  -- Rate-limit counts: one fixed window per key (a hash of what is counted).
  CREATE TABLE rate_counts (
    key TEXT PRIMARY KEY,
    hits INTEGER NOT NULL,
    resets_at INTEGER NOT NULL
  );
  `,
];
