import { BehaviorSubject } from 'rxjs';
import type { Observable } from 'rxjs';

/** A form's state as one immutable snapshot, replaced on each change, for its screen to draw. */
export class FormSnapshots<S extends object> {
  private readonly subject: BehaviorSubject<S>;
  readonly snapshot$: Observable<S>;

  constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
    this.snapshot$ = this.subject.asObservable();
  }

  get value(): S {
    return this.subject.value;
  }

  update(change: Partial<S>): void {
    this.subject.next({ ...this.subject.value, ...change });
  }
}
