// The pure entry: no cleanup hooks of its own, so it can be loaded outside a test file's top level.
import { render } from '@testing-library/react-native/pure';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

/** How the text is drawn, read from the rendered element and the views around it. */
export type MeasuredText = {
  colour: string | undefined;
  fontSize: number | undefined;
  fontWeight: TextStyle['fontWeight'];
  /** Background colours of the enclosing views, outermost first. */
  backgrounds: string[];
};

type HostNode = {
  type: unknown;
  props: { style?: unknown };
  parent: HostNode | null;
};

const styleOf = (node: HostNode): TextStyle =>
  StyleSheet.flatten(node.props.style as TextStyle) ?? {};

/**
 * Renders an element and measures the text matching `text`: its colour, size and weight (nested
 * texts inherit them from the texts around them, as on screen) and the backgrounds behind it.
 */
export function measureText(element: ReactElement, text: string | RegExp): MeasuredText {
  const screen = render(element);
  try {
    const found = screen.getAllByText(text, {
      includeHiddenElements: true,
    })[0] as unknown as HostNode;
    const measured: MeasuredText = {
      colour: undefined,
      fontSize: undefined,
      fontWeight: undefined,
      backgrounds: [],
    };
    for (let node: HostNode | null = found; node; node = node.parent) {
      if (typeof node.type !== 'string') continue;
      const style = styleOf(node);
      if (node.type === 'Text') {
        measured.colour ??= typeof style.color === 'string' ? style.color : undefined;
        measured.fontSize ??= style.fontSize;
        measured.fontWeight ??= style.fontWeight;
      } else if (typeof style.backgroundColor === 'string') {
        measured.backgrounds.unshift(style.backgroundColor);
      }
    }
    return measured;
  } finally {
    screen.unmount();
  }
}
