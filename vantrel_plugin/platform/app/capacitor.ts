/*
 * Adapts Capacitor's App plugin to the app service: listeners go to the plugin and come back as
 * plain unsubscribe functions.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppService, Unsubscribe } from './app';

/**
 * The plugin hands out its handle through a promise, so removal waits for it; unsubscribing before
 * registration has finished still removes the listener.
 */
function subscription(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((h) => h.remove());
  };
}

export const capacitorApp = {
  onBackButton(listener: () => void) {
    return subscription(App.addListener('backButton', () => listener()));
  },
  onPause(listener: () => void) {
    return subscription(App.addListener('pause', () => listener()));
  },
  onResume(listener: () => void) {
    return subscription(App.addListener('resume', () => listener()));
  },
  onUrlOpen(listener: (url: string) => void) {
    return subscription(App.addListener('appUrlOpen', (event) => listener(event.url)));
  },
  async getLaunchUrl() {
    // An empty link counts as none.
    return (await App.getLaunchUrl())?.url || undefined;
  },
  exitApp() {
    return App.exitApp();
  },
} satisfies AppService;
