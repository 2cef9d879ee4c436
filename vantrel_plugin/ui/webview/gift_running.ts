type Listener = () => void;

/**
 * The play-time ring's running flag. The ring takes a new configuration at each change of the flag
 * and at each restart (false, then true, even when it was true already), and at nothing else: a
 * rebuild of the page leaves a ring that a claim reset at 0.
 */
export class GiftRunning {
  private _value = false;
  private _configuration = 0;
  private readonly listeners = new Set<Listener>();

  get value(): boolean {
    return this._value;
  }

  /** Counts the ring's configurations so far. */
  get configuration(): number {
    return this._configuration;
  }

  set value(value: boolean) {
    if (value === this._value) return;
    this._value = value;
    this.changed();
  }

  /** False, then true: a ring reset by a claim starts filling again. */
  restart(): void {
    this._value = true;
    this.changed();
  }

  /** The step 150 ms after a touch: restarts a reset ring; in every case the ring ends running. */
  touched(progress: number): void {
    if (this._value && progress === 0) this.restart();
    else this.value = true;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this._configuration++;
    for (const l of [...this.listeners]) l();
  }
}
