/*
 * Joins the dashboard's parts: it resolves the descriptor's tiles against the app config, lays
 * them out in the grid and sends a tapped tile's destination to the gate with the current route's
 * navigator. The body element's ref is shared with `useElasticEdges`.
 */
import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import type { DashboardDescriptor } from '@/app/config/config-types';
import { ActivityPageFrame } from '@/shell/activity-page-frame';
import { useRouteScope, useRuntime } from '@/shell/runtime-context';
import { DashboardGrid } from './dashboard-grid';
import { resolveDashboardTiles } from './dashboard-tiles';
import { useElasticEdges } from './use-elastic-edges';

/** The dashboard: its tiles in the frame's scrolling body; a tap opens the tile's activity through the gate. */
export function DashboardScreen({ descriptor }: { descriptor: DashboardDescriptor }) {
  const runtime = useRuntime();
  const { navigator } = useRouteScope();
  // The lazy initial state resolves the tiles on the first render only, so later renders keep the
  // same list.
  const [tiles] = useState(() => resolveDashboardTiles(descriptor, runtime.config));
  const body = useRef<HTMLDivElement>(null);
  useElasticEdges(body);
  return (
    <ActivityPageFrame descriptor={descriptor} variant="dashboard">
      <Box ref={body} data-scroll-key="dashboard">
        <DashboardGrid
          tiles={tiles}
          columns={descriptor.columns}
          onOpen={(tile) => void runtime.gate.open(tile.destination, navigator)}
        />
      </Box>
    </ActivityPageFrame>
  );
}
