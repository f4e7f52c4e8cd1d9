// Serves a web export (default dist/) on loopback: `node scripts/serve-web.mjs [dir]`, with PORT
// (default 8081; 0 picks a free one) and HOST. Prints the URL once it listens.
import { createWebServer } from './web/createWebServer.mjs';

const root = process.argv[2] ?? 'dist';
const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';

const server = createWebServer(root);
const address = new URL(await server.listen({ port, host }));
if (host === '0.0.0.0') address.hostname = 'localhost';
console.log(`Orvela web build: ${address.href}`);
