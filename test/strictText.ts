/*
 * Walks a rendered tree depth first and throws at the first string child whose direct parent is
 * not a Text element; a null tree passes.
 */
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON | string;

/** Throws as a phone does when raw text is rendered outside a <Text>. */
export function assertTextInsideText(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): void {
  if (!tree) return;
  const nodes: Node[] = Array.isArray(tree) ? tree : [tree];
  for (const node of nodes) visit(node);
}

function visit(node: Node): void {
  if (typeof node === 'string') return;
  for (const child of node.children ?? []) {
    // Only the direct parent counts: "hi" in a View throws, while "hi" in a Text within that View
    // passes.
    if (typeof child === 'string' && node.type !== 'Text') {
      throw new Error(
        `Text strings must be rendered within a <Text> component. Found "${child}" inside <${node.type}>.`,
      );
    }
    visit(child);
  }
}
