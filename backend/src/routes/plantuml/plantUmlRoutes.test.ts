/*
 * Tests the PlantUML routes and the renderer behind them at three levels. The first group sends
 * requests to a full test backend, some tests put the routes alone on a renderer with chosen
 * settings, and the rest call the renderer directly. Limits are tried with real diagrams, while
 * slots and result sharing are measured with small shell scripts that take the program's place and
 * leave counts in a temporary folder.
 */
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endlessDiagram, plantUmlCode } from '../../../test/plantUmlFixtures.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';
import { handleError } from '../../errorHandler.ts';
import { PlantUmlRenderer } from '../../plantuml/plantUmlRenderer.ts';
import { plantUmlRoutes } from './index.ts';

/**
 * The Cyrillic labels make an encoding mistake visible on the way in, through the address and the
 * program's input, or on the way out.
 */
const sequence = ['@startuml', 'Алиса -> Bob : привет', '@enduml'].join('\n');
const faulty = ['@startuml', 'A -> : ::: bad', 'foo bar baz', '@enduml'].join('\n');

/** The routes alone, on a renderer of the test's choosing. */
async function routesWith(renderer: PlantUmlRenderer) {
  const app = fastify();
  // Set before the routes are registered so that their context inherits it. Without it, thrown
  // errors would get Fastify's default reply instead of the backend's own.
  app.setErrorHandler(handleError);
  await app.register(plantUmlRoutes, { renderer });
  return app;
}

describe('the PlantUML server forms of the backend', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.stop());

  it('draws a diagram as SVG and as text, labels in Cyrillic included', async () => {
    const svg = await backend.request('GET', `/plantuml/svg/${plantUmlCode(sequence)}`);
    expect(svg.status).toBe(200);
    expect(svg.headers['content-type']).toBe('image/svg+xml');
    expect(svg.text).toMatch(/^<\?xml[^>]*>\s*<svg/);
    expect(svg.text).toContain('привет');

    const text = await backend.request('GET', `/plantuml/txt/${plantUmlCode(sequence)}`);
    expect(text.status).toBe(200);
    expect(text.text).toContain('Алиса');
    expect(text.text).not.toContain('Error');
  });

  it('answers a faulty diagram with a text that names the error', async () => {
    const reply = await backend.request('GET', `/plantuml/txt/${plantUmlCode(faulty)}`);
    expect(reply.status).toBe(400);
    expect(reply.text).toContain('Error');
  });

  // The leading spaces in the address case check that an indented directive is recognised as well.
  it.each([
    ['a file on the machine', '!include /etc/hostname'],
    ['an address', '  !includeurl http://127.0.0.1:9/diagram.puml'],
    ['a library', '!import common'],
  ])('refuses a diagram that includes %s', async (_case, directive) => {
    const code = plantUmlCode(`@startuml\n${directive}\nA -> B\n@enduml`);
    const reply = await backend.request('GET', `/plantuml/txt/${code}`);
    expect(reply.status).toBe(400);
    expect(reply.text).toContain('Error: diagrams may not include files or addresses');
  });

  // In most rows the message must quote the construct that caused the refusal. In the computed
  // name case the text never contains `%getenv` as one word, since it is joined from "%get" and
  // "env", so the refusal has to come from `%call_user_func` itself.
  it.each([
    [
      'the environment',
      'A -> B : %getenv("HOME")',
      /read the environment or the file system \("%getenv"\)/,
    ],
    ['a file test', 'A -> B : %file_exists("/etc/passwd")', /\("%file_exists"\)/],
    ['a JSON file', '!$data = %load_json("/etc/app.json")', /\("%load_json"\)/],
    ['the diagram folder', 'A -> B : %dirpath()', /\("%dirpath"\)/],
    [
      'a function by a computed name',
      '!$f = "%get" + "env"\nA -> B : %call_user_func($f, "PATH")',
      /\("%call_user_func"\)/,
    ],
    [
      'a theme from a folder',
      '!theme spacelab from /usr/share/themes',
      /load themes from files or addresses/,
    ],
    [
      'a local image',
      'A -> B : <img:/etc/hostname>',
      /show local images \("<img:\/etc\/hostname>"\)/,
    ],
    ['a local image by src', 'A -> B : <IMG src="docs/logo.png">', /show local images/],
  ])('refuses a diagram that reads %s, before PlantUML runs', async (_case, line, message) => {
    const code = plantUmlCode(`@startuml\n${line}\n@enduml`);
    for (const format of ['txt', 'svg']) {
      const reply = await backend.request('GET', `/plantuml/${format}/${code}`);
      expect(reply.status).toBe(400);
      // Anchored at the start, so the body has to begin with the refusal in either format rather
      // than mention it inside a drawing.
      expect(reply.text).toMatch(/^Error: diagrams may not /);
      expect(reply.text).toMatch(message);
    }
  });

  it('draws an image from an address and functions that read nothing outside', async () => {
    // The counterpart of the refusals above: `%upper("ok")` gives OK and `%strlen("abc")` gives 3,
    // so finding "OK 3" in the drawing shows that these functions were really evaluated.
    const line = 'A -> B : %upper("ok") %strlen("abc") <img:https://example.test/logo.png>';
    const reply = await backend.request(
      'GET',
      `/plantuml/txt/${plantUmlCode(`@startuml\n${line}\n@enduml`)}`,
    );
    expect(reply.status, reply.text).toBe(200);
    expect(reply.text).toContain('OK 3');
  });

  // Each row fails at a different stage of decoding: the prefix, the alphabet, then the
  // decompression. The route answers them alike, before the renderer is called.
  it.each([
    ['no "~1" prefix', 'SyfFKj2rKt3CoKnELR1Io4ZDoSa70000'],
    ['a character outside the alphabet', '~1SyfF*j2r'],
    ['bytes that are not zlib data', '~1000000'],
  ])('refuses a code with %s', async (_case, code) => {
    const reply = await backend.request('GET', `/plantuml/txt/${code}`);
    expect(reply.status).toBe(400);
  });
});

