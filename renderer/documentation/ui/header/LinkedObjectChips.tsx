import { isReadOnly } from '../../../shared/config';
import { IconTag } from '../../../shared/widgets';
import {
  linkedObjectId,
  linkedObjectName,
  linkedObjectType,
  type LinkedObject,
} from '../../lib/linkedObjects/linkedObjects';
import { ObjectKindIcon } from './objectKindIcon';

export interface LinkedObjectChipsProps {
  objects: readonly LinkedObject[];
  onOpen: (object: LinkedObject) => void;
  onUnlink: (object: LinkedObject) => void;
}

/** The graph objects linked to the page; closing one unlinks it once the backend agrees. */
export const LinkedObjectChips = ({ objects, onOpen, onUnlink }: LinkedObjectChipsProps) => (
  <div className="brivora-linked-objects" aria-label="Linked objects">
    {objects.map((object) => (
      <IconTag
        key={linkedObjectId(object)}
        icon={<ObjectKindIcon type={linkedObjectType(object)} />}
        closable={!isReadOnly}
        className="brivora-linked-object"
        onClick={() => onOpen(object)}
        onClose={(event) => {
          // Removal waits for the backend's graph, so a refused unlink leaves the chip.
          event.preventDefault();
          event.stopPropagation();
          onUnlink(object);
        }}
      >
        <span className="brivora-linked-object-name" title={linkedObjectName(object)}>
          {linkedObjectName(object)}
        </span>
      </IconTag>
    ))}
  </div>
);
