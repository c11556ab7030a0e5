/*
 * Shows the language title and section in a popover that is open exactly while an anchor element
 * is set, so the caller controls it through that one value.
 */
import { Popover } from '@mui/material';
import type { LanguageSources } from './language-sources';
import { LanguageSection } from './language-section';
import { LanguageTitle } from './language-title';

/** A dialog right under the language title, repeating it above the language section. */
export function LanguagePanel({
  sources,
  anchor,
  onClose,
}: {
  sources: LanguageSources;
  anchor: HTMLElement | null;
  onClose: () => void;
}) {
  // Clicking the repeated title closes the panel; onClose ignores the element the title passes.
  return (
    <Popover
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{ paper: { sx: { width: 320, bgcolor: 'background.default' }, role: 'dialog' } }}
    >
      <LanguageTitle sources={sources} onClick={onClose} />
      <LanguageSection sources={sources} />
    </Popover>
  );
}
