import { useSyncExternalStore } from 'react';
import { DataSaver } from '../data_saver/data_saver';

/** Whether the data saver is on; redraws when the viewer changes it. */
export function useDataSaver(): boolean {
  return useSyncExternalStore(DataSaver.subscribe, DataSaver.isOn);
}
