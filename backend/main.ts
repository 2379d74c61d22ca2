/*
 * Starts the server with settings taken from command-line flags, then environment variables, then
 * defaults, and exits with code 1 if the start fails.
 */
import { startServer } from './server';

function arg(name: string): string | undefined {
  // A flag given last has no value after it, yields undefined and so falls back.
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}

const port = Number(arg('port') ?? process.env.BACKEND_PORT ?? 8090);
const dist = arg('dist') ?? process.env.BACKEND_DIST ?? 'dist';

// The control interface is for tests only.
const control = process.argv.includes('--control');

startServer({ port, dist, control }).then(
  ({ url, backend }) => {
    console.log(`Stand-in backend and web preview: ${url}/`);
    console.log(`Verify delay: ${backend.options.verifyDelayMs} ms`);
  },
  (e: Error) => {
    console.error(`Could not start the stand-in backend: ${e.message}`);
    process.exit(1);
  },
);
