import { useEffect, useRef, useState } from 'react';

import type { UserData } from '../../api/records';
import type { NameDetails } from '../../components/homeScreenFunctions';
import { useLatest } from '../../components/useLatest';
import type { HomeNavigation } from './homeProps';
import { needsName } from './needsName';

/** How long the prompt waits after a tap before it saves. */
export const NAME_SAVE_DELAY_MS = 150;

/**
 * The name prompt's state. Each focus of the home checks the user record of that moment and
 * opens the prompt when it has no name; only a successful save (through `save`, which is given
 * the prompt's setter) closes it again. It is wanted only while the record still has no name, so
 * a name given elsewhere meanwhile is not asked for again. Whether the home is on view is the
 * prompt's own concern (`HomeNamePrompt`): held here, every tab change would redraw the home.
 */
export function useNamePrompt(
  navigation: HomeNavigation,
  userData: Partial<UserData>,
  save: (details: NameDetails, setVisible: (visible: boolean) => void) => Promise<unknown>,
) {
  const [visible, setVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  const [nameInput, setNameInput] = useState<string | null>(null);
  const latestUserData = useLatest(userData);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (needsName(latestUserData.current)) setVisible(true);
      }),
    [navigation, latestUserData],
  );

  // One save at a time: a second tap while one is under way (its delay included) sends nothing.
  const underWay = useRef(false);
  const submit = () => {
    if (underWay.current) return;
    underWay.current = true;
    setSaving(true);
    const details = { name: nameInput, phone: '' };
    setTimeout(() => {
      save(details, setVisible).finally(() => {
        underWay.current = false;
        setSaving(false);
      });
    }, NAME_SAVE_DELAY_MS);
  };

  return {
    visible: visible && needsName(userData),
    saving,
    nameInput,
    setNameInput,
    submit,
  };
}

export type NamePrompt = ReturnType<typeof useNamePrompt>;
