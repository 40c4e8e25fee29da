import type { ExclusiveLock } from '@platform/report_outbox_store';

/**
 * The Web Locks API holds a name across every tab of the origin; a browser without it gets a
 * queue of its own, which still keeps the tasks of this tab apart.
 */
export class WebLocks implements ExclusiveLock {
  private readonly queues = new Map<string, Promise<unknown>>();

  async exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    if (typeof navigator !== 'undefined' && 'locks' in navigator)
      return await navigator.locks.request(name, task);
    const previous = this.queues.get(name) ?? Promise.resolve();
    const next = previous.then(task, task);
    this.queues.set(
      name,
      next.catch(() => undefined),
    );
    return await next;
  }
}
