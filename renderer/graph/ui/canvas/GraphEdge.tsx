/*
 * Draws canvas edges as Bezier curves with an optional icon at the midpoint. Thin wrappers each
 * fix a variant and hand the rest of their props to one memoized component, which picks colour,
 * opacity and icon from that variant and the edge data. A double-click on the icon goes through
 * pairToggleOf, and its answer is sent to the canvas model as an expand or shrink request, so the
 * edge itself holds no state.
 */
import { CloseCircleFilled, PlusCircleFilled, RightCircleFilled } from '@ant-design/icons';
import { BaseEdge, EdgeLabelRenderer, getBezierPath } from '@xyflow/react';
import type { EdgeProps } from '@xyflow/react';
import { useUnit } from 'effector-react';
import { memo } from 'react';
import type { CanvasEdge } from '../../lib/canvas/canvasRecords';
import { CanvasEdgeKind } from '../../lib/canvas/canvasRecords';
import { CanvasViewModel } from '../../model/canvas/canvasModel';
import { pairToggleOf } from './edgeGestures';

export const errorColor = '#ff4d4f';

/**
 * Hidden wins over selected: an edge that is both stays at 0.3.
 */
function opacityOf(hidden: boolean | undefined, selected: boolean | undefined): number {
  if (hidden) return 0.3;
  return selected ? 1 : 0.7;
}

/** Double-clicking the edge or its marker opens or closes the pair it stands for. */
export function usePairToggle() {
  const [expand, shrink] = useUnit([
    CanvasViewModel.events.expandItemRequested,
    CanvasViewModel.events.shrinkItemRequested,
  ]);
  // pairToggleOf returns null without a topic id or for a kind that is no pair, and then neither
  // event fires.
  return (kind: string | undefined, data: CanvasEdge['data']) => {
    const toggle = pairToggleOf(kind, data);
    if (toggle?.action === 'expand') expand(toggle.topicId);
    if (toggle?.action === 'shrink') shrink(toggle.topicId);
  };
}

/**
 * SIMPLE has no entry here, so it must be ruled out before the lookup.
 */
const markerIcons = {
  [CanvasEdgeKind.CUSTOM]: RightCircleFilled,
  [CanvasEdgeKind.EXPANDABLE]: PlusCircleFilled,
  [CanvasEdgeKind.DISCONNECTED]: CloseCircleFilled,
} as const;

/** Also draws collapsed link pairs; the midpoint icon tells the edge kind. */
export const GraphEdge = memo((props: EdgeProps<CanvasEdge> & { variant: CanvasEdge['type'] }) => {
  const { id, data, selected, variant, sourceX, sourceY, targetX, targetY } = props;
  const togglePair = usePairToggle();
  const [path, labelX, labelY] = getBezierPath(props);
  const isDisconnected = variant === CanvasEdgeKind.DISCONNECTED;
  // A disconnected edge ignores its own colour. For the others the fallback replaces only a
  // missing colour, not an empty string.
  const color = isDisconnected ? errorColor : (data?.color ?? errorColor);
  const opacity = opacityOf(data?.hidden, selected);
  // Screen y grows downwards and CSS rotates clockwise, so the signs agree: a target straight
  // below its source gives atan2(100, 0), or 90 degrees, and the right-pointing icon points down.
  // The angle follows the straight line between the ends, not the curve.
  const angle = (Math.atan2(targetY - sourceY, targetX - sourceX) * 180) / Math.PI;
  const Marker = variant && variant !== CanvasEdgeKind.SIMPLE ? markerIcons[variant] : null;

  return (
    <>
      <BaseEdge
        id={id}
        path={path}
        style={{
          stroke: color,
          strokeOpacity: opacity,
          strokeWidth: selected ? 3 : 1.5,
          strokeDasharray: selected ? '5 5' : undefined,
        }}
      />
      {Marker && (
        <EdgeLabelRenderer>
          <div
            className="graph-edge__marker nodrag nopan"
            data-edge-kind={variant}
            style={{
              transform: `translate(-50%, -50%) translate(${labelX}px, ${labelY}px) rotate(${isDisconnected ? 0 : angle}deg)`,
              color,
              opacity,
              cursor: variant === CanvasEdgeKind.EXPANDABLE ? 'pointer' : undefined,
            }}
            onDoubleClick={() => togglePair(variant, data)}
          >
            <Marker />
          </div>
        </EdgeLabelRenderer>
      )}
    </>
  );
});
GraphEdge.displayName = 'GraphEdge';

/**
 * The variant comes after the spread, so it overrides one that arrives in the props.
 */
export const CustomEdge = (props: EdgeProps<CanvasEdge>) => (
  <GraphEdge {...props} variant={CanvasEdgeKind.CUSTOM} />
);
export const DisconnectedEdge = (props: EdgeProps<CanvasEdge>) => (
  <GraphEdge {...props} variant={CanvasEdgeKind.DISCONNECTED} />
);
export const ExpandableEdge = (props: EdgeProps<CanvasEdge>) => (
  <GraphEdge {...props} variant={CanvasEdgeKind.EXPANDABLE} />
);
export const SimpleEdge = (props: EdgeProps<CanvasEdge>) => (
  <GraphEdge {...props} variant={CanvasEdgeKind.SIMPLE} />
);
