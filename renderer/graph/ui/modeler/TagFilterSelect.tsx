/*
 * Offers the known tags as a multiple choice and sends the whole chosen list to TagFilterModel on
 * each change.
 */
import { useUnit } from 'effector-react';
import { Empty, Select } from '../../../shared/kit';
import { TagFilterModel } from '../../model/canvas/tagFilterModel';

/**
 * Shown in the dropdown when it has nothing to list, to tell the user where tags come from.
 */
const noTags = (
  <Empty
    image={Empty.PRESENTED_IMAGE_SIMPLE}
    description={
      <>
        <div>No tags found</div>
        <div>You can create tags in event editing</div>
      </>
    }
  />
);

/** Dims the canvas objects that carry none of the chosen tags. */
export function TagFilterSelect() {
  const { availableTags, filterTags, filterTagsChanged } = useUnit({
    availableTags: TagFilterModel.stores.$availableTags,
    filterTags: TagFilterModel.stores.$filterTags,
    filterTagsChanged: TagFilterModel.events.filterTagsChanged,
  });
  // The field stays compact: with five tags chosen it shows two and folds the other three into a
  // count, and names longer than eight characters are cut. The value is spread into a new array,
  // so the select never holds the store's own.
  return (
    <Select<string[]>
      mode="multiple"
      aria-label="Filter"
      placeholder="Filter"
      allowClear
      maxTagCount={2}
      maxTagTextLength={8}
      style={{ width: 320 }}
      options={availableTags.map((tag) => ({ value: tag, label: tag }))}
      value={[...filterTags]}
      notFoundContent={noTags}
      onChange={(tags) => filterTagsChanged(tags)}
    />
  );
}
