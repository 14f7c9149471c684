// Times the chat list rules on thread and list sizes well beyond what a phone
// shows, so a slip into quadratic work shows up as a jump in the figures, and
// counts the token refreshes the REST client makes for 100 calls with one
// expired token (or with a replaced one whose successor expired too), against
// a real local server and against the stand-in, and times a chat
// acknowledgement at the stand-in while another client asks for presence in a
// burst.
// The TypeScript sources are compiled on the fly with esbuild.
//
//   npm run bench
//   npm run bench -- --runs=30 --only=conversation
'use strict';

const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');
const { performance } = require('perf_hooks');
const esbuild = require('esbuild');

const root = path.resolve(__dirname, '..');

// The phone's storage and HTTP client, as the tests fake them.
const fakePlatform = {
  name: 'fake-platform',
  setup(build) {
    build.onResolve(
      { filter: /\/platform\/(http|storage|secureStore)$/ },
      args => ({
        path: path.join(
          root,
          'src/test-support/fakes',
          `${path.basename(args.path)}.ts`,
        ),
      }),
    );
  },
};

function evaluate(code) {
  const loaded = { exports: {} };
  // eslint-disable-next-line no-new-func
  new Function('module', 'exports', 'require', code)(
    loaded,
    loaded.exports,
    require,
  );
  return loaded.exports;
}

const BUNDLE = { bundle: true, platform: 'node', format: 'cjs', write: false };

function loadTypeScript(relativePath) {
  const { outputFiles } = esbuild.buildSync({
    ...BUNDLE,
    entryPoints: [path.join(root, relativePath)],
  });
  return evaluate(outputFiles[0].text);
}

/** Modules of the wire, bundled together so they share the faked storage. */
async function loadWire(contents) {
  const { outputFiles } = await esbuild.build({
    ...BUNDLE,
    stdin: { contents, resolveDir: root, loader: 'ts' },
    plugins: [fakePlatform],
  });
  return evaluate(outputFiles[0].text);
}

const { appendChatMessage, mergeChatMessages, upsertConversationPreview } =
  loadTypeScript('src/consultation/chatMerge.ts');

