/** A digest of the EXPO_PUBLIC_* names and values of `env`, independent of their order. */
export declare function buildSettingsKey(env?: Record<string, string | undefined>): string;
