/**
 * Starts the stand-in servers and, with --web DIR, serves the web export on the first port.
 * Stops cleanly on SIGINT/SIGTERM.
 */
import { Standin, ORIGINS } from './standin';
import { staticSite } from './static';
import { registerAll } from './routes';

const args = process.argv.slice(2);
const webIndex = args.indexOf('--web');
const webRoot = webIndex >= 0 ? args[webIndex + 1] : undefined;
const basePort = Number(process.env.STANDIN_BASE_PORT ?? 4310);
const tokenLifetimeSeconds = Number(process.env.STANDIN_TOKEN_LIFETIME ?? 300);

async function main() {
  const standin = new Standin({ basePort, tokenLifetimeSeconds, web: webRoot ? staticSite(webRoot) : undefined });
  registerAll(standin);
  const urls = await standin.start();
  for (const origin of ORIGINS) console.log(`stand-in ${origin.padEnd(9)} ${urls[origin]}`);
  if (webRoot) console.log(`\nKerbly web app: ${urls.web}/\n`);
  const stop = () => {
    void standin.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
