import type { PartialEventGraph } from '../../../contract/eventGraph.ts';
import type { Frozen } from '../lib/eventGraphRecord';

export type {
  GetEventGraphReply,
  SaveEventGraphReply as SaveEventGraphResponse,
} from '../../../contract/eventGraph.ts';
export type { GetServiceSpecificationReply as ServiceSpecificationReply } from '../../../contract/serviceSpecification.ts';

/** A graph as the backend answers it: any key of any record may be missing. */
export type AnsweredEventGraph = Frozen<PartialEventGraph>;
