/*
 * Reads three text values out of the Expo build configuration once, when the module is first
 * loaded, and shares them as constants.
 */
import Constants from 'expo-constants';

import { normalizeApiUrl } from '@/rules/address';

export interface BuildConfig {
  API_URL: string;
  APP_VERSION: string;
  CONSOLE_URL: string;
}

/**
 * Anything but a string, such as a missing field or the number 3, becomes an empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The three build values from the build's configuration record. */
export function readBuildConfig(
  record?: { version?: unknown; extra?: Record<string, unknown> | null } | null,
): BuildConfig {
  const extra = record?.extra ?? {};
  return {
    API_URL: normalizeApiUrl(text(extra.apiUrl)),
    APP_VERSION: text(record?.version),
    CONSOLE_URL: text(extra.consoleUrl),
  };
}

export const { API_URL, APP_VERSION, CONSOLE_URL } = readBuildConfig(Constants.expoConfig);
