import type { LocalAddresses } from './ports.mjs';

export function buildApp(): void;
export function writeAppConfig(addresses: LocalAddresses, folder?: string): void;
export function startStack(options: {
  testMode: boolean;
  quiet?: boolean;
  onUnexpectedExit?: (name: string) => void;
}): Promise<{ addresses: LocalAddresses; stop(): Promise<void> }>;
