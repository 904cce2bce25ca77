/*
 * Lays out the sidebar, the canvas and the context menu, and passes the toolbar and history
 * controls into the canvas as elements, so the canvas decides where they appear.
 */
import { EventGraphCanvas } from '../canvas/EventGraphCanvas';
import { ModelerSidebar } from '../sidebar/ModelerSidebar';
import { SidebarFooterActions } from '../sidebar/SidebarFooterActions';
import { CanvasContextMenu } from './CanvasContextMenu';
import { GraphHistoryControls } from './GraphHistoryControls';
import { GraphToolbar } from './GraphToolbar';
import './modeler.css';

/** The modeler's working area: the object list beside the canvas, its toolbar and history controls. */
export function ModelerWorkspace() {
  // The context menu can stay mounted here because it renders nothing while its model has no open
  // menu.
  return (
    <div className="modeler-workspace">
      <ModelerSidebar footer={<SidebarFooterActions />} />
      <div className="modeler-workspace__column">
        <div className="modeler-workspace__canvas">
          <EventGraphCanvas toolbar={<GraphToolbar />} controls={<GraphHistoryControls />} />
        </div>
      </div>
      <CanvasContextMenu />
    </div>
  );
}
