import type { ListeningServer } from './listen';

/** The value after `--name` on the command line. */
export function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/**
 * Starts a stand-in on `--port` (or `defaultPort`) and `--host`, tells what it started, and
 * closes it on Ctrl-C or SIGTERM; a failed start ends the process with its message.
 */
export function runStandIn<Running extends ListeningServer>(
  defaultPort: number,
  start: (options: { port: number; host: string | undefined }) => Promise<Running>,
  describe: (running: Running) => void,
): void {
  const main = async () => {
    const port = Number(option('port') ?? defaultPort);
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${option('port')}`);
    const running = await start({ port, host: option('host') });
    describe(running);
    const stop = () => {
      running.close().finally(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  };
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
