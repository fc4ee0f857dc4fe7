// What a phone runs before its first screen: the plain-JS Android bundle of the app and of the
// bench's skeleton (scripts/anchors/skeleton, built with the app's inline-requires setting), each run
// in a Node `vm` context whose native side is a set of stand-ins that answer anything. Counted: the
// modules Metro's registry initialised, and the bytes of their factories, up to the first commit of
// the UI tree that holds the screen's text ("Continue": the app signed out with an empty store at
// its sign-in form, the skeleton at its home screen). The app's requests go to the fake server, in
// process. Both bundles are release builds (dev off, minified), as `expo export` makes them.
//
//   npx tsx scripts/bench-startup-modules.ts                 (exports both bundles first)
//   npx tsx scripts/bench-startup-modules.ts APP_DIR SKELETON_DIR   (measures exports already made)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { ANCHORS_DIR, buildAnchor } from './bench-startup';

const ROOT = path.resolve(__dirname, '..');
const SKELETON_DIR = path.join(ANCHORS_DIR, 'skeleton');
/** The text each screen is drawn with: the sign-in form's button, the skeleton's only text. */
const SCREEN_TEXT = 'Continue';
/** How long a bundle may take to draw its screen in the vm. */
const DRAW_TIMEOUT_MS = 30_000;

// ---------------------------------------------------------------------------------------------
// Exports

function exportAndroid(label: string, cwd: string, out: string, env: NodeJS.ProcessEnv): Promise<void> {
  const args = ['expo', 'export', '--platform', 'android', '--no-bytecode', '--source-maps', '--output-dir', out, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env: { ...env, CI: '1', EXPO_OFFLINE: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else {
        process.stderr.write(output);
        reject(new Error(`the plain-JS Android export of ${label} failed (${signal ?? `exit code ${code}`})`));
      }
    });
  });
}

/** The app's plain-JS Android bundle, exported with its own Metro config (inline requires on). */
function exportApp(out: string): Promise<void> {
  const cache = path.join(ROOT, 'node_modules', '.cache', 'build-phone-tmp');
  mkdirSync(cache, { recursive: true });
  return exportAndroid('the app', ROOT, out, { ...process.env, TMPDIR: cache });
}

