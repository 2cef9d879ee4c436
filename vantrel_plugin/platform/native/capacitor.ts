import { registerPlugin } from '@capacitor/core';
import type { QuilletPlugin } from './native';
import { webNative } from './web';

export const quilletPlugin = registerPlugin<QuilletPlugin>('quillet_plugin', { web: () => webNative });
