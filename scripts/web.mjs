// `npm run web`: builds the browser version and serves it on http://127.0.0.1:8081/.
import { exportWeb } from './export_web.mjs';
import { serveWeb } from './serve_web.mjs';

const outputDir = 'dist/web';
exportWeb(outputDir);
const port = Number(process.env.PORT ?? 8081);
const { url } = await serveWeb(outputDir, { port });
console.log(`Vopplo is running at ${url} (Ctrl+C to stop)`);
