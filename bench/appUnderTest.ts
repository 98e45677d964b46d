import globalSetup from '../tests/e2e/globalSetup.ts';
import { startTestService } from '../tests/e2e/appServer.ts';

export interface AppUnderTest {
  appUrl: string;
  demoUrl: string;
  close(): Promise<void>;
}

/** A production build of the app served against a demo service of its own, as the browser tests have it. */
export async function startAppUnderTest(): Promise<AppUnderTest> {
  // The bench runner's module loader sets NODE_ENV to development, which would build React's slow debug build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const removeBuild = await globalSetup().finally(() => {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  });
  const service = await startTestService(process.env.E2E_BUILD_DIR ?? '');
  return {
    appUrl: service.appUrl,
    demoUrl: service.demoUrl,
    async close() {
      await service.close();
      await removeBuild();
    },
  };
}
