import type { CSSProperties } from 'react';
import { assetUrl } from './pluginAssetsImage';

/** A package picture as a box background, stretched to fill the box. */
export function PluginDecorationAssetImage(path: string): CSSProperties {
  return {
    backgroundImage: `url("${assetUrl(path)}")`,
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  };
}
