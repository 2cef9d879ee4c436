/** Set by the build: true only in the test build, which carries the harness. */
declare const __TEST_HARNESS__: boolean;
/** The server endpoint's full URL, fixed at build time. */
declare const __SERVER_URL__: string;
