// What a damaged database still gives before it is set aside: the integrity check at open,
// and its unsent markings, adult markings and achievements, read as far as they can be,
// to be stored again in the new database.
import type { SqlDriver, SqlRow } from '../driver.types';
import { quote } from '../schema/tables';

export const WORKING_TABLES = ['Marcacao', 'MarcacaoAdulto', 'Conquista'] as const;

/** SQLite's quick check of the whole file: "ok" or a list of what is wrong. */
export function passesCheck(driver: SqlDriver): boolean {
  try {
    const rows = driver.all<{ quick_check: string }>('PRAGMA quick_check');
    return rows.length === 1 && rows[0].quick_check === 'ok';
  } catch {
    return false; // A file too damaged to check.
  }
}

export type Salvaged = {
  rows: Record<(typeof WORKING_TABLES)[number], SqlRow[]>;
  /** Unsent records that could not be read; null when they could not be counted. */
  unread: number | null;
};

export const nothingSalvaged = (): Salvaged => ({
  rows: { Marcacao: [], MarcacaoAdulto: [], Conquista: [] },
  unread: null,
});

/** Reads the unsent records of each working table; a table that fails is counted apart. */
export function salvage(driver: SqlDriver): Salvaged {
  const found = nothingSalvaged();
  let unread: number | null = 0;
  for (const table of WORKING_TABLES) {
    let expected: number | null = null;
    try {
      expected =
        driver.get<{ n: number }>(
          `SELECT count(*) AS n FROM ${quote(table)} WHERE sincronizado = 0`,
        )?.n ?? 0;
    } catch {}
    let rows: SqlRow[] = [];
    try {
      rows = driver.all<SqlRow>(`SELECT * FROM ${quote(table)} WHERE sincronizado = 0`);
    } catch {}
    if (expected === null) unread = null;
    else if (unread !== null) unread += Math.max(0, expected - rows.length);
    found.rows[table] = rows;
  }
  found.unread = unread;
  return found;
}

/** Stores the salvaged records in the new database, by the columns both know. */
export function restore(driver: SqlDriver, salvaged: Salvaged): number {
  let restored = 0;
  driver.transaction(() => {
    for (const table of WORKING_TABLES) {
      const columns = new Set(
        driver.all<{ name: string }>(`PRAGMA table_info(${quote(table)})`).map((c) => c.name),
      );
      for (const row of salvaged.rows[table]) {
        const names = Object.keys(row).filter((name) => columns.has(name));
        if (names.length === 0) continue;
        driver.run(
          `INSERT OR REPLACE INTO ${quote(table)} (${names.map(quote).join(', ')}) VALUES (${names
            .map(() => '?')
            .join(', ')})`,
          names.map((name) => row[name]),
        );
        restored++;
      }
    }
  });
  return restored;
}
