/*
 * Shows the selected event's tags and lets the user remove or add them. The component keeps no
 * state of its own: the tags, the choices and the editing flag come from EventTagsModel, and user
 * actions go back to it as events. While editing, a select takes the place of the "Add tag"
 * button.
 */
import { PlusOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { AddOwnValueSelect, IconTag } from '../../../shared/widgets';
import { EventsPageModel } from '../model/eventsPageModel';
import { EventTagsModel } from '../model/eventTagsModel';

/**
 * One select model made outside the component, so its state outlives a mount of the select.
 */
const { tagsSelectModel } = EventTagsModel.models;

const useEventTags = () =>
  useUnit({
    tags: EventTagsModel.stores.$tags,
    availableTags: EventTagsModel.stores.$availableTags,
    isEditing: EventTagsModel.stores.$isEditing,
    isReadOnly: EventsPageModel.stores.$isReadOnly,
    tagsUpdated: EventTagsModel.events.tagsUpdated,
    tagRemoved: EventTagsModel.events.tagRemoved,
    editingStarted: EventTagsModel.events.editingStarted,
  });

/** The selected event's tags: removable, and "Add tag" to choose or create one. */
export const EventTagsEditor = () => {
  const { tags, availableTags, isEditing, isReadOnly, tagsUpdated, tagRemoved, editingStarted } =
    useEventTags();
  // Tags serve as their own React keys, so they must be distinct. The editing flag is checked
  // before the read-only one, which hides just the button that starts editing.
  return (
    <div className="events-page__tags" aria-label="Event tags">
      {tags.map((tag) => (
        <IconTag
          key={tag}
          closable
          onClose={(event) => {
            // An Ant Design tag hides itself on close unless the event is prevented. Preventing it
            // leaves the store in charge: the tag goes when $tags no longer holds it.
            event.preventDefault();
            tagRemoved(tag);
          }}
        >
          {tag}
        </IconTag>
      ))}
      {isEditing ? (
        <AddOwnValueSelect
          model={tagsSelectModel}
          className="events-page__tag-select"
          options={availableTags}
          allowClear
          autoFocus
          defaultOpen
          maxTagCount={2}
          maxTagTextLength={8}
          onChange={(value: string[]) => tagsUpdated(value)}
        />
      ) : (
        !isReadOnly && (
          <IconTag
            icon={<PlusOutlined />}
            className="events-page__add-tag"
            onClick={() => editingStarted()}
          >
            Add tag
          </IconTag>
        )
      )}
    </div>
  );
};
