/**
 * @jest-environment node
 */
import { transformFileSync } from '@babel/core';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { leaveAllChannels, pusherOptions, PUSHER_AUTH_PATH } from '../src/app/pusherClient';
import type { CommunityConfigRecord } from '../src/config/CommunityConfig';
import type { Resolve } from './metroResolver';

// Plain CommonJS, loaded by Metro's config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pusherDir, pusherSourceResolver, writePusherDefaults } = require('./pusherSource') as typeof import('./pusherSource');

const ROOT = path.join(__dirname, '..');
const PUSHER = pusherDir(ROOT);
const APP_FILE = path.join(ROOT, 'src', 'app', 'pusherClient.ts');
const src = (file: string) => path.join(PUSHER, 'src', file);

// Metro's lookup of a file: platform extensions first, then the project's source extensions.
const fileLookup = (platform: string) => ['', `.${platform}.ts`, '.native.ts', '.ts', `.${platform}.js`, '.native.js', '.js', '.json'];
/**
 * Plays Metro's own resolution for the config's resolver. Relative and absolute names are looked
 * up on disk by platform. Other names go through Node's lookup from the importer's folder, which
 * ignores the platform and throws when no package matches.
 */
const baseResolve: Resolve = (context, name, platform) => {
  if (name.startsWith('.') || path.isAbsolute(name)) {
    const base = path.resolve(path.dirname(context.originModulePath), name);
    const exts = fileLookup(platform);
    // Tries every file form before any `index` file. On android, `./net_info` is tried as
    // `net_info.android.ts`, `net_info.native.ts`, then `net_info.ts`. The empty first entry
    // serves names that already carry an extension; a bare `net_info` fails the pattern there.
    // `existsSync` has to come before `statSync`, which throws on a missing path.
    const file = [...exts.map((ext) => base + ext), ...exts.map((ext) => path.join(base, 'index') + ext)].find(
      (candidate) => /\.[a-z]+$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile(),
    );
    if (!file) throw new Error(`Cannot resolve ${name} from ${context.originModulePath}`);
    return { type: 'sourceFile', filePath: file };
  }
  return { type: 'sourceFile', filePath: require.resolve(name, { paths: [path.dirname(context.originModulePath)] }) };
};

let outDir: string;
let resolver: Resolve;
let defaultsFile: string;
// The defaults file is written first because the resolver is built with its path. Both live in a
// temporary folder that `afterAll` removes, so tests using `resolve` or `phoneGraph` can run only
// after this hook.
beforeAll(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'pusher-source-'));
  defaultsFile = writePusherDefaults(ROOT, outDir);
  resolver = pusherSourceResolver(ROOT, defaultsFile, baseResolve);
});
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const resolve = (origin: string, name: string, platform: string) =>
  resolver({ originModulePath: origin, resolveRequest: baseResolve }, name, platform).filePath;

/**
 * Looked up from expo's own folder, so it is found even when the preset is installed beneath expo
 * and not at the project root.
 */
const PHONE_PRESET = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });

/**
 * `code` maps each compiled file to its text. `deps` maps each file to its require names and the
 * paths they resolved to, kept per file because the same relative name means different modules in
 * different folders.
 */
interface Graph {
  entry: string;
  code: Map<string, string>;
  deps: Map<string, Map<string, string>>;
  /** Packages (outside pusher-js's sources and bundling/) the compiled modules require. */
  packages: Set<string>;
}

const packageName = (file: string) => {
  const parts = path.relative(path.join(ROOT, 'node_modules'), file).split(path.sep);
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};

