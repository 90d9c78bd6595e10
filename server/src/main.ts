import { DEMO_EMAIL, DEMO_PASSWORD, BLOCKED_EMAIL } from './db/seedDemoData';
import { readSettings } from './settings';
import { describeStartFailure } from './startFailure';
import { startServer } from './startServer';

// Command-line entry: settings from the environment, then the service until a signal stops it.
async function main() {
  const settings = readSettings();
  const server = await startServer(settings).catch((error: unknown) => {
    throw new Error(describeStartFailure(error, settings));
  });
  // Listening beyond this computer, the development pages want the key of this start.
  const devPages = server.devKey ? `${server.url}/dev?key=${server.devKey}` : `${server.url}/dev`;
  const lines = [
    '',
    `Ovrani local service: ${server.url}`,
    `  app ${server.url}/   site ${server.url}/site   ${settings.production ? '' : `dev pages ${devPages}`}`,
    `  data folder: ${settings.dataDir}`,
    ...(server.devKey ? [`  dev key (?key= or the header x-dev-key): ${server.devKey}`] : []),
    `Demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD}   (blocked: ${BLOCKED_EMAIL} / ${DEMO_PASSWORD})`,
    'Stop it with Ctrl+C.',
    '',
  ];
  process.stdout.write(lines.join('\n'));
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
