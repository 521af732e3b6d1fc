// The ports the app under test talks to. A jest run holds one block of ports for itself (the global setup finds a
// free one and keeps its first port bound as a claim until the run ends); within the block, each worker has its own
// range and each test file of a worker the next port of that range. A late request of a finished file thus meets a
// closed port, never the next file's server, and two runs on one machine never share a port.
import fs from 'node:fs';
import path from 'node:path';

/** Ports per run; blocks start at multiples of this, so two blocks never overlap. */
export const PORT_BLOCK = 1000;
/** Where the search starts unless TALVO_TEST_PORT_BASE says otherwise. */
export const DEFAULT_SEARCH_START = 20000;
const LOWEST_BASE = 10000;
const HIGHEST_PORT = 65535;

/** The ports the system gives to outgoing connections, first and last. */
export type PortRange = readonly [number, number];

/**
 * The system's range for outgoing connections (Linux tells it; elsewhere the widest usual one). A server must not
 * listen there: every connection any program on the machine opens holds one of those ports for a while (also in
 * its closing wait), and a listen on it then fails.
 */
export function outgoingPortRange(): PortRange {
  try {
    const [low, high] = fs.readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/).map(Number);
    if (Number.isInteger(low) && Number.isInteger(high) && low <= high) return [low, high];
  } catch {
    // Not Linux.
  }
  return [32768, HIGHEST_PORT];
}

/** What the global setup hands to the workers (as TALVO_TEST_PORTS). */
export interface PortPlan {
  /** First port of the block; it stays bound by the run itself. */
  base: number;
  workers: number;
  /** The folder where each worker counts its test files. */
  counters: string;
}

export const PLAN_VARIABLE = 'TALVO_TEST_PORTS';

export const encodePlan = (plan: PortPlan): string => JSON.stringify(plan);

export function decodePlan(text: string | undefined): PortPlan | null {
  if (!text) return null;
  const plan = JSON.parse(text) as Partial<PortPlan>;
  if (typeof plan.base !== 'number' || typeof plan.workers !== 'number' || typeof plan.counters !== 'string') return null;
  return { base: plan.base, workers: plan.workers, counters: plan.counters };
}

/**
 * The first ports of the blocks to try, in order: the blocks from the one holding `start` up to the last port, then
 * those from the lowest base; blocks that reach into the range for outgoing connections are left out.
 */
export function candidateBases(start: number, outgoing: PortRange): number[] {
  const first = Math.max(LOWEST_BASE, start - (start % PORT_BLOCK));
  const usable = (base: number) => base + PORT_BLOCK - 1 < outgoing[0] || base > outgoing[1];
  const bases: number[] = [];
  for (let base = first; base + PORT_BLOCK - 1 <= HIGHEST_PORT; base += PORT_BLOCK) if (usable(base)) bases.push(base);
  for (let base = LOWEST_BASE; base < first; base += PORT_BLOCK) if (usable(base)) bases.push(base);
  return bases;
}

/** The port of the `fileIndex`-th test file (from 0) of worker `workerId` (from 1). */
export function filePort(plan: Pick<PortPlan, 'base' | 'workers'>, workerId: number, fileIndex: number): number {
  const workers = Math.max(1, plan.workers);
  const range = Math.floor((PORT_BLOCK - 1) / workers);
  const worker = (Math.max(1, workerId) - 1) % workers;
  return plan.base + 1 + worker * range + (fileIndex % range);
}

/** Counts this test file in the worker's counter and returns its index (0 for the worker's first file). */
export function nextFileIndex(counters: string, workerId: number): number {
  const counter = path.join(counters, `worker-${workerId}`);
  const index = fs.existsSync(counter) ? Number(fs.readFileSync(counter, 'utf8')) : 0;
  fs.writeFileSync(counter, String(index + 1));
  return index;
}

/**
 * The port of the test file being set up: from the run's plan, or, when jest runs without the global setup,
 * one port per worker above TALVO_TEST_PORT_BASE.
 */
export function portOfThisFile(env: Readonly<Record<string, string | undefined>>): number {
  const workerId = Number(env.JEST_WORKER_ID ?? 1);
  const plan = decodePlan(env[PLAN_VARIABLE]);
  if (!plan) return Number(env.TALVO_TEST_PORT_BASE ?? DEFAULT_SEARCH_START) + workerId;
  return filePort(plan, workerId, nextFileIndex(plan.counters, workerId));
}
