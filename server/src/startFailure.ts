/*
 * Turns the error code of a failed listen into advice that names the port and host tried; other
 * failures keep their own message.
 */
import type { ServerOptions } from './startServer';

/** What to print when the service cannot start: for a taken port, which one and what to do. */
export function describeStartFailure(error: unknown, settings: ServerOptions): string {
  // A thrown null or a value without a code gives undefined and falls through to the last line.
  const code = (error as { code?: unknown } | null)?.code;
  const port = settings.port ?? 4000;
  const host = settings.host ?? 'localhost';
  if (code === 'EADDRINUSE') {
    // The suggested port differs from the taken one: 4000 suggests 4100, 5000 suggests 4000.
    return [
      `Port ${port} on ${host} is already in use, perhaps by another copy of this service.`,
      `Stop that program, or choose another port, for example: PORT=${port === 4000 ? 4100 : 4000} npm start`,
    ].join('\n');
  }
  if (code === 'EACCES') {
    return `Not allowed to listen on port ${port} on ${host}. Choose a port above 1023, for example: PORT=4000 npm start`;
  }
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') {
    return `HOST "${host}" is not an address of this machine. Leave HOST unset, or use HOST=0.0.0.0 to listen on every address.`;
  }
  return error instanceof Error ? error.message : String(error);
}
