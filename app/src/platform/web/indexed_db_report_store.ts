/*
 * Keeps each report as one IndexedDB entry under its id, opening the database on first use, so
 * callers need no opening step.
 */
import type { KeptReport, ReportOutboxStore } from '@platform/report_outbox_store';
import { deleteEntry, openDatabase, readAllEntries, writeEntry } from './indexed_db';

const DATABASE = 'velmora-report-outbox';
const STORE = 'reports';

/** Kept reports in IndexedDB, which the browser and the phone's web view both keep across starts. */
export class IndexedDbReportStore implements ReportOutboxStore {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    // The promise is kept, not the database, so calls that overlap during the first open share one
    // connection.
    this.db ??= openDatabase(DATABASE, [STORE]);
    return this.db;
  }

  async all(): Promise<KeptReport[]> {
    // Entries come back in id order, not by keptAt.
    return readAllEntries<KeptReport>(await this.open(), STORE);
  }

  async put(report: KeptReport): Promise<void> {
    await writeEntry(await this.open(), STORE, report.id, report);
  }

  async remove(id: string): Promise<void> {
    await deleteEntry(await this.open(), STORE, id);
  }
}
