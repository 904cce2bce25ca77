import { deflateSync } from 'node:zlib';

const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';

/** The URL code of a diagram text, as the pages' encoder writes it. */
export function plantUmlCode(text: string): string {
  const bits = [...deflateSync(Buffer.from(text, 'utf8'))]
    .map((byte) => byte.toString(2).padStart(8, '0'))
    .join('');
  const groups = bits.match(/.{1,6}/g) ?? [];
  return `~1${groups.map((group) => alphabet[parseInt(group.padEnd(6, '0'), 2)]).join('')}`;
}

/** Keeps the renderer busy for minutes: each loop step copies a 16-million-character text. */
export function endlessDiagram(): string {
  const busyLoop = [
    '!$i = 0',
    '!while $i < 500',
    '!$y = %strpos($x + "b", "b")',
    '!$i = $i + 1',
    '!endwhile',
  ];
  return [
    '@startuml',
    '!$x = "a"',
    '!while %strlen($x) < 16000000',
    '!$x = $x + $x',
    '!endwhile',
    ...Array.from({ length: 40 }, () => busyLoop).flat(),
    'A -> B',
    '@enduml',
  ].join('\n');
}
