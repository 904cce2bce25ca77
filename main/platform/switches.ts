import type { PlatformSwitches } from './types.ts';

export interface ParsedArguments {
  readonly switches: PlatformSwitches;
  /** The arguments that are not the platform's. */
  readonly rest: readonly string[];
}

/** Takes the platform layer's switches out of the command line; anything else is left alone. */
export function parsePlatformSwitches(argv: readonly string[]): ParsedArguments {
  let headless = false;
  let browserPath: string | undefined;
  let userDataDir: string | undefined;
  let remoteDebuggingPort: number | undefined;
  const rest: string[] = [];

  for (const argument of argv) {
    if (argument === '--headless') {
      headless = true;
    } else if (argument.startsWith('--browser=')) {
      browserPath = nonEmptyValue(argument);
    } else if (argument.startsWith('--user-data-dir=')) {
      userDataDir = nonEmptyValue(argument);
    } else if (argument.startsWith('--remote-debugging-port=')) {
      remoteDebuggingPort = portValue(argument);
    } else {
      rest.push(argument);
    }
  }
  return {
    switches: {
      headless,
      ...(browserPath === undefined ? {} : { browserPath }),
      ...(userDataDir === undefined ? {} : { userDataDir }),
      ...(remoteDebuggingPort === undefined ? {} : { remoteDebuggingPort }),
    },
    rest,
  };
}

function switchValue(argument: string): string {
  return argument.slice(argument.indexOf('=') + 1);
}

function nonEmptyValue(argument: string): string {
  const value = switchValue(argument);
  if (value === '') throw new Error(`The switch ${argument} needs a value`);
  return value;
}

function portValue(argument: string): number {
  const value = switchValue(argument);
  const port = Number(value);
  // 0 lets the browser pick a free port.
  if (!/^\d+$/.test(value) || port > 65535) {
    throw new Error(`The switch ${argument} needs a port number from 0 to 65535`);
  }
  return port;
}
