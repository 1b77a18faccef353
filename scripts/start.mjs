// npm start: install what is missing, build the app, and serve it with the sandbox server.
import { spawn, spawnSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { portProblem } from './port-check.mjs';

// A port already taken stops the start at once, before the install and the build.
const port = process.env.PORT || '4300';
const problem = await portProblem(port);
if (problem) {
  console.error(problem);
  process.exit(1);
}

ensureDeps();
const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'sandbox/main.ts', '--port', port, '--static', 'dist/qlx/browser'],
  {
    stdio: 'inherit',
  },
);
server.on('spawn', () => {
  setTimeout(() => {
    console.log(`
  The app:   http://localhost:${port}/
  Accounts (login / password):
    client    client.demo / Client#2027
    internal  staff.demo / Staff#2027
    public    public.demo / Public#2027
    new user  newuser.demo / Newuser#2027
    client who has not accepted the current conditions: renewal.demo / Renewal#2027
  Sandbox switches: POST http://localhost:${port}/__sandbox/switches (see README)
`);
  }, 800);
});
server.on('exit', code => process.exit(code ?? 0));
