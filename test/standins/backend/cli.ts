// Runs the stand-in backend on its own: tsx test/standins/backend/cli.ts --port 8787 [--host 127.0.0.1]
import { runStandIn } from '../cli';
import { describeSeedAccounts } from './seed';
import { startBackend } from './server';

runStandIn(8787, startBackend, (backend) => {
  console.log(`Stand-in backend listening on ${backend.url}`);
  console.log('Seeded accounts:');
  for (const line of describeSeedAccounts()) console.log(`  ${line}`);
});
