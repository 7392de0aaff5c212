/*
 * Starts the server: loads the settings, builds the app, listens, and then warns about values that
 * suit development only. It runs until a signal closes the app, and a failed start ends the
 * process with code 1.
 */
import { buildServer, loggerOptions } from './app';
import { DEV_AES_KEY, DEV_DEMO_PASSWORD, loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const app = buildServer(settings, { logger: loggerOptions() });
  const address = await app.listen({ port: settings.port, host: settings.host });

  // These hosts mean every interface and are not addresses that a phone can open.
  if (!settings.publicUrl && ['0.0.0.0', '::'].includes(settings.host)) {
    app.log.warn(`listening on ${settings.host}: set PUBLIC_URL to the address phones reach, or picture addresses will not load`);
  }
  if (settings.aesKey === DEV_AES_KEY) app.log.warn('AES_KEY is the development default; set your own outside development');
  if (settings.seed && settings.demoPassword === DEV_DEMO_PASSWORD) {
    app.log.warn('the demo account uses the development password; set DEMO_PASSWORD or SEED=0 outside development');
  }
  console.log(`Strivio server listening on ${address} (API under ${address}/api, database ${settings.databasePath})`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler works once, so a second signal of the same kind gets the default action and ends
  // a process whose close hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
