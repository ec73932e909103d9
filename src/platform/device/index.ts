import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | undefined;

/** The platform the app runs on; 'web' in a browser and under test unless a test sets another. */
export function platformName(): PlatformName {
  if (override) return override;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isAndroid(): boolean {
  return platformName() === 'android';
}

export function isIos(): boolean {
  return platformName() === 'ios';
}

/** Whether the app runs inside a native shell. */
export function isNative(): boolean {
  return platformName() !== 'web';
}

/** Tests pretend to be another platform; `undefined` goes back to the real one. */
export function setPlatformForTest(name: PlatformName | undefined): void {
  override = name;
}
