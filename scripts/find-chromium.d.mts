/** Chromium's path: CHROMIUM_PATH, then PATH; with `install` (the default), as root on Debian it installs Debian's package. '' when none is found. */
export function findChromium(options?: { install?: boolean }): string;