/** The modules a phone bundle holds for 'pusher-js', compiled as the bundler compiles them. */
function phoneGraph(platform: string): Graph {
  const entry = resolve(APP_FILE, 'pusher-js', platform)!;
  const graph: Graph = { entry, code: new Map(), deps: new Map(), packages: new Set() };
  const own = (file: string) =>
    file.startsWith(path.join(PUSHER, 'src') + path.sep) || file.startsWith(__dirname + path.sep) || file.startsWith(outDir);
  const visit = (file: string) => {
    // Together with storing the code before its requires are followed, this ends the walk when
    // modules import each other in a circle.
    if (graph.code.has(file)) return;
    // The project's Babel config files are switched off, so only the preset shapes the output.
    // `caller` tells the preset which bundler and platform it is compiling for.
    const result = transformFileSync(file, {
      cwd: ROOT,
      babelrc: false,
      configFile: false,
      presets: [PHONE_PRESET],
      caller: { name: 'metro', bundler: 'metro', platform, isDev: false } as never,
    });
    const code = result!.code!;
    graph.code.set(file, code);
    const deps = new Map<string, string>();
    graph.deps.set(file, deps);
    // Scans the compiled output and not the source, so imports that exist only for types are
    // already gone. The back-reference asks for the same quote on both sides: `require("./x")`
    // yields `./x`. A require whose argument is computed is not matched.
    for (const [, , name] of code.matchAll(/\brequire\((["'])([^"']+)\1\)/g)) {
      const target = resolve(file, name, platform)!;
      deps.set(name, target);
      if (own(target)) visit(target);
      else graph.packages.add(packageName(target));
    }
  };
  visit(entry);
  return graph;
}

describe("the phones' pusher-js", () => {
  it.each(['android', 'ios'])('is the plain client compiled from the sources on %s, and the package on the web', (platform) => {
    expect(resolve(APP_FILE, 'pusher-js', platform)).toBe(src('core/pusher.js'));
    expect(resolve(APP_FILE, 'pusher-js', 'web')).toBe(require.resolve('pusher-js', { paths: [ROOT] }));
  });

  // Most of these names look like packages but mean files inside the client's sources. `runtime`
  // must land on the React Native variant, while `./net_info` checks that an ordinary relative
  // import still works.
  it.each([
    ['core/pusher.ts', 'runtime', 'runtimes/react-native/runtime.ts'],
    ['runtimes/isomorphic/auth/xhr_auth.ts', 'core/utils/url_store', 'core/utils/url_store.ts'],
    ['runtimes/isomorphic/auth/xhr_auth.ts', 'runtimes/interface', 'runtimes/interface.ts'],
    ['runtimes/react-native/runtime.ts', 'isomorphic/runtime', 'runtimes/isomorphic/runtime.ts'],
    ['runtimes/react-native/runtime.ts', './net_info', 'runtimes/react-native/net_info.ts'],
  ])('resolves %s\'s import of "%s" as the React Native build does', (importer, name, expected) => {
    expect(resolve(src(importer), name, 'android')).toBe(src(expected));
  });

  it('gives the sources the build constants and no encrypted channel, and leaves other importers alone', () => {
    expect(resolve(src('core/pusher.ts'), './defaults', 'ios')).toBe(defaultsFile);
    expect(resolve(src('core/utils/factory.ts'), '../channels/encrypted_channel', 'android')).toBe(
      path.join(__dirname, 'pusherNoEncryption.js'),
    );
    expect(resolve(src('core/pusher.ts'), './defaults', 'web')).toBe(src('core/defaults.ts'));
    // The short names hold only for importers inside the client's sources. From an app file,
    // `runtime` reaches Node's lookup, which finds no such package and throws.
    expect(() => resolve(APP_FILE, 'runtime', 'android')).toThrow();
  });

  it('holds no encryption code on a phone and needs only the network-state library beside its own modules', () => {
    const graph = phoneGraph('android');
    // Guards the absence checks below: a walk that stopped early would pass them with almost
    // nothing in the graph.
    expect(graph.code.size).toBeGreaterThan(50);
    expect(graph.code.has(src('core/channels/presence_channel.ts'))).toBe(true);
    expect(graph.code.has(src('runtimes/react-native/net_info.ts'))).toBe(true);
    expect(graph.code.has(src('core/channels/encrypted_channel.ts'))).toBe(false);
    expect([...graph.packages].sort()).toEqual(['@babel/runtime', '@react-native-community/netinfo']);
    const compiled = [...graph.code.values()].join('\n');
    for (const name of ['tweetnacl', '@stablelib', 'buffer']) expect([name, compiled.includes(`require("${name}`)]).toEqual([name, false]);
    // The constants webpack would define are set.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const defaults = require(defaultsFile).default as Record<string, unknown>;
    expect(defaults).toMatchObject({ VERSION: JSON.parse(readFileSync(path.join(PUSHER, 'package.json'), 'utf8')).version, PROTOCOL: 7 });
    expect(Object.values(defaults)).not.toContain(undefined);
  });
});

// The client as a phone runs it: the compiled graph, with stand-ins for the socket, the HTTP request
// and the network-state library.
class FakeSocket {
  /**
   * The client creates its own sockets, so each one registers itself for the tests to find. The
   * list is emptied before each test.
   */
  static all: FakeSocket[] = [];
  sent: { event: string; data: Record<string, unknown>; channel?: string }[] = [];
  onopen?: () => void;
  onmessage?: (message: { data: string }) => void;
  onclose?: (event: { code: number; reason: string; wasClean: boolean }) => void;
  onerror?: (error: unknown) => void;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send(text: string) {
    this.sent.push(JSON.parse(text));
  }
  close() {
    // Reports the close at once, within the call, so a test can check the disconnected state
    // straight after leaving.
    this.onclose?.({ code: 1000, reason: '', wasClean: true });
  }
  push(event: string, data: unknown, channel?: string) {
    // The payload is encoded twice, as Pusher's messages carry `data` as a JSON string inside the
    // JSON frame: `{ id: 1 }` travels as `"{\"id\":1}"`.
    this.onmessage?.({ data: JSON.stringify({ event, data: JSON.stringify(data), channel }) });
  }
}

class FakeRequest {
  static all: FakeRequest[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body = '';
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange?: () => void;
  constructor() {
    FakeRequest.all.push(this);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: string) {
    this.body = body;
  }
  /**
   * Plays the server's reply. State, status and text are set before the handler runs, because the
   * handler reads them from the request.
   */
  answer(status: number, body: unknown) {
    this.readyState = 4;
    this.status = status;
    this.responseText = JSON.stringify(body);
    this.onreadystatechange?.();
  }
}

type NetListener = (state: { type: string }) => void;
/**
 * Shared by every client copy loaded in this file and not emptied between tests, so it can hold
 * listeners from several copies.
 */
const netListeners: NetListener[] = [];
const netInfoStandIn = {
  __esModule: true,
  default: {
    // Stays pending for good: no fetched state ever arrives, and the tests change the network by
    // calling the listeners themselves.
    fetch: () => new Promise(() => {}),
    addEventListener: (listener: NetListener) => netListeners.push(listener),
  },
};

interface ChannelLike {
  name: string;
  bind: (event: string, handler: (data: unknown) => void) => void;
  unbind: (event: string, handler: (data: unknown) => void) => void;
}
interface ClientLike {
  connection: { state: string };
  subscribe: (name: string) => ChannelLike;
  unsubscribe: (name: string) => void;
  allChannels: () => ChannelLike[];
}
type ClientClass = (new (key: string, options: unknown) => ClientLike) & { Runtime: { getNetwork: () => { isOnline: () => boolean } } };

/**
 * A small CommonJS loader for the graph `phoneGraph` built. Each call has its own cache, so it
 * gives a fresh copy of the client with its own module state.
 */
function loadClient(graph: Graph): unknown {
  const cache = new Map<string, { exports: unknown }>();
  const load = (file: string): unknown => {
    const cached = cache.get(file);
    if (cached) return cached.exports;
    const module = { exports: {} as unknown };
    // Cached before the module's code runs: in a circular import the second module gets the
    // exports filled so far instead of loading the first again without end.
    cache.set(file, module);
    const deps = graph.deps.get(file)!;
    const requireDep = (name: string) => {
      const target = deps.get(name);
      if (!target) throw new Error(`unlisted ${name} in ${file}`);
      if (graph.code.has(target)) return load(target);
      if (packageName(target) === '@react-native-community/netinfo') return netInfoStandIn;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return require(target);
    };
    new Function('require', 'module', 'exports', graph.code.get(file)!)(requireDep, module, module.exports);
    // Read again after the run, because the code may have replaced `module.exports` altogether.
    return module.exports;
  };
  return load(graph.entry);
}

const CONFIG: CommunityConfigRecord = {
  communityUrl: 'http://127.0.0.1:6790',
  pusherKey: 'app-key',
  pusherHost: '127.0.0.1',
  pusherPort: 6791,
} as CommunityConfigRecord;

/** The package's own React Native build, which phones loaded before: it exports { Pusher }. */
function loadPackageBuild(): unknown {
  const file = path.join(PUSHER, 'dist', 'react-native', 'pusher.js');
  const module = { exports: {} as unknown };
  // Any require other than the network library throws, so a new outside dependency in the
  // package's build shows up as a failure.
  const requireDep = (name: string) => {
    if (name === '@react-native-community/netinfo') return netInfoStandIn;
    throw new Error(`unexpected ${name}`);
  };
  new Function('require', 'module', 'exports', readFileSync(file, 'utf8'))(requireDep, module, module.exports);
  return module.exports;
}

/** What `await import(name)` gives on a phone: the bundle's runtime wraps a CommonJS module's exports. */
function importAll(exports: unknown): Record<string, unknown> {
  const record = exports as Record<string, unknown>;
  // A module marked `__esModule` passes through with its own default. Any other gets the whole
  // exports object as its default, so `{ Pusher }` becomes `{ Pusher, default: { Pusher } }` and
  // its default is an object, not the class.
  return record.__esModule ? record : { ...record, default: exports };
}

describe("the app's import of pusher-js on a phone", () => {
  it('gives the client class as the default export', () => {
    const imported = importAll(loadClient(phoneGraph('ios')));
    expect(typeof imported.default).toBe('function');
    expect((imported.default as ClientClass).Runtime).toBeDefined();
    // The package's React Native build would give an object holding the class instead.
    expect(typeof importAll(loadPackageBuild()).default).toBe('object');
  });
});

// The same checks pass on the package's React Native build: the phones' client behaves as it did.
describe.each([
  ['compiled from the sources', () => importAll(loadClient(phoneGraph('android'))).default as ClientClass, true],
  ["of the package's React Native build", () => (loadPackageBuild() as { Pusher: ClientClass }).Pusher, false],
])("the phones' realtime client %s", (_, loadOne, plain) => {
  let Client: ClientClass;
  const globals = globalThis as unknown as Record<string, unknown>;
  // Taken while the tests are collected, before any hook puts the fakes in place.
  const saved = { WebSocket: globals.WebSocket, XMLHttpRequest: globals.XMLHttpRequest };
  // Loaded once for the whole group, so the tests below share one client class and whatever state
  // its modules hold. Passing a loader also delays compiling until the temporary defaults file
  // exists.
  beforeAll(() => {
    Client = loadOne();
  });
  beforeEach(() => {
    // Fake timers must be in place before a client is made, or its delayed work would land on the
    // real clock, which `until` does not move.
    jest.useFakeTimers();
    FakeSocket.all = [];
    FakeRequest.all = [];
    globals.WebSocket = FakeSocket;
    globals.XMLHttpRequest = FakeRequest;
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globals, saved);
  });

  // Moves the fake clock in steps of 10 ms, at most 50 of them, so a wait covers up to 500 ms. A
  // condition that already holds costs no time; one that still fails at the end throws with its
  // label. It cannot wait for promises, as it runs without yielding.
  const until = (what: string, done: () => boolean) => {
    for (let step = 0; step < 50 && !done(); step += 1) jest.advanceTimersByTime(10);
    if (!done()) throw new Error(`never: ${what}`);
  };
  // Walks a client through its handshake: it opens the socket, then the server announces the
  // connection. It takes the first socket in the list, so it suits tests with a single client. The
  // `socket_id` sent here comes back in the authorization requests.
  const connected = (client: ClientLike) => {
    until('a socket', () => FakeSocket.all.length > 0);
    const socket = FakeSocket.all[0];
    socket.onopen?.();
    socket.push('pusher:connection_established', { socket_id: '123.456', activity_timeout: 120 });
    until('connected', () => client.connection.state === 'connected');
    return socket;
  };
  const subscribed = (socket: FakeSocket, channel: string) =>
    socket.sent.find((m) => m.event === 'pusher:subscribe' && m.data.channel === channel);

  it("opens the app's socket with the package's protocol query, to the service or the local server", () => {
    // The undefined host and port come after the spread and so override the local ones, which
    // sends the client to the hosted service over `wss`.
    const live = new Client('live-key', pusherOptions('tok', { ...CONFIG, pusherHost: undefined, pusherPort: undefined }));
    until('a socket', () => FakeSocket.all.length > 0);
    const version = JSON.parse(readFileSync(path.join(PUSHER, 'package.json'), 'utf8')).version;
    expect(FakeSocket.all[0].url).toBe(`wss://ws-us2.pusher.com:443/app/live-key?protocol=7&client=js&version=${version}&flash=false`);
    leaveAllChannels(live);

    // Drops the first client's socket, so index 0 below is the second client's.
    FakeSocket.all = [];
    const local = new Client('app-key', pusherOptions('tok', CONFIG));
    until('a socket', () => FakeSocket.all.length > 0);
    expect(FakeSocket.all[0].url).toBe(`ws://127.0.0.1:6791/app/app-key?protocol=7&client=js&version=${version}&flash=false`);
    leaveAllChannels(local);
  });

  it('authorizes private and presence channels with the bearer token, and delivers events, members and leaving', () => {
    const client = new Client('app-key', pusherOptions('tok-1', CONFIG));
    const socket = connected(client);

    const chat = client.subscribe('private-chat-4-9');
    const online = client.subscribe('presence-online');
    const messages: unknown[] = [];
    const onMessage = (data: unknown) => messages.push(data);
    // Bound before the server confirms the subscription: handlers belong to the channel object and
    // do not need it to be live.
    chat.bind('new-message', onMessage);
    const members: string[] = [];
    online.bind('pusher:subscription_succeeded', (list: unknown) => {
      (list as { each: (fn: (member: { id: string }) => void) => void }).each((member) => members.push(member.id));
    });
    online.bind('pusher:member_added', (member: unknown) => members.push((member as { id: string }).id));

    until('two authorizations', () => FakeRequest.all.length === 2);
    for (const request of FakeRequest.all) {
      expect(request.method).toBe('POST');
      expect(request.url).toBe(CONFIG.communityUrl + PUSHER_AUTH_PATH);
      expect(request.headers.Authorization).toBe('Bearer tok-1');
    }
    // Requests are listed in the order they were made, which follows the two `subscribe` calls
    // above.
    const [chatAuth, onlineAuth] = FakeRequest.all;
    expect(chatAuth.body).toBe('socket_id=123.456&channel_name=private-chat-4-9');
    chatAuth.answer(200, { auth: 'app-key:sig-chat' });
    const presence = { presence: { ids: ['6', '2'], hash: { 6: {}, 2: { full_name: 'Ria' } }, count: 2 } };
    // `channel_data` is a string inside the reply and must reach the subscribe message as that
    // same string, not as a parsed object.
    onlineAuth.answer(200, { auth: 'app-key:sig-online', channel_data: JSON.stringify({ user_id: '2' }) });
    // A subscribe message can go out only once its authorization is answered, since it carries the
    // signature from the reply.
    until('both subscribed', () => !!subscribed(socket, 'presence-online') && !!subscribed(socket, 'private-chat-4-9'));
    expect(subscribed(socket, 'private-chat-4-9')!.data).toEqual({ auth: 'app-key:sig-chat', channel: 'private-chat-4-9' });
    expect(subscribed(socket, 'presence-online')!.data).toEqual({
      auth: 'app-key:sig-online',
      channel_data: JSON.stringify({ user_id: '2' }),
      channel: 'presence-online',
    });

    socket.push('pusher_internal:subscription_succeeded', presence, 'presence-online');
    socket.push('pusher_internal:member_added', { user_id: '9', user_info: {} }, 'presence-online');
    // 6 and 2 come from the list given when the subscription succeeds, 9 from the later join.
    // Sorting keeps the order of arrival out of the check.
    expect(members.sort()).toEqual(['2', '6', '9']);
    socket.push('pusher_internal:subscription_succeeded', {}, 'private-chat-4-9');
    socket.push('new-message', { id: 1 }, 'private-chat-4-9');
    chat.unbind('new-message', onMessage);
    // Sent after `unbind` while the channel is still subscribed, so only the missing handler can
    // keep the second message out of the list.
    socket.push('new-message', { id: 2 }, 'private-chat-4-9');
    expect(messages).toEqual([{ id: 1 }]);

    expect(
      client
        .allChannels()
        .map((channel) => channel.name)
        .sort(),
    ).toEqual(['presence-online', 'private-chat-4-9']);
    client.unsubscribe('private-chat-4-9');
    until('left', () => socket.sent.some((m) => m.event === 'pusher:unsubscribe'));
    expect(socket.sent.filter((m) => m.event === 'pusher:unsubscribe').map((m) => m.data)).toEqual([{ channel: 'private-chat-4-9' }]);
    leaveAllChannels(client);
    // Checked without `until`: leaving has to take effect within the call.
    expect(client.connection.state).toBe('disconnected');
    expect(client.allChannels()).toEqual([]);
  });

  it('subscribes public channels without asking the server', () => {
    const client = new Client('app-key', pusherOptions('tok', CONFIG));
    const socket = connected(client);
    const events: unknown[] = [];
    client.subscribe('channel-house-7').bind('configuration-changed', (data: unknown) => events.push(data));
    until('subscribed', () => !!subscribed(socket, 'channel-house-7'));
    expect(subscribed(socket, 'channel-house-7')!.data).toEqual({ auth: '', channel: 'channel-house-7' });
    socket.push('configuration-changed', { v: 1 }, 'channel-house-7');
    expect(events).toEqual([{ v: 1 }]);
    // Neither `private-` nor `presence-` starts this channel's name, so no authorization request
    // may have been made.
    expect(FakeRequest.all).toEqual([]);
    // The build made with encryption would make such a channel; the plain one refuses it.
    if (plain) expect(() => client.subscribe('private-encrypted-x')).toThrow(/no nacl implementation/);
    leaveAllChannels(client);
  });

  it("follows the phone's network state", () => {
    // The network object belongs to this copy of the client, and loading that copy is what
    // registered its listener.
    const network = Client.Runtime.getNetwork();
    expect(netListeners.length).toBeGreaterThan(0);
    expect(network.isOnline()).toBe(true);
    // Tells every listener, since the list does not show which one belongs to this copy. The
    // closing `wifi` round leaves them all online again.
    for (const listener of netListeners) listener({ type: 'none' });
    expect(network.isOnline()).toBe(false);
    for (const listener of netListeners) listener({ type: 'wifi' });
    expect(network.isOnline()).toBe(true);
  });
});
