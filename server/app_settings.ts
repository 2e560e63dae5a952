import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { loadEnv } from 'vite';
import { defaultSettings, mergeSettings, type Settings } from '../src/core/settings/settings.ts';

const projectRoot = resolve(import.meta.dirname, '..');

/** The settings compiled into a build of this mode: the same `VITE_…` variables the build read. */
export function buildSettings(mode = 'production'): Settings {
  return defaultSettings(loadEnv(mode, projectRoot, 'VITE_'));
}

/** The settings the built app in `root` runs with: the build's defaults under its `config.json`. */
export async function settingsBeside(root: string, defaults: Settings): Promise<Settings> {
  let text: string;
  try {
    text = await readFile(join(root, 'config.json'), 'utf8');
  } catch {
    return defaults;
  }
  try {
    return mergeSettings(defaults, JSON.parse(text));
  } catch {
    // The app itself keeps its build settings then; so does its policy.
    return defaults;
  }
}
