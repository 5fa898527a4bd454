// The subjects one bloc class declares, made, exposed and closed together. A bloc keeps one group and
// declares each subject as a field through it: an input is exposed as the sink of a subject whose
// values go to one handler; an output is the subject itself. `dispose` then closes the group in one
// call. A subclass keeps a group of its own, so that its `dispose` can close its subjects alone.
import type { Subscription } from 'rxjs';

import { PublishSubject, ReplayLatestSubject, type Sink } from './subjects';

export class BlocSubjects {
  private readonly _subjects: { close(): void }[] = [];
  private readonly _handlers: Subscription[] = [];

  /** An input: a subject without replay whose every value goes to `handler`, later. */
  input<T>(handler: (value: T) => void): Sink<T> {
    const subject = this._keep(new PublishSubject<T>());
    this._handlers.push(subject.listen(handler));
    return subject.sink;
  }

  /** An output that replays its latest present value to each new listener. */
  output<T>(): ReplayLatestSubject<T> {
    return this._keep(new ReplayLatestSubject<T>());
  }

  /** An output without replay: each value reaches only the listeners present when it is added. */
  signal<T>(): PublishSubject<T> {
    return this._keep(new PublishSubject<T>());
  }

  /**
   * Stops the input handlers (values still on their way to them are dropped), then closes every
   * subject in the order they were made. A second call does nothing.
   */
  close(): void {
    for (const handler of this._handlers) handler.unsubscribe();
    for (const subject of this._subjects) subject.close();
  }

  private _keep<S extends { close(): void }>(subject: S): S {
    this._subjects.push(subject);
    return subject;
  }
}
