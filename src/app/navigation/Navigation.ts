import type { ComponentType, ReactNode } from 'react';

import { ControllerRegistry, type Controller, type ControllerType } from './ControllerRegistry';
import { isLazyPage } from './lazyPage';

export interface ControllerSpec<S> {
  type: ControllerType;
  create: (services: S) => Controller;
}

export interface RouteDef<S> {
  name: string;
  page: ComponentType;
  creation: 'immediate' | 'onFirstUse';
  controllers: readonly ControllerSpec<S>[];
}

export interface DialogOptions {
  /** When false, neither a barrier tap nor the back action closes the dialog. */
  dismissible?: boolean;
}

export type DialogContent = (close: (result?: unknown) => void) => ReactNode;

export interface StackEntry {
  key: string;
  name: string;
  args: unknown;
  dialog?: { content: DialogContent; dismissible: boolean };
  result?: unknown;
  settle: (result: unknown) => void;
}

/** The navigator's view of the stack: what the host hands to React Navigation. */
export interface NavigatorRoute {
  key: string;
  name: string;
}

export const DIALOG_ROUTE = '__dialog';

/**
 * The one page stack of the app. This model is the source of truth; the host mirrors it into
 * React Navigation and reports back removals the navigator made itself (the system back action).
 */
export class Navigation<S = unknown> {
  private entries: StackEntry[] = [];
  private readonly routes: Map<string, RouteDef<S>>;
  private nextKey = 1;
  private readonly listeners = new Set<(routes: NavigatorRoute[]) => void>();
  private navigatorKeys = new Set<string>();

  constructor(
    routes: readonly RouteDef<S>[],
    private readonly services: () => S,
    readonly registry = new ControllerRegistry(),
  ) {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  get routeNames(): string[] {
    return [...this.routes.keys()];
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  route(name: string): RouteDef<S> {
    const route = this.routes.get(name);
    if (!route) throw new Error(`Unknown route ${name}`);
    return route;
  }

  /** Fetches a route's page module ahead of its first visit; at once for a page without one. */
  async prepareRoute(name: string): Promise<void> {
    const { page } = this.route(name);
    if (isLazyPage(page)) await page.preload();
  }

  entry(key: string): StackEntry | undefined {
    return this.entries.find((entry) => entry.key === key);
  }

  navigatorRoutes(): NavigatorRoute[] {
    return this.entries.map(({ key, name }) => ({ key, name }));
  }

  /** The host mirrors every change into the navigator; deep links wait for the main page. */
  subscribe(listener: (routes: NavigatorRoute[]) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  pushRoute<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (this.top?.name === name) return Promise.resolve(undefined);
    const pending = this.add(name, args);
    this.publish();
    return pending as Promise<R | undefined>;
  }

  resetToRoute(name: string) {
    this.remove(this.entries.length);
    this.add(name, undefined);
    this.publish();
  }

  popRoute(result?: unknown) {
    const top = this.top;
    if (!top || this.entries.length === 1) return;
    top.result = result;
    this.remove(1);
    this.publish();
  }

  /** Closes pages until the named route is on top; with no such route the stack stays as it is. */
  popUntilRoute(name: string) {
    const index = this.entries.map((entry) => entry.name).lastIndexOf(name);
    if (index < 0 || index === this.entries.length - 1) return;
    this.remove(this.entries.length - 1 - index);
    this.publish();
  }

  openDialog<R = unknown>(
    content: DialogContent,
    options: DialogOptions = {},
  ): Promise<R | undefined> {
    const key = `dialog-${this.nextKey++}`;
    const pending = new Promise<unknown>((settle) => {
      this.entries.push({
        key,
        name: DIALOG_ROUTE,
        args: undefined,
        dialog: { content, dismissible: options.dismissible ?? true },
        settle,
      });
    });
    this.publish();
    return pending as Promise<R | undefined>;
  }

  /** Closes one dialog with a result; a dialog covered by a later page closes in place. */
  closeDialog(key: string, result?: unknown) {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    entry.result = result;
    this.dispose(entry);
    this.publish();
  }

  /** The navigator removed routes by itself (system back): drop them here too. */
  syncFromNavigator(keys: readonly string[]) {
    // Only routes the navigator has shown can be taken away by it; newer pushes may not have
    // reached it yet when an older state change arrives.
    const present = new Set(keys);
    const gone = this.entries.filter(
      (entry) => this.navigatorKeys.has(entry.key) && !present.has(entry.key),
    );
    this.navigatorKeys = present;
    if (gone.length === 0) return;
    this.entries = this.entries.filter((entry) => !gone.includes(entry));
    for (const entry of gone.reverse()) this.dispose(entry);
  }

  /** Runs once after a page's first frame. */
  markReady(key: string) {
    for (const controller of this.registry.instancesOf(key)) controller.onReady?.();
  }

  private add(name: string, args: unknown): Promise<unknown> {
    const route = this.route(name);
    const key = `${name}-${this.nextKey++}`;
    const pending = new Promise<unknown>((settle) => {
      this.entries.push({ key, name, args, settle });
    });
    for (const spec of route.controllers) {
      this.registry.register(
        spec.type,
        () => spec.create(this.services()),
        key,
        args,
        route.creation === 'immediate',
      );
    }
    return pending;
  }

  private remove(count: number) {
    const removed = this.entries.splice(this.entries.length - count, count);
    for (const entry of removed.reverse()) this.dispose(entry);
  }

  private dispose(entry: StackEntry) {
    this.registry.release(entry.key);
    entry.settle(entry.result);
  }

  private publish() {
    for (const listener of [...this.listeners]) listener(this.navigatorRoutes());
  }
}
