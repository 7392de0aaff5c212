const { createHook } = require('node:async_hooks');
const path = require('node:path');

// A leftover that ends this soon after the last test (a 1 ms write loop, a socket closing) is
// not a leak: give it that long before naming it.
const SETTLE_MS = 100;

// Only what holds a ref keeps the worker's event loop alive; promises never do.
const isRunning = (resource) =>
  !resource._destroyed && typeof resource.hasRef === 'function' && resource.hasRef();

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms).unref());

const describeResource = ({ type, resource }) => {
  if (type === 'Timeout') {
    return resource._repeat ? `interval of ${resource._repeat} ms` : `timer of ${resource._idleTimeout} ms`;
  }
  return type === 'Immediate' ? 'immediate' : `${type} handle`;
};

const framesOf = (stack) =>
  stack
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => !/\(node:|^at node:|<anonymous>|jest[\\/]leakCheck\.js/.test(line));

const isOwn = (line) => !line.includes(`${path.sep}node_modules${path.sep}`);

// The frames of this project say who started it. A socket opened a tick after `listen` has only
// Node's frames: then the frames of what it was started from.
const creationSite = (entry, rootDir) => {
  let frames = framesOf(entry.stack);
  for (let from = entry.from; !frames.some(isOwn) && from; from = from.from) {
    const earlier = framesOf(from.stack);
    if (earlier.some(isOwn)) frames = earlier;
  }
  const own = frames.filter(isOwn);
  return (own.length > 0 ? own : frames).slice(0, 4).map((line) => `      ${line.replace(rootDir + path.sep, '')}`);
};

/**
 * Wraps a Jest test environment so that a test file leaving a timer, server or socket running
 * after its last test is named, with where that was started. Such a leftover keeps the worker
 * alive after the run, Jest then kills it ("A worker process has failed to exit gracefully")
 * and does not say which file it was.
 */
exports.withLeakCheck = (
  Base,
  {
    write = (text) => {
      process.stderr.write(text);
    },
  } = {},
) =>
  class LeakCheckEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      const rootDir = config.globalConfig.rootDir;
      this.leakCheck = { file: path.relative(rootDir, context.testPath), rootDir, started: new Map() };
      const { started } = this.leakCheck;
      this.leakCheck.hook = createHook({
        init(asyncId, type, triggerAsyncId, resource) {
          if (type === 'PROMISE') return;
          const site = {};
          const limit = Error.stackTraceLimit;
          Error.stackTraceLimit = 30;
          Error.captureStackTrace(site);
          Error.stackTraceLimit = limit;
          // A timer's own frames always show its caller; a handle may need its trigger's.
          const from = type === 'Timeout' || type === 'Immediate' ? undefined : started.get(triggerAsyncId);
          started.set(asyncId, { type, resource, stack: site.stack, from });
        },
        destroy: (asyncId) => started.delete(asyncId),
      });
      this.leakCheck.hook.enable();
    }

    async teardown() {
      const { hook, started, file, rootDir } = this.leakCheck;
      hook.disable();
      const running = () => [...started.values()].filter(({ resource }) => isRunning(resource));
      for (let waited = 0; running().length > 0 && waited < SETTLE_MS; waited += 10) await sleep(10);
      const left = running();
      started.clear();
      if (left.length > 0) {
        const lines = left.flatMap((entry) => [`    ${describeResource(entry)}, started`, ...creationSite(entry, rootDir)]);
        write(`\n${file} left ${left.length} running after its last test:\n${lines.join('\n')}\n`);
      }
      await super.teardown();
    }
  };
