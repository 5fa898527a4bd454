// Runs the given shell commands side by side. Each command's output is held and printed whole when it
// ends, so the logs do not interleave; exits non-zero when any command failed.
// Usage: node scripts/run_parallel.mjs "cmd one" "cmd two" ...
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const commands = process.argv.slice(2);
if (commands.length === 0) {
  console.error('usage: run_parallel.mjs "command" ...');
  process.exit(2);
}

function run(command) {
  return new Promise((resolve) => {
    const start = Date.now();
    const child = spawn(command, { shell: true, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - start) / 1000).toFixed(1);
      const output = Buffer.concat(chunks).toString();
      const ok = code === 0;
      process.stdout.write(`-- ${command}\n${output}`);
      console.log(
        `-- ${ok ? 'ok' : `FAILED (${signal ?? `exit ${code}`})`} in ${seconds} s: ${command}`,
      );
      resolve(ok);
    });
  });
}

const results = await Promise.all(commands.map(run));
process.exit(results.every(Boolean) ? 0 : 1);
