import type { CSSProperties } from 'react';

/** Bundled pictures by their path inside the package, without the extension. */
const bundled = import.meta.glob<string>('../assets/images/**/*.{svg,png,webp,jpg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byPath = new Map<string, string>();
for (const [file, url] of Object.entries(bundled))
  byPath.set(stripExtension(file.replace(/^\.\.\//, '')), url);

function stripExtension(path: string): string {
  return path.replace(/\.[a-z0-9]+$/i, '');
}

/** The URL of a package picture named like "assets/images/coin.png" (any extension); '' when missing. */
export function assetUrl(path: string): string {
  return byPath.get(stripExtension(path)) ?? '';
}

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** A picture of the package's assets. */
export function PluginAssetsImage({
  path,
  width,
  height,
  fit,
  style,
  testId,
}: {
  path: string;
  width?: number | undefined;
  height?: number | undefined;
  fit?: BoxFit;
  style?: CSSProperties | undefined;
  testId?: string;
}) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      data-testid={testId}
      data-asset={path}
      style={{ width, height, objectFit: fit, display: 'block', flexShrink: 0, ...style }}
    />
  );
}
