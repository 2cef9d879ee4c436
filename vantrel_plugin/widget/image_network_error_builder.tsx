import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { type ReactNode, useState } from 'react';
import { AppColors } from '../resource/styleWidget';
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

/** The placeholder of an app icon that did not load: a broken picture in grey, `size` pixels. */
export function BrokenImagePlaceholder({ size }: { size: number }) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        color: AppColors.greyText,
      }}
    >
      <BrokenImageOutlined sx={{ fontSize: size }} />
    </div>
  );
}
