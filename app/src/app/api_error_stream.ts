// The app-wide stream of the transport's error reports ("unauthorized"), which the start-up controller
// follows. Created on first use; one per process.
import { Logger } from 'qel-client';
import { Subject, type Observable } from 'rxjs';

const log = Logger.get('sportsbook.AppInit');

let controller: Subject<string> | undefined;
let stream: Observable<string> | undefined;

/** The stream's input side; the transport adds its reports here. */
export function apiErrorStreamCtrl(): Subject<string> {
  controller ??= new Subject<string>();
  return controller;
}

/** The stream as listeners see it. */
export function apiErrorStream(): Observable<string> {
  stream ??= apiErrorStreamCtrl().asObservable();
  return stream;
}

/** Adds a report; never fails, also when a listener does. */
export function addApiError(text: string): void {
  try {
    apiErrorStreamCtrl().next(text);
  } catch (error) {
    // A listener's failure is its own; the request that reported goes on.
    log.warning(() => `An API-error listener failed: ${String(error)}`);
  }
}
