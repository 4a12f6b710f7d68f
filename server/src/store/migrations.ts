/*
 * Builds the database schema as an ordered list in which a step's place is its identity: migrate
 * in sqlite.ts runs the entry at index user_version next and then stores that index plus one.
 * Moving or removing an entry would therefore make existing databases skip a step or run one
 * twice. Later steps build on the tables and data the earlier ones left: the function step fills
 * flyer_pictures, created just before it, and the last step moves provisional passwords out of
 * users into a table of their own. Each step runs inside the transaction that migrate opens, so a
 * step that fails leaves nothing of itself behind.
 */
import type Database from 'better-sqlite3';
import { namedFiles } from '../file-addresses';

/**
 * The schema, one step per entry: SQL, or a function for a step SQL cannot do. A database records
 * how many steps it has run (PRAGMA user_version); at start the remaining ones run in order. Never
 * edit a step that has shipped: add a new one.
 */
export const MIGRATIONS: (string | ((db: Database.Database) => void))[] = [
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
  `
  -- The user's files a flyer's JSON names, kept beside it: the start-up sweep and the check whether
  -- a file is still in use read these, never the JSON.
  CREATE TABLE flyer_pictures (
    flyer_seq INTEGER NOT NULL REFERENCES flyers(seq) ON DELETE CASCADE,
    user_id TEXT NOT NULL,
    file TEXT NOT NULL
  );
  CREATE INDEX flyer_pictures_by_flyer ON flyer_pictures(flyer_seq);
  CREATE INDEX flyer_pictures_by_user ON flyer_pictures(user_id, file);
  CREATE INDEX flyers_by_thumbnail ON flyers(user_id, thumbnail);

  -- What each record holds on the server (its JSON and its picture files), for the quota; the
  -- indexes let a user's total be read without touching the records.
  ALTER TABLE flyers ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE library_items ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0;
  UPDATE flyers SET bytes = length(CAST(body AS BLOB));
  CREATE INDEX flyers_bytes_by_user ON flyers(user_id, bytes);
  CREATE INDEX library_bytes_by_user ON library_items(user_id, bytes);
  `,
  (db) => {
    // One flyer at a time: the store takes no other statement while a query is being read.
    const insert = db.prepare('INSERT INTO flyer_pictures (flyer_seq, user_id, file) VALUES (?, ?, ?)');
    // Reads a single flyer by its number, so that only one body is held at a time however many
    // flyers there are. The query is finished when get returns, which leaves the connection free
    // for the inserts that follow.
    const flyer = db.prepare<[number], { user_id: string; body: string }>('SELECT user_id, body FROM flyers WHERE seq = ?');
    // The numbers are read into an array before the first insert. With iterate() the query would
    // still be open inside the loop, and better-sqlite3 refuses to write on a connection that is
    // busy with one. An empty flyers table simply gives no turns.
    for (const { seq } of db.prepare<[], { seq: number }>('SELECT seq FROM flyers').all()) {
      // The row is sure to exist: its number was read in this same transaction, and nothing in the
      // loop deletes flyers.
      const { user_id, body } = flyer.get(seq)!;
      // Writes one row for each file found in the JSON: flyer 7 naming two files gets two rows
      // with flyer_seq 7, and a flyer naming none gets no row. The table has no unique constraint,
      // so a name that came twice would be stored twice.
      for (const file of namedFiles(body)) insert.run(seq, user_id, file);
    }
  },
  `
  -- Every user picture file with its size, charged to the user whose folder holds it from its
  -- write until its removal, whatever record (or none) names it. A record's own bytes are its JSON.
  CREATE TABLE user_files (
    address TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    bytes INTEGER NOT NULL
  );
  CREATE INDEX user_files_by_user ON user_files(user_id, bytes);
  UPDATE flyers SET bytes = length(CAST(body AS BLOB));
  UPDATE library_items SET bytes = 0;

  -- Each mailed provisional password, valid beside the password and the others until one is used
  -- or it expires: a later reset never takes back the one already in the owner's mail.
  CREATE TABLE provisional_passwords (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX provisional_passwords_by_user ON provisional_passwords(user_id, expires_at);
  INSERT INTO provisional_passwords (user_id, hash, expires_at)
    SELECT id, provisional_hash, provisional_expires_at FROM users WHERE provisional_hash IS NOT NULL;
  UPDATE users SET provisional_hash = NULL, provisional_expires_at = NULL;
  `,
];
