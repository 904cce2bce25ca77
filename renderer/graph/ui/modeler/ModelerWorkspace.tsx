import { EventGraphCanvas } from '../canvas/EventGraphCanvas';
import { CanvasContextMenu } from './CanvasContextMenu';
import { GraphHistoryControls } from './GraphHistoryControls';
import { GraphToolbar } from './GraphToolbar';
import './modeler.css';

/** The modeler's working area: the canvas with its toolbar and history controls. */
export function ModelerWorkspace() {
  return (
    <div className="modeler-workspace">
      <div className="modeler-workspace__column">
        <div className="modeler-workspace__canvas">
          <EventGraphCanvas toolbar={<GraphToolbar />} controls={<GraphHistoryControls />} />
        </div>
      </div>
      <CanvasContextMenu />
    </div>
  );
}
