import { buildApp } from './app';
import { optionsFromEnv } from './config';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 3001);
  const app = buildApp(optionsFromEnv(process.env));
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // This machine only unless told otherwise: a phone on the Wi-Fi needs HOST=0.0.0.0.
  await app.listen({ port, host: process.env.HOST || '127.0.0.1' });
  app.log.info(`Stand-in shop ready: http://localhost:${port}/api (state in memory, seeded at start)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