/** The skeleton's, with Expo's default Metro config plus the app's inline-requires setting. */
async function exportSkeleton(out: string): Promise<void> {
  await buildAnchor('skeleton', { build: false });
  const cache = path.join(SKELETON_DIR, 'node_modules', '.cache');
  const tmp = path.join(cache, 'export-tmp');
  mkdirSync(tmp, { recursive: true });
  const config = path.join(cache, 'startup-modules.metro.config.js');
  writeFileSync(
    config,
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const config = getDefaultConfig(${JSON.stringify(SKELETON_DIR)});`,
      'const previous = config.transformer.getTransformOptions;',
      'config.transformer.getTransformOptions = async (...args) => {',
      '  const options = previous ? await previous(...args) : {};',
      '  return { ...options, transform: { ...options?.transform, inlineRequires: true } };',
      '};',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: tmp, EXPO_OVERRIDE_METRO_CONFIG: config };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  await exportAndroid('the skeleton', SKELETON_DIR, out, env);
}

/** A project's public app config, as the native app embeds it. */
function publicConfig(cwd: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      try {
        if (code !== 0) throw new Error(`exit code ${code}`);
        resolve(JSON.parse(out) as Record<string, unknown>);
      } catch (e) {
        reject(new Error(`expo config in ${cwd} failed (${(e as Error).message}):\n${err}`));
      }
    });
  });
}

/** The bundle and its source map in an export folder. */
function androidBundle(exportDir: string): { code: string; map: SourceMap } {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const file = existsSync(dir) ? readdirSync(dir).find((name) => name.endsWith('.js')) : undefined;
  if (!file) throw new Error(`no plain-JS Android bundle under ${dir}`);
  const mapFile = path.join(dir, `${file}.map`);
  if (!existsSync(mapFile)) throw new Error(`${file} has no source map beside it (export with --source-maps)`);
  return { code: readFileSync(path.join(dir, file), 'utf8'), map: JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap };
}

// ---------------------------------------------------------------------------------------------
// Source map: the source file of a generated line and column

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** For each generated line, its segments as [column, source index], in column order. */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The source of the first mapped segment on a line (1-based) at or after a column. */
function sourceAt(lines: [number, number][][], sources: string[], line: number, column: number): string | undefined {
  const hit = lines[line - 1]?.find(([c]) => c >= column);
  return hit ? sources[hit[1]] : undefined;
}

// ---------------------------------------------------------------------------------------------
// The native side's stand-ins

type Anything = ((...args: unknown[]) => unknown) & Record<string | symbol, unknown>;

/**
 * A value that answers anything: every property is another such value, calling it gives one,
 * awaiting it gives itself, iterating it gives nothing, as a number it is 0 and as text ''; only
 * properties named `__*` are missing.
 */
function anything(overrides: Record<string, unknown> = {}): Anything {
  const children = new Map<string | symbol, unknown>();
  return new Proxy(function standIn() {} as unknown as Anything, {
    get(target, prop) {
      if (Object.prototype.hasOwnProperty.call(overrides, prop)) return overrides[prop as string];
      if (prop === 'then') return undefined;
      if (prop === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '');
      if (prop === Symbol.iterator) return function* nothing() {};
      if (prop === 'toString' || prop === 'toJSON') return () => '';
      if (prop === 'valueOf') return () => 0;
      if (prop === 'length') return 0;
      if (prop === 'prototype') return target.prototype;
      // Marker properties (`__esModule`, a worklet's `__workletHash`...) are absent, or a stand-in
      // would pass for whatever they mark.
      if (typeof prop === 'symbol' || prop.startsWith('__')) return undefined;
      if (!children.has(prop)) children.set(prop, anything());
      return children.get(prop);
    },
    set(_target, prop, value) {
      children.set(prop, value);
      return true;
    },
    apply: () => anything(),
    construct: () => anything(),
  });
}

/** Native modules a release build does not have: the development client's and the updates'. */
const ABSENT = /^(EXDev|ExpoDev|EXUpdates|ExpoUpdates|ExpoGo$)/;

/**
 * An object whose every method returns a fresh empty object: for the animation libraries, which
 * hand the values they get back to native again and would recurse into a stand-in's endless properties.
 */
function opaqueMethods(): Record<string, unknown> {
  return new Proxy({}, { get: (_t, prop) => (typeof prop === 'string' && prop !== 'then' ? () => ({}) : undefined) });
}

const constants = (values: Record<string, unknown>) => ({ getConstants: () => values, ...values });

const WINDOW = { width: 411, height: 891, scale: 2.625, fontScale: 1 };

/** Insets and frame the native safe-area view reports once it is laid out. */
const INSETS_EVENT = {
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
  frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
};

/**
 * The UI tree the renderer builds, kept as plain objects; completeRoot is a commit. After a commit
 * the native views that report something once laid out (the safe-area provider) report it.
 */
function fabricStandIn(onCommit: (texts: string[]) => void) {
  interface Node {
    viewName: string;
    props: Record<string, unknown>;
    children: Node[];
    handle: unknown;
  }
  let dispatch: ((target: unknown, type: string, event: unknown) => void) | undefined;
  const reported = new Set<unknown>();
  const walk = (nodes: Node[], visit: (node: Node) => void) => {
    for (const node of nodes) {
      visit(node);
      walk(node.children, visit);
    }
  };
  return anything({
    createNode: (_tag: number, viewName: string, _root: number, props: Record<string, unknown>, handle: unknown) => ({
      viewName,
      props: { ...props },
      children: [],
      handle,
    }),
    cloneNode: (node: Node) => ({ ...node, children: [...node.children] }),
    cloneNodeWithNewChildren: (node: Node) => ({ ...node, children: [] }),
    cloneNodeWithNewProps: (node: Node, props: Record<string, unknown>) => ({
      ...node,
      props: { ...node.props, ...props },
      children: [...node.children],
    }),
    cloneNodeWithNewChildrenAndProps: (node: Node, props: Record<string, unknown>) => ({
      ...node,
      props: { ...node.props, ...props },
      children: [],
    }),
    appendChild: (parent: Node, child: Node) => {
      parent.children.push(child);
    },
    createChildSet: () => [],
    appendChildToSet: (set: Node[], child: Node) => {
      set.push(child);
    },
    completeRoot: (_root: number, set: Node[]) => {
      const texts: string[] = [];
      walk(set, (node) => {
        if (node.viewName === 'RCTRawText' && typeof node.props.text === 'string') texts.push(node.props.text);
        if (node.viewName === 'RNCSafeAreaProvider' && !reported.has(node.handle)) {
          reported.add(node.handle);
          setImmediate(() => dispatch?.(node.handle, 'topInsetsChange', INSETS_EVENT));
        }
      });
      onCommit(texts);
    },
    registerEventHandler: (handler: typeof dispatch) => {
      dispatch = handler;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  });
}

/** AsyncStorage's native side, empty at the start. */
function storageStandIn() {
  const items = new Map<string, string>();
  type Done = (errors: unknown, result?: unknown) => void;
  const later = (fn: () => void) => setImmediate(fn);
  return anything({
    multiGet: (keys: string[], done: Done) =>
      later(() =>
        done(
          null,
          keys.map((k) => [k, items.get(k) ?? null]),
        ),
      ),
    multiSet: (pairs: [string, string][], done: Done) =>
      later(() => {
        for (const [k, v] of pairs) items.set(k, v);
        done(null);
      }),
    multiMerge: (pairs: [string, string][], done: Done) =>
      later(() => {
        for (const [k, v] of pairs) items.set(k, v);
        done(null);
      }),
    multiRemove: (keys: string[], done: Done) =>
      later(() => {
        for (const k of keys) items.delete(k);
        done(null);
      }),
    getAllKeys: (done: Done) => later(() => done(null, [...items.keys()])),
    clear: (done: Done) => later(() => (items.clear(), done(null))),
  });
}

interface Network {
  /** Answers a request the app sent: [status, headers, body]. */
  answer(method: string, url: string, headers: [string, string][], body: unknown): Promise<[number, Record<string, string>, string]>;
}

interface RunResult {
  drawn: boolean;
  /** Ids of the modules initialised up to the draw, in order. */
  ran: number[];
  /** Every module the bundle defines: id, factory bytes, source file. */
  modules: Map<number, { bytes: number; source: string }>;
  errors: string[];
  textsSeen: string[];
  /** The texts of the commit that drew the screen. */
  screenTexts: string[];
  /** With `loadRest`: the modules that threw when loaded after the draw (source: message). */
  loadFailures: string[];
}

/** Runs a bundle in a fresh vm context until a commit holds `text`. */
async function runBundle(
  bundle: { code: string; map: SourceMap },
  text: string,
  appConfig: Record<string, unknown>,
  network?: Network,
  loadRest = false,
): Promise<RunResult> {
  const lines = decodeMappings(bundle.map.mappings);
  const modules = new Map<number, { bytes: number; source: string }>();
  const ran: number[] = [];
  const order: number[] = [];
  const errors: string[] = [];
  const loadFailures: string[] = [];
  const textsSeen = new Set<string>();
  const callables = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();
  // The bundle's timers are real ones; once the run ends none fires or keeps the process alive.
  const timers = new Set<NodeJS.Timeout>();
  let stopped = false;
  const timer = (fn: () => void, ms = 0, repeat = false) => {
    const t = (repeat ? setInterval : setTimeout)(() => {
      if (!repeat) timers.delete(t);
      if (!stopped) fn();
    }, ms);
    t.unref();
    timers.add(t);
    return t;
  };
  const cancel = (t: NodeJS.Timeout) => {
    clearTimeout(t);
    timers.delete(t);
  };
  let drawnAt: number[] | null = null;
  let screenTexts: string[] = [];
  let onDrawn: () => void = () => undefined;
  // A fatal error ends the run: the screen will not come.
  const fatal = (message: string) => {
    errors.push(`fatal: ${message}`);
    onDrawn();
  };

  const emit = (event: string, args: unknown[]) => {
    const emitter = callables.get('RCTDeviceEventEmitter')?.();
    emitter?.emit(event, args);
  };

  const networking = anything({
    sendRequest: (method: string, url: string, id: number, headers: [string, string][], data: Record<string, unknown>) => {
      if (!network) return;
      network.answer(method, url, headers, data?.string ?? data?.formData ?? undefined).then(
        ([status, responseHeaders, body]) => {
          emit('didReceiveNetworkResponse', [id, status, responseHeaders, url]);
          emit('didReceiveNetworkData', [id, body]);
          emit('didCompleteNetworkResponse', [id, '', false]);
        },
        (err: Error) => emit('didCompleteNetworkResponse', [id, err.message, false]),
      );
    },
    abortRequest: () => undefined,
  });
  const exceptions = anything({
    reportFatalException: (message: string) => fatal(message),
    reportSoftException: (message: string) => errors.push(message),
    reportException: (data: {
      message?: string;
      isFatal?: boolean;
      stack?: { methodName: string; lineNumber: number; column: number }[];
    }) => {
      // Where it was thrown, as source files.
      const where = (data?.stack ?? [])
        .slice(0, 4)
        .map((f) => `\n      at ${f.methodName} (${sourceAt(lines, bundle.map.sources, f.lineNumber, f.column) ?? '?'})`)
        .join('');
      const message = `${data?.message ?? String(data)}${where}`;
      if (data?.isFatal) fatal(message);
      else errors.push(message);
    },
  });
  const nativeModules: Record<string, unknown> = {
    PlatformConstants: constants({
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 85, patch: 0, prerelease: null },
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'bench',
      Model: 'bench',
      uiMode: 'normal',
      Brand: 'bench',
      Manufacturer: 'bench',
    }),
    DeviceInfo: constants({ Dimensions: { window: WINDOW, screen: WINDOW } }),
    I18nManager: constants({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
    SourceCode: constants({ scriptURL: 'file:///bench/index.android.bundle' }),
    AppState: anything({
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (ok: (s: unknown) => void) => ok({ app_state: 'active' }),
    }),
    Appearance: anything({ getColorScheme: () => 'light' }),
    ExceptionsManager: exceptions,
    RNCNetInfo: anything({
      getCurrentState: async () => ({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        isWifiEnabled: true,
        details: { isConnectionExpensive: false },
      }),
    }),
    Networking: networking,
    NativeMicrotasksCxx: anything({ queueMicrotask: (fn: () => void) => queueMicrotask(fn) }),
    NativeIdleCallbacksCxx: anything({
      requestIdleCallback: (fn: (deadline: unknown) => void) => {
        timer(() => fn({ didTimeout: false, timeRemaining: () => 10 }), 1);
        return 1;
      },
      cancelIdleCallback: () => undefined,
    }),
    // Optional C++ modules: the JS falls back to its defaults without them.
    NativeReactNativeFeatureFlagsCxx: null,
    NativePerformanceCxx: null,
  };
  // AsyncStorage's native module goes by several names across platforms and versions.
  const storage = storageStandIn();
  for (const name of ['RNCAsyncStorage', 'PlatformLocalStorage', 'RNC_AsyncSQLiteDBStorage', 'AsyncSQLiteDBStorage', 'AsyncLocalStorage']) {
    nativeModules[name] = storage;
  }
  const nativeModule = (name: string) => {
    if (ABSENT.test(name)) return null;
    if (Object.prototype.hasOwnProperty.call(nativeModules, name)) return nativeModules[name];
    nativeModules[name] = anything();
    return nativeModules[name];
  };

  class EventEmitter {
    private listeners = new Map<string, Set<(...args: unknown[]) => void>>();
    addListener(event: string, listener: (...args: unknown[]) => void) {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event)!.add(listener);
      return { remove: () => this.listeners.get(event)?.delete(listener) };
    }
    removeListener(event: string, listener: (...args: unknown[]) => void) {
      this.listeners.get(event)?.delete(listener);
    }
    removeAllListeners(event: string) {
      this.listeners.delete(event);
    }
    emit(event: string, ...args: unknown[]) {
      for (const l of this.listeners.get(event) ?? []) l(...args);
    }
    listenerCount(event: string) {
      return this.listeners.get(event)?.size ?? 0;
    }
  }
  class SharedObject extends EventEmitter {
    release() {}
  }
  const android = (appConfig.android ?? {}) as { versionCode?: number; package?: string };
  const expoModules: Record<string, unknown> = {
    ExponentConstants: anything({
      manifest: JSON.stringify(appConfig),
      executionEnvironment: 'bare',
      appOwnership: null,
      isHeadless: false,
    }),
    ExpoApplication: anything({
      nativeApplicationVersion: appConfig.version ?? '1.0.0',
      nativeBuildVersion: String(android.versionCode ?? 1),
      applicationId: android.package ?? 'bench.app',
      applicationName: appConfig.name ?? 'bench',
    }),
    ExpoLocalization: anything({
      getLocales: () => [
        {
          languageTag: 'en-US',
          languageCode: 'en',
          regionCode: 'US',
          textDirection: 'ltr',
          measurementSystem: 'metric',
          temperatureUnit: 'celsius',
        },
      ],
      getCalendars: () => [{ calendar: 'gregory', timeZone: 'UTC', uses24hourClock: true, firstWeekday: 2 }],
    }),
  };

  let define: ((factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => void) | undefined;
  const sandbox: Record<string, unknown> = {
    console: {
      log() {},
      info() {},
      warn() {},
      debug() {},
      trace() {},
      error: (...args: unknown[]) => errors.push(args.map(String).join(' ')),
    },
    // What Hermes has built in and Node's vm contexts lack.
    TextEncoder,
    TextDecoder,
    setTimeout: (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => timer(() => fn(...args), ms),
    clearTimeout: cancel,
    setInterval: (fn: () => void, ms?: number) => timer(fn, Math.max(ms ?? 0, 10), true),
    clearInterval: cancel,
    requestAnimationFrame: (fn: (t: number) => void) => timer(() => fn(performance.now()), 16),
    cancelAnimationFrame: cancel,
    queueMicrotask,
    performance: { now: () => performance.now(), mark() {}, measure() {} },
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: (name: string, factory: () => Record<string, (...args: unknown[]) => unknown>) => {
      callables.set(name, factory);
    },
    __turboModuleProxy: (name: string) => nativeModule(name),
    // What the animation libraries' native parts install on the global.
    __workletsModuleProxy: opaqueMethods(),
    __reanimatedModuleProxy: opaqueMethods(),
    nativeModuleProxy: new Proxy({}, { get: (_t, name) => (typeof name === 'string' ? nativeModule(name) : undefined) }),
    nativeFabricUIManager: fabricStandIn((texts) => {
      for (const t of texts) textsSeen.add(t);
      if (!drawnAt && texts.includes(text)) {
        drawnAt = [...ran];
        screenTexts = texts;
        onDrawn();
      }
    }),
    expo: {
      modules: new Proxy(expoModules, {
        get: (target, name) => {
          if (typeof name !== 'string' || ABSENT.test(name)) return undefined;
          if (!(name in target)) target[name] = anything();
          return target[name];
        },
      }),
      EventEmitter,
      NativeModule: EventEmitter,
      SharedObject,
      SharedRef: SharedObject,
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
    },
  };
  // The bundle's prelude sets __d; every module it defines goes through our wrapper, which notes
  // where it was defined (its source) and when its factory first runs.
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => {
        const site = /bundle\.js:(\d+):(\d+)/.exec(new Error().stack ?? '');
        order.push(id);
        modules.set(id, {
          bytes: Buffer.byteLength(factory.toString()),
          source: (site && sourceAt(lines, bundle.map.sources, Number(site[1]), Number(site[2]))) ?? '',
        });
        define!(
          function (this: unknown, ...args: unknown[]) {
            ran.push(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        );
      }),
    set: (value) => {
      define = value as typeof define;
    },
  });
  const context = vm.createContext(sandbox);
  const drawn = new Promise<void>((resolve) => (onDrawn = resolve));
  let timeout: NodeJS.Timeout | undefined;
  try {
    try {
      new vm.Script(bundle.code, { filename: 'bundle.js' }).runInContext(context);
      // Metro lists the sources in the order it defines the modules, after its prelude and
      // polyfills: where that holds for every mapped module, it names those without mappings (JSON).
      const offset = bundle.map.sources.length - order.length;
      const inOrder = order.every((id, k) => !modules.get(id)!.source || modules.get(id)!.source === bundle.map.sources[k + offset]);
      order.forEach((id, k) => {
        const m = modules.get(id)!;
        if (!m.source) m.source = (inOrder && bundle.map.sources[k + offset]) || `module ${id}`;
      });
      const registry = (sandbox as { RN$AppRegistry?: { getAppKeys(): string[]; runApplication(key: string, params: unknown): void } })
        .RN$AppRegistry;
      if (!registry) throw new Error('the bundle registered no AppRegistry (is it a React Native bundle?)');
      // React Native registers its own LogBox root beside the app's.
      const key = registry.getAppKeys().find((k) => k !== 'LogBox');
      if (!key) throw new Error('the bundle registered no root component');
      registry.runApplication(key, { rootTag: 1, initialProps: {}, fabric: true });
    } catch (err) {
      errors.push(`thrown: ${(err as Error).stack ?? String(err)}`);
    }
    await Promise.race([drawn, new Promise<void>((resolve) => (timeout = setTimeout(resolve, DRAW_TIMEOUT_MS)))]);
    // Once the screen is drawn, every module not run yet is loaded too: a module that throws as it
    // loads (a missing export of a trimmed entry, a stand-in the code does not expect) shows here,
    // although the phone would meet it only later.
    if (loadRest && drawnAt) {
      const load = (sandbox as { __r?: (id: number) => unknown }).__r;
      for (const id of order) {
        if (ran.includes(id)) continue;
        try {
          load?.(id);
        } catch (err) {
          loadFailures.push(
            `${modulePath(modules.get(id)?.source ?? `module ${id}`)}: ${String((err as Error)?.message ?? err).slice(0, 200)}`,
          );
        }
      }
    }
  } finally {
    clearTimeout(timeout);
    stopped = true;
    for (const t of timers) clearTimeout(t);
  }
  // Said of every flag when the C++ flags module is missing; the JS defaults apply.
  const noise = /feature flag '\w+' because native module method was not available/;
  return {
    drawn: drawnAt !== null,
    ran: drawnAt ?? ran,
    modules,
    errors: errors.filter((e) => !noise.test(e)),
    textsSeen: [...textsSeen],
    screenTexts,
    loadFailures,
  };
}

// ---------------------------------------------------------------------------------------------
// Figures

/** A module's path without the checkout it was built in: below its last node_modules, or in the project. */
const modulePath = (source: string) => {
  const at = source.lastIndexOf('/node_modules/');
  return at >= 0 ? source.slice(at + '/node_modules/'.length) : source.replace(/^\/+/, '');
};

/** A package's name, or for the project's own files their folder (two levels down at most). */
function packageOf(source: string): string {
  const parts = modulePath(source).split('/');
  if (source.includes('/node_modules/')) return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  return parts.slice(0, Math.min(3, parts.length - 1)).join('/') || parts[0];
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

interface Count {
  run: number;
  total: number;
  bytesRun: number;
  bytesTotal: number;
}

function count(result: RunResult): Count {
  const ran = new Set(result.ran);
  let bytesRun = 0;
  let bytesTotal = 0;
  for (const [id, m] of result.modules) {
    bytesTotal += m.bytes;
    if (ran.has(id)) bytesRun += m.bytes;
  }
  return { run: ran.size, total: result.modules.size, bytesRun, bytesTotal };
}

function failure(name: string, result: RunResult): Error {
  const seen = result.textsSeen.length
    ? result.textsSeen
        .slice(0, 12)
        .map((t) => JSON.stringify(t))
        .join(', ')
    : 'none';
  return new Error(
    `${name} drew no "${SCREEN_TEXT}" within ${DRAW_TIMEOUT_MS / 1000} s in the vm (texts drawn: ${seen}; ` +
      `${new Set(result.ran).size} modules ran)${result.errors.length ? `:\n  ${result.errors.slice(0, 8).join('\n  ')}` : ''}`,
  );
}

/** The app's requests, answered by the fake server in process (fresh state: nobody signed in). */
async function fakeServerNetwork() {
  const { buildServer } = await import('../fake-server/src/app');
  const server = await buildServer({ listen: false, quiet: true });
  const network: Network = {
    async answer(method, url, headers, body) {
      const { pathname, search } = new URL(url, server.url);
      const res = await server.app.inject({
        method: method as 'GET',
        url: pathname + search,
        headers: Object.fromEntries(headers),
        payload: typeof body === 'string' ? body : undefined,
      });
      const responseHeaders = Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k, String(v)]));
      return [res.statusCode, responseHeaders, res.body];
    },
  };
  return { network, close: () => server.close() };
}

interface Cost {
  name: string;
  modules: number;
  bytes: number;
}

export interface StartupModules {
  rows: [string, string][];
  /** Packages (and project folders) of the modules the app runs before its sign-in screen and the skeleton does not. */
  packages: Cost[];
  /** Those modules, one by one. */
  modules: Cost[];
  /** The texts of the sign-in screen as drawn. */
  screenTexts: string[];
}

/** Modules the app ran that the skeleton did not (by path), biggest first, and their packages. */
function extraCosts(app: RunResult, skeleton: RunResult): { packages: Cost[]; modules: Cost[] } {
  const ranPaths = (r: RunResult) => new Set([...new Set(r.ran)].map((id) => modulePath(r.modules.get(id)?.source ?? '')));
  const skeletonRan = ranPaths(skeleton);
  const modules: Cost[] = [];
  const packages = new Map<string, Cost>();
  for (const id of new Set(app.ran)) {
    const m = app.modules.get(id);
    if (!m || skeletonRan.has(modulePath(m.source))) continue;
    modules.push({ name: modulePath(m.source), modules: 1, bytes: m.bytes });
    const name = packageOf(m.source);
    const entry = packages.get(name) ?? { name, modules: 0, bytes: 0 };
    entry.modules += 1;
    entry.bytes += m.bytes;
    packages.set(name, entry);
  }
  const biggest = (a: Cost, b: Cost) => b.bytes - a.bytes;
  return { packages: [...packages.values()].sort(biggest), modules: modules.sort(biggest) };
}

/**
 * Measures both bundles; exports them first (in parallel, into a temporary folder) unless export
 * folders are given.
 */
export async function startupModuleFigures(dirs?: { app: string; skeleton: string }): Promise<StartupModules> {
  const tmp = dirs ? undefined : mkdtempSync(path.join(tmpdir(), 'tellwick-startup-modules-'));
  try {
    const appDir = dirs?.app ?? path.join(tmp!, 'app');
    const skeletonDir = dirs?.skeleton ?? path.join(tmp!, 'skeleton');
    if (!dirs) await Promise.all([exportApp(appDir), exportSkeleton(skeletonDir)]);
    const [appConfig, skeletonConfig] = await Promise.all([publicConfig(ROOT), publicConfig(SKELETON_DIR)]);

    const skeleton = await runBundle(androidBundle(skeletonDir), SCREEN_TEXT, skeletonConfig);
    if (!skeleton.drawn) throw failure('the skeleton', skeleton);
    const server = await fakeServerNetwork();
    let app: RunResult;
    try {
      app = await runBundle(androidBundle(appDir), SCREEN_TEXT, appConfig, server.network, true);
    } finally {
      await server.close();
    }
    if (!app.drawn) throw failure('the app', app);

    const a = count(app);
    const s = count(skeleton);
    const { packages, modules } = extraCosts(app, skeleton);
    const within = a.run <= s.run ? 'within' : 'OVER';
    const rows: [string, string][] = [
      ['phone start-up, Android plain-JS release bundle run in a vm: modules run before the first screen', ''],
      ['  skeleton, to its home screen', `${s.run} of ${s.total} modules, ${kib(s.bytesRun)} of ${kib(s.bytesTotal)}`],
      ['  this app, to the sign-in screen', `${a.run} of ${a.total} modules, ${kib(a.bytesRun)} of ${kib(a.bytesTotal)}`],
      [
        '  app / skeleton',
        `${(a.run / s.run).toFixed(2)}x modules (target at most the skeleton's ${s.run}: ${within}), ${(a.bytesRun / s.bytesRun).toFixed(2)}x bytes`,
      ],
      [
        "  then every other module of the app's bundle loaded",
        `${a.total - a.run} modules: ${app.loadFailures.length ? `${app.loadFailures.length} threw: ${app.loadFailures.slice(0, 5).join('; ')}` : 'none threw'}`,
      ],
      [
        '  run by the app before sign-in, not by the skeleton',
        packages
          .slice(0, 20)
          .map((p) => `${p.name} ${p.modules}/${kib(p.bytes)}`)
          .join(', '),
      ],
    ];
    return { rows, packages, modules, screenTexts: app.screenTexts };
  } finally {
    if (tmp) rmSync(tmp, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const [app, skeleton] = process.argv.slice(2);
  if (app && !skeleton) {
    console.error("bench-startup-modules: give both export folders (the app's and the skeleton's), or neither");
    process.exit(2);
  }
  startupModuleFigures(app ? { app, skeleton } : undefined)
    .then(({ rows, packages, modules, screenTexts }) => {
      const width = Math.max(...rows.slice(0, -1).map(([k]) => k.length));
      for (const [k, v] of rows.slice(0, -1)) console.log(`  ${k.padEnd(width)}  ${v}`);
      console.log(`  the app's sign-in screen as drawn: ${screenTexts.map((t) => JSON.stringify(t)).join(', ')}`);
      console.log('  run by the app before sign-in and not by the skeleton, biggest packages and project folders first:');
      for (const p of packages.slice(0, 20))
        console.log(`    ${p.name.padEnd(40)} ${String(p.modules).padStart(4)} modules ${kib(p.bytes).padStart(8)}`);
      console.log('  and the biggest of those modules:');
      for (const m of modules.slice(0, 20)) console.log(`    ${m.name.padEnd(72)} ${kib(m.bytes).padStart(8)}`);
    })
    .catch((err: Error) => {
      console.error(`bench-startup-modules: ${err.message}`);
      process.exitCode = 1;
    });
}
