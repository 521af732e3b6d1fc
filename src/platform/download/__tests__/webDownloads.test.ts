// Jest resolves the phone's file by default; the web build's is named in full.
const { downloads } = jest.requireActual<typeof import('../index')>('../index.ts');

/**
 * The parts of a link element that the test's fake document offers; the mocks record the click
 * without a real page.
 */
interface FakeLink {
  href: string;
  download: string;
  rel: string;
  style: Record<string, string>;
  click: jest.Mock;
  remove: jest.Mock;
}

const request = { url: 'http://127.0.0.1/Uploads/a/PaySlip/Feb.pdf', fileName: 'Feb.pdf', mimeType: 'application/pdf', open: true };
/**
 * Elements made through the fake document are collected here, so an empty list shows that no
 * download was started.
 */
let links: FakeLink[];
const open = jest.fn();
const scope = globalThis as unknown as Record<string, unknown>;
const saved: Record<string, unknown> = {};

beforeEach(() => {
  // Installed before the save, so that the delayed release of the file's address runs on the
  // test's clock.
  jest.useFakeTimers();
  links = [];
  // Must run before the replacements below. A global the environment lacks is kept as undefined
  // and put back as such.
  for (const name of ['fetch', 'document', 'open']) saved[name] = scope[name];
  scope.fetch = jest.fn(async () => ({ ok: true, status: 200, arrayBuffer: async () => new TextEncoder().encode('%PDF-1.4').buffer }));
  scope.document = {
    createElement: () => {
      const link: FakeLink = { href: '', download: '', rel: '', style: {}, click: jest.fn(), remove: jest.fn() };
      links.push(link);
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  scope.open = open;
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:talvo/1');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const name of Object.keys(saved)) scope[name] = saved[name];
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the browser saves the file under its name, a PDF opens in a new tab, and its address is released later', async () => {
  expect(await downloads.saveFile(request)).toEqual({ kind: 'saved' });
  // With `omit`, the browser sends no cookies along with the request.
  expect(scope.fetch).toHaveBeenCalledWith(request.url, { credentials: 'omit' });
  expect(links).toHaveLength(1);
  expect(links[0]).toMatchObject({ href: 'blob:talvo/1', download: 'Feb.pdf' });
  expect(links[0].click).toHaveBeenCalled();
  expect(open).toHaveBeenCalledWith('blob:talvo/1', '_blank', 'noopener');
  // Checked before the clock moves: the download or the new tab may still need the address right
  // after the click. The release is due once 60 seconds have passed.
  expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  jest.advanceTimersByTime(60_000);
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:talvo/1');
});

// A tab needs both the request to open and a PDF file; each row takes away one of the two.
test.each([
  ['not asked to open', { open: false }],
  ['not a PDF file', { fileName: 'a.png', mimeType: 'image/png' }],
])('%s: saved, no tab', async (_label, change) => {
  expect(await downloads.saveFile({ ...request, ...change })).toEqual({ kind: 'saved' });
  expect(links[0].click).toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});

test('an error status is a failed transfer: nothing is saved', async () => {
  // `fetch` resolves even for a 404, so the failure has to be recognised from the reply, before
  // any link is made.
  scope.fetch = jest.fn(async () => ({ ok: false, status: 404, arrayBuffer: async () => new ArrayBuffer(0) }));
  const outcome = await downloads.saveFile(request);
  expect(outcome.kind).toBe('transferFailed');
  expect(links).toHaveLength(0);
  expect(open).not.toHaveBeenCalled();
});

// True means "go on", so callers can take the same steps here as on the phone.
test('the web build never asks for a storage permission', async () => {
  expect(await downloads.requestStoragePermission()).toBe(true);
});
