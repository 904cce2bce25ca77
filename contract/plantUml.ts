import { Type, type Static } from '@sinclair/typebox';

/** The diagram's code in the address, after /plantuml/{format}/, as a PlantUML server takes it. */
export const PlantUmlParamsSchema = Type.Object({ '*': Type.String() });
export type PlantUmlParams = Static<typeof PlantUmlParamsSchema>;
