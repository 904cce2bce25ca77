export type DiagramKind = 'mermaid' | 'plantuml';

export const defaultDiagramTexts: Readonly<Record<DiagramKind, string>> = {
  mermaid: 'graph LR; A-->B-->C;',
  plantuml: [
    '@startuml',
    'actor User',
    'User -> (Login)',
    'note right',
    '  Enter credentials',
    'end note',
    '@enduml',
  ].join('\n'),
};

export const diagramTexts = {
  needsEditMode: (kind: DiagramKind) =>
    `Для работы с диаграммой ${kind === 'mermaid' ? 'Mermaid' : 'PlantUML'} нужно перейти в режим редактирования`,
  invalid: (kind: DiagramKind) =>
    `Ошибка валидации диаграммы, возможно из-за некорректного синтаксиса ${kind.toUpperCase()}, попробуйте отредактировать`,
  placeholder: (kind: DiagramKind) => `Введите код диаграммы ${kind}...`,
  svgParseError: 'Произошла ошибка при парсинге SVG.',
  edit: 'Редактировать',
  remove: 'Удалить',
  close: 'Закрыть',
  plantUmlAlt: 'PlantUML Diagram',
};
