// Runs the Quran-services stand-in on its own: tsx test/standins/quran/cli.ts --port 18950 [--host 127.0.0.1]
import { runStandIn } from '../cli';
import { quranBuildSettings } from './addresses';
import { startQuranServices } from './server';

runStandIn(18950, startQuranServices, (services) => {
  console.log(`Quran-services stand-in listening on ${services.url}`);
  console.log('Build settings:');
  for (const [name, value] of Object.entries(quranBuildSettings(services.url))) console.log(`  ${name}=${value}`);
});
