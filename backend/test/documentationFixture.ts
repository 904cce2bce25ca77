import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { git } from './gitFixtures.ts';

/**
 * A documentation repository shaped like a real one: nested folder pages, folders of pages
 * without a page of their own, attachments, a hidden folder, Cyrillic titles, front matter and
 * a section left by the wiki importer. Committed on `main`.
 */
export const documentationFiles: Readonly<Record<string, string>> = {
  'README.md': '# Обзор проекта\n\nКратко о системе.\n',
  'notes.md': 'Loose notes without any heading.\n',
  'changelog.md': '## Версия 2.0\n\nНовые отчёты и экспорт.\n',
  'guide/guide.md':
    '---\ntitle: "Руководство пользователя"\nauthor: docs\n---\n# Guide\n\n![Схема](files/diagram.png)\n',
  'guide/install.md': '# Installation\r\n\r\nRun the installer and restart.\r\n',
  'guide/configure.md': '# Configuration\n\nНастройка параметров подключения к брокеру.\n',
  'guide/files/diagram.png': 'not really a png',
  'guide/advanced/advanced.md': '# Advanced topics\n',
  'guide/advanced/tuning.md': '# Performance tuning\n\nLower the latency of the consumers.\n',
  'guide/advanced/scaling.md': '---\ntitle: Scaling out\n---\nAdd more partitions.\n',
  'api/rest.md': '# REST API\n\nEndpoints of the gateway.\n',
  'api/events.md': '# События\n\nТопики и сообщения.\n',
  'api/webhooks/webhooks.md': '# Webhooks\n',
  'api/webhooks/retries.md': '# Retries\n\n```md\n# Not a title\n```\nBackoff schedule.\n',
  'api/webhooks/files/payload.json': '{"event":"created"}\n',
  'team/team.md': '# Команда\n',
  'team/onboarding.md': '# Онбординг новых сотрудников\n\nПервый день.\n',
  'team/contacts.md': '# Contacts\n',
  'ops/runbook.md': '# Runbook\n',
  'ops/incidents/incidents.md': '# Incidents\n',
  'ops/incidents/postmortem-2024.md': '# Postmortem 2024\n\nThe database ran out of disk.\n',
  'wiki/platform/platform.md': '# Platform (from the file)\n',
  'wiki/platform/queues.md': '# Queues\n',
  'wiki/_index.json': `${JSON.stringify(
    {
      id: '5f1c7a52-0000-5000-8000-000000000001',
      title: 'Платформа',
      order: 0,
      dir_name: 'platform',
      file_content: 'platform.md',
      has_children: true,
      child_pages: [
        {
          id: '5f1c7a52-0000-5000-8000-000000000002',
          title: 'Очереди',
          order: 0,
          file_content: 'queues.md',
          has_children: false,
          child_pages: [],
        },
      ],
    },
    null,
    2,
  )}\n`,
  '.hidden/secret.md': '# Secret\n',
  'event-graph.json': `${JSON.stringify({ name: 'g', nodes: [], events: [], links: [], errors: [], tags: [] })}\n`,
};

export function createDocumentationRepository(folder: string): string {
  mkdirSync(folder, { recursive: true });
  git(folder, 'init', '-q', '-b', 'main');
  for (const [file, content] of Object.entries(documentationFiles)) {
    const target = path.join(folder, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, content);
  }
  git(folder, 'add', '-A');
  git(folder, 'commit', '-q', '-m', 'Documentation');
  return folder;
}
