/*
 * Turns the command line into options, starts the service with them and prints how to reach it.
 * Bad arguments end with exit code 2 and the usage text, a failed start with 1. After that the
 * open server keeps the process alive until SIGINT or SIGTERM closes it.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { CONTROL_SECRET_ENV, CONTROL_SECRET_HEADER, newControlSecret } from './control-secret.js';
import { DEMO_ACCOUNT } from './demo-account.js';
import { startPhotoService, type PhotoServiceOptions } from './server.js';

const USAGE = `Usage: npm start --workspace photo-service -- [--port N] [--static DIR] [--fault KIND[:ARG]]

  --port N          port on 127.0.0.1 (default 0: any free port)
  --static DIR      also serve the built app in DIR at "/" (relative to where the command runs)
  --fault KIND:ARG  spoil every API answer: status:503, body:TEXT, not-json,
                    empty, emptied, delay:MS, drop or hang
`;

/**
 * Options not given stay unset, so startPhotoService applies its own defaults. Strict parsing
 * throws on unknown flags, which main reports together with the usage.
 */
function optionsFrom(argv: string[]): PhotoServiceOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      static: { type: 'string' },
      fault: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
    strict: true,
  });
  if (values.help === true) {
    process.stdout.write(USAGE);
    process.exit(0);
  }
  const options: PhotoServiceOptions = {};
  if (values.port !== undefined) {
    if (!/^\d{1,5}$/.test(values.port))
      throw new Error(`--port must be a number from 0 to 65535, not "${values.port}".`);
    options.port = Number(values.port);
  }
  // npm runs workspace scripts inside photo-service/; INIT_CWD is where the command was typed.
  if (values.static !== undefined) options.staticDir = resolve(process.env['INIT_CWD'] ?? process.cwd(), values.static);
  // Passed on as raw text; startPhotoService parses it.
  if (values.fault !== undefined) options.fault = values.fault;
  return options;
}

async function main(): Promise<void> {
  let options: PhotoServiceOptions;
  try {
    options = optionsFrom(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`);
    // Setting the code and returning, instead of calling process.exit, lets the text on stderr
    // drain first.
    process.exitCode = 2;
    return;
  }
  const given = process.env[CONTROL_SECRET_ENV];
  // With || rather than ??, an empty variable counts as unset and gets a new secret.
  const controlSecret = given || newControlSecret();
  const service = await startPhotoService({ ...options, controlSecret });
  console.log(`Pelorama photo service listening on ${service.apiBase}`);
  console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  // Whoever handed the secret over knows it already; one made here is the caller's only way to it.
  if (!given) console.log(`Control endpoints: send the header "${CONTROL_SECRET_HEADER}: ${controlSecret}"`);
  if (options.staticDir !== undefined) console.log(`Serving the app from ${options.staticDir} at ${service.origin}/`);
  if (options.fault !== undefined) console.log(`Every API answer is spoilt by the fault "${options.fault}".`);

  let stopping = false;
  const stop = (): void => {
    if (stopping) process.exit(1); // A second signal: the user wants out now.
    stopping = true;
    // close() also cuts open connections, so a hanging request cannot hold up the exit.
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Only failures after argument parsing land here, such as a port already in use.
main().catch((error: unknown) => {
  process.stderr.write(
    `Pelorama photo service could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exitCode = 1;
});
