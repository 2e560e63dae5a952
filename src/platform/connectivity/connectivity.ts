export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** The platform's connection type, now and as it changes. */
export interface Connectivity {
  check(): Promise<ConnectivityResult>;
  /** Calls listener on each change; answers the function that stops listening. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}
