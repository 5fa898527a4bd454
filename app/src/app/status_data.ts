// The push set-up's status text, observable by whoever wants it; no screen shows it.
import { Logger } from 'qel-client';

const log = Logger.get('sportsbook.push');
let instances = 0;

export class StatusData {
  private static _instance: StatusData | undefined;
  private _firebaseStatus = 'none';
  private readonly _listeners = new Set<() => void>();

  private constructor() {
    // A number above 1 in the log would mean that a second object was made despite the single
    // static slot.
    instances += 1;
    log.fine(`[Status] New ${instances}`);
  }

  static get instance(): StatusData {
    // The object is made on first use and then kept, so every caller shares one text and one
    // listener set.
    StatusData._instance ??= new StatusData();
    return StatusData._instance;
  }

  get firebaseStatus(): string {
    return this._firebaseStatus;
  }

  set firebaseStatus(value: string) {
    this._firebaseStatus = value;
    this.notifyListeners();
  }

  /** Appends to the text and notifies. */
  append(text: string): void {
    this._firebaseStatus += text;
    this.notifyListeners();
  }

  addListener(listener: () => void): () => void {
    // A set holds a function once, so adding it twice still gives one call, and either returned
    // function removes it.
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  notifyListeners(): void {
    // The copy fixes who is called in this round: a listener may remove itself or add another
    // without disturbing the loop.
    for (const listener of [...this._listeners]) listener();
  }
}

export function statusData(): StatusData {
  return StatusData.instance;
}
