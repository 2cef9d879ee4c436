import { appService } from '../platform/app/app';

export type AppLifecycleState = 'paused' | 'resumed';

/** A page that follows the app going to the background and back. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** Tells `observer` of every pause and resume from now on; returns the function that stops it. */
export function addAppLifecycleObserver(observer: AppLifecycleObserver): () => void {
  const app = appService();
  const offs = [
    app.onPause(() => observer.didChangeAppLifecycleState('paused')),
    app.onResume(() => observer.didChangeAppLifecycleState('resumed')),
  ];
  return () => {
    for (const off of offs) off();
  };
}
