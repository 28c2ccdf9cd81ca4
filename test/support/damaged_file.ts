import { readFileSync, writeFileSync } from 'node:fs';

import Database from 'better-sqlite3';

// Garbage over the first page of a table in the SQLite file at `path`: the file still opens,
// that table cannot be read. The file's change counter moves on as any writer's does, so a
// connection already open reads the damage too. Gives the damaged bytes and a way to put the
// table back.
export function damageTable(path: string, table: string): { bytes: Buffer; repair(): void } {
  const file = new Database(path);
  const { rootpage } = file
    .prepare('SELECT rootpage FROM sqlite_master WHERE name = ?')
    .get(table) as { rootpage: number };
  const pageSize = file.pragma('page_size', { simple: true }) as number;
  file.close();
  const original = readFileSync(path);
  const bytes = Buffer.from(original);
  bytes.fill(0xff, (rootpage - 1) * pageSize, rootpage * pageSize);
  const changeCounter = original.readUInt32BE(24);
  bytes.writeUInt32BE(changeCounter + 1, 24);
  writeFileSync(path, bytes);
  return {
    bytes,
    repair() {
      original.writeUInt32BE(changeCounter + 2, 24);
      writeFileSync(path, original);
    },
  };
}
