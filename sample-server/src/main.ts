// Starts the sample back end: PORT (default 8787), HOST (default 127.0.0.1), ORIGIN (the origin its
// answers name in addresses, default http://HOST:PORT) and the web build from WEB_BUILD_DIR (default
// dist/). The fault switch stays off. Bad settings and a port in use end it with one line, no stack.
import fs from 'node:fs';
import path from 'node:path';

import { checkedOrigin, startServer } from './app';

function fail(line: string): never {
  console.error(`sample back end: ${line}`);
  process.exit(1);
}

/** A setting of the environment; an empty one counts as not set. */
const setting = (name: string): string | undefined => (process.env[name] ? process.env[name] : undefined);

const portText = setting('PORT') ?? '8787';
const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
if (!(port >= 0 && port <= 65535)) fail(`PORT is a port number from 0 to 65535, not ${JSON.stringify(portText)}`);
const host = setting('HOST') ?? '127.0.0.1';
const origin = setting('ORIGIN');
if (origin !== undefined) {
  try {
    checkedOrigin(origin);
  } catch (error) {
    fail(`ORIGIN: ${error instanceof Error ? error.message : String(error)}`);
  }
}
const webBuildDir = setting('WEB_BUILD_DIR') ?? path.join(__dirname, '..', '..', 'dist');

startServer(port, host, { webBuildDir, origin }).then(
  ({ url }) => {
    // the last line of a start, where the app is once it can be opened; one write with the address line
    const open = fs.existsSync(path.join(webBuildDir, 'index.html'))
      ? `\nOpen ${origin ?? url}/ in a browser (a phone-sized window works best).`
      : '';
    console.log(`sample back end on ${url}${open}`);
  },
  (error: unknown) => {
    const code = (error as { code?: unknown } | null)?.code;
    if (code === 'EADDRINUSE')
      fail(`port ${port} on ${host} is taken by another program; stop it, or start with another PORT (PORT=9000 npm start)`);
    if (code === 'EACCES') fail(`no permission to listen on port ${port} of ${host}; start with a PORT above 1023`);
    if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') fail(`HOST ${JSON.stringify(host)} is not an address of this machine`);
    fail(
      `cannot listen on port ${port} of ${host} (${typeof code === 'string' ? code : error instanceof Error ? error.name : 'unknown error'})`,
    );
  },
);
