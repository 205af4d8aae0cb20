// The navigator tree as plain data, for the resolver: which navigator holds which routes, in
// registration order. Built from the route table once; the React navigators render the same
// table, so the two cannot drift apart.

import { childStacks } from './childStacks';
import { guideStackRoutes, tabs } from './routes';

export const APP_SWITCH = 'App';
export const ROOT_STACK = 'RootStack';
export const GUIDE_STACK = 'GuideStack';
export const TABS = 'Tabs';

export type NavigatorKind = 'switch' | 'stack' | 'tabs';

export type TreeChild = {
  readonly name: string;
  /** Present when the child route is itself a navigator. */
  readonly node?: NavigatorNode;
};

export type NavigatorNode = {
  readonly name: string;
  readonly kind: NavigatorKind;
  readonly children: readonly TreeChild[];
  /** An entry that always lies at the bottom of this stack (RootStack keeps `Tabs`). */
  readonly base?: string;
};

function stack(name: string, routes: readonly string[]): NavigatorNode {
  return { name, kind: 'stack', children: routes.map((route) => ({ name: route })) };
}

export function buildAppTree(): NavigatorNode {
  const tabsNode: NavigatorNode = {
    name: TABS,
    kind: 'tabs',
    children: tabs.map((tab) => ({ name: tab.name, node: stack(tab.name, [tab.screen]) })),
  };
  const rootStack: NavigatorNode = {
    name: ROOT_STACK,
    kind: 'stack',
    base: TABS,
    children: [
      { name: TABS, node: tabsNode },
      { name: 'BagShopNowPage' },
      ...childStacks.map((row) => ({ name: row.name, node: stack(row.name, row.routes) })),
    ],
  };
  return {
    name: APP_SWITCH,
    kind: 'switch',
    children: [
      { name: ROOT_STACK, node: rootStack },
      { name: GUIDE_STACK, node: stack(GUIDE_STACK, guideStackRoutes) },
    ],
  };
}

export const appTree = buildAppTree();

const registered = new WeakMap<NavigatorNode, ReadonlySet<string>>();

/** Every route name the navigator can show, itself or through a navigator nested in it. */
export function registeredRoutes(node: NavigatorNode): ReadonlySet<string> {
  let names = registered.get(node);
  if (!names) {
    const collected = new Set<string>();
    for (const child of node.children) {
      collected.add(child.name);
      if (child.node) registeredRoutes(child.node).forEach((name) => collected.add(name));
    }
    names = collected;
    registered.set(node, names);
  }
  return names;
}

export function registers(node: NavigatorNode, route: string): boolean {
  return registeredRoutes(node).has(route);
}

export function childNamed(node: NavigatorNode, name: string): TreeChild | undefined {
  return node.children.find((child) => child.name === name);
}

/** The first child, in registration order, that is the route or can show it. */
export function firstChildFor(node: NavigatorNode, route: string): TreeChild | undefined {
  return node.children.find(
    (child) => child.name === route || (child.node !== undefined && registers(child.node, route)),
  );
}

export function findNavigator(root: NavigatorNode, name: string): NavigatorNode | undefined {
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = child.node && findNavigator(child.node, name);
    if (found) return found;
  }
  return undefined;
}
