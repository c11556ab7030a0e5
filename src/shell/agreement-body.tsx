import type { MouseEvent } from 'react';
import { launchLink } from '@/links/launch-link';
import type { UrlLauncher } from '@/platform/url-launcher';
import { isOpenableAgreementLink } from './agreement-html';

/**
 * The sanitised agreement HTML. No activation inside it navigates the page: a link's address goes to
 * the launcher when it is a web, mail or phone address and nowhere otherwise. Paint containment keeps anything in
 * the body from drawing outside its scroll area, over the dialog's actions (`agreement-dialog.css`).
 */
export function AgreementBody({ html, urlLauncher }: { html: string; urlLauncher: UrlLauncher }) {
  const openLink = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest('a, area, [href]');
    if (link === null) return;
    event.preventDefault();
    if (event.type !== 'click' || !(link instanceof HTMLAnchorElement)) return;
    if (isOpenableAgreementLink(link.href)) void launchLink(urlLauncher, link.href);
  };

  return (
    <div
      className="agreement-body"
      onClick={openLink}
      onAuxClick={openLink}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
