import { useState } from 'react';
import type { ActivityDescriptor } from '@/app/config/config-types';
import { useRuntime } from '@/shell/runtime-context';
import { LanguagePanel } from './language-panel';
import { LanguageTitle } from './language-title';

/** An app bar's title: the activity's own, unless a language repository asks for the language title. */
export function ActivityTitle({ descriptor }: { descriptor: ActivityDescriptor }) {
  const { language } = useRuntime();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  if (language.showsLanguageTitle !== true) return <>{descriptor.title}</>;
  return (
    <>
      <LanguageTitle sources={language} onClick={setAnchor} />
      <LanguagePanel sources={language} anchor={anchor} onClose={() => setAnchor(null)} />
    </>
  );
}
