/** What the host application supplies to the package. */
export interface OutLineFunctions {
  /** The full URL of the one server endpoint (scheme, API host and "/api/router"). */
  readonly serverUrl: string;
}
