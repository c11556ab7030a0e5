/*
 * Turns the configured agreement into a modal whose two buttons end differently. ACCEPT removes
 * the dialog's own route with the result true, which the gate awaiting that route passes to the
 * holder's dialogClosed. DECLINE calls the holder directly, which exits the app and leaves the
 * route in place.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useMemo } from 'react';
import { decodeAgreementBody } from '@/app/app-config';
import type { AgreementText } from '@/app/config-types';
import type { AgreementHolder } from './agreement-holder';
import { AgreementBody } from './agreement-body';
import { sanitizeAgreementHtml } from './agreement-html';
import { RouteDialog } from './route-dialog';
import { useRouteScope, useRuntime } from './runtime-context';

/** The licence agreement; only ACCEPT closes it with a result. */
export function AgreementDialog({
  agreement,
  holder,
}: {
  agreement: AgreementText;
  holder: AgreementHolder;
}) {
  const { navigator, route } = useRouteScope();
  const { urlLauncher } = useRuntime().platform;
  // Decoding comes first, since the sanitiser has to see the markup itself; its result is what
  // AgreementBody inserts as raw HTML. Memoised on the body, so a re-render with the same text
  // skips both steps.
  const html = useMemo(() => sanitizeAgreementHtml(decodeAgreementBody(agreement.body)), [agreement.body]);

  return (
    <RouteDialog
      aria-labelledby="agreement-title"
      fullWidth
      maxWidth={false}
      slotProps={{
        paper: { sx: { m: '24px 40px', width: 'calc(100% - 80px)', maxHeight: 'calc(100% - 48px)' } },
      }}
    >
      <DialogTitle id="agreement-title">{agreement.title}</DialogTitle>
      <DialogContent sx={{ contain: 'paint' }}>
        <AgreementBody html={html} urlLauncher={urlLauncher} />
      </DialogContent>
      <DialogActions disableSpacing>
        <Button onClick={() => holder.decline()}>DECLINE</Button>
        <Box sx={{ width: 24 }} />
        <Button onClick={() => navigator.removeRoute(route, true)}>ACCEPT</Button>
      </DialogActions>
    </RouteDialog>
  );
}
