export type LocalPorts = {
  readonly base: number;
  readonly app: number;
  readonly appSource: number;
  readonly api: number;
  readonly site: number;
  readonly emulator: number;
  readonly emulatorHub: number;
  readonly emulatorLogging: number;
};
export type LocalAddresses = {
  readonly app: string;
  readonly appSource: string;
  readonly api: string;
  readonly site: string;
  readonly siteHost: string;
  readonly emulator: string;
  readonly preRoll: string;
};
export function localPorts(env?: NodeJS.ProcessEnv): LocalPorts;
export function localAddresses(ports?: LocalPorts): LocalAddresses;
export function appConfig(addresses?: LocalAddresses): Record<string, string>;
