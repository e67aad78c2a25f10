import { createServer } from 'node:net';

export const DEFAULT_PORT = 4173;

/** The port from the PORT setting (0 picks a free one), or an error text. */
export function portFromEnv(env: NodeJS.ProcessEnv = process.env): { port: number } | { error: string } {
  const text = env.PORT ?? String(DEFAULT_PORT);
  const port = Number(text);
  if (text.trim() === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    return { error: `PORT must be a port number from 0 to 65535 (0 picks a free one), got "${text}".` };
  }
  return { port };
}

/** The one line shown when the port is taken. */
export function busyPortLine(port: number): string {
  return `Port ${port} on 127.0.0.1 is already in use: stop what is using it, or set PORT to another port (PORT=0 picks a free one).`;
}

/** Whether 127.0.0.1:port can be bound right now (0 always can). */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (err: NodeJS.ErrnoException) => {
      if (err.code === 'EADDRINUSE') resolve(false);
      else reject(err);
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The one line that stops `npm start` before it builds (a bad PORT or a busy port), or null when the port is usable. */
export async function portProblem(env: NodeJS.ProcessEnv = process.env): Promise<string | null> {
  const setting = portFromEnv(env);
  if ('error' in setting) return setting.error;
  return (await portIsFree(setting.port)) ? null : busyPortLine(setting.port);
}
