// The contract every bloc implements. Holders that only know a bloc as a BlocBase call nothing but
// `dispose`.
export abstract class BlocBase {
  /** Cancels the bloc's own subscriptions and timers and closes its subjects; a second call does nothing. */
  abstract dispose(): void;
}

/** A bloc class, as `BlocProvider` and `BlocProvider.of` name the type they provide or look for. */
export type BlocType<T extends BlocBase> = abstract new (...args: never[]) => T;
