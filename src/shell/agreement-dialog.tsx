import { launchLink } from '@/links/launch-link';
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useMemo, type MouseEvent } from 'react';
import { decodeAgreementBody } from '@/app/config/app-config';
import type { AgreementText } from '@/app/config/config-types';
import type { AgreementHolder } from './agreement-holder';
import { isOpenableAgreementLink, sanitizeAgreementHtml } from './agreement-html';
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
  const html = useMemo(() => sanitizeAgreementHtml(decodeAgreementBody(agreement.body)), [agreement.body]);

  const openLink = (event: MouseEvent<HTMLElement>) => {
    const anchor = (event.target as HTMLElement).closest('a');
    if (anchor === null) return;
    event.preventDefault();
    const href = anchor.href;
    if (isOpenableAgreementLink(href)) void launchLink(urlLauncher, href);
  };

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
      <DialogContent>
        <Box
          className="agreement-body"
          onClick={openLink}
          sx={{ m: 0, p: 0, whiteSpace: 'normal', overflowWrap: 'anywhere' }}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions disableSpacing>
        <Button onClick={() => holder.decline()}>DECLINE</Button>
        <Box sx={{ width: 24 }} />
        <Button onClick={() => navigator.removeRoute(route, true)}>ACCEPT</Button>
      </DialogActions>
    </RouteDialog>
  );
}
