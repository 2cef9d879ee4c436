import type { StandInHarness } from '../platform';
import type { AppService } from './app';

type Listener<T> = (value: T) => void;

class Listeners<T = void> {
  private readonly set = new Set<Listener<T>>();
  add(listener: Listener<T>): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(value: T): void {
    for (const l of [...this.set]) l(value);
  }
}

const back = new Listeners();
const pause = new Listeners();
const resume = new Listeners();
const urls = new Listeners<string>();
let launchUrl: string | undefined;
let exits = 0;

/** Web stand-in, driven by the test harness. */
export const webApp = {
  onBackButton: (listener: () => void) => back.add(listener),
  onPause: (listener: () => void) => pause.add(listener),
  onResume: (listener: () => void) => resume.add(listener),
  onUrlOpen: (listener: (url: string) => void) => urls.add(listener),
  async getLaunchUrl() {
    return launchUrl;
  },
  async exitApp() {
    exits++;
  },
} satisfies AppService;

/** Test controls of the stand-in: the device's Back, pause, resume and links. */
export const appHarness = {
  /** The system Back. */
  back(): void {
    back.emit();
  },
  pause(): void {
    pause.emit();
  },
  resume(): void {
    resume.emit();
  },
  /** A link opening the app while it runs. */
  openUrl(url: string): void {
    urls.emit(url);
  },
  setLaunchUrl(url: string | undefined): void {
    launchUrl = url;
  },
  /** How often the app asked to close. */
  exits: (): number => exits,
  /** Forgets the launch link and the exits; the app's listeners stay. */
  reset(): void {
    launchUrl = undefined;
    exits = 0;
  },
} satisfies StandInHarness;
