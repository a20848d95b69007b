/*
 * Shared by the bench modules: where the app is served, how Chromium starts, and how results are
 * condensed and printed as aligned lines.
 */
import { chromium, type Browser } from 'playwright';
import { chromiumExecutable, chromiumArgs } from '../../e2e/support/chromium';

export const baseUrl = process.env.BENCH_BASE_URL ?? 'http://127.0.0.1:4399';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs, headless: true });
}

/**
 * Sorts a copy, so the caller's list keeps its order. [4, 1, 3, 2] gives 2.5; an empty list gives
 * NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function figure(label: string, value: number, unit: string, goal?: string): void {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(2);
  console.log(`${label.padEnd(58)} ${shown.padStart(10)} ${unit}${goal ? `   (goal: ${goal})` : ''}`);
}
