import { ApiOutlined, DeploymentUnitOutlined, MessageOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { GraphNodeType } from '../../../shared/enums';
import { Button } from '../../../shared/kit';
import { AddNodeModel } from '../../model/addNodeModel';

const tooltipBelow = { placement: 'bottomLeft' } as const;

/** The modeler's controls above the canvas. */
export function GraphToolbar() {
  const addNodeRequested = useUnit(AddNodeModel.events.addNodeRequested);
  return (
    <>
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
        aria-label="HTTP"
        icon={<ApiOutlined />}
        tooltip="HTTP"
        tooltipProps={tooltipBelow}
        onClick={() => addNodeRequested(GraphNodeType.Http)}
      />
    </>
  );
}
