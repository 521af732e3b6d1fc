// After the run: gives back the block of ports that the global setup claimed.
import fs from 'node:fs';
import type net from 'node:net';

type ClaimGlobal = typeof globalThis & { talvoPortClaim?: { server: net.Server; counters: string } };

export default async function globalTeardown(): Promise<void> {
  const claim = (globalThis as ClaimGlobal).talvoPortClaim;
  if (!claim) return;
  (globalThis as ClaimGlobal).talvoPortClaim = undefined;
  fs.rmSync(claim.counters, { recursive: true, force: true });
  await new Promise<void>((resolve) => claim.server.close(() => resolve()));
}
