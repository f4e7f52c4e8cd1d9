// Serves a web export (default dist/) on loopback: `node scripts/serve-web.mjs [dir]`, with PORT
// (default 8081; 0 picks a free one) and HOST. Prints the URL once it listens.
import { POLICY_FILE, readContentSecurityPolicy } from './web/contentSecurityPolicy.mjs';
import { createWebServer } from './web/createWebServer.mjs';

const root = process.argv[2] ?? 'dist';
if (!readContentSecurityPolicy(root)) {
  console.error(
    `${root} has no ${POLICY_FILE}: build it with \`bash scripts/build-web.sh ${root}\``,
  );
  process.exit(1);
}
const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';

const server = createWebServer(root);
const address = new URL(await server.listen({ port, host }));
if (host === '0.0.0.0') address.hostname = 'localhost';
console.log(`Orvela web build: ${address.href}`);
