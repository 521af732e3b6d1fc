// Before the workers start: finds a free block of ports for this run, claims it by keeping its first port bound,
// and tells the workers (through the environment they inherit) where it is. See src/testing/README.md.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { candidateBases, DEFAULT_SEARCH_START, encodePlan, outgoingPortRange, PLAN_VARIABLE, PORT_BLOCK } from '../testPorts';

interface RunClaim {
  server: net.Server;
  counters: string;
}

type ClaimGlobal = typeof globalThis & { talvoPortClaim?: RunClaim };

function bind(port: number): Promise<net.Server | null> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(null));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => resolve(server));
  });
}

const close = (server: net.Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/** Whether every port of the block after its first is free now. */
async function restIsFree(base: number): Promise<boolean> {
  const bound = await Promise.all(Array.from({ length: PORT_BLOCK - 1 }, (_, index) => bind(base + 1 + index)));
  await Promise.all(bound.map((server) => (server ? close(server) : undefined)));
  return bound.every((server) => server !== null);
}

export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  const start = Number(process.env.TALVO_TEST_PORT_BASE ?? DEFAULT_SEARCH_START);
  for (const base of candidateBases(start, outgoingPortRange())) {
    const claim = await bind(base);
    if (!claim) continue;
    if (!(await restIsFree(base))) {
      await close(claim);
      continue;
    }
    // The claim must not keep jest waiting once the run is over.
    claim.unref();
    const counters = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-jest-'));
    (globalThis as ClaimGlobal).talvoPortClaim = { server: claim, counters };
    process.env[PLAN_VARIABLE] = encodePlan({ base, workers: globalConfig.maxWorkers, counters });
    return;
  }
  throw new Error(`no free block of ${PORT_BLOCK} ports on 127.0.0.1 for the test servers`);
}
