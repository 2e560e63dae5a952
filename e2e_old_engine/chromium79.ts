import { accessSync, chmodSync, constants, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser } from 'puppeteer-core';

// Both packages are CommonJS objects with no named exports Node can see from an ES module.
const load = createRequire(import.meta.url);
const chromium = load('chrome-aws-lambda') as typeof import('chrome-aws-lambda');
const puppeteer = load('puppeteer-core') as typeof import('puppeteer-core');

/** The Chromium 79 that chrome-aws-lambda ships, unpacked to /tmp on first use. */
async function executablePath(): Promise<string> {
  const given = process.env.AWS_LAMBDA_FUNCTION_NAME;
  // The package unpacks its binary only where it believes it runs in a cloud function.
  process.env.AWS_LAMBDA_FUNCTION_NAME = given ?? 'vidora-old-engine';
  let path: string;
  try {
    path = await chromium.executablePath;
  } finally {
    if (given === undefined) delete process.env.AWS_LAMBDA_FUNCTION_NAME;
  }
  // It unpacks the binary for its owner alone; whoever unpacked it lets every user run it.
  if (statSync(path).uid === process.getuid?.()) chmodSync(path, 0o755);
  try {
    accessSync(path, constants.X_OK);
  } catch {
    throw new Error(`${path} was unpacked by another user for them alone; remove it and run again`);
  }
  return path;
}

/**
 * Chromium 79, headless. Root cannot have its sandbox at all; everyone else keeps its namespace
 * layer, but not its seccomp filter, which predates this system's C library and kills the GPU
 * process and stalls the renderers.
 */
export async function launchChromium79(): Promise<Browser> {
  return puppeteer.launch({
    executablePath: await executablePath(),
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : ['--disable-seccomp-filter-sandbox'],
  });
}
