import { Observable, share } from 'rxjs';

interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * A plugin's event as a stream: one native listener while anyone listens, removed when the last
 * subscriber leaves. A failure to register reaches the subscribers as an error.
 */
export function pluginEvents<T>(
  addListener: (listener: (event: T) => void) => Promise<ListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let handle: Promise<ListenerHandle>;
    try {
      handle = addListener((event) => subscriber.next(event));
    } catch (error) {
      subscriber.error(error);
      return undefined;
    }
    handle.catch((error: unknown) => subscriber.error(error));
    return () => {
      handle.then((registered) => registered.remove()).catch(() => undefined);
    };
  }).pipe(share());
}
