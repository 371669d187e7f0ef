/*
 * Starts the dev host on the port from the environment and closes it on an interrupt or
 * termination signal.
 */
import { startDevHost } from './server';

/**
 * An empty PORT is not replaced by the default: it parses to NaN and is refused below.
 */
const port = Number.parseInt(process.env.PORT ?? '4310', 10);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(2);
}

let devHost: Awaited<ReturnType<typeof startDevHost>>;
try {
  devHost = await startDevHost({ port });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(
      `Kovaro dev host: port ${port} is taken (another dev host or program listens there). ` +
        `Stop it, or choose another port: PORT=${port + 1} npm start`,
    );
    process.exit(1);
  }
  throw error;
}
// The address comes from the running host, since port 0 lets the system choose one.
console.log(`Kovaro dev host: ${devHost.url}/`);

const stop = () => {
  void devHost.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
