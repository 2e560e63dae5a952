export const emulatorProjectId: string;
export function startAuthEmulator(options: {
  port: number;
  hubPort: number;
  loggingPort: number;
  quiet?: boolean;
  onExit?: () => void;
}): Promise<{ origin: string; pid: number; stop(): Promise<void> }>;
