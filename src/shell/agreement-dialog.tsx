import { useCallback, useMemo, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { decodeAgreementBody } from '@/app/config/app-config';
import { argb } from '@/app/config/colors';
import type { AgreementText, AppTheme } from '@/app/config/config-types';
import type { AgreementHolder } from './agreement-holder';
import { AgreementBody } from './agreement-body';
import dialogCss from './agreement-dialog.css?inline';
import { sanitizeAgreementHtml } from './agreement-html';
import { useRouteScope, useRuntime } from './runtime-context';
import { useFocusTrap } from './use-focus-trap';
import { useHiddenSiblings } from './use-hidden-siblings';

/**
 * The licence agreement; only ACCEPT closes it with a result. It is drawn in plain markup with the
 * theme's look, so a first start shows it without waiting for the UI library.
 */
export function AgreementDialog({
  agreement,
  holder,
}: {
  agreement: AgreementText;
  holder: AgreementHolder;
}) {
  const { navigator, route } = useRouteScope();
  const { platform, config } = useRuntime();
  const html = useMemo(() => sanitizeAgreementHtml(decodeAgreementBody(agreement.body)), [agreement.body]);
  const root = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const onTop = useCallback(() => navigator.top === route, [navigator, route]);
  useFocusTrap(paper, onTop);
  useHiddenSiblings(root);

  // Escape is the back action; a tap outside does nothing.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !onTop()) return;
    event.stopPropagation();
    navigator.removeRoute(route);
  };

  return (
    <div
      ref={root}
      className="agreement"
      role="presentation"
      style={themeLook(config.theme)}
      onKeyDown={onKeyDown}
    >
      <style>{dialogCss}</style>
      {onTop() && <div className="agreement-backdrop" aria-hidden="true" />}
      <div className="agreement-container" role="presentation">
        <div
          ref={paper}
          className="agreement-paper"
          role="dialog"
          aria-modal="true"
          aria-labelledby="agreement-title"
          tabIndex={-1}
        >
          <h2 id="agreement-title" className="agreement-title">
            {agreement.title}
          </h2>
          {/* A stop of its own, so the keyboard can scroll the text. */}
          <div className="agreement-content" tabIndex={0}>
            <AgreementBody html={html} urlLauncher={platform.urlLauncher} />
          </div>
          <div className="agreement-actions">
            <button type="button" className="agreement-action" onClick={() => holder.decline()}>
              DECLINE
            </button>
            <span className="agreement-gap" />
            <button
              type="button"
              className="agreement-action"
              onClick={() => navigator.removeRoute(route, true)}
            >
              ACCEPT
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The theme's parts a Material dialog takes: the background as its surface, the primary for its actions. */
function themeLook(theme: AppTheme): CSSProperties {
  const { colors, textSizes } = theme;
  return {
    '--agreement-surface': argb(colors.background),
    '--agreement-on-surface': argb(colors.onBackground),
    '--agreement-action': argb(colors.primary),
    '--agreement-font': theme.fontFamily,
    '--agreement-weight': String(theme.fontWeight),
    '--agreement-title-size': `${String(textSizes.titleLarge)}px`,
    '--agreement-body-size': `${String(textSizes.bodyLarge)}px`,
    '--agreement-label-size': `${String(textSizes.labelLarge)}px`,
  } as CSSProperties;
}
