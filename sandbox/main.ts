import { createSandbox } from './server.ts';

const args = new Map<string, string>();
for (let i = 2; i < process.argv.length; i += 2)
  args.set(process.argv[i].replace(/^--/, ''), process.argv[i + 1] ?? '');

const port = Number(args.get('port') ?? process.env['PORT'] ?? 4300);
const staticDir = args.get('static') ?? 'dist/qlx/browser';
const fleetSize = Number(args.get('fleet') ?? process.env['SANDBOX_FLEET'] ?? 0) || undefined;

const server = createSandbox({ staticDir, fleetSize });
server.listen(port, '127.0.0.1', () => {
  console.log(`Sandbox server and app on http://localhost:${port}/`);
});
