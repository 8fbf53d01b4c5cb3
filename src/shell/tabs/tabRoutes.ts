import type { SitemapType } from 'expo-router';

/** The group that holds the tab screens, as the router names it in a path. */
const TAB_GROUP = '/(tabs)';

function findNode(node: SitemapType, href: string): SitemapType | null {
  if (node.href === href && node.children.length > 0) return node;
  for (const child of node.children) {
    const found = findNode(child, href);
    if (found) return found;
  }
  return null;
}

/**
 * The names of the routes that exist directly under the tab group ("dashboard", "agent/search",
 * "more", "(desk)"). A tab declared without a route file only makes the router warn, and a route file
 * left undeclared gets a bar button for everyone, so the bar declares exactly these.
 */
export function tabRoutesIn(sitemap: SitemapType | null): Set<string> {
  const group = sitemap ? findNode(sitemap, TAB_GROUP) : null;
  const names = new Set<string>();
  for (const child of group?.children ?? []) {
    const href = typeof child.href === 'string' ? child.href : '';
    if (href.startsWith(`${TAB_GROUP}/`)) names.add(href.slice(TAB_GROUP.length + 1));
  }
  return names;
}
