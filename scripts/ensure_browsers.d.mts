export function ensureChromium(): void;
export function ensureOtherEngines(): void;
export const webKitBrowser: string;
