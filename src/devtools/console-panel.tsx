/*
 * Lays out the open console: a title bar with a close button, a strip of tabs and the body of the
 * chosen tab. It keeps no state of its own. Clicks leave through onTab and onClose, and the view
 * changes once the owner passes new props or stops rendering the panel.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { AdsTab } from './ads-tab';
import { AnalyticsTab } from './analytics-tab';
import { CONSOLE_TABS, type ConsoleTab } from './console-view-state';
import { DeviceTab } from './device-tab';
import { ErrorsTab } from './errors-tab';
import { EventServerTab } from './event-server-tab';
import { LogsTab } from './logs-tab';

/**
 * Just the chosen tab is mounted, so state held inside a tab, such as text typed on the Device
 * tab, is lost on a switch. A name added to CONSOLE_TABS needs a case here too; otherwise the
 * result is undefined and the body stays empty.
 */
function content(tab: ConsoleTab): ReactNode {
  switch (tab) {
    case 'Logs':
      return <LogsTab />;
    case 'Analytics':
      return <AnalyticsTab />;
    case 'Event server':
      return <EventServerTab />;
    case 'Ads':
      return <AdsTab />;
    case 'Errors':
      return <ErrorsTab />;
    case 'Device':
      return <DeviceTab />;
  }
}

/** A bottom sheet of about 60 % of the screen on a phone; on a desktop, the same sheet at most 760 px wide. */
export function ConsolePanel({
  tab,
  onTab,
  onClose,
}: {
  tab: ConsoleTab;
  onTab: (tab: ConsoleTab) => void;
  onClose: () => void;
}) {
  // The 260 px floor wins on low screens: at 400 px, 60vh is 240, so the sheet is 260 high; at 800
  // px it is 480. The body's minHeight of 0 lets it shrink and scroll inside the sheet instead of
  // overflowing it.
  return (
    <Paper
      role="region"
      aria-label="Developer console"
      elevation={12}
      square
      sx={{
        position: 'fixed',
        left: 0,
        bottom: 0,
        width: '100%',
        maxWidth: 760,
        height: '60vh',
        minHeight: 260,
        display: 'flex',
        flexDirection: 'column',
        borderTopRightRadius: { sm: 8 },
        bgcolor: '#18191c',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 1.5, borderBottom: 1, borderColor: 'divider' }}>
        <Typography variant="subtitle2" sx={{ flex: 1 }}>
          Developer console
        </Typography>
        <IconButton
          size="small"
          aria-label="Close developer console"
          onClick={onClose}
          sx={{ fontSize: 20, width: 36, height: 36 }}
        >
          ×
        </IconButton>
      </Box>
      <Tabs
        value={tab}
        onChange={(_, value: ConsoleTab) => onTab(value)}
        variant="scrollable"
        scrollButtons={false}
        sx={{
          minHeight: 36,
          borderBottom: 1,
          borderColor: 'divider',
          '& .MuiTab-root': { minHeight: 36, py: 0.5, px: 1.5, minWidth: 0, fontSize: 12 },
        }}
      >
        {CONSOLE_TABS.map((t) => (
          <Tab key={t} value={t} label={t} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        aria-label={tab}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        {content(tab)}
      </Box>
    </Paper>
  );
}
