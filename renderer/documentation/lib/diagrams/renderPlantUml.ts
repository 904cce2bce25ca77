import { plantUmlServerUrl } from '../../../shared/config';
import { diagramTexts } from './diagramTexts';
import type { DrawnDiagram } from './drawnDiagram';
import { encodePlantUml } from './plantUmlEncoding';

/**
 * The diagram as an image of the PlantUML server, after its text form found no error. The server
 * repeats a diagram's labels in that form, so a label that says "Error" reads as a fault too.
 */
export async function renderPlantUml(
  text: string,
  serverUrl: string = plantUmlServerUrl,
): Promise<DrawnDiagram> {
  const encoded = await encodePlantUml(text);
  const answer = await (await fetch(`${serverUrl}/plantuml/txt/~1${encoded}`)).text();
  if (answer.includes('Error')) throw new Error('Invalid syntax');
  return {
    kind: 'image',
    src: `${serverUrl}/plantuml/svg/~1${encoded}`,
    alt: diagramTexts.plantUmlAlt,
  };
}