// A fixed seed keeps every run on the same data (Park-Miller generator).
function seededRandom(seed) {
  let state = seed;
  return () => {
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
}

const START = Date.parse('2026-03-01T00:00:00.000Z');
const iso = offsetSeconds =>
  new Date(START + offsetSeconds * 1000).toISOString();

function makeMessage(id, offsetSeconds) {
  return {
    id,
    senderId: id.length % 2 ? 'customer-user-1' : 'astrologer-user-1',
    content: `Message ${id}`,
    sentAt: iso(offsetSeconds),
  };
}

function threadScenario(pageSize, liveEvents) {
  return {
    name: `thread: ${pageSize.toLocaleString('en')}-message page + ${liveEvents.toLocaleString('en')} live events`,
    setup() {
      const random = seededRandom(1);
      const page = [];
      for (let i = 0; i < pageSize; i += 1) {
        page.push(makeMessage(`m${i}`, i));
      }
      // One in ten events repeats a message already shown; the rest are new,
      // a few of them slightly out of order.
      const events = [];
      for (let i = 0; i < liveEvents; i += 1) {
        events.push(
          random() < 0.1
            ? page[Math.floor(random() * pageSize)]
            : makeMessage(`e${i}`, pageSize + i - Math.floor(random() * 5)),
        );
      }
      return { page, events };
    },
    run({ page, events }) {
      let onScreen = page;
      for (const event of events) {
        onScreen = appendChatMessage(onScreen, event);
      }
      return mergeChatMessages(page, onScreen).length;
    },
  };
}

function conversationScenario(listSize, previews) {
  return {
    name: `conversation list: ${previews.toLocaleString('en')} previews into ${listSize.toLocaleString('en')} conversations`,
    setup() {
      const random = seededRandom(2);
      const conversations = [];
      for (let i = 0; i < listSize; i += 1) {
        conversations.push({
          id: `c${i}`,
          customerId: `customer-${i}`,
          astrologerId: 'astrologer-user-1',
          customer: { id: `customer-${i}`, name: `Customer ${i}` },
          unreadCount: i % 4,
          lastMessageAt: iso(i),
        });
      }
      // One in twenty names a conversation that is not listed.
      const updates = [];
      for (let i = 0; i < previews; i += 1) {
        const target = Math.floor(random() * listSize * 1.05);
        updates.push({
          conversationId: `c${target}`,
          message: makeMessage(`p${i}`, listSize + i),
        });
      }
      return { conversations, updates };
    },
    run({ conversations, updates }) {
      let list = conversations;
      for (const { conversationId, message } of updates) {
        list = upsertConversationPreview(list, conversationId, message);
      }
      return list.length;
    },
  };
}

// Live messages into a thread of `size`, one after another, against plain
// copies of it: each append should cost a small multiple of one copy.
function liveMessageScenario(size, copy) {
  const repeats = 200;
  return {
    name: copy
      ? `${repeats} plain copies of a ${size.toLocaleString('en')}-message thread`
      : `${repeats} live messages into a ${size.toLocaleString('en')}-message thread`,
    setup() {
      const page = [];
      for (let i = 0; i < size; i += 1) {
        page.push(makeMessage(`m${i}`, i));
      }
      const live = [];
      for (let i = 0; i < repeats; i += 1) {
        live.push(makeMessage(`live${i}`, size + i));
      }
      return { page, live };
    },
    run({ page, live }) {
      // A fresh thread each run, as after a first page; its id index is
      // built by the first live message and counts in the time.
      let thread = page.slice();
      let total = 0;
      for (const message of live) {
        if (copy) {
          total += thread.slice().length;
        } else {
          thread = appendChatMessage(thread, message);
          total += thread.length;
        }
      }
      return total;
    },
  };
}

const SCENARIOS = [
  threadScenario(10_000, 1_000),
  conversationScenario(5_000, 1_000),
  liveMessageScenario(10_000, false),
  liveMessageScenario(10_000, true),
];

const { buildListItem, shownCards, OPEN_CRITERIA } = loadTypeScript(
  'src/customer/directory/directoryRules.ts',
);
const { withGeneratedAstrologers } = loadTypeScript(
  'backend-stub/src/state/directory.ts',
);
const CARD_PRICE = { label: 'From ₹20 / 5 min', valuePaise: 2000 };

/** One keystroke in the search field: the whole filter and the stable sort again. */
function directoryScenario(size) {
  return {
    name: `directory: one keystroke over ${size.toLocaleString('en')} astrologers (search "a", online only, Popular sort)`,
    size,
    setup() {
      const { astrologers } = withGeneratedAstrologers(
        { users: [], astrologers: [] },
        size,
      );
      return astrologers.map(entry => buildListItem(entry, CARD_PRICE));
    },
    run(items) {
      return shownCards(items, {
        ...OPEN_CRITERIA,
        wishlist: new Set(),
        search: 'a',
        onlineOnly: true,
        sort: 'Popular',
      }).length;
    },
  };
}

const DIRECTORY_SCENARIOS = [500, 5_000, 50_000].map(directoryScenario);

function readOption(name, fallback) {
  const prefix = `--${name}=`;
  const arg = process.argv.find(value => value.startsWith(prefix));
  return arg === undefined ? fallback : arg.slice(prefix.length);
}

const WARM_UP_RUNS = 3;
const runs = Number(readOption('runs', '15'));
const only = readOption('only', '');

function measure(scenario) {
  const input = scenario.setup();
  let sink = 0;
  for (let i = 0; i < WARM_UP_RUNS; i += 1) {
    sink += scenario.run(input);
  }
  const timings = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    sink += scenario.run(input);
    timings.push(performance.now() - started);
  }
  timings.sort((a, b) => a - b);
  const middle = Math.floor(timings.length / 2);
  const median =
    timings.length % 2
      ? timings[middle]
      : (timings[middle - 1] + timings[middle]) / 2;
  return {
    median,
    min: timings[0],
    max: timings[timings.length - 1],
    sink,
  };
}

