/*
 * Checks the leak report by wrapping a bare environment inside an ordinary test. startCheck builds
 * the environment, whose constructor starts the recording, so timers and servers must be created
 * after it and before teardown. Reports land in an array instead of on stderr, and the assertions
 * read them from there.
 */
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import { withLeakCheck } from './leakCheck';

class BareEnvironment {
  /**
   * The wrapper ends with super.teardown(), so the base class needs one even if it does nothing.
   */
  async teardown() {}
}

const rootDir = path.resolve(__dirname, '..');

function startCheck() {
  const reports: string[] = [];
  const Environment = withLeakCheck(BareEnvironment, { write: (text: string) => void reports.push(text) });
  const environment = new Environment({ globalConfig: { rootDir } }, { testPath: path.join(rootDir, 'src/some.test.ts') });
  return { environment, reports };
}

const listen = (server: Server) => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));

describe('leak check', () => {
  const cleanups: (() => void)[] = [];
  // splice(0) empties the list as it hands the items over, so no cleanup runs again after the next
  // test.
  afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

  it('names each timer, interval and server a file leaves running, with the line that started it', async () => {
    const { environment, reports } = startCheck();
    const timer = setTimeout(() => undefined, 10_000);
    const interval = setInterval(() => undefined, 1_000);
    const server = createServer();
    await listen(server);
    cleanups.push(() => clearTimeout(timer), () => clearInterval(interval), () => server.close());

    await environment.teardown();

    expect(reports).toHaveLength(1);
    const [report] = reports;
    expect(report).toContain(`${path.join('src', 'some.test.ts')} left 3 running after its last test`);
    expect(report).toMatch(/timer of 10000 ms, started\n\s+at .*leakCheck\.test\.ts:\d+/);
    expect(report).toMatch(/interval of 1000 ms, started\n\s+at .*leakCheck\.test\.ts:\d+/);
    expect(report).toMatch(/TCPSERVERWRAP handle, started\n\s+at .*leakCheck\.test\.ts:\d+/);
  });

  it('says nothing of what ends by itself soon after, is stopped, or holds no ref', async () => {
    const { environment, reports } = startCheck();
    let ticks = 0;
    const shortLoop = setInterval(() => ++ticks === 3 && clearInterval(shortLoop), 1);
    // Still running when teardown starts, but over well within the 100 ms settling time.
    setTimeout(() => undefined, 20);
    clearTimeout(setTimeout(() => undefined, 10_000));
    const unreferenced = setTimeout(() => undefined, 10_000).unref();
    cleanups.push(() => clearTimeout(unreferenced));
    const server = createServer();
    // Awaited so that the server really has an open handle before it is closed.
    await listen(server);
    server.close();

    await environment.teardown();

    expect(reports).toEqual([]);
  });
});
