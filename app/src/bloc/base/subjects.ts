// The two kinds of subject blocs are built from. Both deliver asynchronously: a value added reaches the
// listeners in a later microtask, after the adding code has returned, each listener getting the values
// in the order they were added. Adding to a closed subject is an error; closing twice does nothing.
import {
  asapScheduler,
  concat,
  defer,
  Observable,
  observeOn,
  of,
  Subject,
  type Observer,
  type Subscription,
} from 'rxjs';

/** The write-only side of a subject, as a bloc exposes its inputs. */
export interface Sink<T> {
  add(value: T): void;
}

export class ClosedSubjectError extends Error {
  constructor() {
    super('Cannot add to a closed subject');
    this.name = 'ClosedSubjectError';
  }
}

type ListenHandlers = {
  onError?: (error: unknown) => void;
  onDone?: () => void;
};

abstract class BlocSubject<T> extends Observable<T> implements Sink<T> {
  protected readonly _subject = new Subject<T>();
  private _closed = false;
  private readonly _sink: Sink<T> = { add: (value: T) => this.add(value) };

  constructor() {
    // Called with the subject as `this` for every new listener.
    super(function (this: Observable<T>, subscriber) {
      const self = this as BlocSubject<T>;
      return defer(() => self._source())
        .pipe(observeOn(asapScheduler))
        .subscribe(subscriber);
    });
  }

  /** A write-only view whose `add` forwards here. */
  get sink(): Sink<T> {
    return this._sink;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  add(value: T): void {
    if (this._closed) throw new ClosedSubjectError();
    this._remember(value);
    this._subject.next(value);
  }

  /** Ends the subject; listeners get the values already added, then their done callback. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._subject.complete();
  }

  /** Subscribes a handler; the returned subscription ends it. */
  listen(onData: (value: T) => void, handlers: ListenHandlers = {}): Subscription {
    const observer: Partial<Observer<T>> = { next: onData };
    if (handlers.onError !== undefined) observer.error = handlers.onError;
    if (handlers.onDone !== undefined) observer.complete = handlers.onDone;
    return this.subscribe(observer);
  }

  protected abstract _remember(value: T): void;
  protected abstract _source(): Observable<T>;
}

/** A multicast stream with a sink: a value reaches only the listeners present when it is added. */
export class PublishSubject<T> extends BlocSubject<T> {
  protected _remember(): void {}

  protected _source(): Observable<T> {
    return this._subject;
  }
}

/**
 * A multicast stream that also replays its latest value to each new listener, but only while that latest
 * value is not null or undefined (an absent value reaches the present listeners and is not kept). There
 * is no seed: a listener that comes before the first value gets nothing until one is added.
 */
export class ReplayLatestSubject<T> extends BlocSubject<T> {
  private _latest: { value: T } | undefined;

  /** The latest value added, when it is not absent. */
  get value(): T | undefined {
    return this._latest?.value;
  }

  get hasValue(): boolean {
    return this._latest !== undefined;
  }

  protected _remember(value: T): void {
    this._latest = value === null || value === undefined ? undefined : { value };
  }

  protected _source(): Observable<T> {
    const latest = this._latest;
    return latest === undefined ? this._subject : concat(of(latest.value), this._subject);
  }
}
