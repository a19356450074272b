export interface Analytics {
  /** Sends the event with its one parameter, `param1`; a failure is the platform's concern. */
  logEvent(name: string, param1: string | number): void;
}
