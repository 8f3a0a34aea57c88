/**
 * The browser benchmarks: the web build in Chromium at a phone's size, signed in, against the local service.
 * `npm run bench:browser` prints the Orders and Dashboard table, then the WhatsApp inbox and chat table; settings
 * are listed in scripts/browserBench.ts (`runBrowserBenches`) and in each benchmark's file.
 */
import { ordersBench } from './bench-orders-browser';
import { runBrowserBenches } from './browserBench';
import { whatsappBench } from './bench-whatsapp-browser';

runBrowserBenches([ordersBench, whatsappBench]).catch((error) => {
  console.error(error);
  process.exit(1);
});
