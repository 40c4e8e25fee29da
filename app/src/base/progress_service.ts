import { BehaviorSubject, distinctUntilChanged, map } from 'rxjs';

/** The modal loading overlay over the whole app; shown while any screen holds one open. */
export class ProgressService {
  private nextId = 1;
  private readonly openSubject = new BehaviorSubject<ReadonlySet<number>>(new Set());
  readonly visible$ = this.openSubject.pipe(
    map((open) => open.size > 0),
    distinctUntilChanged(),
  );

  get visible(): boolean {
    return this.openSubject.value.size > 0;
  }

  /** Opens an overlay and answers its close action, which is safe to run more than once. */
  open(): () => void {
    const id = this.nextId++;
    this.openSubject.next(new Set([...this.openSubject.value, id]));
    return () => {
      if (!this.openSubject.value.has(id)) return;
      const open = new Set(this.openSubject.value);
      open.delete(id);
      this.openSubject.next(open);
    };
  }
}
