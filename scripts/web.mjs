// `npm run web`: builds the browser version and serves it on http://127.0.0.1:8081/.
import { exportWeb } from './export_web.mjs';
import { checkPortFree, serveWeb } from './serve_web.mjs';

const outputDir = 'dist/web';
const port = Number(process.env.PORT ?? 8081);

function portRefused(error) {
  console.error(
    `Port ${process.env.PORT ?? port} cannot be used (${error.code ?? error.message}); set PORT to another, e.g. PORT=8082 npm run web`,
  );
  process.exit(1);
}

// Told before the export, which takes a while; and again should the port be taken meanwhile.
await checkPortFree(port).catch(portRefused);
exportWeb(outputDir);
const { url } = await serveWeb(outputDir, { port }).catch(portRefused);
console.log(`Vopplo is running at ${url} (Ctrl+C to stop)`);
