/*
 * Starts the demo service from command-line options and keeps it running until SIGINT or SIGTERM
 * closes it.
 */
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { startDemoService } from './server';

// Usage: tsx demo-service/src/main.ts [--port N] [--host H] [--test-control] [--app DIR]
//        [--channels N] [--titles N]
const args = process.argv.slice(2);
/**
 * The value is the argument right after the option name; undefined when the option is absent,
 * which lets the defaults below apply.
 */
const arg = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
/**
 * Two levels above this file's directory, whatever the working directory is.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

const service = await startDemoService({
  port: Number(arg('--port') ?? process.env.PORT ?? 8080),
  host: arg('--host') ?? '127.0.0.1',
  testControl: args.includes('--test-control'),
  appDir: arg('--app') ?? join(root, 'dist'),
  channels: arg('--channels') === undefined ? undefined : Number(arg('--channels')),
  titles: arg('--titles') === undefined ? undefined : Number(arg('--titles')),
});
console.log(`Orvela.TV demo service: ${service.url}/`);
/**
 * The process exits only after close has finished.
 */
const stop = () => void service.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
