import { buildServer } from './server';
import { serviceSettings } from './settings';

async function main() {
  const settings = serviceSettings();
  const app = await buildServer({ controls: settings.mode !== 'production', logger: false });
  await app.listen({ host: settings.host, port: settings.port });
  console.log(`Vendoro local service on http://${settings.host}:${settings.port}/api (${settings.mode})`);
  console.log(`Demo login: ${settings.demoEmail} / ${settings.demoPassword}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
