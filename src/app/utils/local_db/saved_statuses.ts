import type { StatusSource } from '@/app/model/media_type';
import { SAVED_TABLE } from './db_schema';
import type { DbConnection } from './db_connection';
import { DbHelper } from './sql_helper';

// A status medium that was saved to the gallery: its app, file name, size and change time
// (ms since the epoch) when it was saved, when that was, and the gallery's id of the copy
// (null for a mark of an older version, or when the gallery did not tell it).
export interface SavedStatus {
  source: StatusSource;
  fileName: string;
  size: number;
  modifiedMs: number;
  savedAt: number;
  galleryId: string | null;
}

function fromRow(row: Record<string, unknown>): SavedStatus {
  return {
    source: row.Source === 'business' ? 'business' : 'whatsapp',
    fileName: String(row.FileName),
    size: Number(row.Size),
    modifiedMs: Number(row.ModifiedAt),
    savedAt: Number(row.SavedAt),
    galleryId: typeof row.GalleryId === 'string' ? row.GalleryId : null,
  };
}

// The saved marks, in the number database's file and statement order.
export class SavedStatusStore {
  private static _instance: SavedStatusStore | undefined;

  static get instance(): SavedStatusStore {
    SavedStatusStore._instance ??= new SavedStatusStore(DbHelper.instance);
    return SavedStatusStore._instance;
  }

  constructor(private readonly _db: DbConnection) {}

  all(): Promise<SavedStatus[]> {
    return this._db.enqueue(async (db) =>
      (await db.all(`SELECT * FROM ${SAVED_TABLE} ORDER BY dbId`)).map(fromRow),
    );
  }

  // A later save of a different file under the same name replaces the record.
  record(saved: SavedStatus): Promise<void> {
    return this._db.enqueue(async (db) => {
      await db.run(
        `INSERT OR REPLACE INTO ${SAVED_TABLE} (Source, FileName, Size, ModifiedAt, SavedAt, GalleryId) VALUES (?, ?, ?, ?, ?, ?)`,
        [
          saved.source,
          saved.fileName,
          saved.size,
          saved.modifiedMs,
          saved.savedAt,
          saved.galleryId,
        ],
      );
    });
  }

  // Drops the records saved before the given moment; gives how many went.
  dropSavedBefore(moment: number): Promise<number> {
    return this._db.enqueue(
      async (db) =>
        (await db.run(`DELETE FROM ${SAVED_TABLE} WHERE SavedAt < ?`, [moment])).changes,
    );
  }
}
