/*
 * Produces the Vite config from command and mode, refusing to build while the VITE_ settings have
 * problems.
 */
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { buildOptions, releaseBuildOptions } from './scripts/buildOptions.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { firstRequestsPlugin } from './scripts/firstRequests.ts';
import { licencesPlugin } from './scripts/licences.ts';
import { settingProblems } from './scripts/releaseSettings.ts';
import { toolkitWrappersPlugin } from './scripts/toolkitWrappers.ts';

export default defineConfig(({ command, mode }) => {
  if (command === 'build') {
    // Vite has not put .env values into process.env at this point, so loadEnv reads them.
    const problems = settingProblems(loadEnv(mode, process.cwd(), 'VITE_'), mode);
    // Joined so that one failed build lists every problem.
    if (problems.length > 0) throw new Error(problems.join('\n'));
  }
  // Mode alone picks the build options: vite build --mode staging gets buildOptions.
  return {
    plugins: [
      react(),
      licencesPlugin(),
      firstRequestsPlugin(),
      contentSecurityPolicyPlugin(),
      toolkitWrappersPlugin(),
    ],
    build: mode === 'production' ? releaseBuildOptions : buildOptions,
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1' },
  };
});
