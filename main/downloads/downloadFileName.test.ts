import { describe, expect, it } from 'vitest';
import { downloadFileName } from './downloadFileName.ts';

const backend = 'http://127.0.0.1:50001/api/v1/generate';

describe('downloadFileName', () => {
  it.each([
    ['orders.json', `${backend}/orders`, 'linux', 'orders.json'],
    ['', `${backend}/orders-spec.json`, 'linux', 'orders-spec.json'],
    ['', `${backend}/orders-spec.json?format=json&v=2`, 'linux', 'orders-spec.json'],
    ['', `${backend}/spec.yaml#section`, 'linux', 'spec.yaml'],
    ['', `${backend}/`, 'linux', 'download'],
    ['../../.bashrc', backend, 'linux', '.bashrc'],
    ['..\\..\\startup.bat', backend, 'win32', 'startup.bat'],
    ['/etc/cron.d/job', backend, 'linux', 'job'],
    ['..', backend, 'linux', 'download'],
    ['reports/..', backend, 'linux', 'download'],
    ['line\nbreak.json', backend, 'linux', 'line_break.json'],
    ['what?.json', backend, 'win32', 'what_.json'],
    ['a:b|c*.json', backend, 'win32', 'a_b_c_.json'],
    ['a:b.json', backend, 'linux', 'a:b.json'],
    ['  spaced.json  ', backend, 'linux', 'spaced.json'],
  ] as const)('%j from %s on %s is saved as %j', (filename, url, system, expected) => {
    expect(downloadFileName({ filename, url }, system)).toBe(expected);
  });
});
