import { buildServer } from './server';
import { serviceSettings } from './settings';

async function main() {
  const settings = serviceSettings();
  const app = await buildServer({ controls: settings.controls, logger: false });
  await app.listen({ host: settings.host, port: settings.port });
  console.log(`Vendoro local service on http://${settings.host}:${settings.port}/api (${settings.mode})`);
  // The demo password is a development convenience; a production-mode start does not print it.
  if (settings.mode !== 'production') console.log(`Demo login: ${settings.demoEmail} / ${settings.demoPassword}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
