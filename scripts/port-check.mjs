// Whether the port that `npm start` serves on can be had, asked before anything is installed or built.
import { createServer } from 'node:net';

/** The host the sandbox server listens on (sandbox/main.ts). */
const HOST = '127.0.0.1';

/**
 * Nothing when `text` is a port that is free on the sandbox's host; else the one line that says
 * what is wrong and how to choose another port.
 */
export async function portProblem(text) {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    return `PORT=${text} is not a port number: choose one from 1 to 65535, for example PORT=4301 npm start`;
  }
  const reason = await new Promise(resolve => {
    const probe = createServer();
    probe.once('error', error => resolve(error.code));
    probe.listen(port, HOST, () => probe.close(() => resolve(null)));
  });
  if (reason === null) return undefined;
  const other = port < 65535 ? port + 1 : port - 1;
  return reason === 'EADDRINUSE'
    ? `Port ${port} is already in use: stop what uses it, or choose another port with PORT=${other} npm start`
    : `Port ${port} cannot be used (${reason}): choose another port with PORT=${other} npm start`;
}