const ms = value => `${value.toFixed(2)} ms`;

const WIRE_MODULES = `export { createApi } from './src/services/endpoints';
   export { createRestClient } from './src/services/restClient';
   export { saveAuthSession } from './src/services/sessionStorage';
   export { startTestHttpServer } from './src/test-support/httpServer';
   export { startBackendStub } from './backend-stub/src';`;
let wire;

const pause = delayMs => new Promise(resolve => setTimeout(resolve, delayMs));

/** How the calls are made: each runs `call` and gives its answers. */
const CALL_PATTERNS = {
  '100 calls at once': call =>
    Promise.all(Array.from({ length: 100 }, () => call())),
  // One call every 10 ms, so the hundred span a second.
  '100 calls spread over a second': call =>
    Promise.all(
      Array.from({ length: 100 }, async (_, index) => {
        await pause(index * 10);
        return call();
      }),
    ),
  '20 calls in a row': async call => {
    const answers = [];
    for (let index = 0; index < 20; index += 1) {
      answers.push(await call());
    }
    return answers;
  },
};

/**
 * A plain server that takes only the refreshed token; answers after a few ms.
 * With `replaced`, the calls hold a token that an earlier refresh replaced,
 * and the stored one has expired too.
 */
async function refreshesAtPlainServer(callAll, replaced) {
  const server = await wire.startTestHttpServer();
  try {
    server.route('GET', '/customer/me', request =>
      request.headers.authorization === 'Bearer new-access'
        ? { json: { id: 'user-1' } }
        : { status: 401, json: { detail: 'Token expired' } },
    );
    server.route('POST', '/auth/refresh', async () => {
      await pause(20);
      return {
        json: {
          accessToken: 'new-access',
          refreshToken: 'new-refresh',
          userId: 'user-1',
          role: 'customer',
        },
      };
    });
    await wire.saveAuthSession({
      accessToken: replaced ? 'stored-access' : 'old-access',
      refreshToken: 'old-refresh',
      profile: { userId: 'user-1', role: 'customer' },
    });
    const client = wire.createRestClient({
      baseUrl: server.baseUrl,
      onAccessTokenRefreshed: () => undefined,
    });
    const answers = await callAll(() =>
      client.request('/customer/me', { token: 'old-access' }).then(
        () => true,
        () => false,
      ),
    );
    return {
      refreshes: server.requestsTo('POST', '/auth/refresh').length,
      succeeded: answers.filter(Boolean).length,
      calls: answers.length,
    };
  } finally {
    await server.close();
  }
}

/**
 * The stand-in, with its clock moved past the access token's lifetime. With
 * `replaced`, a refresh first replaces the token the calls hold, and the
 * clock then moves past the lifetime of the stored one too.
 */
async function refreshesAtStandIn(callAll, replaced) {
  let clock = Date.now();
  const lines = [];
  const stub = await wire.startBackendStub({
    port: 0,
    log: line => lines.push(line),
    now: () => clock,
  });
  try {
    const client = wire.createRestClient({
      baseUrl: stub.url,
      onAccessTokenRefreshed: () => undefined,
    });
    const api = wire.createApi(client);
    await api.requestOtp('9000000002');
    const session = await api.verifyOtp('9000000002', '123456', true);
    await wire.saveAuthSession({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      profile: { userId: session.userId, role: session.role },
    });
    clock += 24 * 60 * 60_000;
    if (replaced) {
      await client.refreshTokenSerialized(session.refreshToken, null);
      clock += 24 * 60 * 60_000;
    }
    const refreshesBefore = refreshLines(lines);
    const answers = await callAll(() =>
      api.getMe(session.accessToken).then(
        () => true,
        () => false,
      ),
    );
    return {
      refreshes: refreshLines(lines) - refreshesBefore,
      succeeded: answers.filter(Boolean).length,
      calls: answers.length,
    };
  } finally {
    await stub.close();
  }
}

