// Each bench hands its figures to one collector, so `npm run bench` ends with one table.
import { appendFileSync } from 'node:fs';

/** One measured figure against its goal; a goal of "at most" unless `atLeast` is set. */
export type Figure = {
  name: string;
  value: number;
  unit: string;
  goal?: number;
  atLeast?: boolean;
  /** Digits after the point as printed. */
  digits?: number;
};

/** The file the bench runner collects figures in, one JSON line each. */
export const figuresFileVariable = 'BENCH_FIGURES';

export function reportFigure(figure: Figure): void {
  const file = process.env[figuresFileVariable];
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
}
