import type { ExclusiveLock, KeptReport, ReportOutboxStore } from '@platform/report_outbox_store';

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

/** One task at a time per name, for every holder of the instance, as the Web Locks API does across tabs. */
export class MemoryLock implements ExclusiveLock {
  private readonly queues = new Map<string, Promise<unknown>>();

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const next = (this.queues.get(name) ?? Promise.resolve()).then(task, task);
    this.queues.set(
      name,
      next.catch(() => undefined),
    );
    return next;
  }
}
