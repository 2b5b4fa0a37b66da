import type { ReactTestRendererJSON } from 'react-test-renderer';

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

/** For tests: every text a rendered tree shows, in document order. */
export function renderedTexts(tree: Tree): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(renderedTexts);
  return (tree.children ?? []).flatMap(renderedTexts);
}
