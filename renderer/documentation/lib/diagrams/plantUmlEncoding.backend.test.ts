import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodePlantUmlCode } from '../../../../backend/src/plantuml/plantUmlCode.ts';
import { startTestBackend, type TestBackend } from '../../../../backend/test/testBackend.ts';
import { defaultDiagramTexts } from './diagramTexts';
import { encodePlantUml, encodeSixBitGroups } from './plantUmlEncoding';
import { renderPlantUml } from './renderPlantUml';

describe('the PlantUML text encoding', () => {
  it.each([
    [[0x00], '00'],
    [[0xff], '_m'],
    [[0xff, 0xff], '__y'],
    [[0x01, 0x02, 0x03], '0G83'],
    [[0xfb, 0xef, 0xbe, 0x01], '----0G'],
  ])('writes the bytes %j as %j', (bytes, encoded) => {
    expect(encodeSixBitGroups(new Uint8Array(bytes))).toBe(encoded);
  });

  it.each([
    ['the default diagram', defaultDiagramTexts.plantuml],
    ['Cyrillic labels', '@startuml\nПользователь -> Сервис : заказ «№1»\n@enduml'],
    [
      'a long diagram',
      `@startuml\n${Array.from({ length: 400 }, (_, i) => `A${i} -> B${i}`).join('\n')}\n@enduml`,
    ],
    ['characters beyond the basic plane', '@startuml\nA -> B : 🚀 ok\n@enduml'],
  ])('reads back through the backend’s decoder: %s', async (_case, text) => {
    expect(decodePlantUmlCode(`~1${await encodePlantUml(text)}`)).toBe(text);
  });
});

describe('drawing PlantUML through the local backend', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.stop());

  it('checks the text form and then shows the SVG form as an image', async () => {
    const drawn = await renderPlantUml(
      '@startuml\nАлиса -> Bob : привет\n@enduml',
      backend.pageUrl,
    );
    if (drawn.kind !== 'image') throw new Error('expected an image');
    expect(drawn.alt).toBe('PlantUML Diagram');
    expect(drawn.src.startsWith(`${backend.pageUrl}/plantuml/svg/~1`)).toBe(true);
    const image = await fetch(drawn.src);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    expect(await image.text()).toContain('привет');
  });

  it.each([
    ['faulty syntax', '@startuml\nA -> : ::: bad\nfoo bar baz\n@enduml'],
    ['a label that says Error', '@startuml\nA -> B : Error budget\n@enduml'],
  ])('fails on %s', async (_case, text) => {
    await expect(renderPlantUml(text, backend.pageUrl)).rejects.toThrow('Invalid syntax');
  });

  it('fails when no server answers', async () => {
    await expect(
      renderPlantUml(defaultDiagramTexts.plantuml, 'http://127.0.0.1:9'),
    ).rejects.toThrow();
  });
});
