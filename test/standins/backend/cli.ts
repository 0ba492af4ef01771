// Runs the stand-in backend on its own: tsx test/standins/backend/cli.ts --port 8787 [--host 127.0.0.1]
import { describeSeedAccounts } from './seed';
import { startBackend } from './server';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${option('port')}`);
  const backend = await startBackend({ port, host: option('host') });
  console.log(`Stand-in backend listening on ${backend.url}`);
  console.log('Seeded accounts:');
  for (const line of describeSeedAccounts()) console.log(`  ${line}`);
  const stop = () => {
    backend.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
