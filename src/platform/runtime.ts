import { Capacitor } from '@capacitor/core';

/** Chosen once: every platform module picks its Android or browser form from this. */
export const isNative: boolean = Capacitor.isNativePlatform();
export const platformName: string = Capacitor.getPlatform();
