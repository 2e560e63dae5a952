import type { Connectivity, ConnectivityResult } from './connectivity';

type NetworkInformation = EventTarget & { type?: string };

function networkInformation(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

const knownTypes: Record<string, ConnectivityResult> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

/** `navigator.onLine` and its events, refined by the Network Information type where the browser has it. */
export function currentConnectivity(): ConnectivityResult {
  if (!navigator.onLine) return 'none';
  const type = networkInformation()?.type;
  return (type && knownTypes[type]) || 'other';
}

export const webConnectivity: Connectivity = {
  check: () => Promise.resolve(currentConnectivity()),
  onChange(listener) {
    const notify = () => listener(currentConnectivity());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    networkInformation()?.addEventListener('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      networkInformation()?.removeEventListener('change', notify);
    };
  },
};
