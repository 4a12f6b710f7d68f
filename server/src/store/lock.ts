import Database from 'better-sqlite3';
import path from 'node:path';

/**
 * Holds the data folder for this server alone: a second server on the same folder would serve
 * stale pages from its own page cache. The lock is an exclusive SQLite transaction on a file of its
 * own, which the system lets go of when the process ends in any way (kill -9 included).
 */
export function lockDataFolder(dataDir: string): { release(): void } {
  const db = new Database(path.join(dataDir, 'server.lock'));
  try {
    db.pragma('busy_timeout = 0');
    db.exec('BEGIN EXCLUSIVE');
  } catch (error) {
    db.close();
    if ((error as { code?: string }).code?.startsWith('SQLITE_BUSY')) {
      throw new Error(`another API server is using the data folder ${dataDir}; stop it, or give this one a DATA_DIR of its own`, {
        cause: error,
      });
    }
    throw error;
  }
  return { release: () => db.open && db.close() };
}
