import type { screen } from '@testing-library/react-native';

type Tree = ReturnType<typeof screen.toJSON>;
type Node = Exclude<Tree, null | unknown[]>;

/**
 * For tests: every text a rendered tree shows, in document order. Icon glyphs are decoration
 * hidden from screen readers, not texts, and are left out.
 */
export function renderedTexts(tree: Tree | Node | string): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(renderedTexts);
  if (tree.props['aria-hidden'] === true) return [];
  return (tree.children ?? []).flatMap(renderedTexts);
}
