import { startDevHost } from './server';

const port = Number.parseInt(process.env.PORT ?? '4310', 10);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(2);
}

const devHost = await startDevHost({ port });
console.log(`Kovaro dev host: ${devHost.url}/`);

const stop = () => {
  void devHost.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
