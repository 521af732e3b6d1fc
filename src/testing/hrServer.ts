import { startHrServer, type HrServer, type HrServerOptions } from '../../tools/hr-server/server';
import { TEST_SERVER_PORT } from './stubServer';

export type { HrServer } from '../../tools/hr-server/server';

/**
 * For a test file: the stand-in HR server on this test file's port, which the app's configuration points at, for
 * all its tests. Its demo data is fresh for the file; tests that change data should use their own employees or
 * undo what they did.
 */
export function setUpHrServer(options: Omit<HrServerOptions, 'port'> = {}): { readonly current: HrServer } {
  let server: HrServer | null = null;
  beforeAll(async () => {
    server = await startHrServer({ ...options, port: TEST_SERVER_PORT });
  });
  afterAll(() => server?.close());
  return {
    get current() {
      if (!server) throw new Error('the stand-in HR server starts in beforeAll');
      return server;
    },
  };
}
