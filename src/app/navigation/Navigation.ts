import {
  CommonActions,
  StackActions,
  type EventArg,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { ControllerRegistry } from './ControllerRegistry';
import type { RouteDef } from './screens';

/** Each route's argument and result types, keyed by route name. */
export type RouteMapBase = Record<string, { args: unknown; result: unknown }>;

/** A route whose argument may be left out takes it as an optional parameter; one without none. */
export type ArgsOf<M extends RouteMapBase, N extends keyof M> = undefined extends M[N]['args']
  ? [args?: M[N]['args']]
  : [args: M[N]['args']];

export type ResultOf<M extends RouteMapBase, N extends keyof M> = M[N]['result'];

export interface DialogOptions {
  /** The dialog's accessible name: its title, or what it asks where it has none. */
  label: string;
  /** When false, neither a barrier tap nor the back action closes the dialog. */
  dismissible?: boolean;
  /** The dimming under the dialog, when not the standard barrier. */
  barrierColor?: string;
}

export type DialogContent<R = unknown> = (close: (result?: R) => void) => ReactNode;

/**
 * The five operations pages reach through their controllers. `R` is what the route they belong
 * to closes with; the layer itself takes any result.
 */
export interface Navigator<M extends RouteMapBase, R = unknown> {
  pushRoute<N extends keyof M & string>(
    name: N,
    ...args: ArgsOf<M, N>
  ): Promise<ResultOf<M, N> | undefined>;
  /** A property, so a route's result type is held strictly. */
  popRoute: (result?: R) => void;
  resetToRoute(name: keyof M & string): void;
  popUntilRoute(name: keyof M & string): void;
  openDialog<R = unknown>(
    content: DialogContent<R>,
    options: DialogOptions,
  ): Promise<R | undefined>;
  /** Fetches a route's page module and controllers ahead of its first visit. */
  prepareRoute(name: keyof M & string): Promise<void>;
}

/** What the layer needs of React Navigation: the container's ref, or a headless stand-in. */
export interface NavigatorPort {
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

export type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

export interface StackRoute {
  key: string;
  name: string;
  args: unknown;
  dialog?: {
    content: DialogContent;
    label: string;
    dismissible: boolean;
    barrierColor: string | undefined;
    /** The page under the dialog when it opened. */
    opener: string | undefined;
  };
}

interface Entry extends StackRoute {
  result?: unknown;
  settle: (result: unknown) => void;
  /** Takes the system back action instead of the navigator while this route is on top. */
  onBack?: () => void;
  /** Aborted when the route leaves the stack. */
  leaving: AbortController;
}

/** What the layer hands the controllers of one route entry. */
export interface RouteScope<M extends RouteMapBase> {
  /** The five operations, which do nothing while another page covers the route or once it is gone. */
  navigator: Navigator<M>;
  /** True while the route is on the stack with nothing but dialogs above it. */
  isActive(): boolean;
  /** Aborted when the route leaves the stack. */
  signal: AbortSignal;
}

export const DIALOG_ROUTE = '__dialog';

export interface NavigationOptions {
  /** A page's module could not be fetched; the operation that wanted it ends. */
  onScreenFailure?: (error: unknown) => void;
}

/**
 * The navigation layer over React Navigation's stack, which is the only stack: every operation
 * is a navigator action, and what each route leaves behind (its pending result, its controllers)
 * is settled by key when the navigator's state no longer holds it, whatever removed it.
 */
export class Navigation<
  M extends RouteMapBase = RouteMapBase,
  S = unknown,
> implements Navigator<M> {
  private readonly routes: Map<string, RouteDef<S>>;
  private readonly entries = new Map<string, Entry>();
  /** The keys of the navigator's routes at its last state, bottom first. */
  private live: string[] = [];
  private port: NavigatorPort | undefined;
  private initial: PartialState<NavigationState> | undefined;
  private ownActions = 0;
  private readonly loading = new Set<string>();
  private nextKey = 1;
  private readonly listeners = new Set<(routes: readonly StackRoute[]) => void>();

  constructor(
    routes: readonly RouteDef<S>[],
    private readonly services: (scope: RouteScope<M>) => S,
    readonly registry = new ControllerRegistry(),
    private readonly options: NavigationOptions = {},
  ) {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  get routeNames(): string[] {
    return [...this.routes.keys()];
  }

  /** The routes on the stack, bottom first. */
  get stack(): readonly StackRoute[] {
    return this.live
      .map((key) => this.entries.get(key) as Entry)
      .map(({ key, name, args, dialog }) => ({ key, name, args, dialog }));
  }

  get top(): StackRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The state the navigator starts from: the route of the first reset, made before it exists. */
  get initialState(): PartialState<NavigationState> | undefined {
    return this.initial;
  }

  route(name: string): RouteDef<S> {
    const route = this.routes.get(name);
    if (!route) throw new Error(`Unknown route ${name}`);
    return route;
  }

  /** Fetches a route's page module and controllers ahead of its first visit. */
  async prepareRoute(name: keyof M & string): Promise<void> {
    await this.route(name).screen.load();
  }

  args(key: string): unknown {
    return this.entries.get(key)?.args;
  }

  dialog(key: string): Entry['dialog'] {
    return this.entries.get(key)?.dialog;
  }

  /** True while the route is on the stack with nothing but dialogs above it. */
  isActive(key: string): boolean {
    const index = this.live.indexOf(key);
    if (index < 0) return false;
    return this.live.slice(index + 1).every((above) => this.entries.get(above)?.dialog);
  }

  /** Lets the route on top answer the system back action itself. */
  setBackHandler(key: string, handler: (() => void) | undefined) {
    const entry = this.entries.get(key);
    if (entry) entry.onBack = handler;
  }

  subscribe(listener: (routes: readonly StackRoute[]) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** True once the navigator is there to take operations. */
  get ready(): boolean {
    return this.port !== undefined;
  }

  attach(port: NavigatorPort) {
    this.port = port;
    this.reconcile(true);
  }

  pushRoute<N extends keyof M & string>(
    name: N,
    ...[args]: ArgsOf<M, N>
  ): Promise<ResultOf<M, N> | undefined> {
    if (this.top?.name === name || this.loading.has(name)) return Promise.resolve(undefined);
    const opener = this.top?.key;
    // A page that left while the module loaded opens nothing.
    const opened = this.whenLoaded(name, () =>
      this.top?.key === opener ? this.push(name, args) : undefined,
    );
    return opened as Promise<ResultOf<M, N> | undefined>;
  }

  resetToRoute(name: keyof M & string) {
    void this.whenLoaded(name, () => {
      const key = this.makeKey(name);
      const state = this.port?.getRootState();
      if (!state) {
        for (const earlier of this.live) this.dispose(earlier);
        this.initial = { index: 0, routes: [{ key, name }] };
        // A reset route gives no result to anyone.
        void this.addEntry(key, name, undefined);
        this.live = [key];
        return;
      }
      this.run(
        CommonActions.reset({ ...state, index: 0, routes: [{ key, name }] } as NavigationState),
      );
      // The old routes' controllers close first, so a type on both sides is made anew.
      this.reconcile();
      void this.addEntry(key, name, undefined);
      this.reconcile();
    });
  }

  popRoute(result?: unknown) {
    const state = this.port?.getRootState();
    if (!state || state.routes.length <= 1) return;
    const entry = this.entries.get(state.routes[state.routes.length - 1].key);
    if (entry) entry.result = result;
    this.run(StackActions.pop());
    this.reconcile();
  }

  /** Closes pages until the named route is on top; with no such route the stack stays as it is. */
  popUntilRoute(name: keyof M & string) {
    const names = this.stack.map((route) => route.name);
    const index = names.lastIndexOf(name);
    if (index < 0 || index === names.length - 1) return;
    this.run(StackActions.pop(names.length - 1 - index));
    this.reconcile();
  }

  /** A page with a dialog of its own still open opens no other: two taps make one dialog. */
  openDialog<R = unknown>(
    content: DialogContent<R>,
    options: DialogOptions,
  ): Promise<R | undefined> {
    const opener = this.stack.findLast((route) => !route.dialog)?.key;
    if (this.stack.some((route) => route.dialog && route.dialog.opener === opener)) {
      return Promise.resolve(undefined);
    }
    return this.push(DIALOG_ROUTE, undefined, {
      content: content as DialogContent,
      label: options.label,
      dismissible: options.dismissible ?? true,
      barrierColor: options.barrierColor,
      opener,
    }) as Promise<R | undefined>;
  }

  /** Closes one dialog with a result; a dialog covered by a later page closes in place. */
  closeDialog(key: string, result?: unknown) {
    const entry = this.entries.get(key);
    const state = this.port?.getRootState();
    if (!entry || !state) return;
    entry.result = result;
    const routes = state.routes.filter((route) => route.key !== key);
    if (routes.length === state.routes.length) return;
    if (state.routes[state.routes.length - 1].key === key) this.run(StackActions.pop());
    else this.run(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
    this.reconcile();
  }

  /** Runs once after a page's first frame. */
  markReady(key: string) {
    for (const controller of this.registry.instancesOf(key)) controller.onReady?.();
  }

  /** The navigator's state changed: settle whatever left it. */
  onNavigatorState() {
    if (this.ownActions === 0) this.reconcile(true);
  }

  /**
   * A removal the layer didn't ask for: the system or browser back, or the browser stepping
   * through its history. A dialog that may not be dismissed stays; a page with its own back
   * action takes it instead; the browser restoring an older state is refused, since the
   * routes it would bring back are gone.
   */
  onBeforeRemove(key: string, event: BeforeRemoveEvent) {
    if (this.ownActions > 0) return;
    const entry = this.entries.get(key);
    if (event.data.action.type === 'RESET' || entry?.dialog?.dismissible === false) {
      event.preventDefault();
    } else if (entry?.onBack) {
      event.preventDefault();
      entry.onBack();
    }
  }

  private push(name: string, args: unknown, dialog?: Entry['dialog']): Promise<unknown> {
    const port = this.requirePort();
    this.run(StackActions.push(name));
    const state = port.getRootState();
    const key = state?.routes[state.routes.length - 1]?.key;
    if (!key || this.entries.has(key)) return Promise.resolve(undefined);
    const pending = this.addEntry(key, name, args, dialog);
    this.reconcile();
    return pending;
  }

  /** Opens at once when the route's module is at hand, so a second tap finds the page open. */
  private async whenLoaded<T>(name: string, open: () => T): Promise<Awaited<T> | undefined> {
    const { screen } = this.route(name);
    if (!screen.loaded()) {
      this.loading.add(name);
      try {
        await screen.load();
      } catch (error) {
        this.options.onScreenFailure?.(error);
        return undefined;
      } finally {
        this.loading.delete(name);
      }
    }
    return await open();
  }

  private addEntry(
    key: string,
    name: string,
    args: unknown,
    dialog?: Entry['dialog'],
  ): Promise<unknown> {
    let settle: (result: unknown) => void = () => undefined;
    const pending = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const leaving = new AbortController();
    this.entries.set(key, { key, name, args, settle, dialog, leaving });
    if (name !== DIALOG_ROUTE) {
      const route = this.route(name);
      const screen = route.screen.loaded();
      const scope = this.scope(key, leaving.signal);
      for (const spec of screen?.controllers ?? []) {
        this.registry.register(
          spec.type,
          () => spec.create(this.services(scope)),
          key,
          args,
          route.creation === 'immediate',
        );
      }
    }
    return pending;
  }

  /**
   * The operations as a route's controllers see them: an answer that arrives after the page
   * was closed or covered opens nothing, and the page on top keeps every operation.
   */
  private scope(key: string, signal: AbortSignal): RouteScope<M> {
    const isActive = () => this.isActive(key);
    const navigator: Navigator<M> = {
      pushRoute: (name, ...args) =>
        isActive() ? this.pushRoute(name, ...args) : Promise.resolve(undefined),
      popRoute: (result) => {
        if (isActive()) this.popRoute(result);
      },
      resetToRoute: (name) => {
        if (isActive()) this.resetToRoute(name);
      },
      popUntilRoute: (name) => {
        if (isActive()) this.popUntilRoute(name);
      },
      openDialog: (content, options) =>
        isActive() ? this.openDialog(content, options) : Promise.resolve(undefined),
      prepareRoute: (name) => this.prepareRoute(name),
    };
    return { navigator, isActive, signal };
  }

  private run(action: NavigationAction) {
    const port = this.requirePort();
    this.ownActions++;
    try {
      port.dispatch(action);
    } finally {
      this.ownActions--;
    }
  }

  private reconcile(fromNavigator = false) {
    const state = this.port?.getRootState();
    if (!state) return;
    const keys = state.routes.map((route) => route.key);
    const present = new Set(keys);
    const gone = this.live.filter((key) => !present.has(key));
    const known = keys.filter((key) => this.entries.has(key));
    const changed = gone.length > 0 || known.length !== this.live.length;
    this.live = known;
    for (const key of gone.reverse()) this.dispose(key);
    // Routes the layer never made or has already closed: the browser's forward button brought
    // back an older state. They go again at once.
    if (fromNavigator && known.length !== keys.length) {
      const routes = state.routes.filter((route) => this.entries.has(route.key));
      this.run(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
    }
    if (changed) for (const listener of [...this.listeners]) listener(this.stack);
  }

  private dispose(key: string) {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    entry.leaving.abort();
    this.registry.release(key);
    entry.settle(entry.result);
  }

  private makeKey(name: string) {
    return `${name}-${this.nextKey++}`;
  }

  private requirePort(): NavigatorPort {
    if (!this.port) throw new Error('The navigator is not ready');
    return this.port;
  }
}
