/**
 * Starts the stand-in servers on localhost: news (4010), election (4020) and usage-event (4030),
 * and with `--web DIR` the web export on 8081.
 */
import fs from 'node:fs';

import { startServer, type ServerKind } from './app';
import { serverConfig } from './config';
import { startWebServer } from './webServer';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const webIndex = args.indexOf('--web');
  const ports: [ServerKind, number][] = [
    ['news', serverConfig.newsPort],
    ['election', serverConfig.electionPort],
    ['usage', serverConfig.usagePort],
  ];
  for (const [kind, port] of ports) {
    await startServer(kind, port);
    console.log(`${kind} stand-in: http://localhost:${port}/api/v1/`);
  }
  if (webIndex >= 0) {
    const dir = args[webIndex + 1] ?? 'dist';
    if (!fs.existsSync(`${dir}/index.html`)) {
      console.error(`No web export in ${dir}: run "npx expo export --platform web" first.`);
      process.exit(1);
    }
    await startWebServer(dir, serverConfig.webPort);
    console.log(`\nNuvadi web build: http://localhost:${serverConfig.webPort}\n`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
