import type {
  AddServiceToGraphFromPathRequest,
  CalculateAllPathsPostRequest,
  EventGraphApiParameters,
  GetServiceSpecificationPostRequest,
  UpdateServiceSpecificationPostRequest,
} from '../../shared/api';
import { eventGraphApiClient } from '../../shared/api';
import { takeAnsweredGraph } from '../lib/completeAnsweredGraph';
import type { EventGraph } from '../lib/eventGraphRecord';
import type { LocalSpecificationFile } from '../lib/specificationUploadFiles';
import { specificationUploadFiles } from '../lib/specificationUploadFiles';
import type {
  AnsweredEventGraph,
  GetEventGraphReply,
  SaveEventGraphResponse,
  ServiceSpecificationReply,
} from './eventGraphRecords';

/** The backend's graph operations; each answers the reply's data and fails with the request. */
export class EventGraphService {
  /** Without parameters the backend answers the graph it last loaded, saved or changed. */
  static async getEventGraph(
    params: EventGraphApiParameters['getEventGraph'] = {},
  ): Promise<GetEventGraphReply> {
    return (await eventGraphApiClient.getEventGraph(params)).data;
  }

  static async saveEventGraph(
    params: EventGraphApiParameters['saveEventGraph'],
  ): Promise<SaveEventGraphResponse> {
    return (await eventGraphApiClient.saveEventGraph(params)).data;
  }

  /**
   * The backend merges the uploaded OpenAPI files into the graph it is given, not the stored one;
   * the first file is the main document, the others are the files it refers to.
   */
  static async addServiceToGraph(
    files: readonly LocalSpecificationFile[],
    eventGraph: EventGraph,
  ): Promise<unknown> {
    const named = specificationUploadFiles(files);
    return (await eventGraphApiClient.addServiceToGraphPost({ files: named, eventGraph })).data;
  }

  static async calculateAllPaths(
    calculateAllPathsPostRequest: CalculateAllPathsPostRequest,
  ): Promise<unknown> {
    return (await eventGraphApiClient.calculateAllPathsPost({ calculateAllPathsPostRequest })).data;
  }

  /** The first reply says nothing of the graph, so the graph it changed is asked for afterwards. */
  static async addServiceToGraphFromPath(
    addServiceToGraphFromPathRequest: AddServiceToGraphFromPathRequest,
  ): Promise<AnsweredEventGraph | null | undefined> {
    await eventGraphApiClient.addServiceToGraphFromPathPost({ addServiceToGraphFromPathRequest });
    return (await EventGraphService.getEventGraph()).eventGraph;
  }

  static async getServiceSpecification(
    getServiceSpecificationPostRequest: GetServiceSpecificationPostRequest,
  ): Promise<ServiceSpecificationReply> {
    const reply = await eventGraphApiClient.getServiceSpecificationPost({
      getServiceSpecificationPostRequest,
    });
    return reply.data;
  }

  /** Answers the whole graph with the service's specification applied. */
  static async updateServiceSpecification(
    updateServiceSpecificationPostRequest: UpdateServiceSpecificationPostRequest,
  ): Promise<EventGraph> {
    const reply = await eventGraphApiClient.updateServiceSpecificationPost({
      updateServiceSpecificationPostRequest,
    });
    return takeAnsweredGraph(reply.data);
  }
}
