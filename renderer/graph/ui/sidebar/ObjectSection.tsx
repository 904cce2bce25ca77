import {
  ApiOutlined,
  DeploymentUnitOutlined,
  LinkOutlined,
  MessageOutlined,
  RightOutlined,
  ThunderboltOutlined,
} from '@ant-design/icons';
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { Badge, Dropdown } from '../../../shared/kit';
import type { ObjectSectionId, ObjectSectionState } from '../../lib/sidebar/objectSections';
import type { SectionAction } from '../../lib/sidebar/sectionMenus';
import { sectionMenuItems } from '../../lib/sidebar/sectionMenus';
import type { ObjectSection as SectionModel } from '../../model/sidebar/createObjectSection';
import { ObjectSectionsModel } from '../../model/sidebar/objectSectionsModel';
import { ObjectSectionItem } from './ObjectSectionItem';

const sectionIcons: Record<ObjectSectionId, ReactNode> = {
  services: <DeploymentUnitOutlined />,
  topics: <MessageOutlined />,
  events: <ThunderboltOutlined />,
  https: <ApiOutlined />,
  links: <LinkOutlined />,
};

function SectionHeader({ section, model }: { section: ObjectSectionState; model: SectionModel }) {
  const { sectionToggled, sortToggled } = useUnit(model.events);
  return (
    <>
      <button
        type="button"
        className="object-section__toggle"
        aria-expanded={section.isExpanded}
        onClick={sectionToggled}
      >
        <RightOutlined
          className="object-section__chevron"
          rotate={section.isExpanded ? 90 : 0}
          aria-hidden
        />
        {sectionIcons[section.id]}
        <span className="object-section__title">{section.title}</span>
        <Badge count={section.count} showZero color="var(--brivora-color-text-tertiary, #8c8c8c)" />
      </button>
      <button type="button" className="object-section__sort" onClick={sortToggled}>
        {section.isAsc ? 'A-Z' : 'Z-A'}
      </button>
    </>
  );
}

/** A collapsible list of one kind of object, with its header's menu. */
export function ObjectSection({
  section,
  model,
}: {
  section: ObjectSectionState;
  model: SectionModel;
}) {
  const { hiddenNodeIds, sectionActionSelected } = useUnit({
    hiddenNodeIds: ObjectSectionsModel.stores.$hiddenNodeIds,
    sectionActionSelected: ObjectSectionsModel.events.sectionActionSelected,
  });
  const menuItems = sectionMenuItems(section.items, hiddenNodeIds);
  const header = (
    <div className="object-section__header">
      <SectionHeader section={section} model={model} />
    </div>
  );
  return (
    <section className="object-section" aria-label={section.title}>
      {menuItems.length === 0 ? (
        header
      ) : (
        <Dropdown
          trigger={['contextMenu']}
          menu={{
            items: menuItems.map(({ key, label, danger }) => ({ key, label, danger })),
            onClick: ({ key }) =>
              sectionActionSelected({
                action: key as SectionAction,
                sectionId: section.id,
                targets: section.items.map(({ selection }) => selection),
              }),
          }}
        >
          {header}
        </Dropdown>
      )}
      {section.isExpanded && section.items.length > 0 && (
        <div className="object-section__items">
          {section.items.map((entry) => (
            <ObjectSectionItem key={entry.key} entry={entry} />
          ))}
        </div>
      )}
    </section>
  );
}
