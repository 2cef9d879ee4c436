import { invokeNative } from './native';

/** A package file as the native package manager reads it. */
export interface NativePackageInfo {
  packageName: string;
  signatures: string[];
}

function textList(value: unknown): string[] | null {
  if (!Array.isArray(value) || !value.every((v): v is string => typeof v === 'string')) return null;
  return value;
}

/**
 * "get_apk_info" {"path"}: the package name and signing certificates of the package in the file,
 * null when the file is not a complete, readable package (or the answer has another shape).
 */
export async function getApkInfo(path: string): Promise<NativePackageInfo | null> {
  const answer = await invokeNative('get_apk_info', { path });
  if (typeof answer !== 'object' || answer === null) return null;
  const { packageName, signatures } = answer as Record<string, unknown>;
  const list = textList(signatures);
  if (typeof packageName !== 'string' || list === null) return null;
  return { packageName, signatures: list };
}

/** "get_app_signatures": the signing certificates of the running app; anything but a list of texts fails. */
export async function getAppSignatures(): Promise<string[]> {
  const list = textList(await invokeNative('get_app_signatures'));
  if (list === null) throw new Error('get_app_signatures: unexpected answer');
  return list;
}
