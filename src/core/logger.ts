// Stand-in until the shared logger lands; same calls.
const quiet = process.env.NODE_ENV === 'test';

export const logger = {
  error(where: string, error: unknown): void {
    if (!quiet && __DEV__) console.error(`[${where}]`, error instanceof Error ? error.message : error);
  },
  warn(where: string, message: unknown): void {
    if (!quiet && __DEV__) console.warn(`[${where}]`, message instanceof Error ? message.message : message);
  },
  info(where: string, message: unknown): void {
    if (!quiet && __DEV__) console.info(`[${where}]`, message);
  },
};
