import { useState } from 'react';

/** The option whose sheet is open ("PersonalDetails"), or null; the screen's own state. */
export function usePersonalDetailsSheet(): [string | null, (option: string | null) => void] {
  return useState<string | null>(null);
}
