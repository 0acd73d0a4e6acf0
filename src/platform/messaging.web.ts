import {settings} from '../config/settings';
import type {
  AuthorizationStatus,
  MessageHandler,
  RemoteMessage,
} from './messagingTypes';

export type {
  AuthorizationStatus,
  MessageHandler,
  RemoteMessage,
} from './messagingTypes';

// In the browser the backend's development feed stands in for the push service: the page
// registers for a token, subscribes that token to topics and listens to an event stream.
const FEED = `${settings.backendHost}/__dev/push`;

let tokenPromise: Promise<string> | null = null;
// The topics this page asked for, to ask again under a new token.
const topics = new Set<string>();
const RETRY_FIRST_MS = 500;
const RETRY_MAX_MS = 10_000;
let retryMs = RETRY_FIRST_MS;
let current: EventSource | null = null;
const handlers: MessageHandler[] = [];
// Messages that arrive before the app installs its handler wait for it, as the push service's do.
let early: RemoteMessage[] = [];

async function post(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${FEED}/${path}`, {
    method: 'POST',
    // No content type of ours, as for the backend: the feed reads the JSON text as it comes.
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`push feed: HTTP ${response.status}`);
  return response.json();
}

type FeedMessage = {
  notification?: {title?: string; body?: string; imageUrl?: string};
  data?: Record<string, string>;
};

// The feed carries the picture beside the texts; the push service hands it in the Android section.
function fromFeed(m: FeedMessage): RemoteMessage {
  const {imageUrl, ...texts} = m.notification ?? {};
  return {
    notification: {...texts, ...(imageUrl ? {android: {imageUrl}} : {})},
    data: m.data ?? {},
  };
}

function listen(token: string) {
  // One stream at a time: a token given up on keeps none.
  current?.close();
  const stream = new EventSource(
    `${FEED}/stream?token=${encodeURIComponent(token)}`,
  );
  current = stream;
  stream.onopen = () => {
    retryMs = RETRY_FIRST_MS;
  };
  stream.onmessage = event => {
    let message: RemoteMessage;
    try {
      message = fromFeed(JSON.parse(event.data));
    } catch {
      return;
    }
    if (handlers.length === 0) early.push(message);
    else handlers.forEach(h => void h(message));
  };
  stream.onerror = () => {
    // A dropped stream is retried by the browser itself. One it gave up on (a restarted feed no
    // longer knows the token) needs a new token and the same topics again.
    if (stream !== current || stream.readyState !== EventSource.CLOSED) return;
    current = null;
    rejoinLater();
  };
}

function rejoinLater() {
  tokenPromise = null;
  const wait = retryMs;
  retryMs = Math.min(retryMs * 2, RETRY_MAX_MS);
  setTimeout(() => {
    connect()
      .then(token =>
        Promise.all(
          [...topics].map(topic => post('subscribe', {token, topic})),
        ),
      )
      .catch(rejoinLater);
  }, wait);
}

function connect(): Promise<string> {
  if (!tokenPromise) {
    tokenPromise = post('register', {}).then(reply => {
      const token = (reply as {token?: unknown}).token;
      if (typeof token !== 'string') throw new Error('push feed: no token');
      listen(token);
      return token;
    });
    tokenPromise.catch(() => {
      tokenPromise = null;
    });
  }
  return tokenPromise;
}

// The feed is part of the stand-in backend: always there.
export function isAvailable(): boolean {
  return true;
}

export async function requestPermission(): Promise<AuthorizationStatus> {
  return 'AUTHORIZED';
}

export function getToken(): Promise<string> {
  return connect();
}

export async function subscribeToTopic(topic: string): Promise<void> {
  topics.add(topic);
  const token = await connect();
  await post('subscribe', {token, topic});
}

// A page is always in the foreground: every message arrives here.
export function onMessage(handler: MessageHandler): void {
  handlers.push(handler);
  const waiting = early;
  early = [];
  waiting.forEach(m => void handler(m));
  void connect().catch(() => {});
}

export function onNotificationOpenedApp(_handler: MessageHandler): void {}

export async function getInitialNotification(): Promise<RemoteMessage | null> {
  return null;
}

export function setBackgroundMessageHandler(_handler: MessageHandler): void {}
