// Hierarchical named loggers.
//
//   const log = Logger.get('qel_client.http.RestApi');  // parents "qel_client.http", "qel_client", root
//   if (log.isLoggable(Level.FINE)) log.fine(`...`);     // or pass a function: log.fine(() => `...`)
//   log.severe(error.message, error, error.stack);
// A logger without its own level takes its parent's; the root starts at OFF, so nothing is written until
// levels are set (the shipped configuration sets OFF everywhere). Records go to the listeners of the logger
// and of every ancestor: `Logger.root.onRecord(consoleAppender)` (or `attachConsoleAppender()`) prints them
// with the basic format "LEVEL: time: message". Tests listen with `logger.onRecord(fn)`, which returns a
// function that removes the listener.

export class Level {
  static readonly ALL = new Level('ALL', 0);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  static readonly OFF = new Level('OFF', 2000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string | undefined;
}

export type LogListener = (record: LogRecord) => void;
export type LogMessage = string | (() => string);

export class Logger {
  private static readonly loggers = new Map<string, Logger>();
  static readonly root: Logger = new Logger('', undefined, Level.OFF);

  private ownLevel: Level | undefined;
  private readonly listeners = new Set<LogListener>();

  private constructor(
    readonly fullName: string,
    readonly parent: Logger | undefined,
    level?: Level,
  ) {
    this.ownLevel = level;
  }

  /** The logger of a dotted name, created with its ancestors on first use. */
  static get(name: string): Logger {
    if (name === '') return Logger.root;
    const known = Logger.loggers.get(name);
    if (known !== undefined) return known;
    const dot = name.lastIndexOf('.');
    const parent = dot < 0 ? Logger.root : Logger.get(name.slice(0, dot));
    const logger = new Logger(name, parent);
    Logger.loggers.set(name, logger);
    return logger;
  }

  /** The effective level: the own one, else the nearest ancestor's. */
  get level(): Level {
    return this.ownLevel ?? this.parent?.level ?? Level.OFF;
  }

  /** Sets the own level; undefined returns to the parent's (not for the root). */
  set level(level: Level | undefined) {
    if (level === undefined && this === Logger.root) return;
    this.ownLevel = level;
  }

  isLoggable(level: Level): boolean {
    const effective = this.level;
    return effective !== Level.OFF && level.value >= effective.value;
  }

  onRecord(listener: LogListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  log(level: Level, message: LogMessage, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const text = typeof message === 'function' ? message() : message;
    const record: LogRecord = {
      level,
      message: text,
      loggerName: this.fullName,
      time: new Date(),
      ...(error === undefined ? {} : { error }),
      ...(stackTrace === undefined ? {} : { stackTrace }),
    };
    this.publish(record);
  }

  private publish(record: LogRecord): void {
    for (const listener of this.listeners) listener(record);
    this.parent?.publish(record);
  }

  finest(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  config(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }
  info(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}

/** The basic line format: "LEVEL: time: message". */
export function basicFormat(record: LogRecord): string {
  return `${record.level.name}: ${record.time.toISOString()}: ${record.message}`;
}

/** The one console appender. */
export const consoleAppender: LogListener = (record) => {
  console.log(basicFormat(record));
};

let consoleDetach: (() => void) | undefined;

/** Attaches the console appender to the root logger once. */
export function attachConsoleAppender(): void {
  consoleDetach ??= Logger.root.onRecord(consoleAppender);
}
