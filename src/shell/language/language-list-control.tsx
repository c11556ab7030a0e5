/*
 * Turns the state of the available-languages source into one of three controls and writes the
 * user's choice back to the selected-language source.
 */
import { Box, Button, CircularProgress, MenuItem, Select } from '@mui/material';
import { useHolder } from '@/shell/use-holder';
import type { LanguageSources } from './language-sources';

/** Spinner while the list loads, a retry button when it failed, a drop-down once it is there. */
export function LanguageListControl({ sources }: { sources: LanguageSources }) {
  // Both holders are read ahead of the switch, so the hooks run in the same order in every state.
  const available = useHolder(sources.availableLanguages);
  const selected = useHolder(sources.selectedLanguage);
  switch (available.kind) {
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading languages" />
        </Box>
      );
    // A retry makes the source emit loading first, so the spinner replaces this button until the
    // new answer arrives.
    case 'error':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            variant="text"
            sx={{ textTransform: 'none' }}
            onClick={() => void sources.availableLanguages.refresh()}
          >
            Try load again
          </Button>
        </Box>
      );
    // A selection that the list lacks becomes the empty value, because Select expects its value to
    // match an option: "fr" with ["de", "en"] shows no choice.
    case 'data':
      return (
        <Select
          fullWidth
          size="small"
          aria-label="Language"
          value={selected !== undefined && available.value.includes(selected) ? selected : ''}
          onChange={(event) => sources.selectedLanguage.select(event.target.value)}
        >
          {available.value.map((language) => (
            <MenuItem key={language} value={language}>
              {language}
            </MenuItem>
          ))}
        </Select>
      );
  }
}
