// `npm run build:web`: the web build for a host, from this environment and `.env`, in dist/.
import path from 'node:path';

import { expoExport, PROJECT_ROOT } from './expo_export';
import { projectEnv } from './project_env';

const outDir = path.join(PROJECT_ROOT, 'dist');

expoExport({ platforms: ['web'], outDir, env: projectEnv(PROJECT_ROOT), showOutput: true })
  .then(() => console.log(`\nThe web build is in ${outDir}; its host sends the headers in ${path.join(outDir, '_headers')}.`))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
