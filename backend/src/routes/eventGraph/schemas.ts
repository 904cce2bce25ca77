/*
 * Pairs the contract's request and reply schemas for each event graph route, adding the shared
 * error replies to every one.
 */
import {
  AddServiceToGraphFromPathRequestSchema,
  AddServiceToGraphReplySchema,
  EventGraphBodySchema,
  GetEventGraphQuerySchema,
  GetEventGraphReplySchema,
  SaveEventGraphQuerySchema,
  SaveEventGraphReplySchema,
} from '../../../../contract/eventGraph.ts';
import { errorResponses } from '../errorSchemas.ts';

export const getEventGraphSchema = {
  querystring: GetEventGraphQuerySchema,
  response: { 200: GetEventGraphReplySchema, ...errorResponses },
} as const;

export const saveEventGraphSchema = {
  querystring: SaveEventGraphQuerySchema,
  body: EventGraphBodySchema,
  response: { 200: SaveEventGraphReplySchema, ...errorResponses },
} as const;

export const addServiceFromPathSchema = {
  body: AddServiceToGraphFromPathRequestSchema,
  response: { 200: AddServiceToGraphReplySchema, ...errorResponses },
} as const;

/**
 * Has no body schema because the request is multipart: the handler reads the parts itself and
 * checks the graph and the files there.
 */
export const addServiceSchema = {
  response: { 200: AddServiceToGraphReplySchema, ...errorResponses },
} as const;
