/*
 * Starts the HTTP server on the loopback address, configured from the environment, and closes it
 * on SIGINT or SIGTERM.
 */
import path from 'node:path';
import {buildServer} from './app';

async function main() {
  const port = Number(process.env.PORT ?? 8088);
  const webDir = process.env.WEB_DIR ?? path.resolve(__dirname, '../../dist');
  const app = await buildServer({webDir, logger: false});
  await app.listen({host: '127.0.0.1', port});
  console.log(`Ostrelo: http://127.0.0.1:${port}/`);
  const stop = () => {
    // Exits only once `close` has resolved.
    app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
