/*
 * Checks how parallel test files get server ports that do not collide. A run holds one block of
 * ports, split into equal ranges for its workers, and a counter per worker gives each file the
 * next port of its range. The plan with the base, the worker count and the counters' directory
 * travels as text in an environment variable, from which a file's port is worked out.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { candidateBases, decodePlan, encodePlan, filePort, nextFileIndex, outgoingPortRange, PLAN_VARIABLE, PORT_BLOCK, portOfThisFile } from '../testPorts';
import { TEST_SERVER_PORT } from '../stubServer';

/** The block bases from `from` up to, not including, `to`. */
const range = (from: number, to: number) => Array.from({ length: (to - from) / PORT_BLOCK }, (_, at) => from + at * PORT_BLOCK);

describe('the ports of a test run', () => {
  // Four workers get floor(999 / 4) = 249 ports each, starting one past the base, so worker 2
  // begins at 42001 + 249 = 42250.
  it.each([
    // workers, worker, file index, port
    [4, 1, 0, 42001],
    [4, 1, 1, 42002],
    [4, 2, 0, 42001 + 249],
    [4, 4, 248, 42001 + 3 * 249 + 248],
    // A worker's range is used round: the file after the last port of the range takes the first again.
    [4, 1, 249, 42001],
    [1, 1, 998, 42999],
    [14, 14, 70, 42001 + 13 * 71 + 70],
  ])('with %i workers, worker %i gives its file %i the port %i', (workers, worker, index, port) => {
    expect(filePort({ base: 42000, workers }, worker, index)).toBe(port);
  });

  it('keeps every file of every worker inside the block, past its claimed first port, on its own port', () => {
    for (const workers of [1, 3, 4, 14, 64]) {
      const range = Math.floor((PORT_BLOCK - 1) / workers);
      // A set drops duplicates, so its size equals workers * range only if no two files share a
      // port. With 14 workers that is 14 * 71 = 994 ports.
      const ports = new Set<number>();
      for (let worker = 1; worker <= workers; worker += 1)
        for (let index = 0; index < range; index += 1) ports.add(filePort({ base: 30000, workers }, worker, index));
      expect(ports.size).toBe(workers * range);
      expect(Math.min(...ports)).toBe(30001);
      expect(Math.max(...ports)).toBeLessThan(30000 + PORT_BLOCK);
    }
  });

  // A block is skipped when any of its ports lies in the outgoing range: 32000 to 32999 overlaps
  // 32768, so 31000 is the last low base and 61000 the first above. A start of 20500 is rounded
  // down to 20000.
  it.each<[string, number, [number, number], number[]]>([
    ['from the start, then from the lowest base', 62000, [32768, 60999], [62000, 63000, 64000, ...range(10000, 32000), 61000]],
    ['past the range of outgoing connections', 42000, [32768, 60999], [61000, 62000, 63000, 64000, ...range(10000, 32000)]],
    ['from the block that holds the start', 20500, [32768, 60999], [...range(20000, 32000), 61000, 62000, 63000, 64000, ...range(10000, 20000)]],
    ['none that touches the range', 10000, [15500, 64999], [10000, 11000, 12000, 13000, 14000]],
  ])('tries blocks %s', (_case, start, outgoing, bases) => {
    expect(candidateBases(start, outgoing)).toEqual(bases);
  });

  it('reads the range of outgoing connections as two ports', () => {
    const [low, high] = outgoingPortRange();
    expect(Number.isInteger(low) && Number.isInteger(high) && low <= high).toBe(true);
  });

  it('counts the files of each worker apart', () => {
    // A directory of its own lets the counts start at 0 and keeps them apart from the counters of
    // the run itself.
    const counters = fs.mkdtempSync(path.join(os.tmpdir(), 'talvo-ports-test-'));
    try {
      expect([nextFileIndex(counters, 1), nextFileIndex(counters, 1), nextFileIndex(counters, 2), nextFileIndex(counters, 1)]).toEqual([0, 1, 0, 2]);
      const env = { JEST_WORKER_ID: '3', [PLAN_VARIABLE]: encodePlan({ base: 25000, workers: 4, counters }) };
      // Each call takes the next index, so asking twice gives two different ports. Worker 3 starts
      // after the ranges of two workers.
      expect([portOfThisFile(env), portOfThisFile(env)]).toEqual([25001 + 2 * 249, 25002 + 2 * 249]);
    } finally {
      fs.rmSync(counters, { recursive: true, force: true });
    }
  });

  it('reads no plan from a missing or partial setting', () => {
    expect(decodePlan(undefined)).toBeNull();
    expect(decodePlan('{"base":1}')).toBeNull();
  });

  it('points the app under test at this file\'s port, inside the run\'s block', () => {
    // This reads the plan of the current run, so the test passes only where that variable was set
    // beforehand.
    const plan = decodePlan(process.env[PLAN_VARIABLE]);
    expect(plan).not.toBeNull();
    expect(TEST_SERVER_PORT).toBeGreaterThan(plan!.base);
    expect(TEST_SERVER_PORT).toBeLessThan(plan!.base + PORT_BLOCK);
    expect(process.env.EXPO_PUBLIC_SERVER_ROOT).toBe(`http://127.0.0.1:${TEST_SERVER_PORT}`);
  });
});
