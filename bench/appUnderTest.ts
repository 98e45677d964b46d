import globalSetup from '../tests/e2e/globalSetup.ts';
import { startTestService } from '../tests/e2e/appServer.ts';

export interface AppUnderTest {
  appUrl: string;
  /** The folder of the build that is served. */
  buildDir: string;
  demoUrl: string;
  close(): Promise<void>;
}

/** Runs a build under NODE_ENV production, then puts NODE_ENV back as it was. */
export async function inProduction<T>(build: () => Promise<T>): Promise<T> {
  // The bench runner's module loader sets NODE_ENV to development, which would build React's slow debug build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await build();
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/** A production build of the app served against a demo service of its own, as the browser tests have it. */
export async function startAppUnderTest(): Promise<AppUnderTest> {
  const removeBuild = await inProduction(globalSetup);
  const buildDir = process.env.E2E_BUILD_DIR ?? '';
  const service = await startTestService(buildDir);
  return {
    appUrl: service.appUrl,
    buildDir,
    demoUrl: service.demoUrl,
    async close() {
      await service.close();
      await removeBuild();
    },
  };
}
