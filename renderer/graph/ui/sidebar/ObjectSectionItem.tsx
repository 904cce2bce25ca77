import { useUnit } from 'effector-react';
import { Dropdown } from '../../../shared/kit';
import { joinClassNames } from '../../../shared/kit/joinClassNames';
import type { ObjectAction } from '../../lib/objectActionRoute';
import type { ObjectSectionEntry } from '../../lib/sidebar/objectSections';
import { entryMenuItems } from '../../lib/sidebar/sectionMenus';
import { ObjectSectionsModel } from '../../model/sidebar/objectSectionsModel';

/** One object of a sidebar section: a click selects it, a right-click offers its actions. */
export function ObjectSectionItem({ entry }: { readonly entry: ObjectSectionEntry }) {
  const { hiddenNodeIds, itemSelected, itemActionSelected } = useUnit({
    hiddenNodeIds: ObjectSectionsModel.stores.$hiddenNodeIds,
    itemSelected: ObjectSectionsModel.events.itemSelected,
    itemActionSelected: ObjectSectionsModel.events.itemActionSelected,
  });
  const isHidden = hiddenNodeIds.includes(entry.selection.id) && entry.selection.type === 'node';
  return (
    <Dropdown
      trigger={['contextMenu']}
      menu={{
        items: entryMenuItems(entry, hiddenNodeIds).map(({ key, label, danger }) => ({
          key,
          label,
          danger,
        })),
        onClick: ({ key }) =>
          itemActionSelected({ action: key as ObjectAction, target: entry.selection }),
      }}
    >
      <button
        type="button"
        className={joinClassNames(
          'object-section-item',
          entry.isSelected && 'object-section-item--selected',
          isHidden && 'object-section-item--hidden',
        )}
        aria-current={entry.isSelected || undefined}
        title={entry.title}
        onClick={() => itemSelected(entry.selection)}
      >
        {entry.title}
      </button>
    </Dropdown>
  );
}
