import { brandConfig } from '../../config/brandConfig';
import { type FocusEvents, useOnView } from '../../navigation/useOnView';
import NamePrompt from './NamePrompt';
import type { NamePrompt as Prompt } from './useNamePrompt';

/**
 * The name prompt over the home, shown only while the home is on view: in a browser back leaves
 * the home beneath the screen before, which the prompt must not cover. The prompt follows focus
 * itself, and only while it is wanted, so a tab change redraws neither the home nor, once the
 * shopper has a name, the prompt.
 */
export default function HomeNamePrompt({
  navigation,
  prompt,
}: {
  navigation: FocusEvents;
  prompt: Prompt;
}) {
  const onView = useOnView(navigation, prompt.visible);
  return (
    <NamePrompt
      title={`Thank you for signing into ${brandConfig.name}.`}
      visible={prompt.visible && onView}
      saving={prompt.saving}
      nameInput={prompt.nameInput}
      setNameInput={prompt.setNameInput}
      onSubmit={prompt.submit}
    />
  );
}
