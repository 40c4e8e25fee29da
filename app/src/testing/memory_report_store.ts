import type { KeptReport, ReportOutboxStore } from '@platform/report_outbox_store';

/** Kept reports in memory; two outboxes given one instance share it as two tabs share IndexedDB. */
export class MemoryReportStore implements ReportOutboxStore {
  readonly reports = new Map<string, KeptReport>();

  async all(): Promise<KeptReport[]> {
    return [...this.reports.values()];
  }

  async put(report: KeptReport): Promise<void> {
    this.reports.set(report.id, report);
  }

  async remove(id: string): Promise<void> {
    this.reports.delete(id);
  }
}
