// `npm run technical`: build the app with the technical integration page in place of the application
// into dist-technical/, serve it with the sandbox and print where to open it.
import { serveDeveloperApp } from './gallery.mjs';

await serveDeveloperApp({ flag: 'TECHNICAL_INTEGRATION_ENABLED', outDir: 'dist-technical', what: 'technical integration page' });
