import type { TSchema } from '@sinclair/typebox';
import { describe, expect, it } from 'vitest';
import {
  GraphNodeTypeSchema,
  HttpContentTypeSchema,
  HttpMethodSchema,
  SchemaPrimitiveTypeSchema,
  SpecFormatSchema,
} from '../../../contract/eventGraph.ts';
import { BranchRemoteStatusSchema } from '../../../contract/gitWorkflow.ts';
import { RepositoryKindSchema } from '../../../contract/repository.ts';
import { TrackerTypeSchema } from '../../../contract/trackerSettings.ts';
import {
  BranchRemoteStatus,
  BrokerType,
  ConflictFileStatus,
  ConflictResolutionStrategy,
  GitChangeType,
  GraphNodeType,
  HttpContentType,
  HttpMethod,
  HttpStatusCode,
  RepositoryKind,
  SchemaPrimitiveType,
  SpecFormat,
  TrackerType,
  enumValues,
} from './index';

describe('enumerations', () => {
  it('lists status codes in order, as texts, with the unofficial codes and without 420', () => {
    const codes = enumValues(HttpStatusCode);
    expect(codes).toHaveLength(74);
    expect(codes[0]).toBe('100');
    expect(codes.at(-1)).toBe('526');
    expect(codes).toEqual(expect.arrayContaining(['419', '449', '499', '520', '526']));
    expect(codes).not.toContain('420');
    expect(HttpStatusCode._404).toBe('404');
    expect(codes.map(Number)).toEqual([...codes.map(Number)].sort((a, b) => a - b));
  });

  it('lists media types in order and keeps the two upper-case ones', () => {
    const types = enumValues(HttpContentType);
    expect(types).toHaveLength(22);
    expect(types.slice(0, 2)).toEqual(['application/json', 'multipart/form-data']);
    expect(types.at(-1)).toBe('application/x-www-form-urlencoded');
    expect(types.filter((type) => type !== type.toLowerCase())).toEqual([
      'application/EDI-X12',
      'application/EDIFACT',
    ]);
  });

  it('keeps member order for option lists', () => {
    expect(enumValues(HttpMethod)).toEqual([
      'GET',
      'POST',
      'PUT',
      'HEAD',
      'DELETE',
      'PATCH',
      'OPTIONS',
      'CONNECT',
      'TRACE',
    ]);
    expect(enumValues(BrokerType)).toEqual(['KAFKA', 'JMS', 'RABBITMQ', 'UNDEFINED']);
  });

  it.each<[string, Readonly<Record<string, string>>]>([
    ['GraphNodeType', GraphNodeType],
    ['BrokerType', BrokerType],
    ['TrackerType', TrackerType],
    ['RepositoryKind', RepositoryKind],
    ['GitChangeType', GitChangeType],
    ['ConflictFileStatus', ConflictFileStatus],
    ['ConflictResolutionStrategy', ConflictResolutionStrategy],
    ['BranchRemoteStatus', BranchRemoteStatus],
    ['HttpMethod', HttpMethod],
  ])('%s has upper-case values', (_name, enumeration) => {
    for (const value of enumValues(enumeration)) expect(value).toBe(value.toUpperCase());
  });

  it.each<[string, Readonly<Record<string, string>>]>([
    ['SchemaPrimitiveType', SchemaPrimitiveType],
    ['SpecFormat', SpecFormat],
  ])('%s has lower-case values', (_name, enumeration) => {
    for (const value of enumValues(enumeration)) expect(value).toBe(value.toLowerCase());
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(HttpStatusCode)).toBe(true);
    expect(() => {
      (GraphNodeType as Record<string, string>).Service = 'service';
    }).toThrow(TypeError);
  });
});

describe('enumerations the backend shares', () => {
  it.each<[string, Readonly<Record<string, string>>, TSchema]>([
    ['RepositoryKind', RepositoryKind, RepositoryKindSchema],
    ['TrackerType', TrackerType, TrackerTypeSchema],
    ['BranchRemoteStatus', BranchRemoteStatus, BranchRemoteStatusSchema],
    ['GraphNodeType', GraphNodeType, GraphNodeTypeSchema],
    ['HttpMethod', HttpMethod, HttpMethodSchema],
    ['SchemaPrimitiveType', SchemaPrimitiveType, SchemaPrimitiveTypeSchema],
    ['SpecFormat', SpecFormat, SpecFormatSchema],
    ['HttpContentType', HttpContentType, HttpContentTypeSchema],
  ])('%s holds exactly the values of the records contract', (_name, enumeration, schema) => {
    // A union of one value is that value's own schema.
    const literals = (schema.anyOf ?? [schema]) as Array<{ const: string }>;
    const contractValues = literals.map((literal) => literal.const);
    expect(enumValues(enumeration).sort()).toEqual(contractValues.sort());
  });
});