describe('running PlantUML', () => {
  it('answers 503 with a message when the program is not installed', async () => {
    // A path that does not exist stands for a machine without the program, whatever the test
    // machine has installed.
    const app = await routesWith(new PlantUmlRenderer({ command: '/nonexistent/plantuml' }));
    const reply = await app.inject(`/plantuml/txt/${plantUmlCode(sequence)}`);
    expect(reply.statusCode).toBe(503);
    expect(reply.body).toContain('PlantUML is not installed');
    expect(reply.body).toContain('Error');
    await app.close();
  });

  it('stops a diagram that does not finish at the time limit', async () => {
    // The limit of 2000 ms appears in the message as "2 s".
    const app = await routesWith(new PlantUmlRenderer({ timeLimitMs: 2000 }));
    const started = Date.now();
    const reply = await app.inject(`/plantuml/txt/${plantUmlCode(endlessDiagram())}`);
    const elapsed = Date.now() - started;
    expect(reply.statusCode).toBe(400);
    expect(reply.body).toContain('Error: the diagram took longer than 2 s');
    // The bound is well above the 2 s limit to allow for a slow start and for stopping the
    // program, yet low enough to show that the diagram was cut off. The test's own timeout of 20 s
    // replaces Vitest's default of 5 s, which such a run could exceed.
    expect(elapsed).toBeLessThan(10_000);
    await app.close();
  }, 20_000);

  it('stops a diagram that needs more memory than one render may have, with a message', async () => {
    // Doubles a string until it has at least 16,000,000 characters. Starting from one character,
    // 23 doublings give 8,388,608, which is still below the bound, so a 24th makes it 16,777,216.
    const hungry = [
      '@startuml',
      '!$x = "a"',
      '!while %strlen($x) < 16000000',
      '!$x = $x + $x',
      '!endwhile',
      'A -> B : %strlen($x)',
      '@enduml',
    ].join('\n');
    // Running out of memory resolves with `valid` false instead of rejecting, so a route would
    // answer it with 400 like any other faulty diagram.
    const bounded = await new PlantUmlRenderer({ memoryLimitMb: 48 }).render('txt', hungry);
    expect(bounded.valid).toBe(false);
    expect(bounded.output.toString()).toBe(
      'Error: the diagram needs more than 48 MB of memory to render and was stopped.',
    );
    // The same diagram finishes under the default limit and prints the final length. This shows
    // that the refusal above came from the 48 MB bound and not from the diagram.
    const roomy = await new PlantUmlRenderer().render('txt', hungry);
    expect(roomy.output.toString()).toContain('16777216');
  }, 30_000);

  it('renders many diagrams at once with no more programs running than it has slots', async () => {
    // A stand-in that notes how many copies of it run while it works.
    const folder = mkdtempSync(path.join(os.tmpdir(), 'brivora-plantuml-'));
    const program = path.join(folder, 'plantuml');
    // The script takes its label from the second input line and marks itself with a folder named
    // after its process id. It makes the folder before counting, so each count includes the copy
    // that counts. The short sleep keeps copies alive long enough to overlap, and `cat` reads the
    // rest of the input so that the writer is not cut off.
    writeFileSync(
      program,
      [
        '#!/bin/sh',
        `dir="${folder}"`,
        'read -r first; read -r label',
        'mkdir "$dir/running.$$"',
        'ls -d "$dir"/running.* | wc -l >> "$dir/counts"',
        'cat >/dev/null',
        'sleep 0.2',
        'rmdir "$dir/running.$$"',
        'echo "<svg>$label</svg>"',
      ].join('\n'),
    );
    chmodSync(program, 0o755);
    const renderer = new PlantUmlRenderer({ command: program, slots: 3 });
    const labels = Array.from({ length: 12 }, (_, index) => `diagram ${index}`);
    const drawn = await Promise.all(
      labels.map((label) => renderer.render('svg', `@startuml\n${label}\n@enduml`)),
    );
    // `Promise.all` keeps the order of its input, so a result handed to the wrong caller would
    // show up as a label out of place.
    expect(drawn.map(({ output }) => output.toString().trim())).toEqual(
      labels.map((label) => `<svg>${label}</svg>`),
    );
    const counts = readFileSync(path.join(folder, 'counts'), 'utf8').trim().split('\n').map(Number);
    // Exactly 3 checks both sides: more would mean the slots do not hold, and fewer would mean the
    // renders did not run side by side.
    expect(Math.max(...counts)).toBe(3);
    rmSync(folder, { recursive: true, force: true });
  });

  it('runs one process for concurrent requests of one text and keeps its result', async () => {
    // A counting stand-in for the program: it records each start and prints a fixed diagram.
    const folder = mkdtempSync(path.join(os.tmpdir(), 'brivora-plantuml-'));
    const starts = path.join(folder, 'starts');
    const program = path.join(folder, 'plantuml');
    // The sleep keeps the first run going while the other two requests for the same text arrive,
    // so they have a running process to join.
    writeFileSync(
      program,
      `#!/bin/sh\necho run >> "${starts}"\ncat >/dev/null\nsleep 0.3\necho '<svg/>'\n`,
    );
    chmodSync(program, 0o755);
    const renderer = new PlantUmlRenderer({ command: program });

    const first = await Promise.all([1, 2, 3].map(() => renderer.render('svg', sequence)));
    const again = await renderer.render('svg', sequence);
    // A different text must start a process of its own. That it is a faulty diagram does not
    // matter here, as the script prints the same output for any input.
    await renderer.render('svg', faulty);

    expect([...first, again].map(({ output }) => output.toString().trim())).toEqual(
      Array(4).fill('<svg/>'),
    );
    // One start serves the three concurrent calls and the later repeat, and the second start
    // belongs to the other text.
    expect(readFileSync(starts, 'utf8').trim().split('\n')).toHaveLength(2);
    rmSync(folder, { recursive: true, force: true });
  });
});
