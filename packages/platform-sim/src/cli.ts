#!/usr/bin/env -S node --import tsx
// Runs the local platform on 127.0.0.1 (PORT, default 8080), serving the app's web build (WEB_ROOT).
import { resolve } from 'node:path';

import { PlatformSim } from './server';

/**
 * An unset PORT gives 8080. Text that is no number becomes NaN and "80.5" is no integer, so both
 * end the process with code 2 before anything starts; 0 passes.
 */
const port = Number(process.env.PORT ?? '8080');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}
const seed = Number(process.env.SIM_SEED ?? '1');
const webRoot = resolve(process.env.WEB_ROOT ?? resolve(__dirname, '../../../app/dist'));

PlatformSim.start({ port, seed, webRoot }).then(
  (sim) => {
    console.log(`Korvane sportsbook on the local platform: ${sim.baseUrl}`);
    // Exits only after sim.stop() has resolved, so the simulator's own shutdown finishes before
    // the process ends with code 0.
    const stop = () => {
      void sim.stop().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (err: unknown) => {
    console.error(`could not start the local platform: ${String(err)}`);
    process.exit(1);
  },
);
