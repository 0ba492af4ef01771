// Runs the Quran-services stand-in on its own: tsx test/standins/quran/cli.ts --port 18950 [--host 127.0.0.1]
import { quranBuildSettings } from './addresses';
import { startQuranServices } from './server';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? 18950);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${option('port')}`);
  const services = await startQuranServices({ port, host: option('host') });
  console.log(`Quran-services stand-in listening on ${services.url}`);
  console.log('Build settings:');
  for (const [name, value] of Object.entries(quranBuildSettings(services.url))) console.log(`  ${name}=${value}`);
  const stop = () => {
    services.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
