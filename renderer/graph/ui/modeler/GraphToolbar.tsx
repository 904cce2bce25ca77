/*
 * Gathers the tag filter and the buttons that add, import and delete graph objects. The buttons
 * change nothing themselves: each sends an event to the model in charge, and the one piece of
 * state read here is the current selection, which governs Delete.
 */
import {
  ApiOutlined,
  DeleteOutlined,
  DeploymentUnitOutlined,
  LinkOutlined,
  MessageOutlined,
  ThunderboltOutlined,
} from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { GraphNodeType } from '../../../shared/enums';
import { Button } from '../../../shared/kit';
import { AddNodeModel } from '../../model/addNodeModel';
import { EventEditorModel } from '../../model/editors/eventEditorModel';
import { GraphSelectionModel } from '../../model/graphSelectionModel';
import { LinkEditorModel } from '../../model/linkEditorModel';
import { ModelerPageModel } from '../../model/modelerPageModel';
import { GraphImportButton } from './GraphImportButton';
import { TagFilterSelect } from './TagFilterSelect';

/**
 * The const assertion keeps the placement as the literal 'bottomLeft'; as a plain string it would
 * not fit a tooltip type that lists its allowed placements.
 */
const tooltipBelow = { placement: 'bottomLeft' } as const;

/** The modeler's controls above the canvas. */
export function GraphToolbar() {
  const { selected, deleteClicked, addNodeRequested, eventEditorOpened, linkEditorOpened } =
    useUnit({
      selected: GraphSelectionModel.stores.$selectedObject,
      deleteClicked: ModelerPageModel.events.selectedObjectDeleteClicked,
      addNodeRequested: AddNodeModel.events.addNodeRequested,
      eventEditorOpened: EventEditorModel.events.eventEditorOpened,
      linkEditorOpened: LinkEditorModel.events.linkEditorOpened,
    });
  // New objects start in two ways. Service, Topic and HTTP pass their node type to a shared
  // request, so another node type needs only another button. Event and Link open their own editors
  // with a null id and the mode 'create', as there is no existing object to load. Delete passes no
  // id, leaving the model to know what is selected; here the selection only switches the button
  // between disabled and red.
  return (
    <>
      <TagFilterSelect />
      <Button
        aria-label="Service"
        icon={<DeploymentUnitOutlined />}
        tooltip="Service"
        tooltipProps={tooltipBelow}
        onClick={() => addNodeRequested(GraphNodeType.Service)}
      />
      <Button
        aria-label="Topic"
        icon={<MessageOutlined />}
        tooltip="Topic"
        tooltipProps={tooltipBelow}
        onClick={() => addNodeRequested(GraphNodeType.Topic)}
      />
      <Button
        aria-label="Event"
        icon={<ThunderboltOutlined />}
        tooltip="Event"
        tooltipProps={tooltipBelow}
        onClick={() => eventEditorOpened({ id: null, mode: 'create' })}
      />
      <Button
        aria-label="HTTP"
        icon={<ApiOutlined />}
        tooltip="HTTP"
        tooltipProps={tooltipBelow}
        onClick={() => addNodeRequested(GraphNodeType.Http)}
      />
      <Button
        aria-label="Link"
        icon={<LinkOutlined />}
        tooltip="Link"
        tooltipProps={tooltipBelow}
        onClick={() => linkEditorOpened({ id: null, mode: 'create' })}
      />
      <GraphImportButton />
      <Button
        aria-label="Delete"
        icon={<DeleteOutlined />}
        tooltip="Delete"
        tooltipProps={tooltipBelow}
        danger={selected !== null}
        disabled={selected === null}
        onClick={() => deleteClicked()}
      />
    </>
  );
}
