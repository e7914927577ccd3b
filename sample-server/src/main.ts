// Starts the sample back end: PORT (default 8787), HOST (default 127.0.0.1), and the web build
// from WEB_BUILD_DIR (default dist/).
import path from 'node:path';

import { startServer } from './app';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const webBuildDir = process.env.WEB_BUILD_DIR ?? path.join(__dirname, '..', '..', 'dist');

startServer(port, host, { webBuildDir }).then(({ url }) => {
  console.log(`sample back end on ${url}`);
});
