import { type ReactNode, useState } from 'react';
import type { BoxFit } from './pluginAssetsImage';

/** A network picture; an empty URL or a failed load shows the placeholder box instead. */
export function ImageNetworkErrorBuilder({
  url,
  width,
  height,
  fit,
  placeholder,
  testId,
}: {
  url: string;
  width: number;
  height: number;
  fit?: BoxFit;
  placeholder?: ReactNode;
  testId?: string;
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '' || failedUrl === url) {
    return (
      <div data-testid={testId} data-placeholder="true" style={{ width, height, flexShrink: 0 }}>
        {placeholder ?? null}
      </div>
    );
  }
  return (
    <img
      data-testid={testId}
      src={url}
      alt=""
      onError={() => setFailedUrl(url)}
      style={{ width, height, objectFit: fit, display: 'block', flexShrink: 0 }}
    />
  );
}
