/*
 * Draws a button with the selected language, or an ellipsis while there is none, and passes its
 * own element to the click handler so that a panel can be anchored to it.
 */
import { ButtonBase } from '@mui/material';
import { useHolder } from '@/shell/use-holder';
import type { LanguageSources } from './language-sources';

/** The app-bar title that stands for the language picker: two marks around " / ". */
export function LanguageTitle({
  sources,
  onClick,
}: {
  sources: LanguageSources;
  onClick?: (anchor: HTMLElement) => void;
}) {
  // The first read of this getter also starts the current-language request.
  const selected = useHolder(sources.selectedLanguage);
  return (
    <ButtonBase
      aria-label="Language"
      onClick={(event) => onClick?.(event.currentTarget)}
      sx={{ width: 60, height: 40, display: 'flex', justifyContent: 'space-between', color: 'inherit' }}
    >
      <span>{selected ?? '…'}</span>
      <span>{' / '}</span>
      <span className="material-icons" style={{ fontFamily: 'Material Icons', fontSize: 18 }} aria-hidden>
        {String.fromCodePoint(0xe5c5)}
      </span>
    </ButtonBase>
  );
}
