/*
 * Renders the About page inside the shared activity page frame: a version line, the app name, the
 * developer name and a button that opens the developer's page through the platform's URL launcher.
 * App name and versions come from the runtime configuration, the developer's details from the
 * descriptor passed in. The scroll area fills its container and the column inside is at least as
 * tall, so spare height goes to the flexible spacers; when the content is taller, they shrink to
 * nothing and the page scrolls.
 */
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { AboutDescriptor } from '@/app/config/config-types';
import { ActivityPageFrame } from './activity-page-frame';
import { launchExternal } from '@/links/launch-external';
import { useRuntime } from './runtime-context';

/**
 * Fixed spacer: `flexShrink: 0` keeps its full height even when the column runs short of room.
 */
const gap = (height: number) => <Box sx={{ height, flexShrink: 0 }} />;
/**
 * Takes a share of the spare height by weight. With the weights 1, 3 and 1 used below, 500 spare
 * pixels split into 100 above the button and 400 under it.
 */
const flexible = (weight: number) => <Box sx={{ flex: weight }} />;

/** Versions, the app's and developer's names and the way to the developer's page. */
export function AboutScreen({ descriptor }: { descriptor: AboutDescriptor }) {
  const runtime = useRuntime();
  const { config } = runtime;
  return (
    <ActivityPageFrame descriptor={descriptor}>
      <Box
        className="about-scroll"
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'scroll',
          // A styled scrollbar is never the overlay kind, so it stays visible.
          '&::-webkit-scrollbar': { width: 6 },
          '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(0, 0, 0, 0.35)', borderRadius: 3 },
        }}
      >
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          {gap(32)}
          <Typography variant="overline" sx={{ textTransform: 'none', lineHeight: 'normal' }}>
            {`VERSION ${config.builderVersion} / ${config.appVersion}`}
          </Typography>
          {gap(24)}
          <Typography
            variant="h4"
            sx={{ color: (theme) => theme.palette.onBackground, px: 2, pb: 2 }}
            component="h1"
          >
            {config.appName}
          </Typography>
          {gap(4)}
          <Typography variant="h5" sx={{ px: 2, pb: 2 }} component="p">
            {descriptor.developerName}
          </Typography>
          {flexible(1)}
          {gap(8)}
          <Button
            color="secondary"
            onClick={() => void launchExternal(runtime.platform.urlLauncher, descriptor.developerPage)}
            sx={(theme) => ({
              flexShrink: 0,
              px: '40px',
              py: '20px',
              borderRadius: 9999,
              border: `1px solid ${theme.palette.secondary.main}`,
              color: theme.palette.secondary.main,
              backgroundColor: alpha(theme.palette.secondary.main, 0.25),
              '&:hover': { backgroundColor: alpha(theme.palette.secondary.main, 0.35) },
            })}
          >
            DEVELOPER&apos;S PAGE (AD)
          </Button>
          {gap(16)}
          {gap(32)}
          {flexible(3)}
          {flexible(1)}
          {gap(8)}
          {gap(10)}
        </Box>
      </Box>
    </ActivityPageFrame>
  );
}