const refreshLines = lines =>
  lines.filter(line => line.startsWith('[http] POST /api/v1/auth/refresh'))
    .length;
/** Signs a number in at the stand-in over plain REST; gives the access token. */
async function standInToken(stub, mobileNumber) {
  const post = (route, body) =>
    fetch(`${stub.url}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(answer => answer.json());
  await post('/auth/otp/request', { mobileNumber });
  const session = await post('/auth/otp/verify', {
    mobileNumber,
    otp: '123456',
    termsAccepted: true,
  });
  return session.accessToken;
}

/**
 * One client asks for presence `requests` times in a burst while another
 * sends chat messages: how long the second waits for each acknowledgement.
 */
async function chatAcksBesidePresenceBurst(requests) {
  const { io } = require('socket.io-client');
  const stub = await wire.startBackendStub({
    port: 0,
    log: () => undefined,
    generatedAstrologers: 500,
  });
  const sockets = [];
  try {
    const connect = async mobileNumber => {
      const socket = io(stub.origin, {
        auth: { token: await standInToken(stub, mobileNumber) },
        transports: ['websocket'],
      });
      sockets.push(socket);
      await new Promise(resolve => socket.once('connect', resolve));
      return socket;
    };
    const asker = await connect('9000000003');
    const sender = await connect('9000000002');
    const conversationId = (
      await stub.services.chats.openWith('usr_priya', 'usr_lakshmi')
    ).id;
    const ackTimes = [];
    for (let round = 0; round < 5; round += 1) {
      for (let index = 0; index < requests; index += 1) {
        asker.emit('astrologer:presence:request');
      }
      const started = performance.now();
      await new Promise(resolve =>
        sender.emit(
          'message:send',
          { conversationId, content: `Round ${round}` },
          resolve,
        ),
      );
      ackTimes.push(performance.now() - started);
      await pause(1100);
    }
    ackTimes.sort((a, b) => a - b);
    return ackTimes[Math.floor(ackTimes.length / 2)];
  } finally {
    sockets.forEach(socket => socket.disconnect());
    await stub.close();
  }
}

const REFRESH_SCENARIOS = [
  ['a plain local server', refreshesAtPlainServer],
  ['the stand-in', refreshesAtStandIn],
];

/** Which token the calls hold, and the call patterns tried with it. */
const HELD_TOKENS = [
  { held: 'with one expired token', replaced: false, patterns: CALL_PATTERNS },
  {
    held: 'holding a replaced token after the stored one expired too',
    replaced: true,
    patterns: {
      '100 calls at once': CALL_PATTERNS['100 calls at once'],
      '100 calls spread over a second':
        CALL_PATTERNS['100 calls spread over a second'],
    },
  },
];

// Render counts come from React's Profiler inside the rows, under Jest.
function renderCounts() {
  const out = path.join(os.tmpdir(), `velmora-bench-${process.pid}.json`);
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      path.join(__dirname, 'bench.jest.config.js'),
      '--silent',
      '--maxWorkers=2',
    ],
    { cwd: root, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (
    run.status !== 0 ||
    !fs.existsSync(out) ||
    !fs.existsSync(`${out}.sessions`)
  ) {
    console.log(run.stdout, run.stderr);
    throw new Error('The render-count benchmark failed.');
  }
  const { thread, list } = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.unlinkSync(out);
  const sessions = JSON.parse(fs.readFileSync(`${out}.sessions`, 'utf8'));
  fs.unlinkSync(`${out}.sessions`);
  console.log(
    `render counts: live message into a 10,000-message thread\n  ${thread.rowsOnScreen} rows on screen, ${thread.rowsRenderedForTheLiveMessage} rendered again (${thread.renderedIds.join(', ')})`,
  );
  console.log(
    `render counts: live preview into a 1,000-conversation list\n  ${list.rowsOnScreen} rows on screen, ${list.rowsRenderedForThePreview} rendered again (${list.renderedIds.join(', ')})`,
  );
  console.log(
    `render counts: live message into a sessions tab of ${sessions.rows} rows\n  ${sessions.rowsOnScreen} rows on screen, ${sessions.rowsRenderedForTheLiveMessage} rendered again (${sessions.renderedIds.join(', ')})`,
  );
}

async function main() {
  console.log(
    `Node ${process.version}, ${WARM_UP_RUNS} warm-up + ${runs} timed runs per scenario`,
  );
  const medians = new Map();
  for (const scenario of SCENARIOS) {
    if (only && !scenario.name.includes(only)) {
      continue;
    }
    const { median, min, max } = measure(scenario);
    medians.set(scenario, median);
    console.log(
      `${scenario.name}\n  median ${ms(median)}  min ${ms(min)}  max ${ms(max)}`,
    );
  }
  const [liveMessage, plainCopy] = SCENARIOS.slice(2);
  if (medians.has(liveMessage) && medians.has(plainCopy)) {
    console.log(
      `live message vs plain copy: ${(medians.get(liveMessage) / medians.get(plainCopy)).toFixed(2)}x (target: at most 5x)`,
    );
  }
  if (!only || 'render counts'.includes(only)) {
    renderCounts();
  }
  for (const scenario of DIRECTORY_SCENARIOS) {
    if (only && !scenario.name.includes(only)) {
      continue;
    }
    const { median, min, max } = measure(scenario);
    const perCardNs = (median * 1e6) / scenario.size;
    console.log(
      `${scenario.name}\n  median ${ms(median)}  min ${ms(min)}  max ${ms(max)}  (${perCardNs.toFixed(0)} ns per astrologer)`,
    );
  }
  if (!only || 'directory render counts'.includes(only)) {
    directoryRenderCounts();
  }
  for (const [where, count] of REFRESH_SCENARIOS) {
    for (const { held, replaced, patterns } of HELD_TOKENS) {
      for (const [pattern, callAll] of Object.entries(patterns)) {
        const name = `refresh: ${pattern} ${held}, at ${where}`;
        if (only && !name.includes(only)) {
          continue;
        }
        wire ??= await loadWire(WIRE_MODULES);
        const { refreshes, succeeded, calls } = await count(callAll, replaced);
        console.log(
          `${name}\n  ${refreshes} refresh request(s), ${succeeded} of ${calls} calls succeeded`,
        );
      }
    }
  }
  for (const requests of [0, 100]) {
    const name = `presence: a chat acknowledgement while another client asks for presence ${requests} times at once (stand-in, 500 generated astrologers)`;
    if (only && !name.includes(only)) {
      continue;
    }
    wire ??= await loadWire(WIRE_MODULES);
    const median = await chatAcksBesidePresenceBurst(requests);
    console.log(`${name}\n  median ${ms(median)} until the acknowledgement`);
  }
}

// Render counts come from React's Profiler inside the directory's cards, under Jest.
function directoryRenderCounts() {
  const out = path.join(
    os.tmpdir(),
    `velmora-directory-bench-${process.pid}.json`,
  );
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      path.join(__dirname, 'bench.jest.config.js'),
      '--silent',
      '--maxWorkers=2',
      'src/customer/directory/__bench__',
    ],
    {
      cwd: root,
      env: { ...process.env, DIRECTORY_BENCH_OUT: out },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0 || !fs.existsSync(out)) {
    console.log(run.stdout, run.stderr);
    throw new Error('The directory render-count benchmark failed.');
  }
  const counts = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.unlinkSync(out);
  for (const [event, rendered] of [
    ['closes a mode', counts.modeClosed],
    ['goes offline (the card moves in the Popular order)', counts.wentOffline],
  ]) {
    console.log(
      `directory render counts: an astrologer ${event}, directory of ${counts.astrologers}\n  ${counts.cardsDrawn} cards drawn, ${rendered.length} rendered again (${rendered.join(', ')})`,
    );
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
